// The fake API's in-memory database: plain JSON records in arrays and maps.
// Each feature keeps its tables and seed data in seed/<feature>.ts as a function returning
// fresh tables; register it with one line in seedTables() below.
import { healthTables } from './seed/health';
import { authTables } from './seed/auth';
import { bankTables } from './seed/banks';
import { bannerTables } from './seed/banners';
import { fileTables } from './seed/files';
import { hospitalTables } from './seed/hospitals';
import { mapTables } from './seed/map';
import { profileTables } from './seed/profiles';
import { reviewTables } from './seed/reviews';
import { serviceTables } from './seed/services';
import { staffTables } from './seed/staff';
import { staffTypeTables } from './seed/staff_types';
import { taskTables } from './seed/tasks';
import { userQualificationTables } from './seed/user_qualifications';
import { userStaffTypeTables } from './seed/user_staff_types';
import { userTables } from './seed/users';
import { walletTables } from './seed/wallets';
import { withScaleData } from './seed/scale';

/** "scale" adds hundreds of rows to the long lists, for benchmarks. */
export type Dataset = 'demo' | 'scale';
let dataset: Dataset = 'demo';

function seedTables() {
  const tables = {
    /** The id counters of table.ts's nextId, by name. */
    idCounters: {} as Record<string, number>,
    ...healthTables(),
    ...authTables(),
    ...fileTables(),
    ...userTables(),
    ...hospitalTables(),
    ...staffTypeTables(),
    ...userQualificationTables(),
    ...userStaffTypeTables(),
    ...staffTables(),
    ...serviceTables(),
    ...profileTables(),
    ...mapTables(),
    ...reviewTables(),
    ...taskTables(),
    ...walletTables(),
    ...bankTables(),
    ...bannerTables(),
  };
  return dataset === 'scale' ? withScaleData(tables) : tables;
}

export type Db = ReturnType<typeof seedTables>;

export const db: Db = seedTables();

/** Re-seeds every table (the id counters too). Handlers read `db.<table>` on every call, so
 * they see the fresh tables. */
export function resetDb(): void {
  Object.assign(db, seedTables());
}

/** Chooses the data set and seeds it afresh. */
export function selectDataset(name: Dataset): void {
  dataset = name;
  resetDb();
}

/** Puts back tables kept from an earlier page load (the demo); missing ones come from the seed. */
export function restoreDb(tables: Partial<Db>): void {
  Object.assign(db, seedTables(), tables);
}
