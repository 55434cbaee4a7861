import { InjectionToken } from '@angular/core';
import type { SQLiteConnection } from '@capacitor-community/sqlite';
import { Capacitor } from '@capacitor/core';

export interface SqlRunResult {
  changes?: { changes?: number; lastId?: number };
}

export interface SqlQueryResult {
  values?: Record<string, unknown>[];
}

export interface SqlUpgrade {
  toVersion: number;
  statements: string[];
}

/** One open database connection (the part of the plugin's connection the app uses). */
export interface SqlConnection {
  open(): Promise<void>;
  query(statement: string, values?: unknown[]): Promise<SqlQueryResult>;
  /** `transaction` false: the statement joins whatever transaction is open. */
  run(statement: string, values?: unknown[], transaction?: boolean): Promise<SqlRunResult>;
  beginTransaction(): Promise<unknown>;
  commitTransaction(): Promise<unknown>;
  rollbackTransaction(): Promise<unknown>;
}

/** The SQLite plugin's connection manager. */
export interface SqlitePort {
  /** A database that also opens in a plain browser (end-to-end runs only). */
  readonly availableOnWeb?: boolean;
  /** Sets the plugin and its connection manager up; once per run. */
  setup(): Promise<void>;
  addUpgradeStatement(database: string, upgrades: SqlUpgrade[]): Promise<void>;
  checkConnectionsConsistency(): Promise<boolean>;
  isConnection(database: string, readonly: boolean): Promise<boolean>;
  retrieveConnection(database: string, readonly: boolean): Promise<SqlConnection>;
  createConnection(
    database: string,
    encrypted: boolean,
    mode: string,
    version: number,
    readonly: boolean,
  ): Promise<SqlConnection>;
  closeConnection(database: string, readonly: boolean): Promise<void>;
}

export class CapacitorSqlite implements SqlitePort {
  private manager: SQLiteConnection | null = null;

  private get sqlite(): SQLiteConnection {
    if (!this.manager) throw new Error('SQLite not set up');
    return this.manager;
  }
  async setup(): Promise<void> {
    // Loaded here: a browser never opens the database, so it never loads the plugin's code.
    if (this.manager) return;
    const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
    this.manager ??= new SQLiteConnection(CapacitorSQLite);
  }
  addUpgradeStatement(database: string, upgrades: SqlUpgrade[]): Promise<void> {
    return this.sqlite.addUpgradeStatement(database, upgrades);
  }
  async checkConnectionsConsistency(): Promise<boolean> {
    return (await this.sqlite.checkConnectionsConsistency()).result === true;
  }
  async isConnection(database: string, readonly: boolean): Promise<boolean> {
    return (await this.sqlite.isConnection(database, readonly)).result === true;
  }
  retrieveConnection(database: string, readonly: boolean): Promise<SqlConnection> {
    return this.sqlite.retrieveConnection(database, readonly) as Promise<SqlConnection>;
  }
  createConnection(
    database: string,
    encrypted: boolean,
    mode: string,
    version: number,
    readonly: boolean,
  ): Promise<SqlConnection> {
    return this.sqlite.createConnection(
      database,
      encrypted,
      mode,
      version,
      readonly,
    ) as Promise<SqlConnection>;
  }
  closeConnection(database: string, readonly: boolean): Promise<void> {
    return this.sqlite.closeConnection(database, readonly);
  }
}

/**
 * Where an end-to-end test puts its notifications table before the app starts
 * (builds with `__TEST_HOOKS__` only); its shape is `NotificationsTableHook` of
 * `src/app/testing/web-notifications-table.ts`.
 */
export const NOTIFICATIONS_TABLE_HOOK = '__lfNotificationsTable';

/** The test table for a plain browser; its code loads only when a test asks for it. */
class TestTableSqlite implements SqlitePort {
  readonly availableOnWeb = true;
  private port: SqlitePort | null = null;

  constructor(private readonly load: () => Promise<SqlitePort>) {}

  private get loaded(): SqlitePort {
    if (!this.port) throw new Error('SQLite not set up');
    return this.port;
  }
  async setup(): Promise<void> {
    this.port ??= await this.load();
    await this.port.setup();
  }
  addUpgradeStatement(database: string, upgrades: SqlUpgrade[]): Promise<void> {
    return this.loaded.addUpgradeStatement(database, upgrades);
  }
  checkConnectionsConsistency(): Promise<boolean> {
    return this.loaded.checkConnectionsConsistency();
  }
  isConnection(database: string, readonly: boolean): Promise<boolean> {
    return this.loaded.isConnection(database, readonly);
  }
  retrieveConnection(database: string, readonly: boolean): Promise<SqlConnection> {
    return this.loaded.retrieveConnection(database, readonly);
  }
  createConnection(
    database: string,
    encrypted: boolean,
    mode: string,
    version: number,
    readonly: boolean,
  ): Promise<SqlConnection> {
    return this.loaded.createConnection(database, encrypted, mode, version, readonly);
  }
  closeConnection(database: string, readonly: boolean): Promise<void> {
    return this.loaded.closeConnection(database, readonly);
  }
}

export const SQLITE = new InjectionToken<SqlitePort>('SQLITE', {
  providedIn: 'root',
  factory: () => {
    if (Capacitor.isNativePlatform()) return new CapacitorSqlite();
    // The build constant itself, so that a production build leaves the test table out.
    if (__TEST_HOOKS__) {
      const hook = (window as unknown as Record<string, object | undefined>)[
        NOTIFICATIONS_TABLE_HOOK
      ];
      if (hook) {
        return new TestTableSqlite(() =>
          import('../../testing/web-notifications-table').then(
            ({ SeededWebSqlite }) =>
              new SeededWebSqlite(hook as ConstructorParameters<typeof SeededWebSqlite>[0]),
          ),
        );
      }
    }
    return new CapacitorSqlite();
  },
});
