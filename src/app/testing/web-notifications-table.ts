import type { SqlJsStatic } from 'sql.js/dist/sql-asm.js';
import { SqlConnection } from '../core/platform/sqlite';

export { NOTIFICATIONS_TABLE_HOOK } from '../core/platform/sqlite';
import { SqlJsSqlite } from './sql-js-sqlite';

/** A row to put in the table, as an end-to-end test writes it. */
export interface SeedNotification {
  title: string;
  content: string;
  internal_url?: string | null;
  external_url?: string | null;
  messageId?: string | null;
  deliveryId?: string | null;
  /** A date-time text or milliseconds. */
  receivedOn: string | number;
  read?: boolean;
}

/**
 * What an end-to-end test puts on `window.__lfNotificationsTable` before the
 * app starts (only builds with `__TEST_HOOKS__` read it): the browser then gets a
 * notifications table, seeded with `rows` when it opens. The test brings the
 * SQLite engine (`engine`), so no build ships one. The app adds `table`, which
 * reads the rows back.
 */
export interface NotificationsTableHook {
  engine: () => Promise<SqlJsStatic>;
  rows?: SeedNotification[];
  table?: () => Promise<Record<string, unknown>[]>;
}

const INSERT =
  'INSERT INTO notifications (title, content, internal_url, external_url, messageId, deliveryId, receivedOn, read) VALUES (?, ?, ?, ?, ?, ?, ?, ?)';

/** An in-memory SQLite for a plain browser, over the engine the test brings. */
export class SeededWebSqlite extends SqlJsSqlite {
  readonly availableOnWeb = true;
  private seeded = false;

  constructor(private readonly hook: NotificationsTableHook) {
    super(() => hook.engine());
  }

  override async createConnection(
    database: string,
    encrypted: boolean,
    mode: string,
    version: number,
    readonly: boolean,
  ): Promise<SqlConnection> {
    const connection = await super.createConnection(database, encrypted, mode, version, readonly);
    const open = connection.open.bind(connection);
    connection.open = async () => {
      await open();
      if (!this.seeded) {
        this.seeded = true;
        for (const row of this.hook.rows ?? [])
          await connection.run(INSERT, seedValues(row), false);
      }
    };
    this.hook.table = async () =>
      (await connection.query('SELECT * FROM notifications ORDER BY id')).values ?? [];
    return connection;
  }
}

function seedValues(row: SeedNotification): unknown[] {
  return [
    row.title,
    row.content,
    row.internal_url ?? null,
    row.external_url ?? null,
    row.messageId ?? null,
    row.deliveryId ?? null,
    new Date(row.receivedOn).getTime(),
    row.read ? 1 : 0,
  ];
}
