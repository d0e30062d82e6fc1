import type { Database } from 'sql.js';
import type { SqlExecutor } from './SqlExecutor';

/** A SqlExecutor over an open sql.js database; `onWrite` hears of every change (to save the file). */
export function sqlJsExecutor(db: Database, onWrite?: () => void): SqlExecutor {
  return {
    async run(sql, params = []) {
      db.run(sql, params);
      onWrite?.();
    },
    async query(sql, params = []) {
      const statement = db.prepare(sql);
      try {
        statement.bind(params);
        const rows: Array<Record<string, unknown>> = [];
        while (statement.step()) rows.push(statement.getAsObject());
        return rows;
      } finally {
        statement.free();
      }
    },
  };
}
