/*
 * Tests the build step that makes each chunk import directly what it would otherwise reach through
 * other chunks. Small made-up chunks show which imports are added and where, and running them
 * shows that the execution order stays the same. The built app is then checked for the same
 * property, and its index page for a preconnect hint. The last two tests need an existing build
 * and a running app server.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { test } from 'node:test';
import { chunkImports, flattenSources } from '../../../builders/flatten-imports';

// Each module records itself when it runs; "a" diamonds through b and c down to d and e, after x.
const chunks: Record<string, string> = {
  'a.js': 'import "./x.js";import "./b.js";import "./c.js";globalThis.ran.push("a");',
  'x.js': 'globalThis.ran.push("x");',
  'b.js': 'import "./d.js";globalThis.ran.push("b");',
  'c.js': 'import "./e.js";import "./d.js";globalThis.ran.push("c");',
  'd.js': 'import "./e.js";globalThis.ran.push("d");\n//# sourceMappingURL=d.js.map\n',
  'e.js': 'globalThis.ran.push("e");',
};

async function runOrder(files: Map<string, string>): Promise<string[]> {
  // Each run gets a new directory, hence new module URLs. Node caches modules by URL, so reusing
  // the files would run nothing the second time and leave `ran` empty.
  const dir = mkdtempSync(join(tmpdir(), 'chunks-'));
  try {
    // Makes Node treat the `.js` files in this directory as ES modules.
    writeFileSync(join(dir, 'package.json'), '{"type":"module"}');
    for (const [name, code] of files) writeFileSync(join(dir, name), code);
    const seen = globalThis as { ran?: string[] };
    seen.ran = [];
    await import(pathToFileURL(join(dir, 'a.js')).href);
    return seen.ran;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

test('a chunk names the chunks it reaches through others, and they run in the same order', async () => {
  const original = new Map(Object.entries(chunks));
  const changed = await flattenSources(original);
  // c already imports all it reaches.
  assert.deepEqual([...changed.keys()], ['a.js', 'b.js']);
  // `a` imports x, b and c; it reaches d through b, and e through c, so those two are added. They
  // go at the end, after its own imports, so that they don't change which module runs first.
  assert.match(changed.get('a.js')!, /\nimport"\.\/d\.js";import"\.\/e\.js";\n$/);
  assert.match(changed.get('b.js')!, /\nimport"\.\/e\.js";\n$/);

  const flattened = new Map([...original, ...changed]);
  assert.deepEqual(await runOrder(flattened), await runOrder(original));
  // Imports run depth first: x, then b pulls in d, which pulls in e, giving e, d, b. For c
  // everything has run already, so c and a follow.
  assert.deepEqual(await runOrder(original), ['x', 'e', 'd', 'b', 'c', 'a']);
});

test('the added imports go before a trailing source-map comment', async () => {
  const changed = await flattenSources(
    new Map([
      ['x.js', 'import "./y.js";\nrun();\n//# sourceMappingURL=x.js.map\n'],
      ['y.js', 'import "./z.js";'],
      ['z.js', ''],
    ]),
  );
  assert.equal(
    changed.get('x.js'),
    'import "./y.js";\nrun();\nimport"./z.js";\n//# sourceMappingURL=x.js.map\n',
  );
});

test('in the built app every chunk imports directly each chunk it needs', async () => {
  const dir = resolve(__dirname, '../../../dist/e2e/browser');
  const names = readdirSync(dir).filter((n) => n.endsWith('.js'));
  const graph = new Map<string, string[]>();
  for (const name of names) graph.set(name, chunkImports(readFileSync(join(dir, name), 'utf8')));
  for (const [name, direct] of graph) {
    for (const dep of direct) {
      // Looking one step further is enough: if it holds for every chunk, longer chains are covered
      // too, since each step brings the next chunk into the direct list. Names that are not chunks
      // of this directory count as having no imports.
      for (const further of graph.get(dep) ?? []) {
        assert.ok(direct.includes(further), `${name} reaches ${further} only through ${dep}`);
      }
    }
  }
});

test('index.html opens the connection to the back end while the code loads', async () => {
  const html = await (await fetch(process.env['E2E_APP_URL']!)).text();
  const origin = new URL(process.env['E2E_API_URL']!).origin;
  // The tag is left open after `crossorigin`, so the match holds however the attribute is ended.
  assert.ok(
    html.includes(`<link rel="preconnect" href="${origin}" crossorigin`),
    'a preconnect hint for the back end',
  );
});
