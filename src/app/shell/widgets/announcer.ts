import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Polite announcements for screen readers: a page change, the state a tap has changed. */
@Injectable({ providedIn: 'root' })
export class Announcer {
  private readonly doc = inject(DOCUMENT);
  private region: HTMLElement | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  announce(text: string): void {
    const region = this.ensureRegion();
    if (this.timer !== null) clearTimeout(this.timer);
    // Emptied first, so that the same text twice is read twice.
    region.textContent = '';
    this.timer = setTimeout(() => {
      this.timer = null;
      region.textContent = text;
    }, 100);
  }

  private ensureRegion(): HTMLElement {
    if (this.region?.isConnected) return this.region;
    const region = this.doc.createElement('div');
    region.className = 'visually-hidden lf-live-region';
    region.setAttribute('aria-live', 'polite');
    region.setAttribute('aria-atomic', 'true');
    this.doc.body.appendChild(region);
    this.region = region;
    return region;
  }
}
