// The fake API's in-memory database: plain JSON records in arrays and maps.
// Each feature keeps its tables and seed data in seed/<feature>.ts as a function returning
// fresh tables; register it with one line in seedTables() below.
import { healthTables } from './seed/health';
import { authTables } from './seed/auth';
import { hospitalTables } from './seed/hospitals';
import { staffTypeTables } from './seed/staff_types';
import { userQualificationTables } from './seed/user_qualifications';
import { userStaffTypeTables } from './seed/user_staff_types';
import { userTables } from './seed/users';

function seedTables() {
  return {
    ...healthTables(),
    ...authTables(),
    ...userTables(),
    ...hospitalTables(),
    ...staffTypeTables(),
    ...userQualificationTables(),
    ...userStaffTypeTables(),
  };
}

export type Db = ReturnType<typeof seedTables>;

export const db: Db = seedTables();

let sequence = 0;

/** Re-seeds every table and restarts the id sequence. Handlers read `db.<table>` on every call,
 * so they see the fresh tables. */
export function resetDb(): void {
  Object.assign(db, seedTables());
  sequence = 0;
}

/** The whole database with its id sequence, for keeping it across page loads in the demo. */
export function dbSnapshot(): { tables: Db; sequence: number } {
  return { tables: db, sequence };
}

export function restoreDb(snapshot: { tables: Partial<Db>; sequence: number }): void {
  Object.assign(db, seedTables(), snapshot.tables);
  sequence = snapshot.sequence;
}

/** A new id, unique until the next reset and the same sequence after every reset. */
export function nextId(prefix = 'id'): string {
  sequence += 1;
  return `${prefix}-${String(sequence).padStart(4, '0')}`;
}
