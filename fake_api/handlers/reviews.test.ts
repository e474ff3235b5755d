/*
 * Checks the criteria a task is rated by and the storing of a review through requests made as the
 * customer. The accepted review shows how the stored score is worked out, and the refused ones
 * each break one rule for the list of ratings.
 */
import { describe, expect, it } from 'vitest';
import { callAs } from '../call_as';
import { useFakeApi } from '../node';
import { demoAccounts } from '../seed/users';

useFakeApi();

const { owner } = demoAccounts;

describe('/review-item and /review', () => {
  it('answers the task review item with its options in order', async () => {
    const answer = await callAs(owner).get('/review-item?name=taskReview');
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ id: 1, name: 'taskReview' });
    expect((answer.body as { options: { key: string }[] }).options.map((o) => o.key)).toEqual([
      'punctuality',
      'professionalism',
      'skill',
      'communication',
    ]);
  });

  it('answers an unknown item with 404', async () => {
    expect((await callAs(owner).get('/review-item?name=other')).status).toBe(404);
  });

  // The sent score of 1 is deliberately different from the mean: (4.5 + 3) / 2 = 3.75, so the test
  // fails if the sent value is stored.
  it('stores a review with its own mean of the ratings', async () => {
    const answer = await callAs(owner).post('/review', {
      score: 1,
      items: [
        { key: 'skill', score: 4.5 },
        { key: 'punctuality', score: 3 },
      ],
    });
    expect(answer.status).toBe(201);
    expect(answer.body).toMatchObject({ id: 1, userId: owner, score: 3.75 });
  });

  // The overall score sent with these is a plain 4, which leaves the ratings as the cause of the
  // 400. For example, 3.3 doubled is 6.6, which is no whole number of half stars.
  it.each<[string, unknown[]]>([
    ['no ratings', []],
    ['an unknown key', [{ key: 'price', score: 4 }]],
    [
      'a key rated twice',
      [
        { key: 'skill', score: 4 },
        { key: 'skill', score: 5 },
      ],
    ],
    ['a score below one star', [{ key: 'skill', score: 0.5 }]],
    ['a score between half stars', [{ key: 'skill', score: 3.3 }]],
  ])('refuses %s', async (_name, items) => {
    expect((await callAs(owner).post('/review', { score: 4, items })).status).toBe(400);
  });
});
