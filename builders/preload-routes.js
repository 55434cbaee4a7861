// main.js starts some pages' code as soon as it runs, behind a test of the address
// (`/^\/home\/?$/.test(location.pathname)&&import("./chunk.js")`). The browser still finds that
// code only once main.js has arrived and run. index.html gets the same test in a small inline
// script that hints main.js, those chunks and every chunk they import, so that they all download
// side by side.
// The script's hash joins the page's script policy, as Angular's own inline loaders do.
const { createHash } = require('node:crypto');
const { readFile, writeFile } = require('node:fs/promises');
const { join } = require('node:path');
const { initSync, parse } = require('es-module-lexer');
const { chunkImports } = require('./flatten-imports');

initSync();

const DYNAMIC_IMPORT = 2;
// `/re/.test(location.pathname)&&(import(…)` minified, `if (/re/.test(…)) { void import(…)` not.
const GUARD =
  /(\/(?:\\.|[^/\\\n])+\/[a-z]*)\.test\(location\.pathname\)(?:&&|\)\s*\{?)[\s(]*(?:void\s+)?$/;
const GAP = /^[\s,();]*(?:void\s+)?$/;

/** The address tests of main.js and the chunks each one imports at once, in the order written. */
function guardedImports(code) {
  const groups = [];
  let current = null;
  let end = 0;
  for (const entry of parse(code)[0]) {
    if (entry.t !== DYNAMIC_IMPORT || !entry.n?.startsWith('./')) continue;
    const before = code.slice(Math.max(0, entry.ss - 200), entry.ss);
    const guard = GUARD.exec(before);
    if (guard) {
      current = { test: guard[1], chunks: [] };
      groups.push(current);
    } else if (!current || !GAP.test(code.slice(end, entry.ss))) {
      current = null;
      continue;
    }
    current.chunks.push(entry.n.slice(2));
    end = entry.se;
  }
  return groups;
}

function hintScript(groups) {
  const lines = groups.map(
    ({ test, files }) => `if (${test}.test(location.pathname)) hint(${JSON.stringify(files)});`,
  );
  return [
    '',
    'function hint(files) {',
    '  for (const file of files) {',
    "    const link = document.createElement('link');",
    "    link.rel = 'modulepreload';",
    '    link.href = file;',
    '    document.head.appendChild(link);',
    '  }',
    '}',
    ...lines,
    '',
  ].join('\n');
}

/** index.html with the hint script before `</head>` and its hash in the script policy. */
function withHints(html, script) {
  const hash = `'sha256-${createHash('sha256').update(script).digest('base64')}'`;
  const policy =
    /(<meta http-equiv="Content-Security-Policy" content="[^"]*script-src (?:'strict-dynamic' )?)/;
  const withPolicy = policy.test(html) ? html.replace(policy, `$1${hash} `) : html;
  return withPolicy.replace('</head>', `<script>${script}</script>\n</head>`);
}

/** Adds the hints to `dir`/index.html; gives the chunks hinted. */
async function preloadRoutes(dir) {
  const indexPath = join(dir, 'index.html');
  const html = await readFile(indexPath, 'utf8');
  const main = /["'](main(?:-[A-Za-z0-9_-]+)?\.js)["']/.exec(html)?.[1];
  if (!main) return [];
  const imports = new Map();
  const importsOf = async (name) => {
    if (!imports.has(name))
      imports.set(name, chunkImports(await readFile(join(dir, name), 'utf8')));
    return imports.get(name);
  };
  // Every chunk reached through static imports, in the order first reached.
  const reach = async (roots, into) => {
    for (const name of roots) {
      if (into.has(name)) continue;
      into.add(name);
      await reach(await importsOf(name), into);
    }
    return into;
  };
  const groups = guardedImports(await readFile(join(dir, main), 'utf8'));
  if (groups.length === 0) return [];
  // What main.js imports statically comes with it. main.js itself is hinted first: hinted after
  // the others it would wait for a free connection.
  const loaded = await reach([main], new Set());
  const hinted = [];
  for (const group of groups) {
    group.files = [
      main,
      ...[...(await reach(group.chunks, new Set()))].filter((n) => !loaded.has(n)),
    ];
    hinted.push(...group.files);
  }
  await writeFile(indexPath, withHints(html, hintScript(groups)));
  return hinted;
}

module.exports = { guardedImports, preloadRoutes, withHints };
