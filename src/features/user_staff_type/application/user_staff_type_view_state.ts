import { atom } from 'jotai';

/** The selected tab of the manage-services screen. */
export const userStaffTypeIndex = atom(0);
