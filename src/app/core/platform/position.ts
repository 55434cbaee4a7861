import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

export interface DevicePosition {
  coords: { latitude: number; longitude: number };
}

export interface WatchOptions {
  enableHighAccuracy: boolean;
  /** Milliseconds before the watch reports a time-out. */
  timeout: number;
}

/** Called with a position, or with an error (a time-out included). */
export type WatchCallback = (position: DevicePosition | null, error?: unknown) => void;

/** The device's position service. */
export interface PositionPort {
  /** Asks for the "location" permission; the plugin's answer ("granted", "prompt", ...). */
  requestPermissions(): Promise<string>;
  /** Starts a watch; resolves with its id. The callback may run before the id is known. */
  watchPosition(options: WatchOptions, callback: WatchCallback): Promise<string>;
  clearWatch(id: string): Promise<void>;
}

/** On the web the plugin has no permission request: it fails, which reads as refused. */
export class CapacitorPosition implements PositionPort {
  async requestPermissions(): Promise<string> {
    return (await Geolocation.requestPermissions({ permissions: ['location'] })).location;
  }
  watchPosition(options: WatchOptions, callback: WatchCallback): Promise<string> {
    return Geolocation.watchPosition(options, (position, error) =>
      callback(position ? { coords: position.coords } : null, error),
    );
  }
  async clearWatch(id: string): Promise<void> {
    await Geolocation.clearWatch({ id });
  }
}

export class FakePosition implements PositionPort {
  /** Answer of the permission request. */
  permission = 'granted';
  failRequest = false;
  failWatch = false;
  /** What the first callback of a watch brings: a position, or null for a time-out. */
  next: { latitude: number; longitude: number } | null = { latitude: 45.4642, longitude: 9.19 };
  /** Later callbacks a watch would bring if it were not stopped. */
  repeat = 0;
  readonly watches: { id: string; options: WatchOptions }[] = [];
  readonly cleared: string[] = [];
  private count = 0;

  async requestPermissions(): Promise<string> {
    if (this.failRequest) throw new Error('Not implemented on web.');
    return this.permission;
  }
  async watchPosition(options: WatchOptions, callback: WatchCallback): Promise<string> {
    if (this.failWatch) throw new Error('location services are off');
    const id = String(++this.count);
    this.watches.push({ id, options: { ...options } });
    const next = this.next;
    for (let i = 0; i <= this.repeat; i++) {
      setTimeout(() => {
        if (this.cleared.includes(id)) return;
        if (next) callback({ coords: { ...next } });
        else callback(null, { code: 3, message: 'Timeout expired' });
      });
    }
    return id;
  }
  async clearWatch(id: string): Promise<void> {
    this.cleared.push(id);
  }
  active(): number {
    return this.watches.filter((w) => !this.cleared.includes(w.id)).length;
  }
}

/**
 * What an end-to-end test puts on `window.__lfPositionFake` before the app starts
 * (only builds with `__TEST_HOOKS__` read it): the permission answer and the position
 * of the first callback (null for no fix).
 */
export interface PositionFakeHook {
  permission?: string;
  failRequest?: boolean;
  position?: { latitude: number; longitude: number } | null;
}

export const POSITION_FAKE_HOOK = '__lfPositionFake';

export function positionFromHook(hook: PositionFakeHook): FakePosition {
  const fake = new FakePosition();
  if (hook.permission !== undefined) fake.permission = hook.permission;
  fake.failRequest = !!hook.failRequest;
  if (hook.position !== undefined) fake.next = hook.position;
  return fake;
}

export const POSITION = new InjectionToken<PositionPort>('POSITION', {
  providedIn: 'root',
  factory: () => {
    if (Capacitor.isNativePlatform()) return new CapacitorPosition();
    // The build constant itself, so that a production build leaves the fake out.
    if (__TEST_HOOKS__) {
      const hook = (window as unknown as Record<string, PositionFakeHook | undefined>)[
        POSITION_FAKE_HOOK
      ];
      if (hook) return positionFromHook(hook);
    }
    return new CapacitorPosition();
  },
});
