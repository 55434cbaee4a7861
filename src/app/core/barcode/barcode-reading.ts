import { Injectable, signal } from '@angular/core';

/**
 * Whether the scanning overlay is up. Kept apart from the reader so that the back-button rule,
 * which every start installs, does not bring the camera code with it.
 */
@Injectable({ providedIn: 'root' })
export class BarcodeReading {
  readonly active = signal(false);
}
