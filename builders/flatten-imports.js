// A lazily loaded chunk imports shared chunks, which import further ones: the browser finds each
// level only once the level above has arrived, one round trip per level. Naming at the end of a
// chunk every chunk it needs lets the browser fetch them all side by side.
// Modules run in the order their imports are written, depth first, and every chunk named at the
// end is already reached through the chunk's own imports: nothing runs earlier or in another order.
const { readFile, readdir, writeFile } = require('node:fs/promises');
const { join, posix } = require('node:path');
const { initSync, parse } = require('es-module-lexer');

const STATIC_IMPORT = 1;
const MAP_COMMENT = /\n\/\/# sourceMappingURL=[^\n]*\n?$/;

initSync();

/** The files a chunk imports statically from its folder ("./x.js" as "x.js"), in the order written. */
function chunkImports(code) {
  return parse(code)[0]
    .filter((entry) => entry.t === STATIC_IMPORT && entry.n?.startsWith('./'))
    .map((entry) => entry.n.slice(2));
}

/** The chunks a chunk imports statically, by their names relative to the folder. */
function staticImports(name, code, names) {
  const found = [];
  for (const specifier of chunkImports(code)) {
    const target = posix.join(posix.dirname(name), specifier);
    if (names.has(target) && !found.includes(target)) found.push(target);
  }
  return found;
}

/** Every chunk reached from `name` through static imports, in the order they are first reached. */
function reachable(name, graph) {
  const seen = new Set([name]);
  const order = [];
  const visit = (from) => {
    for (const next of graph.get(from) ?? []) {
      if (seen.has(next)) continue;
      seen.add(next);
      order.push(next);
      visit(next);
    }
  };
  visit(name);
  return order;
}

/** Code of each chunk with the imports it reaches only through other chunks added at its end. */
async function flattenSources(sources) {
  const names = new Set(sources.keys());
  const graph = new Map();
  for (const [name, code] of sources) graph.set(name, staticImports(name, code, names));
  const changed = new Map();
  for (const [name, code] of sources) {
    const direct = new Set(graph.get(name));
    const missing = reachable(name, graph).filter((dep) => !direct.has(dep));
    if (missing.length === 0) continue;
    const lines = missing
      .map((dep) => `import"./${posix.relative(posix.dirname(name), dep)}";`)
      .join('');
    // Before a trailing source-map comment, so that the mapped lines stay where they are.
    const map = code.match(MAP_COMMENT);
    changed.set(
      name,
      map
        ? `${code.slice(0, map.index)}\n${lines}${map[0]}`
        : `${code}${code.endsWith('\n') ? '' : '\n'}${lines}\n`,
    );
  }
  return changed;
}

/** Rewrites the JavaScript files directly inside `dir`. */
async function flattenImports(dir) {
  const sources = new Map();
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    if (entry.isFile() && entry.name.endsWith('.js')) {
      sources.set(entry.name, await readFile(join(dir, entry.name), 'utf8'));
    }
  }
  const changed = await flattenSources(sources);
  for (const [name, code] of changed) await writeFile(join(dir, name), code);
  return changed.size;
}

module.exports = { chunkImports, flattenImports, flattenSources };
