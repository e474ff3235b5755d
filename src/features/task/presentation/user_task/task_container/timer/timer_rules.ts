// The staff job timer's earning of a finished job.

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
