/*
 * Checks TaskRepository from the outside: which requests it sends and how it reads the answers.
 * One table of commands drives three tests in turn, for the exact request, for different success
 * answers and for the refusal without a session. The reads run either against the fake API's own
 * data or against an answer put in its place for a single test. Request bodies are compared as
 * text, so the order of the keys and the way numbers are written count too.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { issueTokens } from '@fake_api/auth_context';
import { fakeApiUrl, recordRequests, server, useFakeApi } from '@fake_api/node';
import { demoAccounts } from '@fake_api/seed/users';
import { NotSignedInError } from '@/api/session_api';
import { AppUser } from '@/features/auth/domain/app_user_model';
import { hospitalTaskMap } from '@/features/task/domain/order_task_fixtures';
import { OrderTask, ServiceImage } from '@/features/task/domain/order_task_model';
import { OrderTaskSearchInput } from '@/features/task/domain/order_task_search_input_model';
import { TaskRepository } from './order_task_repository';

// Called at the top level of the module, so that it serves both describe blocks below.
useFakeApi();

/**
 * The id is 4 in the expected bodies, where it stands both for the session's user and for the
 * assignee passed in by hand.
 */
const nurse = demoAccounts.nurse;
/**
 * A function, so that tokens are issued when a test asks for a session and not once when the
 * module loads.
 */
const session = () => AppUser.fromMap(issueTokens(nurse, 600));
// 10:00 and 14:30 in Kuala Lumpur (UTC+8).
const ten = new Date(2024, 2, 1, 10, 0);
/**
 * Both dates are built from local parts, with month 2 meaning March. The expected 02:00Z and
 * 06:30Z therefore hold only when the tests run in a UTC+8 time zone.
 */
const halfPastTwo = new Date(2024, 2, 1, 14, 30);

/**
 * Takes the repository as an argument, so that the same call can run with a session and without
 * one.
 */
type Command = (repository: TaskRepository) => Promise<unknown>;

/**
 * Each row holds the test's name, the call, the path and the body as text. Parsed JSON would not
 * do here: 4.0 and 4 parse to the same number, and the score's fraction would go unchecked.
 */
const commands: [string, Command, string, string][] = [
  [
    'acceptTask of an open hospital task',
    (r) =>
      r.acceptTask({ orderType: 'Hospital', status: 'Accepted', id: 12, assignedToUserId: nurse }),
    '/task/order/12/accept-task',
    '{"assignedToUserId":4,"acceptedByUserId":4,"status":"Accepted","orderType":"Hospital"}',
  ],
  [
    'acceptTask without an assignee',
    (r) => r.acceptTask({ orderType: 'Home', status: 'PendingAcceptanceByOwner', id: 13 }),
    '/task/order/13/accept-task',
    '{"assignedToUserId":null,"acceptedByUserId":4,"status":"PendingAcceptanceByOwner","orderType":"Home"}',
  ],
  ['rejectTask', (r) => r.rejectTask(12), '/task/order/12/reject-task', '{"rejectedByUserId":4}'],
  [
    'notifyArrival',
    (r) => r.notifyArrival('Home', 13),
    '/task/order/13/notify-arrival',
    '{"assignedToUserId":4,"acceptedByUserId":4,"orderType":"Home"}',
  ],
  [
    'startTimer at 10:00 local time',
    (r) => r.startTimer(ten, 12),
    '/task/order/12',
    '{"status":"InProgress","startTime":"2024-03-01T02:00:00.000Z"}',
  ],
  [
    'endTimer2',
    (r) => r.endTimer2(halfPastTwo, 12),
    '/task/order/12/end-timer',
    '{"status":"PendingConfirmationByAdmin","endTime":"2024-03-01T06:30:00.000Z"}',
  ],
  [
    'confirmTimerByAdmin2',
    (r) => r.confirmTimerByAdmin2({ endTime: halfPastTwo, startTime: ten, id: 12 }),
    '/task/order/12/confirm-timer-by-admin',
    '{"startTime":"2024-03-01T02:00:00.000Z","endTime":"2024-03-01T06:30:00.000Z"}',
  ],
  [
    'confirmTimerByOwner2',
    (r) => r.confirmTimerByOwner2({ startTime: ten, endTime: halfPastTwo, id: 12 }),
    '/task/order/12/confirm-timer-by-owner',
    '{"startTime":"2024-03-01T02:00:00.000Z","endTime":"2024-03-01T06:30:00.000Z"}',
  ],
  [
    'cancelTaskByOwner, "Hospital" whatever the task',
    (r) =>
      r.cancelTaskByOwner('Unwell', OrderTask.fromMap({ ...hospitalTaskMap, orderType: 'Home' })),
    '/task/order/12/cancel-task',
    '{"cancelledByOwnerId":4,"cancelReason":"Unwell","orderType":"Hospital"}',
  ],
  [
    'updateReview of a whole score, written with a fraction',
    (r) => r.updateReview({ reviewId: 31, score: 4, id: 12 }),
    '/task/order/12',
    '{"score":4.0,"reviewId":31}',
  ],
  [
    'updateReview of 13/3, the full double',
    (r) => r.updateReview({ reviewId: 31, score: 13 / 3, id: 12 }),
    '/task/order/12',
    '{"score":4.333333333333333,"reviewId":31}',
  ],
];

/** Every task command answered with a success of the server's choosing. */
function answerCommands(respond: () => Response) {
  // The wildcard covers the bare task path as well as those with a suffix such as /accept-task.
  // The answer is built anew for each request, because a response body can be read only once and
  // one test sends every command through this handler.
  server.use(http.post(`${fakeApiUrl}/task/order/*`, () => respond()));
}

describe('TaskRepository commands', () => {
  it.each(commands)('%s posts its exact body', async (_name, command, path, body) => {
    answerCommands(() => HttpResponse.json({}, { status: 201 }));
    const sent = recordRequests();
    await expect(command(new TaskRepository(session()))).resolves.toBeUndefined();
    // The outer list holds one entry, so a second request would fail the test as well. Of the
    // authorization only the scheme is compared, since the token is issued afresh for each
    // session.
    expect(
      sent.map((r) => [r.method, r.path, r.body, r.authorization?.startsWith('Bearer ')]),
    ).toEqual([['POST', path, body, true]]);
  });

  it.each([
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    ['the updated task', () => HttpResponse.json(hospitalTaskMap, { status: 201 })],
    ['204', () => new HttpResponse(null, { status: 204 })],
  ])('succeeds on %s', async (_name, respond) => {
    answerCommands(respond);
    // Runs the whole table in sequence; the first command that rejects ends the test.
    for (const [, command] of commands) await command(new TaskRepository(session()));
  });

  // Rows such as startTimer and updateReview never ask for the user's id, so their refusal has to
  // come from the session API's post and not from userId().
  it.each(commands)('%s fails before sending without a session', async (_name, command) => {
    const sent = recordRequests();
    await expect(command(new TaskRepository(null))).rejects.toBeInstanceOf(NotSignedInError);
    expect(sent).toEqual([]);
  });

  // Installs no handler of its own: the refusal is the fake API's, and its message must reach the
  // caller unchanged.
  it('passes the API refusal on', async () => {
    const repository = new TaskRepository(session());
    await expect(repository.rejectTask(1)).rejects.toMatchObject({
      message: 'This task is not offered to you',
    });
  });
});

describe('TaskRepository reads', () => {
  it('searches with the input body and reads each task', async () => {
    const sent = recordRequests();
    const input = new OrderTaskSearchInput({
      assignedToUserId: nurse,
      orderType: ['Home', 'Hospital'],
      status: ['Completed'],
    });
    const tasks = await new TaskRepository(session()).getOrderTaskList(input);
    // Only the three fields that were set are sent; hospitalId, orderBy and the others are left
    // out and not written as null.
    expect(sent[0].body).toBe(
      '{"assignedToUserId":4,"orderType":["Home","Hospital"],"status":["Completed"]}',
    );
    // The ids come from the fake API's data, so a change to this user's completed tasks there has
    // to be followed here.
    expect(tasks.map((t) => [t.id, t.status, t instanceof OrderTask])).toEqual([
      [11, 'Completed', true],
      [24, 'Completed', true],
    ]);
  });

  it('fetches one task by its id', async () => {
    const sent = recordRequests();
    const found = await new TaskRepository(session()).getOrderTask(5);
    expect([found.id, found.status, found.orderStaffType?.order.hospital?.id]).toEqual([
      5,
      'Accepted',
      1,
    ]);
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /task/order/5']);
  });

  // One unreadable element rejects the whole call: in the third row the first task is good, yet it
  // is not returned. The expected texts are matched as parts of the message.
  it.each([
    [
      'a task without a date',
      [{ ...hospitalTaskMap, date: null }],
      'OrderTask.date: required date-time is missing',
    ],
    [
      'a date that is no date',
      [{ ...hospitalTaskMap, date: 'soon' }],
      'OrderTask.date: expected an ISO-8601 date-time',
    ],
    [
      'one bad element among good ones',
      [hospitalTaskMap, { ...hospitalTaskMap, status: 1 }],
      'OrderTask.status',
    ],
    ['an answer that is no list', { data: [] }, 'expected a JSON list'],
  ])('fails the whole search on %s', async (_name, answer, message) => {
    // The status is a success, so the failure can only come from reading the answer.
    server.use(
      http.post(`${fakeApiUrl}/task/order`, () => HttpResponse.json(answer, { status: 201 })),
    );
    const input = new OrderTaskSearchInput({ orderType: [], status: [] });
    await expect(new TaskRepository(session()).getOrderTaskList(input)).rejects.toThrow(message);
  });

  it('fails a task read from a list or a broken record', async () => {
    // A list holding one valid task is still refused; the single element is not unwrapped.
    server.use(http.get(`${fakeApiUrl}/task/order/7`, () => HttpResponse.json([hospitalTaskMap])));
    await expect(new TaskRepository(session()).getOrderTask(7)).rejects.toThrow(
      'OrderTask: expected a JSON object',
    );
  });

  // Put into the path as it is, NaN would become a segment reading "NaN".
  it('refuses an id that is no whole number before sending', async () => {
    const sent = recordRequests();
    await expect(new TaskRepository(session()).getOrderTask(Number.NaN)).rejects.toThrow(
      'whole number',
    );
    expect(sent).toEqual([]);
  });

  it('gives the address of each service picture, with no request and no session', () => {
    const images = [
      new ServiceImage({ id: 1, serviceId: 2, sort: 0, fileName: 'elderly-care.png' }),
      new ServiceImage({ id: 2, serviceId: 2, sort: 1, fileName: 'a b/../c.png' }),
    ];
    const repository = new TaskRepository(null);
    // In the second name the space becomes %20 and each slash %2F, so the name stays one path
    // segment and its dots cannot lead out of the images folder.
    expect(repository.getServiceImagePath(images)).toEqual([
      `${fakeApiUrl}/services/2/images/elderly-care.png`,
      `${fakeApiUrl}/services/2/images/a%20b%2F..%2Fc.png`,
    ]);
    expect(repository.getServiceImagePath([])).toEqual([]);
  });
});
