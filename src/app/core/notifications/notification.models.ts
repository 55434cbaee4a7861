/** A received campaign message as the app handles it; a row of `notifications`. */
export interface NotificationRecord {
  /** Assigned by the database; absent before the row is stored. */
  id?: number;
  title: string;
  content: string;
  /** A deep-link key, or null. */
  internal_url?: string | null;
  /** A web address, or null. */
  external_url?: string | null;
  messageId?: string | null;
  deliveryId?: string | null;
  receivedOn: Date;
  read: boolean;
}
