import { SqlJsSqlite } from './sql-js-sqlite';

export { SqlJsConnection } from './sql-js-sqlite';

/** The plugin's connection manager over the pure-JS sql.js build, loaded on first use (most tests never open a database). */
export class FakeSqlite extends SqlJsSqlite {
  constructor() {
    super(async () => (await import('sql.js/dist/sql-asm.js')).default());
  }
}
