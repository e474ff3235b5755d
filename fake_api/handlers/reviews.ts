// "/review-item" (the criteria to rate by) and "/review" (a customer's ratings of a task).
import { http, HttpResponse, type RequestHandler } from 'msw';
import { signedInUserId } from '../auth_context';
import { db } from '../db';
import { apiError, readJson } from '../http';
import { taskReviewName } from '../seed/reviews';
import { table } from '../table';

export const reviews = table('reviews', 'Review');

/**
 * Returns one message for each broken rule, with the index of the entry, and an empty list when
 * the ratings can be stored. The review handler relies on that result before it casts the entries
 * and divides by their number.
 */
function ratingProblems(items: unknown[]): string[] {
  const item = db.reviewItems.find((entry) => entry.name === taskReviewName);
  // Without a matching review item the set is empty, and each key is then refused.
  const keys = new Set(item?.options.map((option) => option.key));
  const seen = new Set<string>();
  const problems: string[] = [];
  // Also protects the mean worked out later, since an empty list would give 0 / 0, which is NaN.
  if (items.length === 0) problems.push('items should not be empty');
  items.forEach((entry, index) => {
    // A null entry is read as an empty object, so it is reported for its key and its score instead
    // of throwing here.
    const { key, score } = (entry ?? {}) as { key?: unknown; score?: unknown };
    if (typeof key !== 'string' || !keys.has(key))
      problems.push(`items.${index}.key must be one of the review options`);
    else if (seen.has(key)) problems.push(`items.${index}.key is rated twice`);
    else seen.add(key);
    // Stars from 1 to 5 in half steps.
    if (typeof score !== 'number' || score < 1 || score > 5 || !Number.isInteger(score * 2))
      problems.push(`items.${index}.score must be 1 to 5 in half steps`);
  });
  return problems;
}

export function reviewHandlers(baseUrl: string): RequestHandler[] {
  return [
    http.get(`${baseUrl}/review-item`, ({ request }) => {
      signedInUserId(request);
      const name = new URL(request.url).searchParams.get('name');
      // A missing and an empty name both answer 400, while a name that matches no item answers
      // 404.
      if (!name) return apiError(400, ['name should not be empty']);
      const item = db.reviewItems.find((entry) => entry.name === name);
      return item ? HttpResponse.json(item) : apiError(404, 'Review item not found');
    }),

    http.post(`${baseUrl}/review`, async ({ request }) => {
      const me = signedInUserId(request);
      const body = await readJson(request, { score: 'number', items: 'array' });
      const problems = ratingProblems(body.items);
      if (problems.length > 0) return apiError(400, problems);
      // The cast rests on the check above having found no problems. Copying just these two fields
      // keeps extra keys out of the stored review.
      const items = body.items.map((entry) => {
        const { key, score } = entry as { key: string; score: number };
        return { key, score };
      });
      // The server keeps its own mean rather than trusting the one sent.
      const score = items.reduce((sum, entry) => sum + entry.score, 0) / items.length;
      const row = reviews.insert({
        userId: me,
        score,
        items,
        createdDate: new Date().toISOString(),
      });
      return HttpResponse.json(row, { status: 201 });
    }),
  ];
}
