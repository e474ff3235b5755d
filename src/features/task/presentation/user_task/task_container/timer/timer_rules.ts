// The staff job timer's numbers: the running clock's text and the earning of a finished job.

const minute = 60_000;

/**
 * A staff member's earning in whole sen: the whole minutes worked times the hourly rate over
 * 60, rounded down, in integer arithmetic (54 minutes at 550 sen/hour earn 495, where dividing
 * the rate first in floating point gave 494).
 */
export function staffEarning(startTime: Date, endTime: Date, ratePerHour: number): number {
  const wholeMinutes = Math.trunc((endTime.getTime() - startTime.getTime()) / minute);
  return Math.floor((wholeMinutes * ratePerHour) / 60);
}

/**
 * The running clock: all the whole minutes (not wrapped at 60, at least two digits), ":", the
 * seconds within the minute. 1 h 15 min 5 s shows as 75:05. A start still ahead of the device's
 * clock shows 00:00.
 */
export function clockText(elapsedMs: number): string {
  const seconds = Math.max(0, Math.trunc(elapsedMs / 1000));
  const minutes = Math.trunc(seconds / 60);
  return `${String(minutes).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}
