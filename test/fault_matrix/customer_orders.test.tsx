/*
 * Signs in as an owner or admin and carries out the order and job actions of the Manage tab, the
 * order form and a home job's details, with a row for each action and request. A command row's
 * open step brings the app to the action, its button finds the control to press, typed checks
 * input that must still be there, and done checks the visible result. Load rows cover reads
 * instead: retry makes the screen ask again, and loaded looks for the data. Rows address seeded
 * jobs by fixed ids, so they depend on the state and tab the seed gives those jobs.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, expect, vi } from 'vitest';
import { db } from '@fake_api/db';
import { server, useFakeApi } from '@fake_api/node';
import type { DemoAccount } from '@fake_api/seed/users';
import { actAsync, expectDialogCount, renderSignedIn, topPage } from '@test/render_app';
import { commandMatrix, loadMatrix } from './matrix';

// jsdom draws no map: it stands in as its centre.
vi.mock('@/features/map/presentation/select_location_map', () => ({
  // The text is "lat,lng", and the test id is what fillOrder waits for before it confirms the
  // location.
  SelectLocationMap: ({ point }: { point: { lat: number; lng: number } }) => (
    <div data-testid="map">{`${point.lat},${point.lng}`}</div>
  ),
}));

useFakeApi();
// An order takes many steps: slow on a busy machine.
vi.setConfig({ testTimeout: 40_000 });
beforeEach(() => {
  // One place is enough here: 46200 leads to Petaling Jaya in Selangor, and no other postcode is
  // in the table.
  const postcodes = [
    {
      name: 'Malaysia',
      state: [{ name: 'Selangor', city: [{ name: 'Petaling Jaya', postcode: ['46200'] }] }],
    },
  ];
  // Handlers given to `use` are tried before the server's initial ones, and the leading `*`
  // matches whatever origin the app asks.
  server.use(http.get('*/assets/postcode/postcode.json', () => HttpResponse.json(postcodes)));
});

/**
 * Hands back the element of `db.tasks` itself, not a copy, so a test can change a job by writing
 * to it. With an unknown id the result is undefined despite its type, and the first property
 * access throws.
 */
const row = (id: number) => db.tasks.find((task) => task.id === id)!;
/**
 * Dialogs can lie over each other, and the last one in the document counts as the top one. The
 * lookup runs anew on each call and throws when no dialog is open, so callers first wait for
 * theirs.
 */
const lastDialog = () => within(screen.getAllByRole('dialog').at(-1)!);
const dialogButton = (name: string) => lastDialog().getByRole('button', { name });
/**
 * A string name has to match in full, so "Job 1" does not find job 11. The long timeout leaves
 * room for the list to load.
 */
const card = async (id: number) =>
  within(await topPage().findByRole('article', { name: `Job ${id}` }, { timeout: 10_000 }));

/**
 * Without a tab argument the page stays on the tab it starts with, which is where the rows for job
 * 13 find their card.
 */
async function openManage(account: DemoAccount = 'owner', tab?: string) {
  await renderSignedIn(account, '/');
  await userEvent.click(screen.getByRole('button', { name: 'Manage' }));
  // The tab's chunk loads here first: slow on a busy machine.
  await waitFor(
    () => expect(screen.queryByRole('progressbar', { name: 'Loading tab' })).toBeNull(),
    { timeout: 15_000 },
  );
  if (tab) await userEvent.click(await topPage().findByRole('tab', { name: tab }));
}

/**
 * Waits for the card, then for its button, then for a dialog. Because it ends only when a dialog
 * is open, the next step can use `dialogButton`, which does not wait. It suits only buttons that
 * open a dialog.
 */
async function tapOnCard(id: number, button: string) {
  await userEvent.click(await (await card(id)).findByRole('button', { name: button }));
  await screen.findByRole('dialog');
}

async function success(text: string) {
  expect(await screen.findByText(text)).toBeInTheDocument();
}

/**
 * End takes a focused slider to its maximum, so no pointer positions are needed. `getAllByRole`
 * throws on a dialog without sliders, so an empty rating cannot pass as a filled one.
 */
async function rateEveryOption() {
  const dialog = within(await screen.findByRole('dialog', { name: 'Please rate service' }));
  for (const slider of dialog.getAllByRole('slider')) {
    slider.focus();
    await userEvent.keyboard('{End}');
  }
}

/**
 * Five is the maximum that End set in `rateEveryOption`; a slider that was reset after a failure
 * would show another value.
 */
const rated = () => {
  const dialog = within(screen.getByRole('dialog', { name: 'Please rate service' }));
  for (const slider of dialog.getAllByRole('slider'))
    expect(slider).toHaveAttribute('aria-valuenow', '5');
};

/** Ends the running job 8: "End Timer", "Yes", then every option rated. */
async function endTimerRated() {
  // Stops short of "Submit", which is left for the row's own button.
  await openManage('owner', 'Accepted');
  await tapOnCard(8, 'End Timer');
  await userEvent.click(dialogButton('Yes'));
  await rateEveryOption();
}

/** The completed job 11 without its review, and its rating dialog filled. */
async function reviewRated() {
  // The review is cleared before signing in, so the page's first load already finds the job
  // without one and the card offers "Review Service".
  row(11).review = null;
  await openManage('owner', 'Completed');
  await userEvent.click(await (await card(11)).findByRole('button', { name: 'Review Service' }));
  await rateEveryOption();
}

/** The adjust dialog's "Confirm", then the question's "Yes" (twice for the double tap). */
async function confirmTime(twice: boolean) {
  await userEvent.click(
    within(screen.getByRole('dialog', { name: 'Adjust / Confirm Time' })).getByRole('button', {
      name: 'Confirm',
    }),
  );
  // The question's text is awaited before "Yes" is looked up; until it opens, the last dialog is
  // still the adjust dialog.
  await screen.findByText(/^Are you sure you want to confirm the time\?/);
  // Looked up once and kept, so both clicks of a double click go to the same element even if the
  // first one closes the question.
  const yes = dialogButton('Yes');
  if (twice) await userEvent.dblClick(yes);
  else await userEvent.click(yes);
}

/**
 * Returns the step instead of running it, so a row can write `before: openAdjust(10)` directly.
 */
const openAdjust = (id: number) => async () => {
  await userEvent.click(
    await (await card(id)).findByRole('button', { name: 'Adjust / Confirm Time' }),
  );
  await screen.findByRole('dialog', { name: 'Adjust / Confirm Time' });
};

/** A home-care job of the owner's, opened at its details. */
async function openHomeJob(id: number) {
  await renderSignedIn('owner', `/order/${id}`);
  // The empty object stands for the matcher options; the waiting options are the third argument.
  await topPage().findByText('New Home Job', {}, { timeout: 15_000 });
}

async function openCreateOrder() {
  await openManage();
  await userEvent.click(
    await topPage().findByRole('button', { name: 'Create Job' }, { timeout: 15_000 }),
  );
  await topPage().findByRole('heading', { name: 'Choose Service' }, { timeout: 15_000 });
}

/**
 * The service buttons may come later than the dialog, hence the second wait. The dialog must be
 * gone before the caller goes on, because the page behind an open modal can be hidden from role
 * queries.
 */
async function addService(name: string) {
  await userEvent.click(topPage().getByRole('button', { name: 'Add Service' }));
  const dialog = await screen.findByRole('dialog', { name: 'Choose a service' });
  await userEvent.click(await within(dialog).findByRole('button', { name }, { timeout: 10_000 }));
  await expectDialogCount(0);
}

/**
 * An empty list gives an empty array, but the list element itself must exist, or `getByRole`
 * throws.
 */
const lines = () =>
  within(topPage().getByRole('list', { name: 'Services' })).queryAllByRole('listitem');

/**
 * Fills one order line with everything "Confirm Order" needs: a service, date, time, duration and
 * location. Date and time are accepted as the pickers offer them, so the test holds no fixed date
 * that would pass.
 */
async function fillOrder() {
  await openCreateOrder();
  await addService('Caregiver');
  // Bound to the line's element, so later queries see its new content as long as React keeps that
  // element.
  const line = within(lines()[0]);
  await userEvent.click(line.getByRole('button', { name: /Choose Date/ }));
  await userEvent.click(
    within(await screen.findByRole('dialog', { name: 'Choose date' })).getByRole('button', {
      name: 'OK',
    }),
  );
  // The time picker follows the date's "OK" by itself; there is no button to press in between.
  await userEvent.click(
    within(await screen.findByRole('dialog', { name: 'Choose time' })).getByRole('button', {
      name: 'OK',
    }),
  );
  await expectDialogCount(0);
  await userEvent.click(line.getByRole('button', { name: /Choose Duration/ }));
  const hours = await screen.findByRole('dialog', { name: 'Duration' });
  await userEvent.type(within(hours).getByRole('textbox'), '2');
  await userEvent.click(within(hours).getByRole('button', { name: 'Apply' }));
  await expectDialogCount(0);
  await userEvent.click(topPage().getByRole('button', { name: /Location/ }));
  await topPage().findByRole('heading', { name: 'Confirm Location' });
  // The button is kept from here on. It must be enabled and the map drawn before the click, which
  // leads back to "Choose Service".
  const confirm = topPage().getByRole('button', { name: 'Confirm Location' });
  await waitFor(() => expect(confirm).toBeEnabled());
  await topPage().findByTestId('map');
  await actAsync(() => userEvent.click(confirm));
  await topPage().findByRole('heading', { name: 'Choose Service' });
  await waitFor(() =>
    expect(topPage().getByRole('button', { name: 'Confirm Order' })).toBeEnabled(),
  );
}

commandMatrix('customer orders', [
  {
    name: 'create an order',
    route: 'POST /user-orders',
    open: fillOrder,
    button: () => topPage().getByRole('button', { name: 'Confirm Order' }),
    typed: () => {
      expect(lines()).toHaveLength(1);
      // `\s+` accepts any run of white space between number and unit, while the anchors reject a
      // longer number: "2 Hours" matches, "12 Hours" does not.
      expect(within(lines()[0]).getByRole('button', { name: /^2\s+Hours$/ })).toBeInTheDocument();
      // The location was chosen on another page, so this text shows that its result reached the
      // order and stayed.
      expect(topPage().getByText('Lot 3, Jalan Damai 1, Seksyen 13')).toBeInTheDocument();
    },
    done: () => success('Order has been created'),
  },
  {
    name: "accept a staff member's application",
    route: 'POST /task/order/13/accept-task',
    open: () => openManage(),
    // The question that opens holds no input, so the row has no typed check.
    before: () => tapOnCard(13, 'Accept'),
    button: () => dialogButton('Yes'),
    done: () => success('The applicant has been accepted'),
  },
  {
    name: "reject a staff member's application",
    route: 'POST /task/order/13/reject-task',
    open: () => openManage(),
    before: () => tapOnCard(13, 'Reject'),
    button: () => dialogButton('Yes'),
    done: () => success('The applicant has been rejected'),
  },
  {
    name: 'cancel a job with a reason',
    route: 'POST /task/order/5/cancel-task',
    open: async () => {
      await openManage('owner', 'Accepted');
      await tapOnCard(5, 'Cancel Job');
      // The card's button and the dialog's have the same name. `dialogButton` searches only the
      // top dialog, so this press answers the question, and the reason field follows.
      await userEvent.click(dialogButton('Cancel Job'));
      await userEvent.type(await screen.findByPlaceholderText('Provide a reason'), 'Shut');
    },
    button: () => dialogButton('Submit'),
    dialogsLeft: 1,
    typed: () => expect(screen.getByPlaceholderText('Provide a reason')).toHaveValue('Shut'),
    done: () => success('The job has been cancelled'),
  },
  {
    name: 'start the timer',
    route: 'POST /task/order/7',
    open: () => openManage('owner', 'Accepted'),
    before: () => tapOnCard(7, 'Start Timer'),
    button: () => dialogButton('Yes'),
    done: () => success('The job has started'),
  },
  {
    name: "end the timer (the rating's options)",
    route: 'GET /review-item*',
    open: () => openManage('owner', 'Accepted'),
    before: () => tapOnCard(8, 'End Timer'),
    button: () => dialogButton('Yes'),
    // The rating's options load with no busy indicator (the dialog opens on their answer).
    noBusyIndicator: true,
    // `void` drops the found element, so that the function returns nothing, as the other done
    // steps do.
    done: async () => void (await screen.findByRole('dialog', { name: 'Please rate service' })),
  },
  ...(['POST /review', 'POST /task/order/8', 'POST /task/order/8/end-timer'] as const).map(
    (route) => ({
      name: `end the timer with its rating (${route})`,
      route,
      open: endTimerRated,
      // The rows made here share the same steps and the same press, and differ only in the route:
      // the review, the job's update or the timer's end.
      button: () => dialogButton('Submit'),
      // The rating dialog stays for another try.
      dialogsLeft: 1,
      typed: rated,
      done: () => success('Job is completed'),
    }),
  ),
  {
    name: "confirm the worked time (the owner's)",
    route: 'POST /task/order/10/confirm-timer-by-owner',
    open: () => openManage('owner', 'In Review'),
    before: openAdjust(10),
    press: confirmTime,
    dialogsLeft: 1,
    done: () => success('The time has been adjusted/confirmed'),
  },
  {
    name: "confirm the worked time (the admin's)",
    route: 'POST /task/order/9/confirm-timer-by-admin',
    open: () => openManage('admin', 'In Review'),
    before: openAdjust(9),
    press: confirmTime,
    dialogsLeft: 1,
    done: () => success('The time has been adjusted/confirmed'),
  },
  {
    name: "review the service (the rating's options)",
    route: 'GET /review-item*',
    open: async () => {
      // Same preparation as in `reviewRated`, but it stops at the list, because here the press on
      // "Review Service" is the one that asks for the options.
      row(11).review = null;
      await openManage('owner', 'Completed');
    },
    // `getByRole` throws on two matches, so job 11 must be the only one on the tab that can be
    // reviewed.
    button: () => topPage().getByRole('button', { name: 'Review Service' }),
    noBusyIndicator: true,
    done: async () => void (await screen.findByRole('dialog', { name: 'Please rate service' })),
  },
  ...(['POST /review', 'POST /task/order/11'] as const).map((route) => ({
    name: `review the service (${route})`,
    route,
    open: reviewRated,
    // The card's button bears the same name; the search in the top dialog picks the one that sends
    // the rating.
    button: () => dialogButton('Review Service'),
    dialogsLeft: 1,
    typed: rated,
    done: () => success('Review is completed'),
  })),
  {
    name: 'cancel a home job from its details',
    route: 'POST /task/order/19/cancel-task',
    open: async () => {
      await openHomeJob(19);
      await userEvent.click(topPage().getByRole('button', { name: 'Cancel Job' }));
      await screen.findByRole('dialog');
      await userEvent.click(dialogButton('Cancel Job'));
      await userEvent.type(await screen.findByPlaceholderText('Provide a reason'), 'Moved');
    },
    button: () => dialogButton('Submit'),
    dialogsLeft: 1,
    typed: () => expect(screen.getByPlaceholderText('Provide a reason')).toHaveValue('Moved'),
    done: () => success('The job has been cancelled'),
  },
]);

/**
 * Gives an empty array while no card is shown, so a surrounding `waitFor` can simply compare the
 * length again.
 */
const shownCards = () => topPage().queryAllByRole('article');

/** Leaves the Manage tab and comes back: its loads go out anew. */
async function backToManage() {
  await userEvent.click(screen.getByRole('button', { name: 'Home' }));
  await userEvent.click(screen.getByRole('button', { name: 'Manage' }));
}

loadMatrix('customer orders', [
  {
    name: 'the tasks of a Manage tab',
    route: 'POST /task/order',
    open: () => openManage(),
    // Another tab asks again; so does coming back.
    retry: async () => {
      await userEvent.click(topPage().getByRole('tab', { name: 'Accepted' }));
      // "Pending" has to come last, since `loaded` counts the cards of the tab shown at the end.
      await userEvent.click(topPage().getByRole('tab', { name: 'Pending' }));
    },
    // The number follows the seed: another job on this tab changes it.
    loaded: async () => await waitFor(() => expect(shownCards()).toHaveLength(5)),
  },
  {
    name: "the Manage tab's hospitals",
    route: 'POST /hospitals/search',
    open: () => openManage(),
    retry: backToManage,
    loaded: async () =>
      void (await topPage().findByRole(
        'heading',
        { name: 'Hospital Seri Damai' },
        { timeout: 10_000 },
      )),
  },
  {
    name: "the hospital's balance",
    route: 'GET /wallets/*',
    open: () => openManage(),
    retry: backToManage,
    // Compares the text as shown, so the currency, the thousands separator and the two decimals
    // count as well as the amount.
    loaded: async () => void (await topPage().findByText('RM 50,000.00', {}, { timeout: 10_000 })),
  },
  {
    name: 'the task details',
    route: 'GET /task/order/*',
    open: async () => {
      await openManage('owner', 'Accepted');
      // The card's first button opens the details, so the order of the buttons inside the card
      // matters here and in the retry.
      await userEvent.click((await card(5)).getAllByRole('button')[0]);
      // This heading has to show even when the task's request fails; "Job ID #5" in `loaded` is
      // what proves the task arrived.
      await topPage().findByRole('heading', { name: 'Job Details' });
    },
    retry: async () => {
      await userEvent.click(topPage().getByRole('button', { name: 'Back' }));
      await userEvent.click((await card(5)).getAllByRole('button')[0]);
    },
    loaded: async () => void (await topPage().findByText('Job ID #5', {}, { timeout: 10_000 })),
  },
  {
    name: "the order's services",
    route: 'GET /staff-types',
    open: async () => {
      await openCreateOrder();
      await userEvent.click(topPage().getByRole('button', { name: 'Add Service' }));
    },
    retry: async () => {
      // Escape closes the service dialog, and opening it again sends the request anew. The wait
      // for no dialogs keeps the next click from meeting the old one.
      await userEvent.keyboard('{Escape}');
      await expectDialogCount(0);
      await userEvent.click(topPage().getByRole('button', { name: 'Add Service' }));
    },
    loaded: async () => {
      const dialog = await screen.findByRole('dialog', { name: 'Choose a service' });
      expect(
        await within(dialog).findByRole('button', { name: 'Caregiver' }, { timeout: 10_000 }),
      ).toBeInTheDocument();
    },
  },
]);
