// Keeps the demo's fake database in the tab's session storage, so that a reload behaves like a
// real server that still knows its users and issued tokens. Uploaded file bytes are not kept.
import { db, restoreDb, type Db } from './db';

const storageKey = 'vexlo-fake-api-db';
const skippedTables = new Set(['files']);

function replacer(this: unknown, key: string, value: unknown): unknown {
  if (skippedTables.has(key)) return undefined;
  if (value instanceof Map) return { __map: [...value.entries()] };
  if (value instanceof Set) return { __set: [...value.values()] };
  return value;
}

function reviver(_key: string, value: unknown): unknown {
  if (value && typeof value === 'object') {
    if ('__map' in value) return new Map((value as { __map: [unknown, unknown][] }).__map);
    if ('__set' in value) return new Set((value as { __set: unknown[] }).__set);
  }
  return value;
}

export function serializeDb(): string {
  return JSON.stringify({ tables: db }, replacer);
}

export function deserializeDb(text: string): void {
  const snapshot = JSON.parse(text, reviver) as { tables: Partial<Db> };
  restoreDb(snapshot.tables);
}

export function loadDb(storage: Storage): void {
  const text = storage.getItem(storageKey);
  if (!text) return;
  try {
    deserializeDb(text);
  } catch {
    storage.removeItem(storageKey);
  }
}

export function saveDb(storage: Storage): void {
  storage.setItem(storageKey, serializeDb());
}

export function forgetDb(storage: Storage): void {
  storage.removeItem(storageKey);
}
