/// <reference types="node" />
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const SRC = resolve('src');
const APP = join(SRC, 'app');
const AREAS = [
  'login',
  'stores',
  'coupons',
  'wallet',
  'receipts',
  'profile',
  'registration',
  'services',
];

type Layer = 'main' | 'app' | 'core' | 'shell' | 'testing' | 'area';

/** What each layer may import; an area also imports its own files. */
const MAY_IMPORT: Record<Layer, readonly Layer[]> = {
  main: ['main', 'app', 'core', 'shell', 'area'],
  app: ['app', 'core', 'shell', 'area'],
  area: ['core', 'shell'],
  shell: ['shell', 'core'],
  core: ['core'],
  testing: ['testing', 'core', 'shell'],
};

interface Place {
  layer: Layer;
  /** The area's folder, for the area layer. */
  area?: string;
}

function placeOf(file: string): Place | null {
  const path = relative(SRC, file).split(sep);
  if (path.length === 1) return path[0].startsWith('main.') ? { layer: 'main' } : null;
  if (path[0] !== 'app') return null;
  if (path.length === 2) return { layer: 'app' };
  const top = path[1];
  if (top === 'core' || top === 'shell' || top === 'testing') return { layer: top };
  return AREAS.includes(top) ? { layer: 'area', area: top } : null;
}

interface Import {
  target: string;
  at: number;
  dynamic: boolean;
}

const STATIC =
  /^[ \t]*(?:import|export)\b[^'";]*?\bfrom\s*['"]([^'"]+)['"]|^[ \t]*import\s*['"]([^'"]+)['"]/gm;
const DYNAMIC = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

function importsOf(source: string): Import[] {
  const found: Import[] = [];
  for (const m of source.matchAll(STATIC)) {
    found.push({ target: m[1] ?? m[2], at: m.index, dynamic: false });
  }
  for (const m of source.matchAll(DYNAMIC))
    found.push({ target: m[1], at: m.index, dynamic: true });
  return found.filter((i) => i.target.startsWith('.'));
}

/** Source ranges of the blocks that only builds with test hooks keep. */
function testHookBlocks(source: string): [number, number][] {
  const blocks: [number, number][] = [];
  for (const m of source.matchAll(/\bif \(__TEST_HOOKS__\b[^)]*\)\s*\{/g)) {
    let depth = 0;
    for (let i = m.index + m[0].length - 1; i < source.length; i++) {
      if (source[i] === '{') depth++;
      else if (source[i] === '}' && --depth === 0) {
        blocks.push([m.index, i]);
        break;
      }
    }
  }
  return blocks;
}

/** The edges of one file that the layers do not allow, as "from -> to" relative to src/. */
function violations(file: string, source: string): string[] {
  const from = placeOf(file);
  if (!from) return [];
  const isSpec = file.endsWith('.spec.ts');
  const hookBlocks = testHookBlocks(source);
  const bad: string[] = [];
  for (const imp of importsOf(source)) {
    const targetFile = resolve(dirname(file), imp.target);
    const to = placeOf(targetFile);
    if (!to) continue;
    let allowed: boolean;
    if (to.layer === 'testing' && from.layer !== 'testing') {
      allowed =
        isSpec ||
        (imp.dynamic && hookBlocks.some(([start, end]) => imp.at > start && imp.at < end));
    } else if (from.layer === 'area' && to.layer === 'area') {
      allowed = from.area === to.area;
    } else {
      allowed = MAY_IMPORT[from.layer].includes(to.layer);
    }
    if (!allowed) bad.push(`${relative(SRC, file)} -> ${relative(SRC, targetFile)}`);
  }
  return bad;
}

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return entry.name.endsWith('.ts') ? [path] : [];
  });
}

describe('layers', () => {
  it('every import of the app follows the layers', () => {
    const files = [join(SRC, 'main.ts'), ...sources(APP)];
    expect(files.length).toBeGreaterThan(100);
    const bad = files.flatMap((file) => violations(file, readFileSync(file, 'utf8')));
    expect(bad).toEqual([]);
  });

  const at = (path: string) => join(APP, path);
  it.each([
    [
      'an area importing another area',
      'services/quiz/q.ts',
      `import { X } from '../../coupons/x';`,
      ['app/coupons/x'],
    ],
    [
      'an area importing another by a dynamic import',
      'stores/s.ts',
      `const m = () => import('../wallet/w');`,
      ['app/wallet/w'],
    ],
    [
      'shell importing an area',
      'shell/home/h.ts',
      `export { A } from '../../login/a';`,
      ['app/login/a'],
    ],
    [
      'core importing the shell',
      'core/c.ts',
      `import {\n  S,\n} from '../shell/s';`,
      ['app/shell/s'],
    ],
    [
      'core importing the routes',
      'core/auth/a.spec.ts',
      `import { appRoutes } from '../../app.routes';`,
      ['app/app.routes'],
    ],
    ['code importing a fake', 'core/p.ts', `import { F } from '../testing/f';`, ['app/testing/f']],
    [
      'a fake loaded outside the test-hook block',
      'core/p.ts',
      `if (x) { void import('../testing/f'); }`,
      ['app/testing/f'],
    ],
    [
      'a fake loaded behind the build constant',
      'core/p.ts',
      `if (__TEST_HOOKS__) {\n  if (h) { void import('../testing/f'); }\n}`,
      [],
    ],
    ['a spec using fakes', 'login/a/a.spec.ts', `import { F } from '../../testing/f';`, []],
    [
      'an area using core, shell and itself',
      'wallet/a/a.ts',
      `import '../../core/c';\nimport { S } from '../../shell/s';\nimport { W } from '../w';`,
      [],
    ],
    ['the app config using an area', 'app.config.ts', `import { R } from './receipts/r';`, []],
  ])('%s', (_, file, source, expected) => {
    expect(violations(at(file), source)).toEqual(
      expected.map((t) => `${relative(SRC, at(file))} -> ${t}`),
    );
  });
});
