// The services medical staff have registered (staff type ids of the catalogue).
import { demoAccounts } from './users';

export type UserStaffTypeStatus =
  'PendingApproval' | 'Incomplete' | 'Active' | 'Inactive' | 'Disabled';

/**
 * One row ties one user to one staff type, so a user with several services has several rows, as
 * the nurse has for types 1, 3 and 4, each with its own status.
 */
export interface UserStaffTypeRow {
  id: number;
  userId: number;
  staffTypeId: number;
  procedure: string;
  /**
   * The seed puts a semicolon between places. A comma can belong to a single entry, as in "Home
   * care, Shah Alam", so splitting on commas would break it.
   */
  placesOfWork: string;
  yearsInService: number;
  fields: string | null;
  status: UserStaffTypeStatus;
  incompleteRemark: string | null;
}

export function userStaffTypeTables() {
  const nurse = demoAccounts.nurse;
  // Ids are written by hand, so an added row needs one not yet used.
  const userStaffTypes: UserStaffTypeRow[] = [
    {
      id: 1,
      userId: nurse,
      staffTypeId: 1,
      procedure: 'Wound dressing, IV cannulation, ward nursing',
      placesOfWork: 'Hospital Shah Alam; KPJ Klang',
      yearsInService: 6,
      fields: 'Medical ward',
      status: 'Active',
      incompleteRemark: null,
    },
    {
      id: 2,
      userId: nurse,
      staffTypeId: 3,
      procedure: 'Elderly care',
      placesOfWork: 'Home care, Shah Alam',
      yearsInService: 3,
      fields: null,
      status: 'Active',
      incompleteRemark: null,
    },
    {
      id: 3,
      userId: nurse,
      staffTypeId: 4,
      procedure: 'Assisted mobility exercises',
      placesOfWork: 'Home care',
      yearsInService: 1,
      fields: null,
      status: 'PendingApproval',
      incompleteRemark: null,
    },
  ];
  return { userStaffTypes };
}
