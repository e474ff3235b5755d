// A larger data set for measuring the long lists (`npm run bench`), never the default demo:
// 500 more tasks of the first hospital with the nurse as their staff member, 200 more movements
// in the nurse's wallet and 100 more medical staff in the directory.
import { demoTaskPlans, manyTaskPlans, taskTables, type TaskTables } from './tasks';
import { demoPassword, userRow, type Credential, type UserRow } from './users';
import type { UserStaffTypeRow } from './user_staff_types';
import type { WalletTransactionRow } from './wallets';

export const scaleCounts = { tasks: 500, walletTransactions: 200, staff: 100 } as const;

interface ScaledTables extends TaskTables {
  users: UserRow[];
  credentials: Record<number, Credential>;
  userStaffTypes: UserStaffTypeRow[];
  walletTransactions: WalletTransactionRow[];
}

const nurseWallet = 4;
const firstStaffId = 1000;
const hour = 60 * 60 * 1000;

export function withScaleData<T extends ScaledTables>(tables: T, now = Date.now()): T {
  const tasks = taskTables([...demoTaskPlans, ...manyTaskPlans(scaleCounts.tasks)], now);

  // Pairs of a top-up and a withdrawal of the same amount: the balance stays what it was.
  const movements: WalletTransactionRow[] = [];
  for (let index = 0; index < scaleCounts.walletTransactions; index++) {
    const topup = index % 2 === 0;
    movements.push({
      id: 100_000 + index,
      walletId: nurseWallet,
      amount: (topup ? 1 : -1) * (1000 + Math.floor(index / 2) * 10),
      createdDate: new Date(now - (400 - index) * 6 * hour).toISOString(),
      transactionType: topup ? 'Topup' : 'Withdrawal',
      paymentId: null,
      topupId: topup ? 100_000 + index : null,
      withdrawalId: null,
    });
  }

  const staff = Array.from({ length: scaleCounts.staff }, (_, index) =>
    userRow({
      id: firstStaffId + index,
      name: `Staff Member ${index + 1}`,
      gender: index % 2 === 0 ? 'Female' : 'Male',
      email: `staff${index + 1}@demo.vexlo.my`,
      emailVerified: true,
      isMedicalStaff: true,
      acceptingJob: true,
    }),
  );
  const credentials = { ...tables.credentials };
  for (const user of staff)
    credentials[user.id] = { password: demoPassword, verified: true, roles: ['user'] };
  const services = staff.map((user, index): UserStaffTypeRow => ({
    id: 10_000 + index,
    userId: user.id,
    staffTypeId: (index % 4) + 1,
    procedure: 'Ward nursing',
    placesOfWork: 'Klang Valley',
    yearsInService: (index % 15) + 1,
    fields: null,
    status: 'Active',
    incompleteRemark: null,
  }));

  return {
    ...tables,
    ...tasks,
    users: [...tables.users, ...staff],
    credentials,
    userStaffTypes: [...tables.userStaffTypes, ...services],
    walletTransactions: [...tables.walletTransactions, ...movements],
  };
}
