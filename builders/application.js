// The Angular application builder with its chunk optimizer switched on. Without it the code that
// index.html loads is split into some twenty shared chunks, of which the page hints only ten; the
// rest, the framework's largest among them, are found only once main.js has arrived, one round
// trip later. Merged, the first screen's code arrives in one request.
// After a successful build each lazy chunk names every chunk it needs (flatten-imports.js).
const { dirname, join, resolve } = require('node:path');
const { flattenImports } = require('./flatten-imports');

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

module.exports = createBuilder(async function* (options, context) {
  for await (const result of buildApplication(options, context)) {
    if (result.success) await flattenImports(browserOutput(options, context));
    yield result;
  }
});
