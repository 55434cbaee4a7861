/*
 * Wraps the platform's push plugin and keeps the token and enabled flag that its registration
 * event sets. Enabling attaches listeners, registers and waits for that event; disabling undoes
 * this and resets both fields.
 */
import { Injectable, inject } from '@angular/core';
import { PermissionStatus, permissionOf } from '../platform/permission';
import { PUSH, PushAction, PushMessage } from '../platform/push';

/** The device's push messages: permission, registration and token, events, tray. */
@Injectable({ providedIn: 'root' })
export class PushNotificationsService {
  private readonly push = inject(PUSH);
  private isEnabled = false;
  private token: string | null = null;

  getPermissionStatus(): Promise<PermissionStatus> {
    return permissionOf(() => this.push.checkPermissions());
  }

  askPermission(): Promise<PermissionStatus> {
    return permissionOf(() => this.push.requestPermissions());
  }

  /** Completes with the device token; fails with the device's registration error. */
  async enableNotifications(
    onReceived: (message: PushMessage) => void,
    onTapped: (action: PushAction) => void,
  ): Promise<string> {
    // Drops the listeners of an earlier enabling, so a message is not handled twice.
    await this.push.removeAllListeners();
    await this.push.onReceived(onReceived);
    await this.push.onTapped(onTapped);

    let resolve!: (token: string) => void;
    let reject!: (error: Error) => void;
    // The executor runs synchronously, so resolve and reject are assigned before the next line
    // uses them.
    const token = new Promise<string>((res, rej) => ((resolve = res), (reject = rej)));
    // A token known from before settles the promise at once; a later event still updates the
    // field.
    if (this.token) resolve(this.token);
    // Both outcome listeners are attached before register(), so neither event can be missed.
    await this.push.onRegistration((value) => {
      this.token = value;
      this.isEnabled = true;
      resolve(value);
    });
    await this.push.onRegistrationError((error) => reject(new Error(error)));
    try {
      await this.push.register();
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
    }
    return token;
  }

  async disableNotifications(): Promise<void> {
    // Without a completed registration there is nothing to undo.
    if (!this.isEnabled) return;
    await this.push.removeAllListeners();
    await this.push.unregister();
    this.token = null;
    this.isEnabled = false;
  }

  /** The messages still in the tray, which is then cleared. */
  async getDeliveredNotifications(): Promise<PushMessage[]> {
    // Read before clearing, or the messages would be lost.
    const delivered = await this.push.getDelivered();
    await this.push.removeAllDelivered();
    return delivered;
  }

  getToken(): string | null {
    return this.token;
  }

  getEnabledStatus(): boolean {
    return this.isEnabled;
  }
}
