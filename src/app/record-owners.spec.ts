/// <reference types="node" />
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

const APP = resolve('src/app');

/** An owner's files: what the first download needs, and the service the pages inject. */
const SESSION = 'core/auth/customer-session';
const FAVOURITE = 'core/stores/favourite-store';

/** Each owned key, with the owner that alone reads and writes it. */
const OWNERS: Record<string, string> = {
  userDataLogin: SESSION,
  userDataLogin1: SESSION,
  userDataLogEsenz: SESSION,
  idNegozioPreferito: FAVOURITE,
  negoziStored: FAVOURITE,
  idPrefNonLog: FAVOURITE,
  negozioPrefNonLog: FAVOURITE,
  selectedNegozioDelivery: FAVOURITE,
  selectedNegozioCode: FAVOURITE,
};

const ownedBy = (file: string, owner: string) =>
  file === `${owner}.ts` || file === `${owner}.service.ts`;

/** Where core declares and lists the keys (the logout keep-list among them). */
const isDeclaration = (file: string) =>
  file === 'core/storage/storage-keys.ts' || /^core\/([\w-]+)\/\1\.keys\.ts$/.test(file);

function withoutComments(source: string): string {
  return source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`\w])\/\/.*$/gm, '$1');
}

/** The owned keys a file names, through a key table or as a text. */
function keysNamed(source: string): string[] {
  const code = withoutComments(source);
  return Object.keys(OWNERS).filter((key) =>
    new RegExp(`\\w*Keys\\.${key}\\b|['"\`]${key}['"\`]`).test(code),
  );
}

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return entry.name.endsWith('.ts') ? [path] : [];
  });
}

describe('record owners', () => {
  // Tests seed the store as an earlier run left it, so their fixtures name the keys.
  const isFixture = (file: string) => file.endsWith('.spec.ts') || file.startsWith(`testing${sep}`);

  it('no file outside its owner reads or writes an owned key', () => {
    const files = sources(APP).map((f) => relative(APP, f));
    expect(files).toContain(join('core', 'stores', 'favourite-store.ts'));
    const bad = files
      .filter((file) => !isFixture(file) && !isDeclaration(file.split(sep).join('/')))
      .flatMap((file) =>
        keysNamed(readFileSync(join(APP, file), 'utf8'))
          .filter((key) => !ownedBy(file.split(sep).join('/'), OWNERS[key]))
          .map((key) => `${file}: ${key}`),
      );
    expect(bad).toEqual([]);
  });

  it.each([
    ['a key table', `store.getJson(AuthKeys.userDataLogin1)`, ['userDataLogin1']],
    ['a literal', `store.setItem("idPrefNonLog", '3')`, ['idPrefNonLog']],
    ['a prefix of a longer key', `AuthKeys.userDataLogin1`, ['userDataLogin1']],
    ['a method of the same name', `this.negoziStored();`, []],
    ['a comment', `// under "userDataLogin"\n/* "negoziStored" */`, []],
    [
      'an address beside a key',
      `x('https://a.example/'); y(CoreKeys.userDataLogEsenz)`,
      ['userDataLogEsenz'],
    ],
  ])('finds %s', (_, source, keys) => {
    expect(keysNamed(source)).toEqual(keys);
  });
});
