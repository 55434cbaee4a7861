// Production bundle size: the initial bundle (what index.html loads before the app starts) and the largest lazy chunks.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chunkImports } from '../builders/flatten-imports';

interface Metafile {
  outputs: Record<string, { entryPoint?: string; imports: { path: string; kind: string }[] }>;
}

const root = resolve(__dirname, '..');
const outputPath = 'dist/bench';
const appDir = join(root, outputPath, 'browser');

const build = spawnSync(
  process.execPath,
  [
    join(root, 'node_modules/@angular/cli/bin/ng.js'),
    'build',
    '--configuration',
    'production',
    '--output-path',
    outputPath,
    '--stats-json',
  ],
  { cwd: root, stdio: 'inherit', env: { ...process.env, NG_CLI_ANALYTICS: 'false' } },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const metafile = JSON.parse(readFileSync(join(root, outputPath, 'stats.json'), 'utf8')) as Metafile;
const html = readFileSync(join(appDir, 'index.html'), 'utf8');

// Files index.html names, then everything they import statically.
// With the content policy on, the entry scripts are named by the inline loader instead of <script src>.
const initial = new Set([
  ...[...html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="([^"]+\.(?:js|css))"/g)].map(
    (m) => m[1],
  ),
  ...[...html.matchAll(/\['([^']+\.js)', 'module'/g)].map((m) => m[1]),
]);
// The chunk optimizer rewrites the output after the metafile was written, so the static imports
// are read from the files themselves as well.
const staticImports = (file: string): string[] =>
  file.endsWith('.js') ? chunkImports(readFileSync(join(appDir, file), 'utf8')) : [];
for (const file of initial) {
  for (const imported of metafile.outputs[file]?.imports ?? []) {
    if (imported.kind === 'import-statement' && imported.path in metafile.outputs)
      initial.add(imported.path);
  }
  for (const imported of staticImports(file)) initial.add(imported);
}

interface Size {
  file: string;
  name: string;
  raw: number;
  gzip: number;
}

function sizeOf(file: string): Size {
  const bytes = readFileSync(join(appDir, file));
  const entry = metafile.outputs[file]?.entryPoint ?? '';
  return { file, name: entry, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

const kB = (n: number): string => `${(n / 1000).toFixed(2)} kB`.padStart(11);
const row = (s: Size): string => `${s.file.padEnd(28)} ${kB(s.raw)} ${kB(s.gzip)}  ${s.name}`;

const initialSizes = [...initial].map(sizeOf);
const lazy = Object.keys(metafile.outputs)
  .filter((file) => file.endsWith('.js') && !initial.has(file))
  .map(sizeOf)
  .sort((a, b) => b.raw - a.raw);

console.log(`\n${'initial files'.padEnd(28)} ${'raw'.padStart(11)} ${'gzip'.padStart(11)}`);
initialSizes.forEach((s) => console.log(row(s)));
const sum = (key: 'raw' | 'gzip'): number => initialSizes.reduce((n, s) => n + s[key], 0);
console.log(row({ file: 'initial total', name: '', raw: sum('raw'), gzip: sum('gzip') }));

console.log(`\nlargest lazy chunks (${Math.min(10, lazy.length)} of ${lazy.length})`);
lazy.slice(0, 10).forEach((s) => console.log(row(s)));
