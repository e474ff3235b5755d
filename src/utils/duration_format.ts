// Durations are milliseconds. Each part is cut toward zero, so a negative duration gives
// negative parts, each with its own sign.
const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;

function part(value: number): string {
  // Math.trunc gives -0 for small negatives; it prints as "0".
  return String(Math.trunc(value)).padStart(2, '0');
}

export const DurationFormat = {
  /** Hours, minutes and seconds: 01:02:03, 100:00:00. */
  format(duration: number): string {
    return [
      part(duration / hour),
      part((duration % hour) / minute),
      part((duration % minute) / second),
    ].join(':');
  },

  /** Hours and minutes, seconds dropped: 01 hr 30 m. */
  formatInHoursAndMinutes(duration: number): string {
    return `${part(duration / hour)} hr ${part((duration % hour) / minute)} m`;
  },
};

/** A number of whole minutes as a duration. */
export function minutesToDuration(minutes: number): number {
  return minutes * minute;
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
