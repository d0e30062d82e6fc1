/** The little of SQLite the cache index needs: one statement at a time, positional "?" parameters. */
export type SqlValue = string | number | null;
export type SqlRow = Record<string, unknown>;

export interface SqlExecutor {
  /** Runs a statement that returns no rows. */
  run(sql: string, params?: SqlValue[]): Promise<void>;
  /** Runs a query and returns its rows as column-name maps. */
  query(sql: string, params?: SqlValue[]): Promise<SqlRow[]>;
}
