import type { AppUpdateInfo } from '@/platform/app_update_source';

/** The prompt is not offered again sooner than this after it was shown. */
export const realertAfterMs = 259_200 * 1000;

export const updatePromptKeys = {
  lastShownAt: 'updatePrompt.lastShownAt',
  lastShownVersion: 'updatePrompt.lastShownVersion',
  ignoredVersion: 'updatePrompt.ignoredVersion',
} as const;

/** What the prompt remembers on the device between showings. */
export interface UpdatePromptMemory {
  /** Milliseconds since the epoch; null when never shown. */
  lastShownAt: number | null;
  ignoredVersion: string | null;
}

/** `required`: the installed version is below the declared minimum and must update. */
export type UpdatePromptKind = 'none' | 'optional' | 'required';

// Dotted whole numbers ("1.10.2"); a build suffix after "+" or "-" does not count.
function versionParts(version: string): number[] | null {
  const core = version.trim().replace(/^v/i, '').split(/[+-]/)[0];
  if (!/^\d+(\.\d+)*$/.test(core)) return null;
  return core.split('.').map(Number);
}

/** Negative, zero or positive as `a` is below, equal to or above `b`; null when either is unreadable. */
export function compareVersions(a: string, b: string): number | null {
  const left = versionParts(a);
  const right = versionParts(b);
  if (!left || !right) return null;
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

export function updatePromptKind(
  info: AppUpdateInfo,
  memory: UpdatePromptMemory,
  now: number,
): UpdatePromptKind {
  const newer = compareVersions(info.storeVersion, info.installedVersion);
  if (newer === null || newer <= 0) return 'none';
  if (info.minimumVersion !== null) {
    const belowMinimum = compareVersions(info.installedVersion, info.minimumVersion);
    if (belowMinimum !== null && belowMinimum < 0) return 'required';
  }
  if (memory.ignoredVersion === info.storeVersion) return 'none';
  if (memory.lastShownAt !== null && now - memory.lastShownAt < realertAfterMs) return 'none';
  return 'optional';
}
