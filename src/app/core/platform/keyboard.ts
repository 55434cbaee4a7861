import { InjectionToken } from '@angular/core';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { ListenerHandle } from './device';

/** The soft keyboard's "about to open" and "about to close" events. */
export interface KeyboardPort {
  onWillShow(callback: () => void): Promise<ListenerHandle>;
  onWillHide(callback: () => void): Promise<ListenerHandle>;
}

export class CapacitorKeyboard implements KeyboardPort {
  onWillShow(callback: () => void): Promise<ListenerHandle> {
    return Keyboard.addListener('keyboardWillShow', () =>
      callback(),
    ) as Promise<PluginListenerHandle>;
  }
  onWillHide(callback: () => void): Promise<ListenerHandle> {
    return Keyboard.addListener('keyboardWillHide', () =>
      callback(),
    ) as Promise<PluginListenerHandle>;
  }
}

/** The web has no soft-keyboard events. */
export class NoopKeyboard implements KeyboardPort {
  async onWillShow(): Promise<ListenerHandle> {
    return { remove: async () => undefined };
  }
  async onWillHide(): Promise<ListenerHandle> {
    return { remove: async () => undefined };
  }
}

export class FakeKeyboard implements KeyboardPort {
  readonly showCallbacks = new Set<() => void>();
  readonly hideCallbacks = new Set<() => void>();

  async onWillShow(callback: () => void): Promise<ListenerHandle> {
    this.showCallbacks.add(callback);
    return { remove: async () => void this.showCallbacks.delete(callback) };
  }
  async onWillHide(callback: () => void): Promise<ListenerHandle> {
    this.hideCallbacks.add(callback);
    return { remove: async () => void this.hideCallbacks.delete(callback) };
  }
  show(): void {
    this.showCallbacks.forEach((cb) => cb());
  }
  hide(): void {
    this.hideCallbacks.forEach((cb) => cb());
  }
}

export const KEYBOARD = new InjectionToken<KeyboardPort>('KEYBOARD', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new CapacitorKeyboard() : new NoopKeyboard()),
});
