// The adjust dialog's editable times, and the rules of its two pickers.
import { autoDisposeState } from '@/common/providers/auto_dispose_state';

const threeDays = 259_200_000;

/** The times chosen in the dialog; a time not chosen is the task's own. */
export class AdjustTimeState {
  constructor(
    readonly startTime: Date | null = null,
    readonly endTime: Date | null = null,
    /** The rows can be edited. */
    readonly adjustable: boolean = false,
  ) {}

  copyWith({
    startTime,
    endTime,
    adjustable,
  }: { startTime?: Date | null; endTime?: Date | null; adjustable?: boolean | null } = {}) {
    return new AdjustTimeState(
      startTime ?? this.startTime,
      endTime ?? this.endTime,
      adjustable ?? this.adjustable,
    );
  }
}

/** One state for the open dialog; every opening starts from the task's times, read-only. */
export const adjustTimeStateProvider = autoDisposeState(new AdjustTimeState());

export interface PickerBounds {
  first: Date;
  initial: Date;
  last: Date;
}

/** The start is picked from three days back (or the start's own day, when earlier) up to now. */
export function startPickerBounds(start: Date, now: Date): PickerBounds {
  const threeDaysAgo = new Date(now.getTime() - threeDays);
  return {
    first: start < threeDaysAgo ? start : threeDaysAgo,
    initial: start,
    last: now,
  };
}

/** The end is picked from the start's day to three days after the start. */
export function endPickerBounds(start: Date): PickerBounds {
  return { first: start, initial: start, last: new Date(start.getTime() + threeDays) };
}

/** A picked start; an end before it moves to it. */
export function withStart(state: AdjustTimeState, end: Date, picked: Date): AdjustTimeState {
  return state.copyWith({ startTime: picked, endTime: end < picked ? picked : end });
}

export const endNotAfterStartText =
  'The end date and time must be greater than the start date and date';

/** A picked end, or null when it is not after the start (the state stays as it was). */
export function withEnd(state: AdjustTimeState, start: Date, picked: Date): AdjustTimeState | null {
  return picked > start ? state.copyWith({ endTime: picked }) : null;
}
