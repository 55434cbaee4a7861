/*
 * Reads and sets the screen brightness through one interface with a native, an empty and a
 * recording implementation. The injection token picks the native one inside a Capacitor shell and
 * the empty one in a browser. Callers must therefore cope with null when reading, and a value set
 * in a browser is silently dropped.
 */
import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ScreenBrightness } from '@capacitor-community/screen-brightness';

/** The screen brightness, 0 to 1. */
export interface BrightnessPort {
  /** Null where the device reports none. */
  get(): Promise<number | null>;
  set(value: number): Promise<void>;
}

export class CapacitorBrightness implements BrightnessPort {
  async get(): Promise<number | null> {
    return (await ScreenBrightness.getBrightness()).brightness;
  }
  async set(value: number): Promise<void> {
    await ScreenBrightness.setBrightness({ brightness: value });
  }
}

/** A plain browser has no brightness control. */
export class NoopBrightness implements BrightnessPort {
  async get(): Promise<number | null> {
    return null;
  }
  async set(): Promise<void> {}
}

export class FakeBrightness implements BrightnessPort {
  value = 0.3;
  readonly sets: number[] = [];
  failGet = false;
  failSet = false;

  async get(): Promise<number | null> {
    if (this.failGet) throw new Error('brightness unavailable');
    return this.value;
  }
  /**
   * A refused call changes neither the value nor the list of sets. The failure flag stays on until
   * a test clears it.
   */
  async set(value: number): Promise<void> {
    if (this.failSet) throw new Error('brightness unavailable');
    this.value = value;
    this.sets.push(value);
  }
}

export const BRIGHTNESS = new InjectionToken<BrightnessPort>('BRIGHTNESS', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new CapacitorBrightness() : new NoopBrightness()),
});
