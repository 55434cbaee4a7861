/// <reference types="node" />
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

/**
 * Layers are worked out, and failures printed, relative to this folder, which depends on the
 * working directory.
 */
const SRC = resolve('src');
const APP = join(SRC, 'app');
/**
 * A new area folder has to be added here: a folder that is not listed gets no place, and imports
 * from or to it are not judged.
 */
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

/** Core's domains, each in its own folder of core. */
const DOMAINS = [
  'stores',
  'coupons',
  'wallet',
  'receipts',
  'account',
  'auth',
  'services',
  'home-config',
];

/**
 * "main" is a main.* file directly in src, "app" a file directly in src/app, and "domain" a listed
 * folder inside core.
 */
type Layer = 'main' | 'app' | 'core' | 'domain' | 'shell' | 'testing' | 'area';

/** What each layer may import; an area also imports its own files. */
const MAY_IMPORT: Record<Layer, readonly Layer[]> = {
  main: ['main', 'app', 'core', 'domain', 'shell', 'area'],
  app: ['app', 'core', 'domain', 'shell', 'area'],
  area: ['core', 'domain', 'shell'],
  shell: ['shell', 'core', 'domain'],
  core: ['core', 'domain'],
  domain: ['core', 'domain'],
  testing: ['testing', 'core', 'domain', 'shell'],
};

/**
 * Shared core: the pieces of core outside the domains that a domain builds on. They import only
 * each other, never a domain. The facade (`general.service.ts`) is not among them, nor are
 * gateway and push, which inject it: a domain's code never runs back through the facade. Of
 * another domain it uses the records, rules, keys and owners, never the operations.
 */
const SHARED = [
  'platform',
  'api',
  'storage',
  'helpers',
  'device',
  'settings',
  'errors',
  'security',
  'dialogs',
  'flow',
  'crypto',
  'notifications',
  'barcode',
];

interface Place {
  layer: Layer;
  /** The area's folder, for the area layer; the domain's, for the domain layer. */
  area?: string;
  /** For core and its domains: the folder or top file of core (without ".ts"). */
  part?: string;
}

/**
 * Derives the layer from the path alone and never touches the disk, so it also works for import
 * targets without ".ts" and for the invented files of the cases below. For example,
 * app/core/wallet/w.ts gives layer "domain" with area "wallet". null means that no layer rule
 * applies.
 */
function placeOf(file: string): Place | null {
  const path = relative(SRC, file).split(sep);
  if (path.length === 1) return path[0].startsWith('main.') ? { layer: 'main' } : null;
  if (path[0] !== 'app') return null;
  if (path.length === 2) return { layer: 'app' };
  const top = path[1];
  // The length check asks for something inside the domain's folder: app/core/stores/s.ts has four
  // segments and qualifies.
  if (top === 'core' && path.length > 3 && DOMAINS.includes(path[2]))
    return { layer: 'domain', area: path[2], part: path[2] };
  // Only a final ".ts" is cut, so core/settings.ts and the import target core/settings both give
  // "settings", and general.service.ts gives "general.service". That lets SHARED name folders and
  // single files alike.
  if (top === 'core') return { layer: 'core', part: path[2].replace(/\.ts$/, '') };
  if (top === 'shell' || top === 'testing') return { layer: top };
  return AREAS.includes(top) ? { layer: 'area', area: top } : null;
}

interface Import {
  target: string;
  /**
   * Offset in the source text, comparable with the ranges from testHookBlocks.
   */
  at: number;
  dynamic: boolean;
}

/**
 * The first branch covers imports and re-exports with `from`, also over several lines, because
 * only quotes and semicolons stop it; the second covers bare imports such as `import './x'`.
 * Type-only imports match too, so they follow the same layers.
 */
const STATIC =
  /^[ \t]*(?:import|export)\b[^'";]*?\bfrom\s*['"]([^'"]+)['"]|^[ \t]*import\s*['"]([^'"]+)['"]/gm;
/**
 * The target must be a quoted literal, since a computed path cannot be read from the text.
 */
const DYNAMIC = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

function importsOf(source: string): Import[] {
  const found: Import[] = [];
  for (const m of source.matchAll(STATIC)) {
    // Each branch of the pattern fills its own group, so exactly one of the two is set.
    found.push({ target: m[1] ?? m[2], at: m.index, dynamic: false });
  }
  // Dynamic imports come after all static ones, whatever their place in the source. The
  // shared-core case below relies on this: its dynamic import stands third but is expected last.
  for (const m of source.matchAll(DYNAMIC))
    found.push({ target: m[1], at: m.index, dynamic: true });
  // Package imports have no layer, so only relative targets are kept.
  return found.filter((i) => i.target.startsWith('.'));
}

/** Source ranges of the blocks that only builds with test hooks keep. */
function testHookBlocks(source: string): [number, number][] {
  const blocks: [number, number][] = [];
  for (const m of source.matchAll(/\bif \(__TEST_HOOKS__\b[^)]*\)\s*\{/g)) {
    let depth = 0;
    // Starts on the opening brace, the last character of the match, so depth is 1 before any
    // closing brace is met. In `if (__TEST_HOOKS__) { if (h) { … } }` the inner pair goes to 2 and
    // back to 1, and only the outer brace ends the range.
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
    // Import targets carry no ".ts", which is why the test for operations below looks for
    // ".operations" at the very end.
    const targetFile = resolve(dirname(file), imp.target);
    const to = placeOf(targetFile);
    // A target outside the known layers is left unjudged.
    if (!to) continue;
    const isOperations = /\.operations$/.test(targetFile);
    // The first matching branch decides, so the special pairs must stay above the general table.
    // If the shared-core branch came before the testing one, a shared-core spec could no longer
    // import its fakes.
    let allowed: boolean;
    if (to.layer === 'domain' && from.layer !== 'domain' && from.layer !== 'core' && isOperations) {
      // Outside core the operations are reached through the facade.
      allowed = false;
    } else if (to.layer === 'testing' && from.layer !== 'testing') {
      // Specs may import fakes freely. Other code needs a dynamic import inside a test-hook block,
      // because a static import would load the fake together with the module, whatever the
      // constant says.
      allowed =
        isSpec ||
        (imp.dynamic && hookBlocks.some(([start, end]) => imp.at > start && imp.at < end));
    } else if (from.layer === 'area' && to.layer === 'area') {
      // Compares top folders, so different subfolders of `services` count as one area.
      allowed = from.area === to.area;
    } else if (from.layer === 'domain' && to.layer === 'domain') {
      // Within its own domain a file may use anything; from another domain, anything but the
      // operations.
      allowed = from.area === to.area || !isOperations;
    } else if (from.layer === 'core' && SHARED.includes(from.part!)) {
      // Shared core sits below the domains: what it needs of them comes through tokens or
      // arguments. A spec may drive the facade's forwarders.
      allowed =
        (to.layer === 'core' && SHARED.includes(to.part!)) ||
        (isSpec && to.layer === 'core' && to.part === 'general.service');
    } else if (from.layer === 'domain' && to.layer === 'core') {
      // A spec may drive the facade's forwarders.
      allowed = SHARED.includes(to.part!) || (isSpec && to.part === 'general.service');
    } else {
      // Core parts outside SHARED end up here, and the table lets them import domains. This is how
      // the facade, whose part is "general.service", may use the operations that the first branch
      // denies to the other layers outside core.
      allowed = MAY_IMPORT[from.layer].includes(to.layer);
    }
    if (!allowed) bad.push(`${relative(SRC, file)} -> ${relative(SRC, targetFile)}`);
  }
  return bad;
}

/**
 * Specs are collected as well, so they are held to the layers too, with the allowances made for
 * them in violations.
 */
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
    // Without this floor, a walk that found hardly any files would pass, since no files means no
    // violations.
    expect(files.length).toBeGreaterThan(100);
    const bad = files.flatMap((file) => violations(file, readFileSync(file, 'utf8')));
    expect(bad).toEqual([]);
  });

  // The files of the cases need not exist: violations receives both path and source as arguments,
  // so just the shape of the path and the import lines matter.
  const at = (path: string) => join(APP, path);
  // Each case gives a title, a file below app, its source and the targets that must be refused; an
  // empty list means that everything in the source is allowed.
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
    [
      'a domain using the facade',
      'core/stores/s.ts',
      `import { GeneralService } from '../general.service';`,
      ['app/core/general.service'],
    ],
    [
      "a domain using another domain's operations",
      'core/wallet/w.ts',
      `import { StoreOperations } from '../stores/stores.operations';\nconst o = () => import('../auth/otp.operations');`,
      ['app/core/stores/stores.operations', 'app/core/auth/otp.operations'],
    ],
    [
      'a domain using a piece that injects the facade',
      'core/auth/a.ts',
      `import { G } from '../gateway/g';\nimport { P } from '../push/p';`,
      ['app/core/gateway/g', 'app/core/push/p'],
    ],
    [
      "a domain using shared core, its own operations and others' records, rules, keys and owners",
      'core/wallet/w.ts',
      [
        `import { ApiTransport } from '../api/api-transport.service';`,
        `import { LocalStorageService } from '../storage/local-storage.service';`,
        `import { DEVICE } from '../platform/device';`,
        `import { APP_SETTINGS } from '../settings';`,
        `import { WalletOperations } from './wallet.operations';`,
        `import { Customer } from '../account/account.models';`,
        `import { StoreKeys } from '../stores/stores.keys';`,
        `import { readSavedLogin } from '../auth/customer-session';`,
      ].join('\n'),
      [],
    ],
    [
      'shared core using a domain, the facade or a piece that injects it',
      'core/errors/e.ts',
      [
        `import { readSavedLogin } from '../auth/customer-session';`,
        `import type { SavedLogin } from '../account/account.models';`,
        `const k = () => import('../stores/stores.keys');`,
        `import { GeneralService } from '../general.service';`,
        `import { P } from '../push/p';`,
      ].join('\n'),
      [
        'app/core/auth/customer-session',
        'app/core/account/account.models',
        'app/core/general.service',
        'app/core/push/p',
        'app/core/stores/stores.keys',
      ],
    ],
    [
      'shared core using shared core, and its spec using fakes and driving the facade',
      'core/device/d.spec.ts',
      [
        `import { LocalStorageService } from '../storage/local-storage.service';`,
        `import { APP_SETTINGS } from '../settings';`,
        `import { testPlatform } from '../../testing/platform';`,
        `import { GeneralService } from '../general.service';`,
      ].join('\n'),
      [],
    ],
    [
      'a domain spec driving the facade',
      'core/home-config/h.spec.ts',
      `import { GeneralService } from '../general.service';`,
      [],
    ],
    [
      "a page using a domain's operations",
      'wallet/a/a.ts',
      `import { WalletOperations } from '../../core/wallet/wallet.operations';`,
      ['app/core/wallet/wallet.operations'],
    ],
    [
      "the app config using a domain's operations",
      'app.config.ts',
      `import { StoreOperations } from './core/stores/stores.operations';`,
      ['app/core/stores/stores.operations'],
    ],
    [
      "the facade using a domain's operations",
      'core/general.service.ts',
      `import { StoreOperations } from './stores/stores.operations';`,
      [],
    ],
  ])('%s', (_, file, source, expected) => {
    // Compares the arrays position by position, so the expected targets must stand in the order
    // importsOf returns them: static first, then dynamic.
    expect(violations(at(file), source)).toEqual(
      expected.map((t) => `${relative(SRC, at(file))} -> ${t}`),
    );
  });
});
