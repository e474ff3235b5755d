// The demo hospital and who holds which role in it. Team leads act through the option keys.
import { demoAccounts, type AddressRow, type WalletRow } from './users';

export type HospitalRole = 'Owner' | 'Admin' | 'TeamLead';

export interface HospitalRow {
  id: number;
  name: string;
  address: AddressRow;
  wallet: WalletRow;
  /** Whole sen the hospital may spend beyond its balance. */
  creditLimit: number;
  teamLeadOptions: string[];
}

export interface HospitalUserRow {
  id: number;
  hospitalId: number;
  userId: number;
  roles: HospitalRole[];
}

export function hospitalTables() {
  const hospitals: HospitalRow[] = [
    {
      id: 1,
      name: 'Hospital Seri Damai',
      address: {
        id: 101,
        name: 'Hospital Seri Damai',
        phone: '+60378901234',
        address1: 'Lot 3, Jalan Damai 1',
        address2: 'Seksyen 13',
        postcode: '46200',
        city: 'Petaling Jaya',
        state: 'Selangor',
        country: 'Malaysia',
        latitude: 3.1079,
        longitude: 101.6367,
      },
      wallet: { id: 101, balance: 5000000 },
      creditLimit: 1000000,
      teamLeadOptions: ['create_order', 'confirm_timer'],
    },
  ];
  const hospitalUsers: HospitalUserRow[] = [
    { id: 1, hospitalId: 1, userId: demoAccounts.owner, roles: ['Owner'] },
    { id: 2, hospitalId: 1, userId: demoAccounts.admin, roles: ['Admin'] },
    { id: 3, hospitalId: 1, userId: demoAccounts.lead, roles: ['TeamLead'] },
  ];
  return { hospitals, hospitalUsers };
}
