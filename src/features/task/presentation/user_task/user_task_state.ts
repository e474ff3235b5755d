import { atom } from 'jotai';

/**
 * The tab the Job screen opens on (null: the first), kept for the whole run. Only the job
 * details route writes it.
 */
export const userTaskViewIndex = atom<number | null>(null);
