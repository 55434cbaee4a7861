import { InjectionToken } from '@angular/core';

/** The mobile analytics client: events with parameters, screen views, the user id. */
export interface AnalyticsPort {
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
  setCurrentScreen(name: string): Promise<void>;
  setUserId(id: string | null): Promise<void>;
}

/** The web build sends nothing. */
export class NoopAnalytics implements AnalyticsPort {
  async logEvent(): Promise<void> {}
  async setCurrentScreen(): Promise<void> {}
  async setUserId(): Promise<void> {}
}

export class FakeAnalytics implements AnalyticsPort {
  events: { name: string; params?: Record<string, unknown> }[] = [];
  screens: string[] = [];
  userId: string | null = null;
  failNext = false;

  async logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    if (this.failNext) {
      this.failNext = false;
      throw new Error('analytics unavailable');
    }
    this.events.push(params === undefined ? { name } : { name, params });
  }
  async setCurrentScreen(name: string): Promise<void> {
    this.screens.push(name);
  }
  async setUserId(id: string | null): Promise<void> {
    this.userId = id;
  }
}

export const ANALYTICS = new InjectionToken<AnalyticsPort>('ANALYTICS', {
  providedIn: 'root',
  factory: () => new NoopAnalytics(),
});
