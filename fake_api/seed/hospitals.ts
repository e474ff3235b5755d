// The demo hospitals and who holds which role in them. Team leads act through the option keys.
import { demoAccounts, type AddressRow, type WalletRow } from './users';

export type HospitalRole = 'Owner' | 'Admin' | 'TeamLead';

export interface HospitalRow {
  id: number;
  name: string;
  phone: string | null;
  email: string | null;
  address: AddressRow;
  /** The wallet summary; completed tasks are paid from its balance. */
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

/** The demo hospitals' ids: the owner holds both, the admin and the team lead the first. */
export const demoHospitals = { seriDamai: 1, klinikMesra: 2 } as const;

export function hospitalTables() {
  const { owner, admin, lead } = demoAccounts;
  const hospitals: HospitalRow[] = [
    {
      id: demoHospitals.seriDamai,
      name: 'Hospital Seri Damai',
      phone: '+60378901234',
      email: 'admin@seridamai.example.my',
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
      // Not "view_job_price": the team lead sees no prices.
      teamLeadOptions: ['create_order', 'start_timer', 'end_timer', 'confirm_timer'],
    },
    {
      id: demoHospitals.klinikMesra,
      name: 'Klinik Mesra Bangsar',
      phone: '+60322840011',
      email: null,
      address: {
        id: 102,
        name: 'Klinik Mesra Bangsar',
        phone: '+60322840011',
        address1: '12, Jalan Telawi 3',
        address2: 'Bangsar Baru',
        postcode: '59100',
        city: 'Kuala Lumpur',
        state: 'Wilayah Persekutuan Kuala Lumpur',
        country: 'Malaysia',
        latitude: 3.1319,
        longitude: 101.6713,
      },
      wallet: { id: 102, balance: 85000 },
      creditLimit: 0,
      teamLeadOptions: ['view_job_price'],
    },
  ];
  const hospitalUsers: HospitalUserRow[] = [
    { id: 1, hospitalId: demoHospitals.seriDamai, userId: owner, roles: ['Owner'] },
    { id: 2, hospitalId: demoHospitals.seriDamai, userId: admin, roles: ['Admin'] },
    { id: 3, hospitalId: demoHospitals.seriDamai, userId: lead, roles: ['TeamLead'] },
    { id: 4, hospitalId: demoHospitals.klinikMesra, userId: owner, roles: ['Owner'] },
  ];
  return { hospitals, hospitalUsers };
}
