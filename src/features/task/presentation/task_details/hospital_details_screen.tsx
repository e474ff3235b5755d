/*
 * Draws the details of a job that has no order service, and holds the hour rounding and the box
 * style that go with it. Values flow one way, from the task and its staff order line through the
 * formatters into titled sections. Missing parts of the order line become empty text instead of an
 * error.
 */
import AccessAlarmIcon from '@mui/icons-material/AccessAlarm';
import ApartmentOutlinedIcon from '@mui/icons-material/ApartmentOutlined';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import NoteAltOutlinedIcon from '@mui/icons-material/NoteAltOutlined';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { OrderStaffType, OrderTask } from '@/features/task/domain/order_task_model';
import { detailsDate, hourlyRate, jobTime } from '@/utils/task_formats';
import { DetailsActionsRow } from './details_actions_row';
import { StatusBuilder } from './status_builder';
import { TaskDetailsSection } from './task_details_section';

/** Whole hours of a booked length, halves away from zero: 90 minutes give 2, 20 give 0. */
export function bookedHours(minutes: number): number {
  // The sign is taken off before rounding and put back after, because Math.round sends negative
  // halves upwards: it turns -1.5 into -1, whereas here -90 minutes give 1.5, then 2, then -2.
  return Math.sign(minutes) * Math.round(Math.abs(minutes) / 60);
}

/**
 * The home details screen imports this for its own two boxes, so a change here restyles both
 * pages.
 */
export const detailsBoxSx = { mt: 2, p: 1.5, borderRadius: 2, backgroundColor: '#E8EAF6' };

/** A hospital job's details for the staff member. */
export function HospitalDetailsScreen({
  task,
  orderStaffType,
}: {
  task: OrderTask;
  /**
   * Null is possible, since the page comes here for any task without an order service, whether or
   * not it has a staff type.
   */
  orderStaffType: OrderStaffType | null;
}) {
  // When this is empty, the Location text starts with a blank line before the address, as the line
  // break after the name is kept.
  const hospitalName = orderStaffType?.order.hospital?.name ?? '';
  // The rate is the order line's own, shown only where the staff type has a catalogue rate.
  const rate =
    orderStaffType && orderStaffType.staffType.rate !== null
      ? hourlyRate(orderStaffType.rate)
      : hourlyRate(null);
  // The Time line reads three separate fields: the start, the scheduled end and the duration. Only
  // the duration is rounded, so a 90-minute booking shows its exact times followed by "(2 hour)".
  return (
    <Box sx={{ p: 2 }}>
      <Typography component="h2" sx={{ fontWeight: 'bold', textAlign: 'center' }}>
        {`Job ID #${task.id}`}
      </Typography>
      <StatusBuilder task={task} />
      <Box sx={detailsBoxSx}>
        <Typography sx={{ fontWeight: 'bold' }}>{orderStaffType?.staffType.name ?? ''}</Typography>
        <TaskDetailsSection
          title="Hospital"
          icon={<ApartmentOutlinedIcon aria-hidden />}
          content={hospitalName}
        />
        <TaskDetailsSection
          title="Date"
          icon={<CalendarMonthIcon aria-hidden />}
          content={detailsDate(task.date)}
        />
        <TaskDetailsSection
          title="Time"
          icon={<AccessAlarmIcon aria-hidden />}
          content={`${jobTime(task.date)} - ${jobTime(task.scheduledEnd)} (${bookedHours(task.duration)} hour)`}
        />
        <TaskDetailsSection
          title="Rate"
          icon={<PaymentsOutlinedIcon aria-hidden />}
          content={rate}
        />
        <TaskDetailsSection
          title="Location"
          icon={<LocationOnIcon aria-hidden />}
          content={`${hospitalName} \n${task.address.toSimpleAddress()}`}
        />
        <TaskDetailsSection
          title="Notes"
          icon={<NoteAltOutlinedIcon aria-hidden />}
          content={task.note || 'No additional notes'}
        />
      </Box>
      <DetailsActionsRow task={task} />
    </Box>
  );
}
