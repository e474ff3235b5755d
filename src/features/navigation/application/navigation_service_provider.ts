import { atom } from 'jotai';

export const homeTabIndex = 0;
export const jobTabIndex = 2;
export const accountTabIndex = 4;

/**
 * The shell's selected tab. It goes back to Home once nothing watches it any more (the shell
 * left on sign-out), so the next sign-in starts at Home.
 */
export const navigationServiceProvider = atom(homeTabIndex);
navigationServiceProvider.onMount = (setIndex) => () => setIndex(homeTabIndex);
