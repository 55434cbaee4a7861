import { InjectionToken } from '@angular/core';

// TEMPORARY stand-ins for services that land in other branches (notifications
// store and denied flag, error log, in-app browser). Replaced by the real ones on merge.

export interface NotificationRecord {
  id?: number;
  title: string;
  content: string;
  internal_url?: string;
  external_url?: string;
  messageId?: string;
  deliveryId?: string;
  receivedOn: Date;
  read: boolean;
}

export interface PushNotificationStore {
  addOne(record: NotificationRecord): Promise<boolean>;
  addMany(records: NotificationRecord[]): Promise<boolean>;
}

export interface PushDeniedFlag {
  resetNotificationStatus(): void;
  notifyNotificationDenied(): void;
}

export interface PushErrorLog {
  logError(error: unknown, errorMessage: string, context: string, additionalInfo: object, level: number): Promise<void>;
}

export interface PushBrowser {
  openPage(url: string): Promise<void>;
}

export const PUSH_NOTIFICATION_STORE = new InjectionToken<PushNotificationStore>('PUSH_NOTIFICATION_STORE', {
  providedIn: 'root',
  factory: () => ({ addOne: async () => false, addMany: async () => false }),
});

export const PUSH_DENIED_FLAG = new InjectionToken<PushDeniedFlag>('PUSH_DENIED_FLAG', {
  providedIn: 'root',
  factory: () => ({ resetNotificationStatus: () => undefined, notifyNotificationDenied: () => undefined }),
});

export const PUSH_ERROR_LOG = new InjectionToken<PushErrorLog>('PUSH_ERROR_LOG', {
  providedIn: 'root',
  factory: () => ({ logError: async () => undefined }),
});

export const PUSH_BROWSER = new InjectionToken<PushBrowser>('PUSH_BROWSER', {
  providedIn: 'root',
  factory: () => ({ openPage: async (url: string) => void window.open(url, '_blank') }),
});
