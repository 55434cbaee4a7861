/*
 * Opens, shares and closes the single SQLite connection that holds the notifications table.
 * openDatabase has to succeed before getConnection is used, since the latter throws while no
 * connection is held. The schema steps are registered with the plugin before a connection is
 * created, and the last step decides the version asked for.
 */
import { Injectable, inject } from '@angular/core';
import { SvcNativeApp } from '../device/native-app.service';
import { SQLITE, SqlConnection, SqlUpgrade } from '../platform/sqlite';

export const DB_NAME = 'lumerafandordb';
export const DB_NOT_OPEN = 'Database not open';

/** Schema steps, applied by the plugin when it opens a database of a lower version. */
export const notificationsDbUpgrades: SqlUpgrade[] = [
  {
    toVersion: 1,
    statements: [
      `CREATE TABLE IF NOT EXISTS notifications (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        title TEXT NOT NULL,
        content TEXT NOT NULL,
        internal_url TEXT,
        external_url TEXT,
        messageId TEXT,
        deliveryId TEXT,
        receivedOn INTEGER,
        read INTEGER DEFAULT 0
      );`,
    ],
  },
];

/** The app's one SQLite connection; only the native app has a database. */
@Injectable({ providedIn: 'root' })
export class DatabaseService {
  private readonly sqlite = inject(SQLITE);
  private readonly nativeApp = inject(SvcNativeApp);

  /**
   * Set after the plugin's setup has succeeded once. Closing the connection does not reset it, so
   * reopening skips the setup.
   */
  isServiceInitialized = false;
  readonly dbName = DB_NAME;
  db: SqlConnection | null = null;

  /**
   * Gives undefined on the web when SQLite is not available there, so callers must handle a
   * missing connection. A repeated call returns the connection already held.
   */
  async openDatabase(): Promise<SqlConnection | undefined> {
    if (this.nativeApp.isPlatformWeb() && !this.sqlite.availableOnWeb) {
      console.warn('SQLite is supported on native device only!');
      return undefined;
    }
    if (!this.isServiceInitialized) {
      await this.sqlite.setup();
      this.isServiceInitialized = true;
    }
    if (this.db) return this.db;

    await this.addUpgradeStatement(notificationsDbUpgrades);
    // The last entry sets the version, so new schema steps must be appended in ascending order of
    // toVersion.
    const version = notificationsDbUpgrades[notificationsDbUpgrades.length - 1].toVersion;
    const consistent = await this.sqlite.checkConnectionsConsistency();
    const exists = await this.sqlite.isConnection(this.dbName, false);
    // An existing connection is reused if the plugin reports its connections as consistent;
    // otherwise a new one is created.
    const db =
      consistent && exists
        ? await this.sqlite.retrieveConnection(this.dbName, false)
        : await this.sqlite.createConnection(this.dbName, false, 'no-encryption', version, false);
    await db.open();
    // Kept after open has succeeded, so a failed opening leaves db null and a later call tries
    // again.
    this.db = db;
    return db;
  }

  isOpen(): boolean {
    return this.db !== null;
  }

  getConnection(): SqlConnection {
    if (!this.db) throw new Error(DB_NOT_OPEN);
    return this.db;
  }

  retrieveConnection(): Promise<SqlConnection> {
    return this.sqlite.retrieveConnection(this.dbName, false);
  }

  async closeConnection(): Promise<void> {
    await this.sqlite.closeConnection(this.dbName, false);
    // Cleared after the plugin has closed the connection; if closing fails, db keeps its value and
    // isOpen stays true.
    this.db = null;
  }

  addUpgradeStatement(upgrades: SqlUpgrade[], database: string = this.dbName): Promise<void> {
    return this.sqlite.addUpgradeStatement(database, upgrades);
  }
}
