/*
 * Checks which prompt the rule picks from the versions, the remembered showing and the time. `now`
 * is a fixed moment passed in, so no result depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import { realertAfterMs, updatePromptKind, type UpdatePromptMemory } from './update_prompt_rule';

const now = Date.UTC(2026, 11, 21, 8, 0, 0);
const hour = 3_600_000;
const never: UpdatePromptMemory = { lastShownAt: null, ignoredVersion: null };

describe('updatePromptKind', () => {
  // Columns: case, installed, store and minimum version, memory, expected kind. "1.10.0" against
  // "1.9.0" gives 10 - 9 = 1, so the store is newer, where comparing text would say the opposite.
  // With `realertAfterMs` - 1 ms elapsed it is still too soon; with exactly `realertAfterMs` it no
  // longer is. Being below the minimum overrules the memory, but only if the store has something
  // newer, as the last row shows.
  it.each([
    ['a newer version, never shown', '1.0.0', '1.0.1', null, never, 'optional'],
    ['the same version', '1.0.0', '1.0.0', null, never, 'none'],
    ['an older store version', '1.0.1', '1.0.0', null, never, 'none'],
    ['versions compared as numbers', '1.9.0', '1.10.0', null, never, 'optional'],
    ['a missing part counts as 0', '1.2', '1.2.0', null, never, 'none'],
    ['an unreadable store version', '1.0.0', 'latest', null, never, 'none'],
    [
      'shown just under 3 days ago',
      '1.0.0',
      '1.1.0',
      null,
      { lastShownAt: now - realertAfterMs + 1, ignoredVersion: null },
      'none',
    ],
    [
      'shown 3 days ago',
      '1.0.0',
      '1.1.0',
      null,
      { lastShownAt: now - realertAfterMs, ignoredVersion: null },
      'optional',
    ],
    [
      'this version ignored',
      '1.0.0',
      '1.1.0',
      null,
      { lastShownAt: null, ignoredVersion: '1.1.0' },
      'none',
    ],
    [
      'an older version ignored',
      '1.0.0',
      '1.2.0',
      null,
      { lastShownAt: null, ignoredVersion: '1.1.0' },
      'optional',
    ],
    [
      'below the minimum, shown an hour ago and ignored',
      '1.0.0',
      '1.1.0',
      '1.0.5',
      { lastShownAt: now - hour, ignoredVersion: '1.1.0' },
      'required',
    ],
    [
      'at the minimum, shown an hour ago',
      '1.0.5',
      '1.1.0',
      '1.0.5',
      { lastShownAt: now - hour, ignoredVersion: null },
      'none',
    ],
    ['below the minimum but nothing newer', '1.0.0', '1.0.0', '1.0.5', never, 'none'],
  ] as const)('%s', (_, installedVersion, storeVersion, minimumVersion, memory, kind) => {
    // The release notes play no part in the choice, so null serves for every row.
    const info = { installedVersion, storeVersion, minimumVersion, releaseNotes: null };
    expect(updatePromptKind(info, memory, now)).toBe(kind);
  });
});
