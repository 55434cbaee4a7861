// The Angular application builder with its chunk optimizer switched on. Without it the code that
// index.html loads is split into some twenty shared chunks, of which the page hints only ten; the
// rest, the framework's largest among them, are found only once main.js has arrived, one round
// trip later. Merged, the first screen's code arrives in one request.
// After a successful build each lazy chunk names every chunk it needs (flatten-imports.js), and
// index.html hints the back end's address, so that the connection is open by the first request,
// and the code that main.js starts for the page opened (preload-routes.js).
const { dirname, join, resolve } = require('node:path');
const { flattenImports } = require('./flatten-imports');
const { preloadRoutes } = require('./preload-routes');

process.env['NG_BUILD_OPTIMIZE_CHUNKS'] ??= '1';

const buildRoot = dirname(require.resolve('@angular/build/package.json'));
const options = require(join(buildRoot, 'src/utils/environment-options.js'));
if (process.env['NG_BUILD_OPTIMIZE_CHUNKS'] === '1' && !options.shouldOptimizeChunks) {
  throw new Error('The chunk optimizer could not be switched on: @angular/build was loaded first.');
}

const { buildApplication } = require(join(buildRoot, 'src/builders/application/index.js'));
const { createBuilder } = require(
  require.resolve('@angular-devkit/architect', { paths: [buildRoot] }),
);

function browserOutput(options, context) {
  const output = options.outputPath ?? `dist/${context.target.project}`;
  const base = typeof output === 'string' ? output : output.base;
  const browser = typeof output === 'string' ? 'browser' : (output.browser ?? 'browser');
  return resolve(context.workspaceRoot, base, browser);
}

/** The back end's origin from the build setting (a JavaScript string literal), or null. */
function backEndOrigin(define) {
  const literal = /^(['"])(.*)\1$/.exec(String(define?.['__API_BASE__'] ?? '').trim());
  if (!literal || literal[2] === '') return null;
  try {
    const url = new URL(literal[2]);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

function withPreconnect(html, origin) {
  if (!origin) return html;
  const href = origin.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  // The app's requests carry no cookies: the hint's connection is the anonymous one they use.
  return html.replace('</head>', `  <link rel="preconnect" href="${href}" crossorigin>\n</head>`);
}

module.exports = createBuilder(async function* (options, context) {
  const origin = backEndOrigin(options.define);
  const extensions = { indexHtmlTransformer: async (html) => withPreconnect(html, origin) };
  for await (const result of buildApplication(options, context, extensions)) {
    if (result.success) {
      const dir = browserOutput(options, context);
      await flattenImports(dir);
      await preloadRoutes(dir);
    }
    yield result;
  }
});
