// Keeps the demo's fake database in the browser's local storage, so that a reload, and every tab
// of the demo, meet one server that knows the same users and issued tokens, as a real one does.
// Uploaded file bytes are not kept.
import { db, resetDb, restoreDb, type Db } from './db';

const storageKey = 'vexlo-fake-api-db';
const skippedTables = new Set(['files']);
// The text this tab last loaded or saved: an answer that changed nothing writes nothing, so it
// cannot put back an older copy over what another tab saved a moment ago.
let known: string | null = null;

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
    known = text;
  } catch {
    storage.removeItem(storageKey);
  }
}

export function saveDb(storage: Storage): void {
  const text = serializeDb();
  if (text === known) return;
  storage.setItem(storageKey, text);
  known = text;
}

export function forgetDb(storage: Storage): void {
  storage.removeItem(storageKey);
  known = null;
}

/** Takes over what another tab saved (or reseeds when it forgot the database). */
export function followOtherTabs(storage: Storage, target: Window): void {
  target.addEventListener('storage', (event) => {
    if (event.storageArea !== storage || (event.key !== storageKey && event.key !== null)) return;
    if (storage.getItem(storageKey) === null) {
      resetDb();
      known = null;
    } else {
      loadDb(storage);
    }
  });
}
