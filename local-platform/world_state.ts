import type { Database } from 'better-sqlite3';
import { registerResetHook } from './test_control';

/**
 * World state a feature keeps as one document instead of rows of its own (what authors did to
 * generated comments, their message worlds, a split task under way): a row of `world_state` under
 * the feature's name, so a restarted platform finds it, a reset empties it with every other
 * table, and each database has its own. Handlers work on the document read once per database;
 * whatever touched it is written back as soon as the request's own work is done.
 */

interface Doc {
  value: unknown;
  /** The text last written, so an unchanged document is not written again. */
  saved: string;
}

const docsByDb = new WeakMap<Database, Map<string, Doc>>();
const pending = new WeakSet<Database>();

// Maps and sets go through JSON under a tag that names no field of any feature's state.
const mapTag = '__map';
const setTag = '__set';

function encode(_key: string, value: unknown): unknown {
  if (value instanceof Map) return { [mapTag]: [...value] };
  if (value instanceof Set) return { [setTag]: [...value] };
  return value;
}

function decode(_key: string, value: unknown): unknown {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return value;
  const keys = Object.keys(value);
  if (keys.length !== 1) return value;
  const v = value as Record<string, unknown>;
  if (keys[0] === mapTag) return new Map(v[mapTag] as [unknown, unknown][]);
  if (keys[0] === setTag) return new Set(v[setTag] as unknown[]);
  return value;
}

function docsOf(db: Database): Map<string, Doc> {
  let docs = docsByDb.get(db);
  if (!docs) {
    docs = new Map();
    docsByDb.set(db, docs);
  }
  return docs;
}

/** Writes every document of this database that changed since it was last written. */
export function saveWorldState(db: Database): void {
  const docs = docsByDb.get(db);
  if (!docs || !db.open) return;
  const upsert = db.prepare(
    'INSERT INTO world_state (name, value) VALUES (?, ?) ON CONFLICT (name) DO UPDATE SET value = excluded.value',
  );
  for (const [name, doc] of docs) {
    const text = JSON.stringify(doc.value, encode);
    if (text === doc.saved) continue;
    upsert.run(name, text);
    doc.saved = text;
  }
}

function saveSoon(db: Database): void {
  if (pending.has(db)) return;
  pending.add(db);
  setImmediate(() => {
    pending.delete(db);
    saveWorldState(db);
  });
}

/**
 * A feature's world state in this database: read from its row on first use, else made by
 * `fresh`; dropped by every reset. State must be plain data, maps and sets.
 */
export function worldState<T>(name: string, fresh: (db: Database) => T): (db: Database) => T {
  registerResetHook(name, (db) => docsByDb.get(db)?.delete(name));
  return (db) => {
    const docs = docsOf(db);
    let doc = docs.get(name);
    if (!doc) {
      const row = db.prepare('SELECT value FROM world_state WHERE name = ?').get(name) as
        | { value: string }
        | undefined;
      doc = row
        ? { value: JSON.parse(row.value, decode), saved: row.value }
        : { value: fresh(db), saved: '' };
      docs.set(name, doc);
    }
    // Handlers change the document in place; it is written back once they are done.
    saveSoon(db);
    return doc.value as T;
  };
}
