import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences, PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { directOnWeb } from './direct-web';

const preferences = directOnWeb<PreferencesPlugin>(Preferences, () => new PreferencesWeb());

/**
 * A change another tab of the same browser made to the shared store: the key and its new value
 * (null: removed); a null key when that tab emptied the whole store.
 */
export interface ForeignChange {
  key: string | null;
  value: string | null;
}

/** The device's persistent text key-value store. */
export interface PreferencesPort {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Where tabs share the store (a browser), tells of the changes the others make. */
  watchOtherTabs(listener: (change: ForeignChange) => void): void;
}

/** The prefix of the plugin's web code in the browser's storage. */
const WEB_PREFIX = 'CapacitorStorage.';

/** Capacitor Preferences: native stores on devices, localStorage ("CapacitorStorage.<key>") on the web. */
export class CapacitorPreferences implements PreferencesPort {
  async keys(): Promise<string[]> {
    return (await preferences().keys()).keys;
  }
  async get(key: string): Promise<string | null> {
    return (await preferences().get({ key })).value;
  }
  async set(key: string, value: string): Promise<void> {
    await preferences().set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await preferences().remove({ key });
  }
  watchOtherTabs(listener: (change: ForeignChange) => void): void {
    if (Capacitor.isNativePlatform() || typeof window === 'undefined') return;
    // The browser tells a tab only of the writes of the others.
    window.addEventListener('storage', (event) => {
      if (event.storageArea !== window.localStorage) return;
      if (event.key === null) listener({ key: null, value: null });
      else if (event.key.startsWith(WEB_PREFIX))
        listener({ key: event.key.slice(WEB_PREFIX.length), value: event.newValue });
    });
  }
}

export class MemoryPreferences implements PreferencesPort {
  readonly data = new Map<string, string>();
  failNext: 'keys' | 'get' | 'set' | 'remove' | null = null;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }
  private check(op: 'keys' | 'get' | 'set' | 'remove'): void {
    if (this.failNext === op) {
      this.failNext = null;
      throw new Error(`preferences ${op} failed`);
    }
  }
  async keys(): Promise<string[]> {
    this.check('keys');
    return [...this.data.keys()];
  }
  async get(key: string): Promise<string | null> {
    this.check('get');
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.check('set');
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.check('remove');
    this.data.delete(key);
  }
  private readonly watchers: ((change: ForeignChange) => void)[] = [];
  watchOtherTabs(listener: (change: ForeignChange) => void): void {
    this.watchers.push(listener);
  }
  /** Another tab writes (a value), removes (null) or empties the store (a null key). */
  changeElsewhere(key: string | null, value: string | null): void {
    if (key === null) this.data.clear();
    else if (value === null) this.data.delete(key);
    else this.data.set(key, value);
    for (const watcher of this.watchers) watcher({ key, value });
  }
}

export const PREFERENCES = new InjectionToken<PreferencesPort>('PREFERENCES', {
  providedIn: 'root',
  factory: () => new CapacitorPreferences(),
});
