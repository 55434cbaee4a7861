import { InjectionToken } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';

export type AnalyticsParams = Record<string, string | number | boolean>;

/** The mobile analytics client: events, screen views and the user id. */
export interface AnalyticsPort {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** Sets the current screen; `screenClass` overrides the default class name. */
  setCurrentScreen(name: string, screenClass?: string): Promise<void>;
  setUserId(id: string | null): Promise<void>;
}

/*
 * Registered without a web implementation: the package's own web build needs
 * the Firebase JS SDK. The native SDKs read the analytics project from the
 * platform config files produced with the native build.
 */
const FirebaseAnalytics = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');

export class FirebaseAnalyticsClient implements AnalyticsPort {
  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    await FirebaseAnalytics.logEvent({ name, params });
  }
  async setCurrentScreen(name: string, screenClass?: string): Promise<void> {
    await FirebaseAnalytics.setCurrentScreen({
      screenName: name,
      screenClassOverride: screenClass,
    });
  }
  async setUserId(id: string | null): Promise<void> {
    await FirebaseAnalytics.setUserId({ userId: id });
  }
}

/**
 * A browser sends no analytics. Builds with the test hooks print each event to the debug console,
 * where the end-to-end tests read it; other builds print nothing, since the parameters can hold
 * what the user typed.
 */
export class NoopAnalytics implements AnalyticsPort {
  constructor(private readonly print: boolean) {}

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    if (this.print) console.debug('analytics event', name, params);
  }
  async setCurrentScreen(name: string): Promise<void> {
    if (this.print) console.debug('analytics screen', name);
  }
  async setUserId(): Promise<void> {}
}

export interface RecordedEvent {
  name: string;
  params: AnalyticsParams;
}

export class FakeAnalytics implements AnalyticsPort {
  readonly events: RecordedEvent[] = [];
  readonly screens: { name: string; screenClass?: string }[] = [];
  userId: string | null = null;
  failNext = false;

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    if (this.failNext) {
      this.failNext = false;
      throw new Error('analytics unavailable');
    }
    this.events.push({ name, params: { ...params } });
  }
  async setCurrentScreen(name: string, screenClass?: string): Promise<void> {
    this.screens.push({ name, screenClass });
  }
  async setUserId(id: string | null): Promise<void> {
    this.userId = id;
  }
}

export function createAnalytics(): AnalyticsPort {
  return Capacitor.isNativePlatform()
    ? new FirebaseAnalyticsClient()
    : new NoopAnalytics(__TEST_HOOKS__);
}

export const ANALYTICS = new InjectionToken<AnalyticsPort>('ANALYTICS', {
  providedIn: 'root',
  factory: createAnalytics,
});
