// The texts of the customer's task details, in local time.
import { format } from 'date-fns';
import type { OrderTask } from '@/features/task/domain/order_task_model';

/** 01 Mar 2024 (Friday) */
export const detailsDate = (date: Date) => format(date, 'dd MMM yyyy (EEEE)');

/** The 24-hour hour with the AM/PM marker: 14:30 PM. */
export const detailsTime = (date: Date) => format(date, 'HH:mm a');

/** The booked minutes in whole hours, halves away from zero: 90 gives 2, 29 gives 0. */
export function bookedHours(minutes: number): number {
  return Math.sign(minutes) * Math.round(Math.abs(minutes) / 60);
}

/** "09:00 AM - 17:00 PM (8 hour)" */
export function detailsTimeRange(task: OrderTask): string {
  return `${detailsTime(task.date)} - ${detailsTime(task.scheduledEnd)} (${bookedHours(task.duration)} hour)`;
}
