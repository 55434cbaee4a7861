// The Angular application builder with its chunk optimizer switched on. Without it the code that
// index.html loads is split into some twenty shared chunks, of which the page hints only ten; the
// rest, the framework's largest among them, are found only once main.js has arrived, one round
// trip later. Merged, the first screen's code arrives in one request.
const { dirname, join } = require('node:path');

process.env['NG_BUILD_OPTIMIZE_CHUNKS'] ??= '1';

const buildRoot = dirname(require.resolve('@angular/build/package.json'));
const options = require(join(buildRoot, 'src/utils/environment-options.js'));
if (process.env['NG_BUILD_OPTIMIZE_CHUNKS'] === '1' && !options.shouldOptimizeChunks) {
  throw new Error('The chunk optimizer could not be switched on: @angular/build was loaded first.');
}

module.exports = require(join(buildRoot, 'src/builders/application/index.js')).default;
