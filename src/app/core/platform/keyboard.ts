/*
 * Lets the app follow the soft keyboard through one injected token. On a native platform the
 * events come from the Capacitor plugin; elsewhere a listener is accepted but its callback never
 * runs. A third implementation keeps the callbacks in sets and fires them when told to.
 * Registering is asynchronous in all of them, and the handle it resolves with is what ends the
 * listening.
 */
import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { ListenerHandle } from './device';

/** The soft keyboard's "about to show" (with its height) and "about to hide" events. */
export interface KeyboardPort {
  onWillShow(callback: (height: number) => void): Promise<ListenerHandle>;
  onWillHide(callback: () => void): Promise<ListenerHandle>;
}

export class CapacitorKeyboard implements KeyboardPort {
  onWillShow(callback: (height: number) => void): Promise<ListenerHandle> {
    return Keyboard.addListener('keyboardWillShow', (info) => callback(info.keyboardHeight));
  }
  onWillHide(callback: () => void): Promise<ListenerHandle> {
    return Keyboard.addListener('keyboardWillHide', callback);
  }
}

/** A plain browser reports no keyboard. */
export class NoopKeyboard implements KeyboardPort {
  async onWillShow(): Promise<ListenerHandle> {
    return { remove: async () => undefined };
  }
  async onWillHide(): Promise<ListenerHandle> {
    return { remove: async () => undefined };
  }
}

export class FakeKeyboard implements KeyboardPort {
  readonly showCallbacks = new Set<(height: number) => void>();
  readonly hideCallbacks = new Set<() => void>();

  async onWillShow(callback: (height: number) => void): Promise<ListenerHandle> {
    // A set holds the same function once, so registering it twice gives one call per event, and
    // either handle's remove ends both registrations.
    this.showCallbacks.add(callback);
    return { remove: async () => void this.showCallbacks.delete(callback) };
  }
  async onWillHide(callback: () => void): Promise<ListenerHandle> {
    this.hideCallbacks.add(callback);
    return { remove: async () => void this.hideCallbacks.delete(callback) };
  }
  show(height = 300): void {
    this.showCallbacks.forEach((cb) => cb(height));
  }
  hide(): void {
    this.hideCallbacks.forEach((cb) => cb());
  }
}

export const KEYBOARD = new InjectionToken<KeyboardPort>('KEYBOARD', {
  providedIn: 'root',
  // Runs on the first injection from the root injector, so the platform is checked once and the
  // instance is then shared.
  factory: () => (Capacitor.isNativePlatform() ? new CapacitorKeyboard() : new NoopKeyboard()),
});
