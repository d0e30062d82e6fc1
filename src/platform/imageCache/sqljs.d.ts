// The part of sql.js's API the image cache uses (the package ships no types).
declare module 'sql.js' {
  export type BindValue = string | number | null | Uint8Array;

  export interface Statement {
    bind(values?: BindValue[]): boolean;
    step(): boolean;
    getAsObject(): Record<string, unknown>;
    /**
     * Statements hold WebAssembly memory that garbage collection does not reclaim, so each prepare
     * needs its free, on failure too.
     */
    free(): boolean;
  }

  export interface Database {
    run(sql: string, params?: BindValue[]): Database;
    exec(sql: string): Array<{ columns: string[]; values: unknown[][] }>;
    prepare(sql: string): Statement;
    export(): Uint8Array;
    close(): void;
  }

  export interface SqlJsStatic {
    /**
     * Without data the database starts empty; with data it opens the bytes of an SQLite file, as
     * export returns them.
     */
    Database: new (data?: ArrayLike<number> | null) => Database;
  }

  export interface SqlJsConfig {
    locateFile?: (file: string) => string;
  }

  export default function initSqlJs(config?: SqlJsConfig): Promise<SqlJsStatic>;
}
