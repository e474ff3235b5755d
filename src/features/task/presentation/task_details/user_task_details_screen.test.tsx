/*
 * Exercises the job details page inside the whole app, signed in as the nurse, against a fake API
 * whose rows a case can edit. Each case opens a task's path and then checks what the page shows,
 * what was sent or what state was left behind. Row edits come before the sign-in, because the page
 * reads its task on opening. Request recording likewise starts before the step whose traffic
 * matters.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { db } from '@fake_api/db';
import { recordRequests, useFakeApi } from '@fake_api/node';
import { demoAccounts } from '@fake_api/seed/users';
import { renderSignedIn, topPage } from '@test/render_app';
import { navigationServiceProvider } from '@/features/navigation/application/navigation_service_provider';
import { userTaskViewIndex } from '@/features/task/presentation/user_task/user_task_state';
import { jobTime } from '@/utils/task_formats';

useFakeApi();

/**
 * Steps from a section's title to its content: the heading's parent is the row with the icon, and
 * that row's next sibling is the white box. It depends on TaskDetailsSection keeping those two
 * side by side.
 */
const section = (title: string) =>
  topPage().getByRole('heading', { name: title }).parentElement!.nextElementSibling!;

describe('the job details', () => {
  it('show a hospital job with its sections and "Accept Job" while it is open', async () => {
    const task = db.tasks.find((row) => row.id === 1)!;
    // Clearing the note brings out the fallback text that the Notes check below expects.
    task.note = null;
    await renderSignedIn('nurse', '/task/1');
    expect(await topPage().findByText('Job ID #1')).toBeInTheDocument();
    expect(topPage().getByText('Searching for staff')).toBeInTheDocument();
    expect(topPage().getByText('Registered Nurse')).toBeInTheDocument();
    expect(section('Hospital')).toHaveTextContent('Hospital Seri Damai');
    const start = new Date(task.date);
    // The page shows the task's scheduledEnd, while this end is the start plus the duration at
    // 60,000 ms a minute, so the Time check also proves that the two agree.
    const end = new Date(start.getTime() + task.duration * 60_000);
    expect(section('Time')).toHaveTextContent(`${jobTime(start)} - ${jobTime(end)} (4 hour)`);
    expect(section('Rate')).toHaveTextContent('RM30.00/hr');
    // Reads the raw textContent because toHaveTextContent collapses whitespace by default and
    // would hide the line break after the name.
    expect(section('Location').textContent).toMatch(/^Hospital Seri Damai \n/);
    expect(section('Notes')).toHaveTextContent('No additional notes');
    // Gathering every button that ends in "Job" proves there is exactly one, which looking up
    // "Accept Job" alone would not.
    expect(
      topPage()
        .getAllByRole('button')
        .map((button) => button.textContent)
        .filter((text) => text?.endsWith('Job')),
    ).toEqual(['Accept Job']);
  });

  it('show a home job with its patient and "Apply Job" while it is open', async () => {
    await renderSignedIn('nurse', '/task/16');
    expect(await topPage().findByText('New Home Job')).toBeInTheDocument();
    expect(topPage().getByText('Job ID #16')).toBeInTheDocument();
    expect(topPage().getByRole('heading', { name: 'Patient Details' })).toBeInTheDocument();
    expect(topPage().getByText('Goh Siew Eng')).toBeInTheDocument();
    expect(section('Rate')).toHaveTextContent('RM150.00/session');
    expect(topPage().getByRole('button', { name: 'Apply Job' })).toBeInTheDocument();
    // The query form returns null for a missing button, where getByRole would throw.
    expect(topPage().queryByRole('button', { name: 'Accept Job' })).toBeNull();
  });

  it("draw the patient's picture from a fetch with the session's credentials", async () => {
    // A file key, not a URL; the request expected below is this key behind a slash.
    db.tasks.find((row) => row.id === 16)!.customerProfile!.profileImage =
      'users/7/images/profile.jpg';
    const sent = recordRequests();
    await renderSignedIn('nurse', '/task/16');
    // Two parents up from the name, past the text column, is the header box that also holds the
    // picture, so the image search stays within the patient.
    const patient = (await topPage().findByText('Goh Siew Eng')).parentElement!.parentElement!;
    // The blob address appears only once the fetch is done, hence the wait.
    await waitFor(() =>
      expect(patient.querySelector('img')).toHaveAttribute('src', expect.stringMatching(/^blob:/)),
    );
    const picture = sent.filter((request) => request.path === '/users/7/images/profile.jpg');
    expect(picture).toHaveLength(1);
    expect(picture[0].authorization).toMatch(/^Bearer \S+/);
  });

  it('offer nothing on my accepted job', async () => {
    await renderSignedIn('nurse', '/task/5');
    // Waiting for the status line first matters: on a page still loading, the check for absent
    // buttons would pass without proving anything.
    expect(await topPage().findByText(/^Assigned to /)).toBeInTheDocument();
    expect(topPage().queryByRole('button', { name: /Job$/ })).toBeNull();
  });

  it('accept a job offered to me, then close and reload the board', async () => {
    await renderSignedIn('nurse', '/task/4');
    await userEvent.click(await topPage().findByRole('button', { name: 'Accept Job' }));
    // Recording begins between the two clicks, since it is the "Yes" that sends the acceptance.
    const sent = recordRequests();
    await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('The job has been accepted')).toBeInTheDocument();
    // Other requests of the page may land in between; the acceptance is the one that counts.
    const accepted = sent.filter((request) => request.path === '/task/order/4/accept-task');
    expect(accepted).toHaveLength(1);
    // The whole body is compared, so an extra or missing field fails the case too.
    expect(JSON.parse(accepted[0].body)).toEqual({
      assignedToUserId: null,
      acceptedByUserId: demoAccounts.nurse,
      status: 'Accepted',
      orderType: 'Hospital',
    });
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(window.location.pathname).toBe('/'));
  });

  it("show the API's failure for a task that cannot be read, under the title", async () => {
    await renderSignedIn('nurse', '/task/999');
    expect(await topPage().findByText(/not found/i)).toBeInTheDocument();
    // The title belongs to the scaffold around the async content, so it stays when the fetch
    // fails.
    expect(topPage().getByRole('heading', { name: 'Job Details' })).toBeInTheDocument();
  });

  it('fail to build for a location whose id is no task id', async () => {
    const sent = recordRequests();
    await renderSignedIn('nurse', '/task/abc');
    expect((await topPage().findAllByText(/Not a task id: abc/)).length).toBeGreaterThan(0);
    // No task is fetched (the Home tab under it searches its next job).
    expect(sent.filter((request) => request.path.startsWith('/task/order/'))).toEqual([]);
  });

  // The case that writes nothing goes first: a test's page may come back in the next one when
  // the shared router's history catches up late.
  it.each([
    [1, 'tabIndex=7&userTaskIndex=-1', 0, null],
    [5, 'tabIndex=2&userTaskIndex=1', 2, 1],
  ])('of job %s with %s select shell tab %s and Job tab %s', async (id, query, tab, userTab) => {
    const app = await renderSignedIn('nurse', `/task/${id}?${query}`);
    await topPage().findByText(`Job ID #${id}`);
    // In the first row 7 and -1 both lie outside 0 to 4, so neither is written and the values stay
    // 0 and null. In the second, 2 and 1 are in range and are stored as given.
    expect(app.store.get(navigationServiceProvider)).toBe(tab);
    expect(app.store.get(userTaskViewIndex)).toBe(userTab);
  });
});
