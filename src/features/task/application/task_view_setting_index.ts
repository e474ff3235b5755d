import { atom } from 'jotai';

/**
 * The selected tab of the manage-orders screen, for as long as the app runs: 0 "Pending",
 * 1 "Accepted", 2 "In Review", 3 "Completed", 4 "Cancelled"; none (no tab chosen yet) reads as 0.
 */
export const taskViewSettingIndex = atom<number | null>(null);
