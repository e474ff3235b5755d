/*
 * Drives the service registration handlers through callAs and checks both the answers and the rows
 * left in db. Tests that need a particular starting status write it straight into the store with
 * setStatus, then send the change as a signed-in demo user. Between them they pin which status
 * moves staff may make, who may touch a registration, and that a service is registered once.
 */
import { describe, expect, it } from 'vitest';
import { callAs } from '../call_as';
import { db } from '../db';
import { useFakeApi } from '../node';
import type { UserStaffTypeStatus } from '../seed/user_staff_types';
import { demoAccounts } from '../seed/users';

useFakeApi();

const { nurse, newstaff } = demoAccounts;
/**
 * Null in the other fields means "leave as it is", so a test changes the status alone.
 */
const change = (status: string | null) => ({
  procedure: null,
  placesOfWork: null,
  yearsInService: null,
  fields: null,
  status,
  incompleteRemark: null,
});

function setStatus(id: number, status: UserStaffTypeStatus, remark: string | null = null) {
  const row = db.userStaffTypes.find((entry) => entry.id === id)!;
  row.status = status;
  row.incompleteRemark = remark;
}

describe('/user-staff-types', () => {
  it.each<[UserStaffTypeStatus, string, number]>([
    ['Active', 'Inactive', 200],
    ['Inactive', 'Active', 200],
    ['PendingApproval', 'Active', 400],
    ['Incomplete', 'Active', 400],
    ['Disabled', 'Active', 400],
    ['Disabled', 'Inactive', 400],
  ])('a staff member switching a service in %s to %s: %i', async (from, to, status) => {
    setStatus(1, from);
    const answer = await callAs(nurse).patch('/user-staff-types/1', change(to));
    expect(answer.status).toBe(status);
    // A refused change must also leave the stored status alone, hence the check against from.
    // Index 0 has to be the row with id 1.
    expect(db.userStaffTypes[0].status).toBe(status === 200 ? to : from);
  });

  it.each(['Disabled', 'Incomplete'])('refuses a status the reviewers set: %s', async (to) => {
    expect((await callAs(nurse).patch('/user-staff-types/1', change(to))).status).toBe(403);
  });

  it("refuses a change of another member's service", async () => {
    expect((await callAs(newstaff).patch('/user-staff-types/1', change('Inactive'))).status).toBe(
      403,
    );
  });

  it('a resubmission goes back to review, keeps what is sent as null and clears the remark', async () => {
    setStatus(3, 'Incomplete', 'Upload your certificate');
    const answer = await callAs(nurse).patch('/user-staff-types/3', {
      ...change('PendingApproval'),
      yearsInService: 2,
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      status: 'PendingApproval',
      incompleteRemark: null,
      yearsInService: 2,
      procedure: 'Assisted mobility exercises',
      staffType: { id: 4 },
    });
  });

  it('registers a staff type once, for review, and lists it with its staff type', async () => {
    const body = {
      userId: newstaff,
      staffTypeId: 2,
      procedure: 'Ward rounds',
      placesOfWork: 'Hospital Klang',
      yearsInService: 4,
      fields: null,
      status: 'PendingApproval',
      incompleteRemark: null,
    };
    expect((await callAs(newstaff).post('/user-staff-types', body)).status).toBe(201);
    expect((await callAs(newstaff).post('/user-staff-types', body)).status).toBe(409);
    // The service exists by now, yet the nurse gets 403 and not 409, because ownership is checked
    // before duplicates.
    expect((await callAs(nurse).post('/user-staff-types', body)).status).toBe(403);
    const list = await callAs(newstaff).post('/user-staff-types/search', { userId: newstaff });
    // Matching against a one-element array also checks the length, so the refused posts stored
    // nothing.
    expect(list.body).toMatchObject([
      { staffTypeId: 2, status: 'PendingApproval', staffType: { name: 'Medical Officer' } },
    ]);
  });
});
