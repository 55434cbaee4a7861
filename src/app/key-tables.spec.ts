/// <reference types="node" />
import { readdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import * as coreAccount from './core/account/account.keys';
import * as coreAuth from './core/auth/auth.keys';
import * as coreHomeConfig from './core/home-config/home-config.keys';
import * as coreServices from './core/services/services.keys';
import * as core from './core/storage/storage-keys';
import * as coreStores from './core/stores/stores.keys';
import * as coreWallet from './core/wallet/wallet.keys';
import * as coupons from './coupons/coupons.keys';
import * as login from './login/login.keys';
import * as profile from './profile/profile.keys';
import * as receipts from './receipts/receipts.keys';
import * as registration from './registration/registration.keys';
import * as header from './shell/header/header.keys';
import * as home from './shell/home/home.keys';
import * as shell from './shell/shell.keys';
import * as stores from './stores/stores.keys';
import * as wallet from './wallet/wallet.keys';

/**
 * Resolved against the working directory, so the tests have to start from the project root.
 */
const APP = resolve('src/app');

/**
 * Paths are relative to APP with forward slashes, the form keyFiles returns. A new key file needs
 * both an import and a line here, or the first test fails.
 */
const KEY_FILES: Record<string, Record<string, unknown>> = {
  'core/account/account.keys.ts': coreAccount,
  'core/auth/auth.keys.ts': coreAuth,
  'core/home-config/home-config.keys.ts': coreHomeConfig,
  'core/services/services.keys.ts': coreServices,
  'core/storage/storage-keys.ts': core,
  'core/stores/stores.keys.ts': coreStores,
  'core/wallet/wallet.keys.ts': coreWallet,
  'coupons/coupons.keys.ts': coupons,
  'login/login.keys.ts': login,
  'profile/profile.keys.ts': profile,
  'receipts/receipts.keys.ts': receipts,
  'registration/registration.keys.ts': registration,
  'shell/header/header.keys.ts': header,
  'shell/home/home.keys.ts': home,
  'shell/shell.keys.ts': shell,
  'stores/stores.keys.ts': stores,
  'wallet/wallet.keys.ts': wallet,
};

/** Tables read as a whole, which list keys declared elsewhere. */
const GROUPS = new Set(['HeaderFlowKeys']);

/**
 * Walks the folders below `dir` and keeps names ending in ".keys.ts". "storage-keys.ts" has a
 * hyphen there instead of the dot, so this walk misses it and the first test adds it by hand.
 */
function keyFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return keyFiles(path);
    return entry.name.endsWith('.keys.ts') ? [relative(APP, path).split('\\').join('/')] : [];
  });
}

/** Exported objects whose every value is a text: the key tables. */
function tables(): [string, Record<string, string>][] {
  // A single value that is not a text takes the whole object out of the checks. An empty object
  // passes, because every() is true for an empty list, but it adds no keys to compare.
  return Object.values(KEY_FILES).flatMap((mod) =>
    Object.entries(mod).filter(
      (entry): entry is [string, Record<string, string>] =>
        typeof entry[1] === 'object' &&
        entry[1] !== null &&
        !Array.isArray(entry[1]) &&
        Object.values(entry[1]).every((v) => typeof v === 'string'),
    ),
  );
}

describe('key tables', () => {
  it('are all checked here', () => {
    // Fails in both directions: for a key file that is not listed and for a listed one that is
    // gone. Sorting makes the order of the folder walk irrelevant.
    expect(['core/storage/storage-keys.ts', ...keyFiles(APP)].sort()).toEqual(
      Object.keys(KEY_FILES).sort(),
    );
  });

  it('name each key after its text and declare it in one table', () => {
    const bad: string[] = [];
    // Maps each text to the table that declared it first.
    const home = new Map<string, string>();
    for (const [table, keys] of tables()) {
      for (const [name, text] of Object.entries(keys)) {
        if (name !== text) bad.push(`${table}.${name} is "${text}"`);
        // A group repeats keys of other tables on purpose, so it skips the duplicate check; the
        // name check above still applies to it.
        if (GROUPS.has(table)) continue;
        // The first table stays in the map, so a key found in three tables gives two messages,
        // both naming the first one.
        const other = home.get(text);
        if (other) bad.push(`"${text}" in ${other} and ${table}`);
        else home.set(text, table);
      }
    }
    // Guards against an empty success: if tables() found nothing, `bad` would be empty as well.
    expect(tables().map(([t]) => t)).toContain('CoreKeys');
    expect(bad).toEqual([]);
  });
});
