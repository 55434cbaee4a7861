// The pure-JS build of sql.js, used as an in-process SQLite engine by tests.
declare module 'sql.js/dist/sql-asm.js' {
  export interface SqlJsStatement {
    bind(values: unknown[]): boolean;
    step(): boolean;
    getAsObject(): Record<string, unknown>;
    free(): boolean;
  }
  export interface SqlJsDatabase {
    run(sql: string, params?: unknown[]): SqlJsDatabase;
    exec(sql: string): { columns: string[]; values: unknown[][] }[];
    prepare(sql: string): SqlJsStatement;
    getRowsModified(): number;
  }
  export interface SqlJsStatic {
    Database: new () => SqlJsDatabase;
  }
  const initSqlJs: () => Promise<SqlJsStatic>;
  export default initSqlJs;
}
