// Wallet movements, payments to medical staff, withdrawal requests and the withdrawal limits.
// The wallets themselves are the summaries inside the user and hospital rows (id and balance);
// the nurse's movements add up to her balance. Dates are counted back from the clock when the
// tables are seeded, so the demo always shows recent history.
import { demoHospitals } from './hospitals';
import { demoAccounts } from './users';

export interface WalletTransactionRow {
  id: number;
  walletId: number;
  /** Sen; negative for money leaving the wallet. */
  amount: number;
  createdDate: string;
  transactionType: string;
  paymentId: number | null;
  topupId: number | null;
  withdrawalId: number | null;
}

/** The job a payment is for, as it stood when it was paid or last changed. */
export interface PaidTaskRow {
  id: number;
  status: string;
  startTime: string;
  endTime: string;
  orderStaffType: {
    id: number;
    order: { id: number; orderType: string; hospital: { id: number; name: string } };
    staffType: { name: string };
  };
}

export interface PaymentRow {
  id: number;
  type: string;
  createdDate: string;
  orderTaskId: number;
  /** "InReview", "Unpaid" and "Processing" are still to come; "Paid" is in the wallet. */
  status: string;
  /** Sen. */
  amount: number;
  paymentToUserId: number;
  orderTask: PaidTaskRow;
}

export interface WithdrawRequestRow {
  id: number;
  amount: number;
  /** Spelled as the API sends it. */
  bankAcccountId: number;
  walletId: number;
  createdDate: string;
  userId: number;
  status: string;
}

/** What the server allows a withdrawal, in sen. */
export interface WithdrawLimits {
  minimum: number;
  /** Kept in the wallet: the most one may take is balance − pending requests − this. */
  heldBack: number;
}

/** The statuses of a withdrawal request not yet carried out. */
export const pendingWithdrawStatuses = ['InProgress', 'Processing', 'Pending'];

const day = 24 * 60 * 60 * 1000;
const hour = 60 * 60 * 1000;

/** A moment `days` ago, `hours` after 09:00 local time (UTC+8) that day, but never later than an hour ago. */
function daysAgo(now: number, days: number, hours = 0): string {
  const midnight = Math.floor((now + 8 * hour) / day) * day - 8 * hour;
  return new Date(Math.min(midnight - days * day + (9 + hours) * hour, now - hour)).toISOString();
}

const hospitals = {
  seriDamai: { id: demoHospitals.seriDamai, name: 'Hospital Seri Damai' },
  klinikMesra: { id: demoHospitals.klinikMesra, name: 'Klinik Mesra Bangsar' },
};

interface PaidJob {
  daysAgo: number;
  hours: number;
  staffType: string;
  rate: number;
  hospital: { id: number; name: string };
}

// The nurse's past jobs, oldest first; each was paid into her wallet the day after.
const nursePaidJobs: PaidJob[] = [
  {
    daysAgo: 86,
    hours: 8,
    staffType: 'Registered Nurse',
    rate: 3000,
    hospital: hospitals.seriDamai,
  },
  {
    daysAgo: 82,
    hours: 4,
    staffType: 'Registered Nurse',
    rate: 3000,
    hospital: hospitals.seriDamai,
  },
  {
    daysAgo: 79,
    hours: 6,
    staffType: 'Registered Nurse',
    rate: 3000,
    hospital: hospitals.klinikMesra,
  },
  {
    daysAgo: 74,
    hours: 8,
    staffType: 'Registered Nurse',
    rate: 3000,
    hospital: hospitals.seriDamai,
  },
  {
    daysAgo: 70,
    hours: 3,
    staffType: 'Registered Nurse',
    rate: 3000,
    hospital: hospitals.klinikMesra,
  },
  { daysAgo: 65, hours: 6, staffType: 'Caregiver', rate: 2500, hospital: hospitals.seriDamai },
  {
    daysAgo: 61,
    hours: 8,
    staffType: 'Registered Nurse',
    rate: 3000,
    hospital: hospitals.seriDamai,
  },
  {
    daysAgo: 55,
    hours: 4,
    staffType: 'Registered Nurse',
    rate: 3000,
    hospital: hospitals.klinikMesra,
  },
  {
    daysAgo: 50,
    hours: 7,
    staffType: 'Registered Nurse',
    rate: 3000,
    hospital: hospitals.seriDamai,
  },
  {
    daysAgo: 44,
    hours: 2,
    staffType: 'Registered Nurse',
    rate: 3000,
    hospital: hospitals.seriDamai,
  },
  {
    daysAgo: 38,
    hours: 6,
    staffType: 'Registered Nurse',
    rate: 3000,
    hospital: hospitals.klinikMesra,
  },
  {
    daysAgo: 31,
    hours: 8,
    staffType: 'Registered Nurse',
    rate: 3000,
    hospital: hospitals.seriDamai,
  },
  {
    daysAgo: 24,
    hours: 4,
    staffType: 'Registered Nurse',
    rate: 3000,
    hospital: hospitals.seriDamai,
  },
  { daysAgo: 17, hours: 6, staffType: 'Caregiver', rate: 2500, hospital: hospitals.klinikMesra },
  {
    daysAgo: 11,
    hours: 3,
    staffType: 'Registered Nurse',
    rate: 3000,
    hospital: hospitals.seriDamai,
  },
  {
    daysAgo: 6,
    hours: 8,
    staffType: 'Registered Nurse',
    rate: 3000,
    hospital: hospitals.seriDamai,
  },
];

// Still to come: [status, days ago, hours, staff type, rate, hospital].
const nurseUpcomingJobs: [string, number, number, string, number, { id: number; name: string }][] =
  [
    ['Processing', 4, 4, 'Registered Nurse', 3000, hospitals.seriDamai],
    ['Unpaid', 3, 4, 'Medical Assistant', 4000, hospitals.klinikMesra],
    ['InReview', 1, 7.5, 'Registered Nurse', 3000, hospitals.seriDamai],
  ];

// The nurse's withdrawals: [days ago, sen, bank account id, status]. Account 2 was deleted
// since, so its withdrawal shows no bank.
const nurseWithdrawals: [number, number, number, string][] = [
  [72, 50000, 2, 'Completed'],
  [52, 60000, 1, 'Completed'],
  [36, 20000, 1, 'Rejected'],
  [33, 45000, 1, 'Completed'],
  [9, 68400, 1, 'Completed'],
  [0, 5000, 1, 'Pending'],
];

export function walletTables(now = Date.now()) {
  const { owner, nurse } = demoAccounts;
  const nurseWallet = nurse; // the demo users' wallets carry their user ids
  const payments: PaymentRow[] = [];
  const walletTransactions: WalletTransactionRow[] = [];
  const withdrawRequests: WithdrawRequestRow[] = [];
  let taskId = 5000;

  const paidTask = (
    status: string,
    start: string,
    hours: number,
    staffType: string,
    hospital: { id: number; name: string },
  ): PaidTaskRow => {
    taskId += 1;
    return {
      id: taskId,
      status,
      startTime: start,
      endTime: new Date(Date.parse(start) + hours * hour).toISOString(),
      orderStaffType: {
        id: taskId,
        order: { id: taskId, orderType: 'Hospital', hospital },
        staffType: { name: staffType },
      },
    };
  };
  const transaction = (fields: Omit<WalletTransactionRow, 'id'>) =>
    walletTransactions.push({ id: walletTransactions.length + 1, ...fields });

  for (const job of nursePaidJobs) {
    const task = paidTask(
      'Completed',
      daysAgo(now, job.daysAgo),
      job.hours,
      job.staffType,
      job.hospital,
    );
    const payment: PaymentRow = {
      id: payments.length + 1,
      type: 'JobPayment',
      createdDate: daysAgo(now, job.daysAgo - 1, 2),
      orderTaskId: task.id,
      status: 'Paid',
      amount: job.hours * job.rate,
      paymentToUserId: nurse,
      orderTask: task,
    };
    payments.push(payment);
  }
  for (const [status, ago, hours, staffType, rate, hospital] of nurseUpcomingJobs) {
    const task = paidTask('Completed', daysAgo(now, ago), hours, staffType, hospital);
    payments.push({
      id: payments.length + 1,
      type: 'JobPayment',
      createdDate: daysAgo(now, ago, hours + 1),
      orderTaskId: task.id,
      status,
      amount: hours * rate,
      paymentToUserId: nurse,
      orderTask: task,
    });
  }
  for (const [ago, amount, bankAcccountId, status] of nurseWithdrawals) {
    withdrawRequests.push({
      id: withdrawRequests.length + 1,
      amount,
      bankAcccountId,
      walletId: nurseWallet,
      createdDate: daysAgo(now, ago, 1),
      userId: nurse,
      status,
    });
  }

  // The nurse's wallet, oldest first: the paid jobs, a referral bonus and the withdrawals carried
  // out; they add up to her balance of 48600 sen.
  const movements: Omit<WalletTransactionRow, 'id'>[] = [
    ...payments
      .filter((payment) => payment.status === 'Paid')
      .map((payment) => ({
        walletId: nurseWallet,
        amount: payment.amount,
        createdDate: payment.createdDate,
        transactionType: 'Payment',
        paymentId: payment.id,
        topupId: null,
        withdrawalId: null,
      })),
    {
      walletId: nurseWallet,
      amount: 5000,
      createdDate: daysAgo(now, 40, 3),
      transactionType: 'Topup',
      paymentId: null,
      topupId: 1,
      withdrawalId: null,
    },
    ...withdrawRequests
      .filter((request) => request.status === 'Completed')
      .map((request) => ({
        walletId: nurseWallet,
        amount: -request.amount,
        createdDate: new Date(Date.parse(request.createdDate) + 2 * day).toISOString(),
        transactionType: 'Withdrawal',
        paymentId: null,
        topupId: null,
        withdrawalId: request.id,
      })),
  ];
  // The owner's own wallet: two top-ups making up its 125000 sen.
  movements.push(
    {
      walletId: owner,
      amount: 100000,
      createdDate: daysAgo(now, 30),
      transactionType: 'Topup',
      paymentId: null,
      topupId: 2,
      withdrawalId: null,
    },
    {
      walletId: owner,
      amount: 25000,
      createdDate: daysAgo(now, 12),
      transactionType: 'Topup',
      paymentId: null,
      topupId: 3,
      withdrawalId: null,
    },
  );
  // Hospital Seri Damai's wallet (101): its top-ups.
  movements.push(
    {
      walletId: 101,
      amount: 3000000,
      createdDate: daysAgo(now, 90),
      transactionType: 'Topup',
      paymentId: null,
      topupId: 4,
      withdrawalId: null,
    },
    {
      walletId: 101,
      amount: 2000000,
      createdDate: daysAgo(now, 45),
      transactionType: 'Topup',
      paymentId: null,
      topupId: 5,
      withdrawalId: null,
    },
  );
  movements.sort((a, b) => Date.parse(a.createdDate) - Date.parse(b.createdDate));
  for (const movement of movements) transaction(movement);

  const withdrawLimits: WithdrawLimits = { minimum: 5000, heldBack: 3000 };
  return { walletTransactions, payments, withdrawRequests, withdrawLimits };
}
