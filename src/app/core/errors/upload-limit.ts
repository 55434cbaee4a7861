import { Injectable } from '@angular/core';

export const REPEAT_WINDOW_MS = 60_000;
export const MAX_UPLOADS_PER_MINUTE = 3;

/**
 * Keeps a render or timer loop that fails at every turn from sending one error upload per turn:
 * the same failure again within a minute is dropped, and the crash and log uploads together get a
 * few sends a minute.
 */
@Injectable({ providedIn: 'root' })
export class ErrorUploadLimit {
  private readonly lastSeen = new Map<string, number>();
  private uploads: number[] = [];

  /** True for the first occurrence of a failure in a minute; a repeat is to be dropped. */
  firstInWindow(key: string, now = Date.now()): boolean {
    for (const [k, at] of this.lastSeen) {
      if (now - at >= REPEAT_WINDOW_MS) this.lastSeen.delete(k);
    }
    if (this.lastSeen.has(key)) return false;
    this.lastSeen.set(key, now);
    return true;
  }

  /** Takes one upload of the minute's budget; false when it is used up. */
  takeUpload(now = Date.now()): boolean {
    this.uploads = this.uploads.filter((at) => now - at < REPEAT_WINDOW_MS);
    if (this.uploads.length >= MAX_UPLOADS_PER_MINUTE) return false;
    this.uploads.push(now);
    return true;
  }
}
