/*
 * Exercises the qualification endpoints as two demo accounts, one starting without a record and
 * one owning record 1. Requests go through callAs, and the first test also reads db directly to
 * see what was stored.
 */
import { describe, expect, it } from 'vitest';
import { callAs } from '../call_as';
import { db } from '../db';
import { useFakeApi } from '../node';
import { demoAccounts } from '../seed/users';

useFakeApi();

const { nurse, newstaff } = demoAccounts;

describe('/user-qualifications', () => {
  it('gives a member without a record an empty one on the first request, the same one after', async () => {
    const first = await callAs(newstaff).post('/user-qualifications/unique', { userId: newstaff });
    expect(first.status).toBe(201);
    expect(first.body).toMatchObject({
      userId: newstaff,
      APCStatus: null,
      registrar: null,
      infectiousDiseaseDeclaration: null,
      certificates: [],
      CV: [],
      additionalDocuments: [],
      lpp_ljm: [],
    });
    const id = (first.body as { id: number }).id;
    // Record 1 is the nurse's, as the next test shows, so a new record must get a higher id.
    expect(id).toBeGreaterThan(1);
    const again = await callAs(newstaff).post('/user-qualifications/unique', { userId: newstaff });
    expect((again.body as { id: number }).id).toBe(id);
    // Counts the stored rows, because equal ids in two answers would not reveal an extra insert.
    expect(db.userQualifications.filter((row) => row.userId === newstaff)).toHaveLength(1);
  });

  it("updates the member's own record only", async () => {
    const body = {
      APCStatus: 'ron',
      APCNo: null,
      APCYear: null,
      proof: null,
      registrar: 'none',
      registrationNumber: null,
      certificates: [],
      CV: [],
      additionalDocuments: [],
      lpp_ljm: [],
      infectiousDiseaseDeclaration: 2,
      BLS: null,
      BLSYear: null,
    };
    // The same body is sent by both accounts, so the 403 can come only from who is asking.
    expect((await callAs(newstaff).patch('/user-qualifications/1', body)).status).toBe(403);
    const answer = await callAs(nurse).patch('/user-qualifications/1', body);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ id: 1, userId: nurse, APCStatus: 'ron', APCNo: null });
  });
});
