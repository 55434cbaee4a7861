// First-screen speed: a production build served gzip'd against the local test back end, measured by
// Lighthouse (mobile, simulated slow 4G and 4x CPU) in Debian's Chromium, median of three runs.
// The accessibility score is taken from the same runs, with the audits that fail it.
// Lighthouse is fetched on demand by npx so that `npm ci` stays lean.
// Usage: npm run bench:start [-- --runs 3]
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startBackend } from '../e2e/server/backend';
import { startStaticServer } from '../e2e/support/static-server';

const LIGHTHOUSE = 'lighthouse@12.2.3';
const root = resolve(__dirname, '..');
const outputPath = 'dist/bench-start';
const apiPort = Number(process.env['BENCH_API_PORT'] ?? 4395);
const webPort = Number(process.env['BENCH_WEB_PORT'] ?? 4396);
const runsArg = process.argv.indexOf('--runs');
/**
 * indexOf gives -1 without the flag, which leaves three runs; a found flag is always past index 0,
 * where the Node executable stands.
 */
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 3;
const chrome = process.env['CHROME_PATH'] ?? '/usr/bin/chromium';

const pages: { name: string; path: string }[] = [
  { name: '"/" (fresh device)', path: '/' },
  { name: '"/home" (guest)', path: '/home' },
];

/**
 * What one Lighthouse run yields. Both scores go from 0 to 1; fcp, lcp and tbt are milliseconds,
 * cls has no unit, and failed holds audit ids.
 */
interface Figures {
  score: number;
  a11y: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  bytes: number;
  failed: string[];
}

/**
 * The back end's address is compiled into the bundle, wrapped in quotes because --define expects a
 * JavaScript expression. A failed build ends the whole process, with status 1 when a signal killed
 * it and there is no exit code.
 */
function build(apiUrl: string): void {
  const result = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules/@angular/cli/bin/ng.js'),
      'build',
      '--configuration',
      'production',
      '--output-path',
      outputPath,
      '--define',
      `__API_BASE__='${apiUrl}'`,
    ],
    { cwd: root, stdio: 'inherit', env: { ...process.env, NG_CLI_ANALYTICS: 'false' } },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// Asynchronous: the servers run in this process and must keep answering while Lighthouse loads.
async function lighthouse(url: string, dir: string): Promise<Figures> {
  // Every run given the same folder overwrites this file, so it has to be read before the next run
  // starts.
  const report = join(dir, 'report.json');
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-dev-shm-usage',
    // Chromium refuses to start as root without it; ordinary users keep the sandbox.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ];
  const args = [
    '-y',
    LIGHTHOUSE,
    url,
    '--quiet',
    '--only-categories=performance,accessibility',
    '--output=json',
    `--output-path=${report}`,
    `--chrome-path=${chrome}`,
    `--chrome-flags=${flags.join(' ')}`,
  ];
  // The promise never rejects: a failed start and a non-zero exit both resolve with a code, so the
  // check below handles them in one place. Standard error is kept for the message, while standard
  // output is dropped.
  const { code, stderr } = await new Promise<{ code: number; stderr: string }>((done) => {
    const child = spawn('npx', args, {
      cwd: root,
      stdio: ['ignore', 'ignore', 'pipe'],
      env: { ...process.env, CHROME_PATH: chrome },
    });
    let err = '';
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.on('exit', (status) => done({ code: status ?? 1, stderr: err }));
    child.on('error', (e) => done({ code: 1, stderr: String(e) }));
  });
  // Only the last 2000 characters of the error output are quoted.
  if (code !== 0) throw new Error(`lighthouse failed on ${url}: ${stderr.slice(-2000)}`);
  const lhr = JSON.parse(readFileSync(report, 'utf8')) as {
    categories: {
      performance: { score: number };
      accessibility: { score: number; auditRefs: { id: string; weight: number }[] };
    };
    audits: Record<string, { numericValue: number; score: number | null }>;
  };
  // An audit absent from the report becomes NaN instead of stopping the run.
  const audit = (id: string): number => lhr.audits[id]?.numericValue ?? NaN;
  // Audits of weight 0 don't affect the category score and are left out. A null score, as on
  // audits that don't apply to the page, is not counted as a failure; only an exact 0 is.
  const failed = lhr.categories.accessibility.auditRefs
    .filter((ref) => ref.weight > 0 && lhr.audits[ref.id]?.score === 0)
    .map((ref) => ref.id);
  return {
    score: lhr.categories.performance.score,
    a11y: lhr.categories.accessibility.score,
    failed,
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    bytes: audit('total-byte-weight'),
  };
}

function median(values: number[]): number {
  // Sorts a copy, so the caller's array keeps its order. The comparator is needed because the
  // default sort compares numbers as text, putting 1000 before 900.
  const sorted = [...values].sort((a, b) => a - b);
  // For three runs this is index 1, the true middle; for four it is index 2, the upper of the two
  // middle values.
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  // The order matters: the build needs the back end's address, and the static server serves the
  // folder that the build fills.
  const backend = await startBackend({ port: apiPort });
  build(backend.url);
  const web = await startStaticServer({
    root: join(root, outputPath, 'browser'),
    port: webPort,
    gzip: true,
  });
  const dir = mkdtempSync(join(tmpdir(), 'bench-start-'));
  try {
    console.log(`\n${runs} runs each, median; ${LIGHTHOUSE}, mobile, simulated throttling`);
    console.log(
      `${'page'.padEnd(22)} ${'score'.padStart(6)} ${'FCP'.padStart(8)} ${'LCP'.padStart(8)} ${'TBT'.padStart(7)} ${'CLS'.padStart(6)} ${'transferred'.padStart(12)} ${'a11y'.padStart(5)}`,
    );
    for (const page of pages) {
      const all: Figures[] = [];
      // Runs go one after another, since parallel ones would compete for the processor and distort
      // each other's times.
      for (let i = 0; i < runs; i++) all.push(await lighthouse(web.url + page.path, dir));
      // The median is taken for each figure separately, so one printed row can combine values from
      // different runs. The list of failed audits has no median and is excluded by type.
      const m = (key: Exclude<keyof Figures, 'failed'>): number => median(all.map((f) => f[key]));
      console.log(
        `${page.name.padEnd(22)} ${m('score').toFixed(2).padStart(6)} ${`${m('fcp').toFixed(0)} ms`.padStart(8)} ${`${m('lcp').toFixed(0)} ms`.padStart(8)} ${`${m('tbt').toFixed(0)} ms`.padStart(7)} ${m('cls').toFixed(3).padStart(6)} ${`${(m('bytes') / 1000).toFixed(1)} kB`.padStart(12)} ${m('a11y').toFixed(2).padStart(5)}`,
      );
      // Merges the runs: an audit that failed in just one of them is still listed, and once only.
      const failed = [...new Set(all.flatMap((f) => f.failed))];
      if (failed.length)
        console.log(`${''.padEnd(22)} accessibility audits failing: ${failed.join(', ')}`);
    }
  } finally {
    // Runs after a failed measurement as well, so neither the temporary reports nor the listening
    // servers are left behind.
    rmSync(dir, { recursive: true, force: true });
    await Promise.all([web.close(), backend.close()]);
  }
}

// Any rejection from main, such as a failed Lighthouse run, ends with status 1 so that a calling
// script notices.
main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
