/*
 * Reads and changes the stored notifications through the shared database connection, which must be
 * open before a query or change is made. Each change runs its SQL, then reads the table again and
 * publishes the result, and reports success from the number of rows affected. Subscribers
 * therefore receive complete lists and need not apply changes themselves.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';
import { DatabaseService } from './database.service';
import { NotificationRecord } from './notification.models';

/**
 * A result without a count is taken as 0 rows, which the callers report as failure.
 */
function changed(result: { changes?: { changes?: number } }): number {
  return result.changes?.changes ?? 0;
}

/**
 * Turns the column values into the app's types: the read flag is stored as 0 or 1 and the date as
 * milliseconds, so both need converting.
 */
function fromRow(row: Record<string, unknown>): NotificationRecord {
  return {
    id: Number(row['id']),
    title: String(row['title'] ?? ''),
    content: String(row['content'] ?? ''),
    internal_url: (row['internal_url'] as string | null) ?? null,
    external_url: (row['external_url'] as string | null) ?? null,
    messageId: (row['messageId'] as string | null) ?? null,
    deliveryId: (row['deliveryId'] as string | null) ?? null,
    // A row stored without a date keeps none, rather than becoming 1 January 1970.
    receivedOn:
      row['receivedOn'] == null ? new Date(Number.NaN) : new Date(Number(row['receivedOn'])),
    read: Number(row['read']) === 1,
  };
}

/**
 * The `notifications` table. After every change it publishes the whole list
 * (newest first) and the number of unread rows; neither stream has a value
 * before the first publication.
 */
@Injectable({ providedIn: 'root' })
export class NotificationsRepository {
  private readonly database = inject(DatabaseService);
  /**
   * Replays the latest list to a late subscriber. Unlike a BehaviorSubject it needs no starting
   * value, so an empty list is not mistaken for a loaded one.
   */
  private readonly all$ = new ReplaySubject<NotificationRecord[]>(1);
  private readonly unread$ = new ReplaySubject<number>(1);

  allNotificationsEmitter(): Observable<NotificationRecord[]> {
    return this.all$.asObservable();
  }

  unreadCountEmitter(): Observable<number> {
    return this.unread$.asObservable();
  }

  async findAll(): Promise<NotificationRecord[]> {
    // SQLite sorts NULL as the smallest value, so rows without a date come last in this descending
    // order.
    const result = await this.database
      .getConnection()
      .query('SELECT * FROM notifications ORDER BY receivedOn DESC');
    return (result.values ?? []).map(fromRow);
  }

  async addOne(record: NotificationRecord): Promise<boolean> {
    const result = await this.database
      .getConnection()
      .run(
        'INSERT INTO notifications (title, content, internal_url, external_url, messageId, deliveryId, receivedOn, read) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
        [
          record.title ?? null,
          record.content ?? null,
          record.internal_url ?? null,
          record.external_url ?? null,
          record.messageId ?? null,
          record.deliveryId ?? null,
          new Date(record.receivedOn).getTime(),
          record.read ? 1 : 0,
        ],
        false,
      );
    // An insert must affect exactly one row; otherwise nothing is published and the caller gets
    // false.
    if (changed(result) !== 1) {
      console.error(' Errore nel salvare la notifica:', result);
      return false;
    }
    await this.updateSubscribers();
    return true;
  }

  /** All or nothing: the first record not inserted rolls the batch back. */
  async addMany(records: NotificationRecord[]): Promise<boolean> {
    const db = this.database.getConnection();
    await db.beginTransaction();
    for (const record of records) {
      let inserted = false;
      try {
        // A thrown error and a false result lead to the same rollback. addOne also publishes after
        // each insert, so subscribers see the batch grow before it is committed.
        inserted = await this.addOne(record);
      } catch (e) {
        console.error(' Errore nel salvare la notifica:', e);
      }
      if (!inserted) {
        await db.rollbackTransaction();
        // Takes back what addOne has already published. If the third of three records fails,
        // subscribers have seen two new rows that the rollback removed, and this brings them back
        // to the real table.
        await this.updateSubscribers();
        return false;
      }
    }
    // An empty batch reaches this point directly: it commits nothing, publishes the list and
    // returns true.
    await db.commitTransaction();
    await this.updateSubscribers();
    return true;
  }

  async setOneAsRead(id: number): Promise<boolean> {
    const result = await this.database
      .getConnection()
      .run('UPDATE notifications SET read = 1 WHERE id = ?', [id], false);
    await this.updateSubscribers();
    // An unknown id changes no row and gives false. SQLite counts matched rows, so a row that was
    // already read still gives true.
    return changed(result) === 1;
  }

  async setAllAsRead(): Promise<boolean> {
    const result = await this.database
      .getConnection()
      .run('UPDATE notifications SET read = 1', [], false);
    await this.updateSubscribers();
    // True as soon as the table has a row, even if all were read before; false for an empty table.
    return changed(result) > 0;
  }

  async deleteOne(id: number): Promise<boolean> {
    const result = await this.database
      .getConnection()
      .run('DELETE FROM notifications WHERE id = ?', [id], false);
    await this.updateSubscribers();
    return changed(result) === 1;
  }

  async deleteAll(): Promise<boolean> {
    const result = await this.database.getConnection().run('DELETE FROM notifications', [], false);
    await this.updateSubscribers();
    // False means the table was already empty; the empty list is published either way.
    return changed(result) > 0;
  }

  async updateSubscribers(): Promise<void> {
    const list = await this.findAll();
    this.all$.next(list);
    // Counted from the list just read instead of by a second query, so both streams describe the
    // same state of the table.
    this.unread$.next(list.filter((n) => !n.read).length);
  }
}
