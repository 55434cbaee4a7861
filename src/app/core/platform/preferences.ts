import { InjectionToken } from '@angular/core';
import { Preferences, PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { directOnWeb } from './direct-web';

const preferences = directOnWeb<PreferencesPlugin>(Preferences, () => new PreferencesWeb());

/** The device's persistent text key-value store. */
export interface PreferencesPort {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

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
}

export const PREFERENCES = new InjectionToken<PreferencesPort>('PREFERENCES', {
  providedIn: 'root',
  factory: () => new CapacitorPreferences(),
});
