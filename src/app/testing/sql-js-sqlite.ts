/*
 * Runs SQL on a real in-memory engine behind the app's SQLite port. The manager keeps databases
 * and connections in separate maps, so a connection can be closed and created again and still find
 * its rows and schema version. A connection takes its database from the manager in `open`, applies
 * the registered upgrades it still lacks and only then accepts statements. Upgrades must therefore
 * be registered before `open`. The manager also logs calls and run statements for tests to
 * inspect.
 */
import type { SqlJsDatabase, SqlJsStatic } from 'sql.js/dist/sql-asm.js';
import {
  SqlConnection,
  SqlQueryResult,
  SqlRunResult,
  SqlUpgrade,
  SqlitePort,
} from '../core/platform/sqlite';

/** A connection over a real in-memory SQLite engine, applying upgrades on open like the plugin. */
export class SqlJsConnection implements SqlConnection {
  private db: SqlJsDatabase | null = null;
  /**
   * Tells `run` that the caller already began a transaction; SQLite refuses a BEGIN inside
   * another.
   */
  private inTransaction = false;
  /**
   * Set last in `open`. If an upgrade fails on the first open, `db` is already filled but this
   * stays false, so `handle` still refuses work.
   */
  opened = false;

  constructor(
    private readonly owner: SqlJsSqlite,
    readonly name: string,
    readonly version: number,
  ) {}

  async open(): Promise<void> {
    if (this.owner.failOpen) throw this.owner.failOpen;
    this.db ??= await this.owner.database(this.name);
    // A new SQLite database reports version 0, so all upgrades up to the requested version apply
    // to it.
    const current = Number(this.db.exec('PRAGMA user_version')[0].values[0][0]);
    // With current version 1, requested version 3 and upgrades to 4, 2 and 3, this keeps 2 and 3
    // and runs them in that order. `filter` makes a new array, so sorting leaves the registered
    // list untouched.
    const steps = (this.owner.upgrades.get(this.name) ?? [])
      .filter((u) => u.toVersion > current && u.toVersion <= this.version)
      .sort((a, b) => a.toVersion - b.toVersion);
    for (const step of steps) {
      for (const statement of step.statements) this.db.run(statement);
      this.db.run(`PRAGMA user_version = ${step.toVersion}`);
    }
    this.opened = true;
  }

  private handle(): SqlJsDatabase {
    if (!this.db || !this.opened) throw new Error(`database ${this.name} not opened`);
    return this.db;
  }

  async query(statement: string, values: unknown[] = []): Promise<SqlQueryResult> {
    const stmt = this.handle().prepare(statement);
    try {
      stmt.bind(values);
      const rows: Record<string, unknown>[] = [];
      while (stmt.step()) rows.push(stmt.getAsObject());
      return { values: rows };
    } finally {
      // Engine memory held by a prepared statement is released only by `free`, so it runs even
      // when binding or stepping throws.
      stmt.free();
    }
  }

  async run(statement: string, values: unknown[] = [], transaction = true): Promise<SqlRunResult> {
    // Logged before the open check and before execution, so failed statements appear too. Queries,
    // upgrades and the transaction commands are not logged.
    this.owner.statements.push(statement);
    const db = this.handle();
    // Inside `beginTransaction`, or with `transaction` false, no BEGIN is issued; an error is then
    // just rethrown and any rollback is left to the caller.
    const own = transaction && !this.inTransaction;
    if (own) db.run('BEGIN TRANSACTION');
    try {
      db.run(statement, values);
      const changes = db.getRowsModified();
      // SQLite keeps the row id of the latest successful insert, so after an UPDATE this is still
      // the earlier insert's id, or 0 if there was none.
      const lastId = Number(db.exec('SELECT last_insert_rowid()')[0].values[0][0]);
      if (own) db.run('COMMIT TRANSACTION');
      return { changes: { changes, lastId } };
    } catch (e) {
      if (own) db.run('ROLLBACK TRANSACTION');
      throw e;
    }
  }

  async beginTransaction(): Promise<unknown> {
    this.handle().run('BEGIN TRANSACTION');
    // Set only once BEGIN has succeeded, so a failed BEGIN does not make `run` skip its own
    // transaction.
    this.inTransaction = true;
    return {};
  }
  async commitTransaction(): Promise<unknown> {
    this.handle().run('COMMIT TRANSACTION');
    this.inTransaction = false;
    return {};
  }
  async rollbackTransaction(): Promise<unknown> {
    this.handle().run('ROLLBACK TRANSACTION');
    this.inTransaction = false;
    return {};
  }
}

/** A sql.js engine, loaded on first use. */
export type SqlJsEngine = () => Promise<SqlJsStatic>;

/** The plugin's connection manager over sql.js; databases live as long as the manager. */
export class SqlJsSqlite implements SqlitePort {
  readonly upgrades = new Map<string, SqlUpgrade[]>();
  readonly connections = new Map<string, SqlJsConnection>();
  readonly calls: string[] = [];
  readonly statements: string[] = [];
  consistent = true;
  /**
   * While set, every `open` rejects with this error before touching the database; null lets it
   * proceed.
   */
  failOpen: Error | null = null;
  private readonly databases = new Map<string, SqlJsDatabase>();

  constructor(private readonly engine: SqlJsEngine) {}

  async database(name: string): Promise<SqlJsDatabase> {
    let db = this.databases.get(name);
    if (!db) {
      const engine = await this.engine();
      db = new engine.Database();
      this.databases.set(name, db);
    }
    return db;
  }

  async setup(): Promise<void> {
    this.calls.push('setup');
  }
  async addUpgradeStatement(database: string, upgrades: SqlUpgrade[]): Promise<void> {
    this.calls.push(`addUpgradeStatement ${database}`);
    // Replaces the list registered earlier for this name rather than adding to it.
    this.upgrades.set(database, upgrades);
  }
  async checkConnectionsConsistency(): Promise<boolean> {
    return this.consistent;
  }
  async isConnection(database: string): Promise<boolean> {
    return this.connections.has(database);
  }
  async retrieveConnection(database: string): Promise<SqlConnection> {
    this.calls.push(`retrieveConnection ${database}`);
    const found = this.connections.get(database);
    if (!found) throw new Error(`no connection ${database}`);
    return found;
  }
  async createConnection(
    database: string,
    encrypted: boolean,
    mode: string,
    version: number,
    readonly: boolean,
  ): Promise<SqlConnection> {
    // Encryption, mode and the read-only flag are only recorded here; the connection gets just the
    // name and version, and still has to be opened.
    this.calls.push(`createConnection ${database} ${encrypted} ${mode} ${version} ${readonly}`);
    const conn = new SqlJsConnection(this, database, version);
    this.connections.set(database, conn);
    return conn;
  }
  async closeConnection(database: string): Promise<void> {
    this.calls.push(`closeConnection ${database}`);
    // Forgets the connection but keeps the database, so a new connection of the same name finds
    // the old data.
    this.connections.delete(database);
  }
}
