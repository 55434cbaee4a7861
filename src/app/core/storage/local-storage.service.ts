import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { ForeignChange, PREFERENCES } from '../platform/preferences';

const NOT_LOADED = 'storage not initialized';

/**
 * The app's key-value store: loaded whole at start, served from memory,
 * written through to the device without waiting.
 */
@Injectable({ providedIn: 'root' })
export class LocalStorageService {
  private readonly device = inject(PREFERENCES);
  private map: Map<string, string> | null = null;
  /** Keys other tabs wrote since the load: this tab's copy does not list them. */
  private readonly writtenElsewhere = new Set<string>();
  private readonly removals = new Subject<string | null>();

  /** Keys another tab removed (null: that tab emptied the store), while this one runs. */
  readonly removedElsewhere = this.removals.asObservable();

  constructor() {
    this.device.watchOtherTabs((change) => this.changedElsewhere(change));
  }

  private changedElsewhere({ key, value }: ForeignChange): void {
    if (!this.map) return;
    if (key !== null && value !== null) this.writtenElsewhere.add(key);
    else this.removals.next(key);
  }

  async initStorage(): Promise<void> {
    const map = new Map<string, string>();
    this.map = map;
    const keys = await this.device.keys();
    for (const key of keys) {
      const value = await this.device.get(key);
      if (value !== null) map.set(key, value);
    }
  }

  getItem(key: string): string | null {
    return this.loaded().get(key) ?? null;
  }

  /** An undefined value (from an untyped caller) removes the key: "undefined" is never written. */
  setItem(key: string, value: string): void {
    if (value === undefined) {
      this.removeItem(key);
      return;
    }
    this.loaded().set(key, value);
    // Not awaited: a failed write surfaces as an uncaught error, the memory copy stands.
    void this.device.set(key, value);
  }

  removeItem(key: string): void {
    this.loaded().delete(key);
    void this.device.remove(key);
  }

  getKeys(): string[] {
    return [...this.loaded().keys()];
  }

  /** Removes those of `keys` that are stored. */
  removeStored(keys: readonly string[]): void {
    const named = new Set(keys);
    for (const key of this.getKeys()) if (named.has(key)) this.removeItem(key);
  }

  /**
   * Removes every key but the kept ones, those that other tabs wrote since the load included:
   * a logout leaves nothing of the customer in the shared store.
   */
  removeAllExcept(keep: ReadonlySet<string>): void {
    for (const key of this.getKeys()) if (!keep.has(key)) this.removeItem(key);
    for (const key of this.writtenElsewhere) if (!keep.has(key)) void this.device.remove(key);
    this.writtenElsewhere.clear();
  }

  /**
   * Drops every key but the kept ones from this tab's copy alone: another tab removed them from
   * the shared store and may already have written new ones.
   */
  forgetAllExcept(keep: ReadonlySet<string>): void {
    const map = this.loaded();
    for (const key of [...map.keys()]) if (!keep.has(key)) map.delete(key);
    this.writtenElsewhere.clear();
  }

  /** Parsed JSON value of a key; null when absent or unparsable. */
  getJson<T>(key: string): T | null {
    const raw = this.getItem(key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw) as T;
    } catch {
      return null;
    }
  }

  /** A value without a JSON form (undefined, a function) removes the key instead. */
  setJson(key: string, value: unknown): void {
    const text = JSON.stringify(value) as string | undefined;
    if (text === undefined) this.removeItem(key);
    else this.setItem(key, text);
  }

  private loaded(): Map<string, string> {
    if (!this.map) throw new Error(NOT_LOADED);
    return this.map;
  }
}
