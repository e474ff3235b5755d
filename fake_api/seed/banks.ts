// The bank catalogue and the users' bank accounts, which withdrawals go to.
import { demoAccounts } from './users';

export interface BankRow {
  id: number;
  name: string;
}

export interface BankAccountRow {
  id: number;
  accountNumber: string;
  accountName: string;
  /**
   * Stored as text because the seeded values contain hyphens.
   */
  beneficiaryId: string | null;
  alias: string;
  userId: number | null;
  hospitalId: number | null;
  /**
   * Refers to BankRow.id, which is the bank's place in bankNames counted from 1: 1 is Maybank and
   * 3 is Public Bank.
   */
  bankId: number;
}

/**
 * The order is part of the data, because ids come from it. A name inserted in the middle shifts
 * the ids after it and silently moves seeded accounts to other banks; add new names at the end.
 */
const bankNames = [
  'Maybank',
  'CIMB Bank',
  'Public Bank',
  'RHB Bank',
  'Hong Leong Bank',
  'AmBank',
  'Bank Islam Malaysia',
  'Bank Rakyat',
  'Bank Simpanan Nasional',
  'Affin Bank',
  'Alliance Bank',
  'OCBC Bank',
  'HSBC Bank Malaysia',
  'Standard Chartered Bank',
  'UOB Malaysia',
  'Agrobank',
  'Bank Muamalat',
  'MBSB Bank',
  'Citibank',
  'Al Rajhi Bank',
];

/**
 * Builds new rows on each call, so changes made to an earlier result do not show up in the next
 * one.
 */
export function bankTables() {
  const banks: BankRow[] = bankNames.map((name, index) => ({ id: index + 1, name }));
  // Account 2 of the nurse was deleted; an old withdrawal still names it.
  const bankAccounts: BankAccountRow[] = [
    {
      id: 1,
      accountNumber: '114012345678',
      accountName: 'Nurul Aisyah binti Ahmad',
      beneficiaryId: '950708-14-5890',
      alias: 'My Maybank',
      userId: demoAccounts.nurse,
      hospitalId: null,
      bankId: 1,
    },
    {
      id: 3,
      accountNumber: '8001234567',
      accountName: 'Lim Wei Ming',
      beneficiaryId: '780415-10-5531',
      alias: 'Personal',
      userId: demoAccounts.owner,
      hospitalId: null,
      bankId: 3,
    },
  ];
  return { banks, bankAccounts };
}
