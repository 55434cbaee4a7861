/*
 * Checks that the page preloads the modules a start address needs, both in the build helpers and
 * in a real browser. The first two tests feed short strings to the helpers that find
 * address-guarded imports and write the hint script into the page. The last test reads the built
 * index.html and main.js, works out from the code itself which files the home page reaches, and
 * compares that with the links the opened page holds. It therefore needs a finished build in
 * dist/e2e/browser.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { test } from 'node:test';
import { chunkImports } from '../../../builders/flatten-imports';
import { guardedImports, withHints } from '../../../builders/preload-routes';
import { useBrowser } from '../../support/harness';

const suite = useBrowser();

test('the address tests of main.js are found with the chunks each one imports at once', () => {
  const main = [
    'start();',
    '/^\\/home\\/?$/.test(location.pathname)&&(import(`./home.js`),import(`./carousel.js`));',
    'ready&&import("./other.js");',
    '/^\\/a$/i.test(location.pathname)&&import("./a.js");later();import("./b.js");',
  ].join('');
  // Neither other.js, guarded by something other than an address, nor the unguarded b.js may
  // appear. The flags stay part of the test text, as the i of the second entry shows.
  assert.deepEqual(guardedImports(main), [
    { test: '/^\\/home\\/?$/', chunks: ['home.js', 'carousel.js'] },
    { test: '/^\\/a$/i', chunks: ['a.js'] },
  ]);
  // A build without minification keeps the statement as written.
  const unminified =
    'if (/^\\/home\\/?$/.test(location.pathname)) {\n  void import("./h.js");\n  void import("./c.js");\n}\nrun();\nimport("./x.js");';
  assert.deepEqual(guardedImports(unminified), [
    { test: '/^\\/home\\/?$/', chunks: ['h.js', 'c.js'] },
  ]);
});

test('the hint script is written into the head and its hash into the script policy', () => {
  const html =
    "<html><head><meta http-equiv=\"Content-Security-Policy\" content=\"script-src 'strict-dynamic' 'sha256-x';object-src 'none';\"></head><body></body></html>";
  const script = 'hint(["a.js"]);';
  const hash = createHash('sha256').update(script).digest('base64');
  const out = withHints(html, script);
  // A policy hash covers the exact text between the script tags, so one added space there would
  // block the script. The hash already in the policy has to survive.
  assert.ok(out.includes(`content="script-src 'strict-dynamic' 'sha256-${hash}' 'sha256-x';`));
  assert.ok(out.includes(`<script>${script}</script>\n</head>`));
  // Without a policy the page only gains the script.
  assert.equal(withHints('<head></head>', script), `<head><script>${script}</script>\n</head>`);
});

/** The files the open page hints as module code. */
async function hinted(path: string): Promise<string[]> {
  const { page, errors } = await suite.open({ path });
  // The hints are read only once the app has drawn something; attached is enough, as visibility
  // plays no part here.
  await page.locator('app-root > *').first().waitFor({ state: 'attached' });
  const files = await page.evaluate(() =>
    Array.from(document.querySelectorAll('link[rel="modulepreload"]'), (l) =>
      l.getAttribute('href')!,
    ),
  );
  assert.deepEqual(
    errors.filter((e) => /Content Security Policy/i.test(e)),
    [],
    'the hint script runs under the page policy',
  );
  return files;
}

test('opened at the home page, main.js, the home code and all it imports are hinted at once', async () => {
  const dir = resolve(__dirname, '../../../dist/e2e/browser');
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // The name may carry a build suffix, so both main.js and main-AB12.js match; group 1 is the bare
  // file name.
  const main = /["'](main(?:-[\w-]+)?\.js)["']/.exec(html)![1];
  const [home] = guardedImports(readFileSync(join(dir, main), 'utf8'));
  assert.ok(home, 'main.js starts the home code behind an address test');

  const importsOf = (name: string) => chunkImports(readFileSync(join(dir, name), 'utf8'));
  const reached = (roots: string[], seen = new Set<string>()): Set<string> => {
    // seen.add returns the set itself, so a name is marked before its own imports are followed.
    // That shares one set through the recursion and ends it on circular imports.
    for (const name of roots) if (!seen.has(name)) reached(importsOf(name), seen.add(name));
    return seen;
  };
  const withMain = reached([main]);

  const files = await hinted('/home');
  assert.equal(files[0], main, 'main.js first, so it is not queued behind the rest');
  for (const name of reached(home.chunks)) {
    // Files that main.js reaches by itself are left out of the demand; only what the home code
    // adds must be hinted.
    if (!withMain.has(name)) assert.ok(files.includes(name), `${name} hinted`);
  }
  // Elsewhere the home code is left to the router.
  const elsewhere = await hinted('/');
  // Only the chunks named behind the address test are checked here, not what they import in turn.
  for (const root of home.chunks) assert.ok(!elsewhere.includes(root), `${root} not hinted at "/"`);
});
