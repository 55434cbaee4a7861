import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { SecureStorage as SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';

/** The device's secure store for the password of the logged-in user, keyed by user id. */
export interface SecureCredentialsPort {
  save(userId: string, password: string): Promise<void>;
  /** The saved password, or null when none is saved for the user id. */
  read(userId: string): Promise<string | null>;
  remove(userId: string): Promise<void>;
  /** Deletes every saved credential of the app. */
  clear(): Promise<void>;
}

/** Keychain on iOS, Keystore-encrypted storage on Android. */
export class CapacitorSecureCredentials implements SecureCredentialsPort {
  private plugin: Promise<typeof SecureStoragePlugin> | null = null;

  // Loaded on first use: a browser keeps credentials in memory and never loads it.
  private ready(): Promise<typeof SecureStoragePlugin> {
    this.plugin ??= import('@aparajita/capacitor-secure-storage').then(
      async ({ SecureStorage }) => {
        // A blank prefix would let clear() wipe entries of other plugins.
        await SecureStorage.setKeyPrefix('lumerafandor_cred_');
        return SecureStorage;
      },
    );
    return this.plugin;
  }
  async save(userId: string, password: string): Promise<void> {
    await (await this.ready()).setItem(userId, password);
  }
  async read(userId: string): Promise<string | null> {
    return (await this.ready()).getItem(userId);
  }
  async remove(userId: string): Promise<void> {
    await (await this.ready()).remove(userId);
  }
  async clear(): Promise<void> {
    await (await this.ready()).clear();
  }
}

/**
 * The browser has no secure store, and the plugin's web build is plain
 * localStorage: there the credentials live in memory for the run only.
 * Also the test double.
 */
export class MemorySecureCredentials implements SecureCredentialsPort {
  readonly entries = new Map<string, string>();
  failNext: 'save' | 'read' | 'remove' | 'clear' | null = null;

  private check(op: 'save' | 'read' | 'remove' | 'clear'): void {
    if (this.failNext === op) {
      this.failNext = null;
      throw new Error(`secure store ${op} failed`);
    }
  }
  async save(userId: string, password: string): Promise<void> {
    this.check('save');
    this.entries.set(userId, password);
  }
  async read(userId: string): Promise<string | null> {
    this.check('read');
    return this.entries.get(userId) ?? null;
  }
  async remove(userId: string): Promise<void> {
    this.check('remove');
    this.entries.delete(userId);
  }
  async clear(): Promise<void> {
    this.check('clear');
    this.entries.clear();
  }
}

export const SECURE_CREDENTIALS = new InjectionToken<SecureCredentialsPort>('SECURE_CREDENTIALS', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform() ? new CapacitorSecureCredentials() : new MemorySecureCredentials(),
});
