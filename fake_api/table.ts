// Helpers for handlers over a table of rows with integer ids: find or 404, owner check 403,
// patch of allowed keys only, and the one id scheme of the fake API.
import { db, type Db } from './db';
import { apiError } from './http';

export interface Row {
  id: number;
}

type TableName = { [K in keyof Db]: Db[K] extends Row[] ? K : never }[keyof Db];
type RowOf<K extends TableName> = Db[K][number];

/**
 * A fresh id from the counter `name`: one more than any id it gave before and than any id in
 * `rows`, so seeded rows are never clashed with and a deleted row's id is not given again.
 * Counters live in the database, so a reset starts them again and the demo keeps them.
 */
export function nextId(name: string, rows: readonly Row[] = []): number {
  let highest = db.idCounters[name] ?? 0;
  for (const row of rows) highest = Math.max(highest, row.id);
  db.idCounters[name] = highest + 1;
  return highest + 1;
}

/** A path parameter as an id; anything but digits is no id. */
export function idParam(value: unknown): number | null {
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null;
}

/** Throws the API's 403 with the message unless the row belongs to the user. */
export function requireOwner<R extends object>(
  row: R,
  userId: number,
  message: string,
  ownerKey: keyof R = 'userId' as keyof R,
): R {
  if (row[ownerKey] !== userId) throw apiError(403, message);
  return row;
}

/**
 * Copies into the row the allowed keys the body gives. Absent keys are left alone; so are nulls
 * unless `nulls` is 'set' (for bodies where null clears a field).
 */
export function patchRow<R extends object>(
  row: R,
  body: Record<string, unknown>,
  allowed: readonly (keyof R & string)[],
  nulls: 'skip' | 'set' = 'skip',
): R {
  for (const key of allowed) {
    const value = body[key];
    if (value === undefined || (value === null && nulls === 'skip')) continue;
    (row as Record<string, unknown>)[key] = value;
  }
  return row;
}

/**
 * One table of the database by name. It reads `db[name]` on every call, so it sees the fresh
 * rows after a reset. `label` words its 404: "<label> not found".
 */
export function table<K extends TableName>(name: K, label: string) {
  type R = RowOf<K>;
  const rows = (): R[] => db[name] as R[];
  return {
    rows,
    /** The row with the id (a number or a path parameter), or undefined. */
    find(id: unknown): R | undefined {
      const wanted = typeof id === 'number' ? id : idParam(id);
      return wanted === null ? undefined : rows().find((row) => row.id === wanted);
    },
    /** The row with the id, or a thrown 404 with the API's error body. */
    get(id: unknown): R {
      const row = this.find(id);
      if (!row) throw apiError(404, `${label} not found`);
      return row;
    },
    /** The row with the id (else 404) when it belongs to the user (else 403). */
    getOwned(id: unknown, userId: number, message: string, ownerKey?: keyof R): R {
      return requireOwner(this.get(id), userId, message, ownerKey);
    },
    nextId(): number {
      return nextId(name, rows());
    },
    /** Adds a row under the next id (whatever id `fields` holds) and gives it back. */
    insert(fields: Omit<R, 'id'>): R {
      const row = { ...fields, id: this.nextId() } as R;
      rows().push(row);
      return row;
    },
    /** Removes the row with the id; false when there was none. */
    remove(id: number): boolean {
      const index = rows().findIndex((row) => row.id === id);
      if (index < 0) return false;
      rows().splice(index, 1);
      return true;
    },
  };
}
