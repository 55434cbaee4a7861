/*
 * Brings push registration, incoming messages and taps to the app through one injected token.
 * Registering and its outcome are separate: the call itself returns no token, and the token or the
 * error arrives later through a listener, so listeners belong in place before the registration
 * starts. Native platforms get the Capacitor plugin, others an implementation that refuses
 * permission and registration but lets clean-up succeed. A scriptable implementation holds its
 * listeners in four sets and lets its user set the answers and trigger the events.
 */
import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { ListenerHandle } from './device';

/** A push message as the device delivers it. */
export interface PushMessage {
  /**
   * Every field is optional, so a reader has to cope with a message that carries, say, only data
   * and no title.
   */
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

/** A tap on a push message. */
export interface PushAction {
  actionId: string;
  notification: PushMessage;
}

/** The device's push-messages plugin. */
export interface PushPort {
  /** The "receive" permission as the plugin reports it. */
  checkPermissions(): Promise<string>;
  requestPermissions(): Promise<string>;
  /**
   * Resolving does not mean a token exists yet; wait for the registration or registration error
   * callback.
   */
  register(): Promise<void>;
  unregister(): Promise<void>;
  /**
   * Drops the listeners of all four kinds at once, whoever added them, so anyone still interested
   * has to register again.
   */
  removeAllListeners(): Promise<void>;
  onRegistration(callback: (token: string) => void): Promise<ListenerHandle>;
  onRegistrationError(callback: (error: string) => void): Promise<ListenerHandle>;
  onReceived(callback: (message: PushMessage) => void): Promise<ListenerHandle>;
  onTapped(callback: (action: PushAction) => void): Promise<ListenerHandle>;
  /** The messages still shown in the tray. */
  getDelivered(): Promise<PushMessage[]>;
  removeAllDelivered(): Promise<void>;
}

export class CapacitorPush implements PushPort {
  async checkPermissions(): Promise<string> {
    // The plugin answers with an object; only its "receive" state is passed on, as plain text.
    return (await PushNotifications.checkPermissions()).receive;
  }
  async requestPermissions(): Promise<string> {
    return (await PushNotifications.requestPermissions()).receive;
  }
  register(): Promise<void> {
    return PushNotifications.register();
  }
  unregister(): Promise<void> {
    return PushNotifications.unregister();
  }
  removeAllListeners(): Promise<void> {
    return PushNotifications.removeAllListeners();
  }
  onRegistration(callback: (token: string) => void): Promise<ListenerHandle> {
    return PushNotifications.addListener('registration', (t) => callback(t.value));
  }
  onRegistrationError(callback: (error: string) => void): Promise<ListenerHandle> {
    return PushNotifications.addListener('registrationError', (e) => callback(e.error));
  }
  onReceived(callback: (message: PushMessage) => void): Promise<ListenerHandle> {
    // The plugin's object goes to the callback unchanged, so at run time it can hold more fields
    // than the type lists.
    return PushNotifications.addListener('pushNotificationReceived', callback);
  }
  onTapped(callback: (action: PushAction) => void): Promise<ListenerHandle> {
    return PushNotifications.addListener('pushNotificationActionPerformed', callback);
  }
  async getDelivered(): Promise<PushMessage[]> {
    return (await PushNotifications.getDeliveredNotifications()).notifications;
  }
  removeAllDelivered(): Promise<void> {
    return PushNotifications.removeAllDeliveredNotifications();
  }
}

/** A plain browser receives no push messages; the permission query fails, so it reads as refused. */
export class NoopPush implements PushPort {
  /**
   * A promise of never fits any promise type, so this one helper serves the methods that return
   * text and those that return nothing. It rejects instead of throwing, so the failure reaches
   * callers the same way as a plugin failure.
   */
  private unavailable(): Promise<never> {
    return Promise.reject(new Error('push messages are available on native device only'));
  }
  checkPermissions(): Promise<string> {
    return this.unavailable();
  }
  requestPermissions(): Promise<string> {
    return this.unavailable();
  }
  register(): Promise<void> {
    return this.unavailable();
  }
  /**
   * Clean-up resolves where registering rejects, so code that shuts push down runs in a browser
   * without a platform check.
   */
  async unregister(): Promise<void> {}
  async removeAllListeners(): Promise<void> {}
  private async noListener(): Promise<ListenerHandle> {
    // A real handle, so callers can call remove later without testing for its absence.
    return { remove: async () => undefined };
  }
  onRegistration(): Promise<ListenerHandle> {
    return this.noListener();
  }
  onRegistrationError(): Promise<ListenerHandle> {
    return this.noListener();
  }
  onReceived(): Promise<ListenerHandle> {
    return this.noListener();
  }
  onTapped(): Promise<ListenerHandle> {
    return this.noListener();
  }
  async getDelivered(): Promise<PushMessage[]> {
    return [];
  }
  async removeAllDelivered(): Promise<void> {}
}

export class FakePush implements PushPort {
  permission = 'granted';
  /**
   * Becomes the current permission once requested: with permission "prompt" and this "denied", a
   * check gives "prompt" before the request and "denied" after it.
   */
  requestAnswer = 'granted';
  /** Token handed out on each register; null leaves the registration unanswered. */
  token: string | null = 'device-token-1';
  /** When set, register reports this registration error instead of a token. */
  registrationError: string | null = null;
  registerCalls = 0;
  unregisterCalls = 0;
  delivered: PushMessage[] = [];
  /**
   * Keeps the order of permission checks, permission requests and listener removals; register and
   * unregister are only counted, in their own fields.
   */
  readonly calls: string[] = [];
  private readonly registration = new Set<(token: string) => void>();
  private readonly registrationErrors = new Set<(error: string) => void>();
  private readonly received = new Set<(message: PushMessage) => void>();
  private readonly tapped = new Set<(action: PushAction) => void>();

  async checkPermissions(): Promise<string> {
    this.calls.push('checkPermissions');
    return this.permission;
  }
  async requestPermissions(): Promise<string> {
    this.calls.push('requestPermissions');
    this.permission = this.requestAnswer;
    return this.requestAnswer;
  }
  async register(): Promise<void> {
    this.registerCalls++;
    // Both values are read at the time of the call, so changing the fields before the timer fires
    // does not alter this answer. The listener sets are read when it fires, so a listener added
    // just after register is still told.
    const { token, registrationError } = this;
    // The device answers a registration later, as an event.
    setTimeout(() => {
      // An error takes precedence over a token; with both null no callback runs.
      if (registrationError !== null)
        this.registrationErrors.forEach((cb) => cb(registrationError));
      else if (token !== null) this.registration.forEach((cb) => cb(token));
    });
  }
  async unregister(): Promise<void> {
    this.unregisterCalls++;
  }
  async removeAllListeners(): Promise<void> {
    this.calls.push('removeAllListeners');
    // The sets are emptied in place because the handles given out refer to them; a later remove on
    // such a handle finds nothing to delete and does no harm.
    [this.registration, this.registrationErrors, this.received, this.tapped].forEach((s) =>
      s.clear(),
    );
  }
  private listen<T>(set: Set<T>, callback: T): Promise<ListenerHandle> {
    // Adding the same function twice keeps one entry, and the first remove takes it out for both
    // handles.
    set.add(callback);
    return Promise.resolve({ remove: async () => void set.delete(callback) });
  }
  onRegistration(callback: (token: string) => void): Promise<ListenerHandle> {
    return this.listen(this.registration, callback);
  }
  onRegistrationError(callback: (error: string) => void): Promise<ListenerHandle> {
    return this.listen(this.registrationErrors, callback);
  }
  onReceived(callback: (message: PushMessage) => void): Promise<ListenerHandle> {
    return this.listen(this.received, callback);
  }
  onTapped(callback: (action: PushAction) => void): Promise<ListenerHandle> {
    return this.listen(this.tapped, callback);
  }
  async getDelivered(): Promise<PushMessage[]> {
    // A copy, so a caller that sorts or empties the result leaves the stored list as it was.
    return [...this.delivered];
  }
  async removeAllDelivered(): Promise<void> {
    this.delivered = [];
  }
  /**
   * Falls back to 0 once every handle has been removed or all listeners dropped, which makes
   * forgotten listeners visible.
   */
  listenerCount(): number {
    return (
      this.registration.size + this.registrationErrors.size + this.received.size + this.tapped.size
    );
  }
  /**
   * Only calls the listeners; the message is not added to the delivered list, which has to be
   * filled separately.
   */
  receive(message: PushMessage): void {
    this.received.forEach((cb) => cb(message));
  }
  tap(message: PushMessage): void {
    // The received listeners are not called for a tap, so a test that needs both events triggers
    // both.
    this.tapped.forEach((cb) => cb({ actionId: 'tap', notification: message }));
  }
}

export const PUSH = new InjectionToken<PushPort>('PUSH', {
  providedIn: 'root',
  // Chosen once, on the first injection from the root injector; all users then share the instance
  // and its listeners.
  factory: () => (Capacitor.isNativePlatform() ? new CapacitorPush() : new NoopPush()),
});
