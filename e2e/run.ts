// End-to-end runner: builds the app against the test back end, serves both, runs e2e/tests.
// Usage: npm run e2e [-- tests/<area>/foo.e2e.ts | tests/<area> | name-fragment ...]   (E2E_SKIP_BUILD=1 reuses dist/e2e)
import { ChildProcess, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { startBackend } from './server/backend';
import { startStaticServer } from './support/static-server';

const root = resolve(__dirname, '..');
const e2eDir = __dirname;
const testsDir = join(e2eDir, 'tests');
const outputPath = 'dist/e2e';
const apiPort = Number(process.env['E2E_API_PORT'] ?? 4391);
const webPort = Number(process.env['E2E_WEB_PORT'] ?? 4392);
const apiUrl = `http://127.0.0.1:${apiPort}`;
// A hung browser must not hang CI: each test file gets this long.
const fileTimeoutMs = Number(process.env['E2E_FILE_TIMEOUT_MS'] ?? 600_000);

let child: ChildProcess | undefined;
let interrupted = false;

function run(
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv = process.env,
): Promise<number> {
  if (interrupted) return Promise.resolve(130);
  return new Promise((done) => {
    child = spawn(command, args, { cwd: root, env, stdio: 'inherit' });
    child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
    child.on('error', (err) => {
      console.error(err);
      done(1);
    });
  });
}

function testFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return testFiles(path);
      return entry.name.endsWith('.e2e.ts') ? [path] : [];
    })
    .sort();
}

/** Each argument is a file or folder (relative to the root or to e2e/), else a fragment of a test file's path. */
function selectTests(args: string[]): string[] {
  if (args.length === 0) return testFiles(testsDir);
  const all = testFiles(testsDir);
  const picked = new Set<string>();
  for (const arg of args) {
    const path = [resolve(root, arg), resolve(e2eDir, arg)].find((p) => existsSync(p));
    if (path && statSync(path).isDirectory()) testFiles(path).forEach((f) => picked.add(f));
    else if (path) picked.add(path);
    else all.filter((f) => relative(root, f).includes(arg)).forEach((f) => picked.add(f));
  }
  return [...picked];
}

function lastCount(tap: string, name: string): number {
  const found = [...tap.matchAll(new RegExp(`^# ${name} (\\d+)$`, 'gm'))].pop();
  return found ? Number(found[1]) : 0;
}

function summary(passed: number, failed: number): void {
  console.log(`${passed} passed, ${failed} failed`);
}

async function main(): Promise<number> {
  const files = selectTests(process.argv.slice(2));
  if (files.length === 0) {
    console.error('no e2e test files match');
    summary(0, 1);
    return 1;
  }

  if (process.env['E2E_SKIP_BUILD'] !== '1') {
    const pages = (name: string): string => `'${apiUrl}/pages/${name}'`;
    const defines = {
      __API_BASE__: `'${apiUrl}'`,
      __LINK_FAQ__: pages('faq'),
      __LINK_NEWS__: pages('news'),
      __LINK_FB__: pages('fb'),
      __LINK_INSTA__: pages('insta'),
      __MAP_TILES_URL__: `'${apiUrl}/tiles/{z}/{x}/{y}.png'`,
      __MAPS_SITE_URL__: `'${apiUrl}/pages'`,
      // A key, so that the maps script is requested and the tests can refuse it or let it hang.
      __MAPS_KEY__: `'e2e-maps-key'`,
      __SAMPLE_FLYER_URL__: pages('volantino'),
      // Google's sign-in in a browser runs in a window of its own, whose pages the tests serve.
      __GOOGLE_WEB_CLIENT_ID__: `'e2e-google-client.apps.googleusercontent.com'`,
    };
    const code = await run(
      process.execPath,
      [
        join(root, 'node_modules/@angular/cli/bin/ng.js'),
        'build',
        '--configuration',
        'development',
        '--output-path',
        outputPath,
        ...Object.entries(defines).flatMap(([key, value]) => ['--define', `${key}=${value}`]),
      ],
      { ...process.env, NG_CLI_ANALYTICS: 'false' },
    );
    if (code !== 0) {
      console.error('e2e: the app build failed');
      summary(0, 1);
      return code;
    }
  }
  const appDir = join(root, outputPath, 'browser');
  if (!existsSync(join(appDir, 'index.html'))) {
    console.error(`e2e: no built app in ${appDir} (run without E2E_SKIP_BUILD)`);
    summary(0, 1);
    return 1;
  }

  const backend = await startBackend({ port: apiPort });
  const web = await startStaticServer({ root: appDir, port: webPort });
  const reportDir = mkdtempSync(join(tmpdir(), 'e2e-'));
  const tapFile = join(reportDir, 'report.tap');
  let code: number;
  try {
    code = await run(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        '--test-concurrency=1',
        `--test-timeout=${fileTimeoutMs}`,
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        '--test-reporter=tap',
        `--test-reporter-destination=${tapFile}`,
        ...files.map((f) => relative(root, f)),
      ],
      { ...process.env, E2E_APP_URL: web.url, E2E_API_URL: backend.url },
    );
  } finally {
    await Promise.all([backend.close(), web.close()]);
  }

  const tap = existsSync(tapFile) ? readFileSync(tapFile, 'utf8') : '';
  rmSync(reportDir, { recursive: true, force: true });
  const passed = lastCount(tap, 'pass');
  let failed = lastCount(tap, 'fail') + lastCount(tap, 'cancelled');
  // A run that failed outside any test still must not read as green.
  if (code !== 0 && failed === 0) failed = 1;
  summary(passed, failed);
  return code;
}

// Ctrl-C reaches the child too; wait for it so the servers are closed.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    interrupted = true;
    child?.kill(signal);
  });
}

main().then(
  (code) => process.exit(code),
  (err: unknown) => {
    console.error(err);
    summary(0, 1);
    process.exit(1);
  },
);
