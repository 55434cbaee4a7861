/*
 * Remembers a refusal of push messages in the key-value store and mirrors it in a stream. The
 * stream knows nothing of the stored value until notificationStatus is called; after that, each
 * change is written to the store first and then published.
 */
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { LocalStorageService } from '../storage/local-storage.service';
import { CoreKeys } from '../storage/storage-keys';

/** Whether the user refused push messages, kept in the key-value store. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly store = inject(LocalStorageService);

  readonly STORAGE_KEY = CoreKeys.notificationDeniedStatus;
  private readonly denied = new BehaviorSubject<boolean>(false);
  /** Starts with false; gives its current value to each new subscriber. */
  readonly notificationDenied$ = this.denied.asObservable();

  notificationStatus(): void {
    // Just a stored true counts as refused; a missing entry publishes false.
    this.denied.next(this.store.getJson<boolean>(this.STORAGE_KEY) === true);
  }

  /**
   * Reads the store directly and publishes nothing, so subscribers are not notified.
   */
  getInitialNotificationStatus(): boolean {
    return this.store.getJson<boolean>(this.STORAGE_KEY) ?? false;
  }

  notifyNotificationDenied(): void {
    console.log('notifyNotificationDenied called');
    this.store.setJson(this.STORAGE_KEY, true);
    this.denied.next(true);
  }

  resetNotificationStatus(): void {
    console.log('notifyNotificationReset called');
    this.store.setJson(this.STORAGE_KEY, false);
    this.denied.next(false);
  }
}
