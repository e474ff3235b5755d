// The staff side's rules as tables: status labels, money and time texts, the timer's numbers,
// the arrival window, the tab index and the buttons each job allows.
import { describe, expect, it } from 'vitest';
import type { TaskRepository } from '@/features/task/data/order_task_repository';
import { OrderTask } from '@/features/task/domain/order_task_model';
import { homeTaskMap, hospitalTaskMap } from '@/features/task/domain/order_task_fixtures';
import { bookedHours } from './task_details/hospital_details_screen';
import { isTabIndex } from './task_details/user_task_details_screen';
import { detailsStatus } from './task_details/status_builder';
import { boardStatus } from './task_list/task_container/task_status_builder';
import { acceptanceWarning, boardActions, detailsActions } from './shared/task_actions';
import { taskColors as c } from '@/constant/task_colors';
import { hourlyRate, jobTime, perSessionPrice } from '@/utils/task_formats';
import { clockText } from '@/utils/duration_format';
import { staffEarning } from './user_task/task_container/timer/timer_rules';
import { jobFilterSearch, type JobFilter } from './task_list/task_settings_dialog';
import { initialTab } from './user_task/user_task_screen';
import { getStatus, isInArrivalWindow } from './user_task/utilities';

/**
 * The signed-in user's id throughout: it is passed as `myId` to the button functions and the job
 * filter, and it is the id in `nurse`, so a task that names this id belongs to the person looking
 * at it.
 */
const me = 4;
/**
 * Shaped for `acceptedBy`, whose `profileImage` is a required string; the null that `other`
 * carries is allowed only because `assignedTo` reads that field as optional.
 */
const nurse = { id: me, name: 'Nurul Aisyah', profileImage: '' };
const other = { id: 9, name: 'Siti', phone: null, profileImage: null };

/**
 * The changes are in the API's JSON form (dates as ISO text, people as plain maps) because they
 * pass through the same strict read as a server reply. The spread is shallow: a changed
 * `assignedTo` replaces the whole nested map, so it must be complete in itself.
 */
function hospitalTask(changes: Record<string, unknown> = {}): OrderTask {
  return OrderTask.fromMap({ ...hospitalTaskMap, ...changes });
}
/**
 * The map carries a service line, which is what makes `isHomeTask` true and sends the button
 * functions down their home branch. Its task id is 13 against the hospital task's 12, as the
 * expected repository calls below rely on.
 */
function homeTask(changes: Record<string, unknown> = {}): OrderTask {
  return OrderTask.fromMap({ ...homeTaskMap, ...changes });
}

// One status is worded separately for the staff member's own jobs, the job board and the details
// page. A status without special wording shows its raw text, green on the own-job card and indigo
// on the other two. The "nobody" rows pin that same fallback for when the person the label depends
// on is null.
describe('status labels', () => {
  // The `assignedTo` form of the signed-in user; `nurse` is the `acceptedBy` form of the same
  // person.
  const mine = { id: me, name: 'Nurul Aisyah', phone: null, profileImage: null };
  const cases: [string, Record<string, unknown>, string, string, string, string, string, string][] =
    [
      // status and data | own-job label, colour | board label, colour | details label, colour
      [
        'admin',
        { status: 'PendingConfirmationByAdmin' },
        'Pending Admin Confirmation',
        c.orangeDeep,
        'PendingConfirmationByAdmin',
        c.indigo,
        'PendingConfirmationByAdmin',
        c.indigo,
      ],
      [
        'owner',
        { status: 'PendingConfirmationByOwner' },
        'Pending Owner Confirmation',
        c.orangeDeep,
        'PendingConfirmationByOwner',
        c.indigo,
        'PendingConfirmationByOwner',
        c.indigo,
      ],
      [
        'offered',
        { status: 'PendingAcceptanceByAssignee', assignedTo: mine },
        'Waiting for staff to accept',
        c.orange,
        'Waiting for you to accept',
        c.orange,
        'Waiting for staff to accept',
        c.orange,
      ],
      [
        'offered, nobody',
        { status: 'PendingAcceptanceByAssignee', assignedTo: null },
        'PendingAcceptanceByAssignee',
        c.green,
        'PendingAcceptanceByAssignee',
        c.indigo,
        'PendingAcceptanceByAssignee',
        c.indigo,
      ],
      [
        'applied',
        { status: 'PendingAcceptanceByOwner', acceptedBy: nurse },
        'You have applied for this job - Waiting for owner to confirm',
        c.green,
        'Nurul Aisyah have applied - Waiting for owner to confirm',
        c.green,
        'Nurul Aisyah Applied',
        c.green,
      ],
      [
        'applied, nobody',
        { status: 'PendingAcceptanceByOwner', acceptedBy: null },
        'PendingAcceptanceByOwner',
        c.green,
        'PendingAcceptanceByOwner',
        c.indigo,
        'PendingAcceptanceByOwner',
        c.indigo,
      ],
      [
        'open',
        { status: 'Open', acceptedBy: null, assignedTo: null },
        'Searching for staff',
        c.indigo,
        'Searching for staff',
        c.indigo,
        'Searching for staff',
        c.indigo,
      ],
      [
        'accepted',
        { status: 'Accepted', acceptedBy: nurse },
        'Assigned to you. Notify upon arrival',
        c.green,
        'Assigned to Nurul Aisyah',
        c.green,
        'Assigned to Nurul Aisyah',
        c.green,
      ],
      [
        'accepted, nobody',
        { status: 'Accepted', acceptedBy: null },
        'Accepted',
        c.green,
        'Accepted',
        c.indigo,
        'Accepted',
        c.indigo,
      ],
      [
        'not started',
        { status: 'NotStarted' },
        'Not Started',
        c.teal,
        'NotStarted',
        c.indigo,
        'NotStarted',
        c.indigo,
      ],
      [
        'in progress',
        { status: 'InProgress' },
        'On Duty',
        c.teal,
        'InProgress',
        c.indigo,
        'InProgress',
        c.indigo,
      ],
      [
        'completed',
        { status: 'Completed' },
        'Completed',
        c.green,
        'Completed',
        c.indigo,
        'Completed',
        c.indigo,
      ],
      [
        'cancelled',
        { status: 'Cancelled' },
        'Cancelled',
        c.green,
        'Cancelled',
        c.indigo,
        'Cancelled',
        c.indigo,
      ],
      [
        'another case',
        { status: 'inprogress' },
        'inprogress',
        c.green,
        'inprogress',
        c.indigo,
        'inprogress',
        c.indigo,
      ],
    ];
  it.each(cases)(
    '%s',
    (_name, changes, own, ownColor, board, boardColor, details, detailsColor) => {
      // One parsed task feeds all three functions, so a row shows their differences for identical
      // data: `PendingConfirmationByAdmin` reads "Pending Admin Confirmation" in deep orange on
      // the own-job card, but stays raw and indigo on the board and the details page.
      const task = hospitalTask(changes);
      expect(getStatus(task)).toEqual({ label: own, color: ownColor });
      expect(boardStatus(task)).toEqual({ label: board, color: boardColor });
      expect(detailsStatus(task)).toEqual({ label: details, color: detailsColor });
    },
  );
});

describe('money and time texts', () => {
  // Amounts are whole sen, shown as ringgit with exactly two decimals: 1250 gives RM12.50 and 5
  // gives RM0.05, not RM0.5. A null amount shows a dash, which keeps an unknown price distinct
  // from a price of zero.
  it.each([
    [1250, 'RM12.50/session', 'RM12.50/hr'],
    [15000, 'RM150.00/session', 'RM150.00/hr'],
    [2550, 'RM25.50/session', 'RM25.50/hr'],
    [5, 'RM0.05/session', 'RM0.05/hr'],
    [null, 'RM -/session', 'RM -/hr'],
  ])('%s sen', (sen, session, hour) => {
    expect(perSessionPrice(sen)).toBe(session);
    expect(hourlyRate(sen)).toBe(hour);
  });

  // The expected texts lie eight hours ahead of the UTC instants: 06:30Z shows as 14:30, and
  // 16:10Z as 00:10 on the next day. The hour stays on the 24-hour clock even though AM or PM
  // follows it.
  it.each([
    ['14:30 local', '2024-03-01T06:30:00Z', '14:30 PM'],
    ['09:05 local', '2024-03-01T01:05:00Z', '09:05 AM'],
    ['just after midnight', '2024-03-01T16:10:00Z', '00:10 AM'],
  ])('a start at %s', (_name, instant, text) => {
    expect(jobTime(new Date(instant))).toBe(text);
  });

  // Minutes round to the nearest hour with halves going up: 90 is 1.5 hours and gives 2, 150 is
  // 2.5 and gives 3, while 20 falls to 0. The 150 row rules out rounding halves to the even
  // number, which would give 2.
  it.each([
    [90, 2],
    [30, 1],
    [20, 0],
    [150, 3],
    [240, 4],
  ])('%s booked minutes are %s hours', (minutes, hours) => {
    expect(bookedHours(minutes)).toBe(hours);
  });
});

describe('the job timer', () => {
  // A fixed start with offsets in milliseconds keeps the earnings independent of the device's
  // clock and time zone.
  const start = new Date('2024-03-01T01:00:00Z');
  const after = (ms: number) => new Date(start.getTime() + ms);
  const s = 1000;
  const min = 60 * s;

  // Only completed minutes are paid, and the result is cut down to a whole sen: minutes times
  // hourly rate, divided by 60. For 2 h 30 min 59 s at 1000 that is 150 * 1000 / 60 = 2500, the 59
  // seconds adding nothing; one minute at 59 is 59 / 60, so 0.
  it.each([
    ['90 minutes at 2500', 90 * min, 2500, 3750],
    ['59 seconds', 59 * s, 2500, 0],
    ['2 h 30 min 59 s at 1000', 150 * min + 59 * s, 1000, 2500],
    // Integer arithmetic: dividing the rate by 60 first in floating point gave 494.
    ['54 minutes at 550', 54 * min, 550, 495],
    ['1 minute at 59', min, 59, 0],
    ['7 hours at 3333', 420 * min, 3333, 23331],
  ])('%s earns', (_name, worked, rate, sen) => {
    expect(staffEarning(start, after(worked), rate)).toBe(sen);
  });

  // The clock has no hours part, so minutes run on past 59: 2 h 3 min 4 s is 123:04. Part seconds
  // are dropped, not rounded, which is why 999 ms still shows 00:00, and a negative elapsed time
  // is held at zero.
  it.each([
    [59 * s, '00:59'],
    [2 * 60 * min + 3 * min + 4 * s, '123:04'],
    [75 * min + 5 * s, '75:05'],
    [999, '00:00'],
    [0, '00:00'],
    // A start still ahead of the device's clock.
    [-5 * s, '00:00'],
  ])('%s ms show as %s', (elapsed, text) => {
    expect(clockText(elapsed)).toBe(text);
  });
});

describe('the arrival window', () => {
  // The start is given in UTC, and so are the moments compared with it, so these rows hold in
  // whatever time zone the tests run.
  const task = hospitalTask({ date: '2024-03-01T10:00:00.000Z' });
  // The lower bound is exclusive: with a 10:00 start, 09:00:00.000 is still outside and
  // 09:00:00.001 is inside. Passing the start does not close the window, as the row three hours
  // later shows.
  it.each([
    ['two hours before', '2024-03-01T08:00:00.000Z', false],
    ['exactly one hour before', '2024-03-01T09:00:00.000Z', false],
    ['a millisecond later', '2024-03-01T09:00:00.001Z', true],
    ['thirty minutes before', '2024-03-01T09:30:00.000Z', true],
    ['three hours after the start', '2024-03-01T13:00:00.000Z', true],
  ])('%s: %s', (_name, now, inside) => {
    expect(isInArrivalWindow(task, new Date(now))).toBe(inside);
  });
});

describe('tab indices of the details route', () => {
  // Valid indices run from 0 to 4. Null and undefined are tested as well because the index may be
  // absent, and absence must not count as tab 0 here.
  it.each([
    [0, true],
    [4, true],
    [5, false],
    [-1, false],
    [null, false],
    [undefined, false],
  ])('%s names a tab: %s', (index, valid) => {
    expect(isTabIndex(index)).toBe(valid);
  });
});

describe('the tab the Job screen opens on', () => {
  // Here an absent or out-of-range index falls back to tab 0 instead of being refused, so 5, -1
  // and 99 open the same tab as null.
  it.each([
    [null, 0],
    [0, 0],
    [3, 3],
    [4, 4],
    [5, 0],
    [-1, 0],
    [99, 0],
  ])('%s opens %s', (index, tab) => {
    expect(initialTab(index)).toBe(tab);
  });
});

// A repository that records the calls made of it.
function recordingRepository() {
  // The list is created per call, so each repository has its own record and nothing carries over
  // between tests.
  const calls: unknown[] = [];
  // Only the two methods the button commands use exist; the cast hides the rest from the type
  // checker, so a command that called another method would fail at run time. `void` drops the
  // number `push` returns, leaving both methods to resolve to undefined.
  const repository = {
    acceptTask: async (args: unknown) => void calls.push(['acceptTask', args]),
    rejectTask: async (id: unknown) => void calls.push(['rejectTask', id]),
  } as unknown as TaskRepository;
  return { repository, calls };
}

/**
 * A command is a closure, which cannot be compared by value, so each one is run and the calls it
 * made stand in for it. `reloadBoardAtOnce` is not part of the description; the details page tests
 * check it separately.
 */
async function describeActions(actions: ReturnType<typeof boardActions>) {
  const described = [];
  for (const action of actions) {
    // A fresh recorder for each button ties the calls to that button; with a shared one, "Reject
    // Job" would also list the call made by "Accept Job".
    const { repository, calls } = recordingRepository();
    await action.command(repository);
    described.push({
      label: action.label,
      question: action.question,
      success: action.successText,
      calls,
    });
  }
  return described;
}

/**
 * These two questions are private to the actions module, so they are spelled out again here and
 * must change together with it. The acceptance warning is imported, and its wording is pinned by a
 * test of its own.
 */
const applyQ = 'Are you sure you want to apply for this job?';
const rejectQ = 'Are you sure you want to reject this job?';
/**
 * `assignedToUserId` is spelled out even when null: `toEqual` treats an undefined key as missing
 * but null as a value. Accepting an open hospital job sends the user's own id, while accepting an
 * offered one sends null.
 */
const hospital = (status: string, assignedToUserId: number | null, id = 12) => [
  'acceptTask',
  { orderType: 'Hospital', status, id, assignedToUserId },
];
/**
 * Home jobs send no `assignedToUserId` at all; the status alone tells an application
 * (`PendingAcceptanceByOwner`) from an immediate acceptance (`Accepted`).
 */
const home = (status: string, id = 13) => ['acceptTask', { orderType: 'Home', status, id }];

describe('the job board buttons', () => {
  const open = { status: 'Open', assignedTo: null, acceptedBy: null };
  // Only the status and the assignee's id decide whether a job counts as offered, so `other` with
  // the id swapped is enough, even though the name stays Siti.
  const offered = {
    status: 'PendingAcceptanceByAssignee',
    assignedTo: { ...other, id: me },
    acceptedBy: null,
  };
  // Success texts are compared character for character, trailing spaces included. In "open home
  // job named for me" the status is `Open`, so the button is "Apply Job", yet its command sends
  // `Accepted` because the assignee's id matches; named for another, the same button sends
  // `PendingAcceptanceByOwner`.
  it.each([
    [
      'open hospital job',
      hospitalTask(open),
      [
        {
          label: 'Accept Job',
          question: acceptanceWarning,
          success: 'The job has been accepted ',
          calls: [hospital('Accepted', me)],
        },
      ],
    ],
    [
      'hospital job offered to me',
      hospitalTask(offered),
      [
        {
          label: 'Accept Job',
          question: acceptanceWarning,
          success: 'The job has been accepted',
          calls: [hospital('Accepted', null)],
        },
        {
          label: 'Reject Job',
          question: rejectQ,
          success: 'The job has been rejected',
          calls: [['rejectTask', 12]],
        },
      ],
    ],
    ['hospital job offered to another', hospitalTask({ ...offered, assignedTo: other }), []],
    [
      'open home job',
      homeTask(open),
      [
        {
          label: 'Apply Job',
          question: applyQ,
          success: 'The job has been applied',
          calls: [home('PendingAcceptanceByOwner')],
        },
      ],
    ],
    [
      'open home job named for another',
      homeTask({ ...open, assignedTo: other }),
      [
        {
          label: 'Apply Job',
          question: applyQ,
          success: 'The job has been applied',
          calls: [home('PendingAcceptanceByOwner')],
        },
      ],
    ],
    [
      'open home job named for me',
      homeTask({ ...open, assignedTo: { ...other, id: me } }),
      [
        {
          label: 'Apply Job',
          question: applyQ,
          success: 'The job has been applied',
          calls: [home('Accepted')],
        },
      ],
    ],
    [
      'home job offered to me',
      homeTask(offered),
      [
        {
          label: 'Accept Job',
          question: acceptanceWarning,
          success: 'The job has been accepted ',
          calls: [home('Accepted')],
        },
        {
          label: 'Reject Job',
          question: rejectQ,
          success: 'The job has been rejected',
          calls: [['rejectTask', 13]],
        },
      ],
    ],
    ['accepted hospital job', hospitalTask({ status: 'Accepted' }), []],
    ['applied home job', homeTask({ status: 'PendingAcceptanceByOwner' }), []],
  ])('%s', async (_name, task, expected) => {
    expect(await describeActions(boardActions(task, me))).toEqual(expected);
  });

  it('warns with three paragraphs', () => {
    expect(acceptanceWarning.split('\n\n')).toEqual([
      'Are you sure you want to accept this job?',
      'Check the date, time and info to be sure you can work on this job.',
      'Remember: cancellations will lead to blacklisting.',
    ]);
  });
});

describe('the details page buttons', () => {
  const open = { status: 'Open', assignedTo: null, acceptedBy: null };
  const offered = { status: 'PendingAcceptanceByAssignee', assignedTo: { ...other, id: me } };
  // The last column holds one flag per expected button, in the same order, for whether the board's
  // list reloads as soon as the command returns. Only rejecting an offered home job sets it.
  it.each([
    [
      'open hospital job',
      hospitalTask(open),
      [
        {
          label: 'Accept Job',
          question: acceptanceWarning,
          success: 'The job has been accepted',
          calls: [hospital('Accepted', me)],
        },
      ],
      [false],
    ],
    [
      'hospital job offered to me',
      hospitalTask(offered),
      [
        {
          label: 'Accept Job',
          question: acceptanceWarning,
          success: 'The job has been accepted',
          calls: [hospital('Accepted', null)],
        },
        {
          label: 'Reject Job',
          question: rejectQ,
          success: 'The job has been rejected',
          calls: [['rejectTask', 12]],
        },
      ],
      [false, false],
    ],
    ['hospital job offered to another', hospitalTask({ ...offered, assignedTo: other }), [], []],
    [
      'open home job',
      homeTask(open),
      [
        {
          label: 'Apply Job',
          question: applyQ,
          success: 'The job has been applied ',
          calls: [home('PendingAcceptanceByOwner')],
        },
      ],
      [false],
    ],
    [
      'home job offered to me',
      homeTask(offered),
      [
        {
          label: 'Accept Job',
          question: acceptanceWarning,
          success: 'The job has been accepted ',
          calls: [home('Accepted')],
        },
        {
          label: 'Reject Job',
          question: rejectQ,
          success: 'The job has been rejected',
          calls: [['rejectTask', 13]],
        },
      ],
      [false, true],
    ],
    ['accepted own job', hospitalTask({ status: 'Accepted', acceptedBy: nurse }), [], []],
  ])('%s', async (_name, task, expected, atOnce) => {
    const actions = detailsActions(task, me);
    expect(await describeActions(actions)).toEqual(expected);
    // The flag is optional, and comparing with true turns an unset one into false, so the table
    // can hold plain booleans.
    expect(actions.map((action) => action.reloadBoardAtOnce === true)).toEqual(atOnce);
  });
});

describe("the job filter's search", () => {
  // With no picked staff types, the search uses `staffTypeIds`; both dates are null, so the
  // expected body of the default case has no `date` key.
  const base: JobFilter = {
    myId: me,
    orderTypes: ['Home', 'Hospital'],
    statuses: ['Open', 'PendingAcceptanceByAssignee'],
    youOnly: false,
    pickedStaffTypes: [],
    staffTypeIds: [1, 3],
    dates: { startDate: null, endDate: null },
  };
  // Going through the JSON text checks what is actually sent: null fields are gone and dates have
  // become strings.
  const body = (changes: Partial<JobFilter>) =>
    JSON.parse(jobFilterSearch({ ...base, ...changes }).toJson());
  const common = { assignedToUserId: me, status: base.statuses, orderBy: { date: 'asc' } };

  // `includeOpenTask` is the opposite of `youOnly`. Picked staff types replace the default ids and
  // keep their order (3, 1), and an empty list is sent, not left out. The date case needs a local
  // zone eight hours ahead of UTC: midnight on 1 March becomes 16:00Z on 29 February.
  it.each([
    [
      'the defaults',
      {},
      { orderType: ['Home', 'Hospital'], includeOpenTask: true, staffTypeIds: [1, 3] },
    ],
    [
      '"You Only", no order type',
      { youOnly: true, orderTypes: [] },
      { orderType: [], includeOpenTask: false, staffTypeIds: [1, 3] },
    ],
    [
      'no services at all',
      { staffTypeIds: [] },
      { orderType: ['Home', 'Hospital'], includeOpenTask: true, staffTypeIds: [] },
    ],
    [
      'picked staff types, in the order picked',
      { pickedStaffTypes: [{ id: 3 }, { id: 1 }] as unknown as JobFilter['pickedStaffTypes'] },
      { orderType: ['Home', 'Hospital'], includeOpenTask: true, staffTypeIds: [3, 1] },
    ],
    [
      'a start date only (local midnight)',
      { dates: { startDate: new Date(2024, 2, 1), endDate: null } },
      {
        orderType: ['Home', 'Hospital'],
        includeOpenTask: true,
        staffTypeIds: [1, 3],
        date: { startDate: '2024-02-29T16:00:00.000Z' },
      },
    ],
  ])('%s', (_name, changes, expected) => {
    // The whole body is compared, so an extra non-null field in the search fails the case as
    // surely as a missing one.
    expect(body(changes)).toEqual({ ...common, ...expected });
  });
});
