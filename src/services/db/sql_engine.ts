import initSqlJs, { type SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';

let engine: Promise<SqlJsStatic> | null = null;

/**
 * The SQLite engine, loaded once. In the browser the wasm binary is a build asset; under Node
 * sql.js finds its own copy beside its script.
 */
export function sqlEngine(): Promise<SqlJsStatic> {
  if (!engine) {
    const inNode = typeof process !== 'undefined' && Boolean(process.versions?.node);
    engine = (inNode ? initSqlJs() : initSqlJs({ locateFile: () => wasmUrl })).catch((error: unknown) => {
      // A failed load (offline asset, say) may succeed on the next statement.
      engine = null;
      throw error;
    });
  }
  return engine;
}
