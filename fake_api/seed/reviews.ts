// The criteria a customer rates a finished task by, and the reviews given.
export interface ReviewOptionRow {
  id: number;
  key: string;
  label: string;
  description: string | null;
  reviewItemId: number;
}

export interface ReviewItemRow {
  id: number;
  name: string;
  options: ReviewOptionRow[];
}

export interface ReviewRow {
  id: number;
  userId: number;
  /** The mean of the ratings' scores. */
  score: number;
  items: { key: string; score: number }[];
  createdDate: string;
}

/** The review item the app fetches for rating a task. */
export const taskReviewName = 'taskReview';

export function reviewTables() {
  const option = (id: number, key: string, label: string, description: string | null) => ({
    id,
    key,
    label,
    description,
    reviewItemId: 1,
  });
  const reviewItems: ReviewItemRow[] = [
    {
      id: 1,
      name: taskReviewName,
      options: [
        option(1, 'punctuality', 'Punctuality', 'Arrived and started on time'),
        option(2, 'professionalism', 'Professionalism', 'Courteous and well presented'),
        option(3, 'skill', 'Clinical Skills', 'Carried out the work competently'),
        option(4, 'communication', 'Communication', null),
      ],
    },
  ];
  const reviews: ReviewRow[] = [];
  return { reviewItems, reviews };
}
