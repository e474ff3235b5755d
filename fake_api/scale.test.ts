/*
 * Compares the larger data set with the demo rows it extends. Starting counts are read from the
 * live tables before each switch, so the seed may grow without breaking the sums.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { callAs } from './call_as';
import { db, selectDataset } from './db';
import { useFakeApi } from './node';
import { demoAccounts } from './seed/users';

useFakeApi();

const nurseBalance = () =>
  db.walletTransactions
    .filter((row) => row.walletId === 4)
    .reduce((sum, row) => sum + row.amount, 0);

describe('the benchmark data set', () => {
  // Runs after a failed test too, so the next one starts from demo rows.
  afterEach(() => selectDataset('demo'));

  it('adds hundreds of rows to the long lists and leaves the balances as they were', async () => {
    const demo = {
      tasks: db.tasks.length,
      moves: db.walletTransactions.length,
      balance: nurseBalance(),
    };
    selectDataset('scale');
    expect(db.tasks.length).toBe(demo.tasks + 500);
    // A Set drops repeats, so equal sizes mean no task id occurs twice.
    expect(new Set(db.tasks.map((row) => row.id)).size).toBe(db.tasks.length);
    expect(db.walletTransactions.length).toBe(demo.moves + 200);
    // Movements added to wallet 4 must therefore sum to zero.
    expect(nurseBalance()).toBe(demo.balance);

    const found = await callAs(demoAccounts.owner).post('/users/search', {
      query: 'Staff Member',
      limit: 100,
      isMedicalStaff: true,
    });
    expect(found.status).toBe(201);
    expect(found.body).toHaveLength(100);
  });

  it('goes back to the demo rows', () => {
    const demoTasks = db.tasks.length;
    selectDataset('scale');
    selectDataset('demo');
    expect(db.tasks.length).toBe(demoTasks);
  });
});
