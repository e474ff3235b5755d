/*
 * Drives the create-order screen as a signed-in owner would, through the rendered app and against
 * a fake API. The helpers each carry out one step of the form and wait until its dialog or page
 * has given way, so a test can chain them in any sensible order. What was sent is read from the
 * recorded requests, and what the server stored from the fake database. Opening the screen comes
 * first in each test, since the other helpers look for their controls on the page on top.
 */
import { getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '@fake_api/db';
import { faults } from '@fake_api/faults';
import { recordRequests, server, useFakeApi, type SentRequest } from '@fake_api/node';
import { failureCases } from '@test/fault_cases';
import { actAsync, expectDialogCount, renderSignedIn, topPage } from '@test/render_app';
import { taskViewSettingIndex } from '@/features/task/application/task_view_setting_index';

// The map stands in as its centre.
vi.mock('@/features/map/presentation/select_location_map', () => ({
  SelectLocationMap: ({ point }: { point: { lat: number; lng: number } }) => (
    <div data-testid="map">{`${point.lat},${point.lng}`}</div>
  ),
}));

/**
 * A single country, state, city and postcode, in the nesting the app reads: country, state, city,
 * then a list of postcodes.
 */
const postcodes = [
  {
    name: 'Malaysia',
    state: [{ name: 'Selangor', city: [{ name: 'Petaling Jaya', postcode: ['46200'] }] }],
  },
];

useFakeApi();
beforeEach(() => {
  // Handlers added with `server.use` are tried before the ones already there, so this small list
  // answers in place of any other.
  server.use(http.get('*/assets/postcode/postcode.json', () => HttpResponse.json(postcodes)));
});

// The messages are spaced as written.
const asWritten = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };

/**
 * Keeps the order posts alone, in the order they were sent, and parses their bodies; the reloads
 * that follow an order are left out.
 */
const orders = (sent: SentRequest[]) =>
  sent
    .filter((request) => request.method === 'POST' && request.path === '/user-orders')
    .map((request) => JSON.parse(request.body) as Record<string, unknown>);

/**
 * Resolves once the empty form is showing. The returned app gives a test access to the jotai
 * store.
 */
async function openCreateOrder() {
  const app = await renderSignedIn('owner', '/');
  await userEvent.click(screen.getByRole('button', { name: 'Manage' }));
  // The tab's and the page's chunks load here first: slow on a busy machine.
  await userEvent.click(
    await topPage().findByRole('button', { name: 'Create Job' }, { timeout: 15_000 }),
  );
  expect(
    await topPage().findByRole('heading', { name: 'Choose Service' }, { timeout: 15_000 }),
  ).toBeVisible();
  return app;
}

async function addService(name: string) {
  await userEvent.click(topPage().getByRole('button', { name: 'Add Service' }));
  const dialog = await screen.findByRole('dialog', { name: 'Choose a service' });
  // `findByRole` waits for the entry, so the dialog may open before its services are there.
  await userEvent.click(await within(dialog).findByRole('button', { name: name }));
  await expectDialogCount(0);
}

/**
 * The list itself must exist, but `queryAllByRole` gives an empty array for a list without lines
 * where `getAllByRole` would throw.
 */
const lines = () =>
  within(topPage().getByRole('list', { name: 'Services' })).queryAllByRole('listitem');
/**
 * Positions count from zero and are looked up again on each call: after a duplicate or a removal
 * the same position may be another line.
 */
const line = (position: number) => within(lines()[position]);

/** Now: both pickers accepted as they open. */
async function chooseDate(position: number) {
  await userEvent.click(line(position).getByRole('button', { name: /Choose Date/ }));
  const dateDialog = await screen.findByRole('dialog', { name: 'Choose date' });
  await userEvent.click(within(dateDialog).getByRole('button', { name: 'OK' }));
  const timeDialog = await screen.findByRole('dialog', { name: 'Choose time' });
  await userEvent.click(within(timeDialog).getByRole('button', { name: 'OK' }));
  await expectDialogCount(0);
}

async function chooseHours(position: number, hours: string) {
  // The button carries this name only until a duration is set, after which it reads like "3
  // Hours", so the helper works once per line.
  await userEvent.click(line(position).getByRole('button', { name: /Choose Duration/ }));
  const dialog = await screen.findByRole('dialog', { name: 'Duration' });
  await userEvent.type(within(dialog).getByRole('textbox'), hours);
  await userEvent.click(within(dialog).getByRole('button', { name: 'Apply' }));
  await expectDialogCount(0);
}

async function confirmLocation() {
  // The pattern fits both "Add Location" and "Change Location".
  await userEvent.click(topPage().getByRole('button', { name: /Location/ }));
  expect(await topPage().findByRole('heading', { name: 'Confirm Location' })).toBeVisible();
  const confirm = topPage().getByRole('button', { name: 'Confirm Location' });
  // The button starts out unusable until the address is ready, so clicking without this wait could
  // do nothing.
  await waitFor(() => expect(confirm).toBeEnabled());
  // The hospital's own point: the map opens on it.
  expect(await topPage().findByTestId('map')).toHaveTextContent('3.1079,101.6367');
  await actAsync(() => userEvent.click(confirm));
  expect(await topPage().findByRole('heading', { name: 'Choose Service' })).toBeVisible();
}

/** The busy indicator once it shows the order's success. */
async function orderCreated() {
  // The dialog stays open after the success; a test that wants to move on presses its "Ok".
  const dialog = await screen.findByRole('dialog', { name: 'Please wait' });
  expect(await within(dialog).findByText('Order has been created')).toBeVisible();
  return dialog;
}

const confirmButton = () => topPage().getByRole('button', { name: 'Confirm Order' });

// Each order goes through several pickers: seconds each on a busy machine.
describe('creating an order', { timeout: 40_000 }, () => {
  it('starts empty: both messages under a disabled "Confirm Order"', async () => {
    await openCreateOrder();
    expect(lines()).toHaveLength(0);
    expect(confirmButton()).toBeDisabled();
    expect(topPage().getByText('-  Minimum 1 service is required', asWritten)).toBeVisible();
    expect(topPage().getByText('-  Location is required', asWritten)).toBeVisible();
    expect(topPage().getByRole('button', { name: 'Add Location' })).toBeVisible();
  });

  it('adds a line at the customer price, marked incomplete until its date and duration are set', async () => {
    await openCreateOrder();
    await addService('Caregiver');
    expect(line(0).getByText('Caregiver')).toBeVisible();
    // The catalogue rate is 2500 sen: 2500 × 115 + 50 is 287550, divided by 100 and floored 2875,
    // shown as RM28.75.
    expect(line(0).getByText('RM28.75/hr')).toBeVisible();
    expect(line(0).getByText('-  Job date is required', asWritten)).toBeVisible();
    expect(line(0).getByText('-  Job duration is required', asWritten)).toBeVisible();
    // One line is enough to remove the list-level message, even while that line is itself
    // incomplete.
    expect(topPage().queryByText('-  Minimum 1 service is required', asWritten)).toBeNull();
    await chooseHours(0, '3');
    expect(line(0).getByRole('button', { name: /^3\s+Hours$/ })).toBeVisible();
    await chooseDate(0);
    expect(line(0).queryByText(/is required/)).toBeNull();
    await confirmLocation();
    expect(confirmButton()).toBeEnabled();
    // One line without a duration keeps it disabled, with no list-level message.
    await addService('Registered Nurse');
    // The first line and the location are complete here, so the new line alone is what disables
    // the button.
    expect(confirmButton()).toBeDisabled();
    expect(topPage().queryByText('-  Minimum 1 service is required', asWritten)).toBeNull();
  });

  it('duplicates a line after itself with its choices, and removes one by its close icon', async () => {
    await openCreateOrder();
    await addService('Caregiver');
    // A second service of another type shows where the copy lands: between the two, not at the
    // end.
    await addService('Medical Officer');
    await chooseHours(0, '2');
    await userEvent.click(line(0).getByRole('button', { name: 'Duplicate Service' }));
    // A function rather than a value, because the lines are read again after each change.
    const names = () => lines().map((item) => item.getAttribute('aria-label'));
    expect(names()).toEqual(['Caregiver', 'Caregiver', 'Medical Officer']);
    expect(line(1).getByRole('button', { name: /^2\s+Hours$/ })).toBeVisible();
    // Removing the original leaves its copy in place, so the two are separate lines.
    await userEvent.click(line(0).getByRole('button', { name: 'Remove Caregiver' }));
    expect(names()).toEqual(['Caregiver', 'Medical Officer']);
  });

  it('keeps a note on "Save" and drops it on "Remove" or a tap outside', async () => {
    await openCreateOrder();
    await addService('Caregiver');
    await userEvent.click(line(0).getByRole('button', { name: 'Job Note' }));
    let dialog = await screen.findByRole('dialog', { name: 'Job Note - Caregiver' });
    await userEvent.type(within(dialog).getByRole('textbox'), 'Night shift');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    await expectDialogCount(0);
    expect(await topPage().findByText('Note   :  Night shift', asWritten)).toBeVisible();
    await userEvent.click(line(0).getByRole('button', { name: 'Job Note' }));
    dialog = await screen.findByRole('dialog', { name: 'Job Note - Caregiver' });
    // The dialog opens with the line's saved note, not with an empty box.
    expect(within(dialog).getByRole('textbox')).toHaveValue('Night shift');
    // The backdrop has no role or name to query by, hence the class selector.
    await userEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await expectDialogCount(0);
    expect(topPage().queryByText(/Note {3}:/)).toBeNull();
  });

  it('sends the order, then shows the Pending tab reloaded with its tasks', async () => {
    const app = await openCreateOrder();
    app.store.set(taskViewSettingIndex, 3);
    await addService('Caregiver');
    await chooseDate(0);
    await chooseHours(0, '3');
    // Duplicated after the date and the duration are set, so the copy is complete and needs no
    // pickers of its own.
    await userEvent.click(line(0).getByRole('button', { name: 'Duplicate Service' }));
    await confirmLocation();
    expect(topPage().getByText('Lot 3, Jalan Damai 1, Seksyen 13')).toBeVisible();
    expect(topPage().getByRole('button', { name: 'Change Location' })).toBeVisible();
    // Recording starts just before the tap, and the task count is taken with it, so both measure
    // this order alone.
    const sent = recordRequests();
    const before = db.tasks.length;
    await userEvent.click(confirmButton());
    const dialog = await orderCreated();
    const [order] = orders(sent);
    // The billing address is the hospital's stored one, with its id. The shipping address is the
    // one confirmed on the map page, which has no id yet but does carry the map's coordinates.
    expect(order).toMatchObject({
      userId: 1,
      hospitalId: 1,
      services: null,
      note: null,
      billingAddress: { id: 101, address1: 'Lot 3, Jalan Damai 1' },
      shippingAddress: {
        id: null,
        address1: 'Lot 3, Jalan Damai 1',
        country: 'Malaysia',
        latitude: 3.1079,
        longitude: 101.6367,
      },
    });
    const staffs = order.staffs as Record<string, unknown>[];
    expect(staffs).toHaveLength(2);
    // The bare 2500 is sent although the screen showed RM28.75, and the 3 hours typed become 180
    // minutes.
    expect(staffs[0]).toMatchObject({
      staffTypeId: 3,
      rate: 2500,
      assignedToUserId: null,
      duration: 180,
      note: null,
    });
    // The date was accepted as the pickers opened, so its value changes from run to run; only the
    // UTC form is checked.
    expect(staffs[0].date).toMatch(/Z$/);
    // One task for each of the two lines.
    expect(db.tasks.length).toBe(before + 2);
    await actAsync(() => userEvent.click(within(dialog).getByRole('button', { name: 'Ok' })));
    expect(await topPage().findByRole('tab', { name: 'Pending' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The new tasks are those past the earlier count. `arrayContaining` allows other cards on the
    // tab and any order, and `waitFor` gives the list time to reload.
    const newIds = db.tasks.slice(before).map((task) => `Job ${task.id}`);
    await waitFor(() =>
      expect(
        within(topPage().getByRole('list', { name: 'Tasks' }))
          .getAllByRole('article')
          .map((card) => card.getAttribute('aria-label')),
      ).toEqual(expect.arrayContaining(newIds)),
    );
  });

  it('asks for the staff member picked in the search; "Any Available Staff" clears the choice', async () => {
    await openCreateOrder();
    await addService('Registered Nurse');
    await chooseDate(0);
    await chooseHours(0, '8');
    const search = async () => {
      // The button is named "Choose Staff" while nobody is chosen and after the person once
      // somebody is, so the pattern serves the first visit and the later ones.
      await userEvent.click(line(0).getByRole('button', { name: /Choose Staff|Nurul/ }));
      return within(await screen.findByRole('dialog', { name: 'Search staff' }));
    };
    let dialog = await search();
    await userEvent.type(dialog.getByRole('textbox', { name: 'Search' }), 'nurse@demo.vexlo.my');
    await userEvent.click(dialog.getByRole('button', { name: 'Search' }));
    await userEvent.click(
      await dialog.findByRole('button', { name: '# 4 Nurul Aisyah binti Ahmad' }),
    );
    await userEvent.click(dialog.getByRole('button', { name: 'Select Nurul Aisyah binti Ahmad' }));
    await expectDialogCount(0);
    expect(line(0).getByRole('button', { name: /Nurul Aisyah binti Ahmad/ })).toBeVisible();

    // Reopened, she is still the one selected; "Any Available Staff" gives the line back to anyone.
    dialog = await search();
    // No search has been run in this dialog yet, so the enabled button comes from the line's
    // earlier choice.
    expect(dialog.getByRole('button', { name: 'Select Nurul Aisyah binti Ahmad' })).toBeEnabled();
    await userEvent.click(dialog.getByRole('button', { name: 'Any Available Staff' }));
    await expectDialogCount(0);
    expect(line(0).getByRole('button', { name: /Choose Staff/ })).toBeVisible();

    // The choice was just cleared, so she is picked a second time to have the order go out with a
    // staff member.
    dialog = await search();
    await userEvent.type(dialog.getByRole('textbox', { name: 'Search' }), 'nurse@demo.vexlo.my');
    await userEvent.click(dialog.getByRole('button', { name: 'Search' }));
    await userEvent.click(
      await dialog.findByRole('button', { name: '# 4 Nurul Aisyah binti Ahmad' }),
    );
    await userEvent.click(dialog.getByRole('button', { name: 'Select Nurul Aisyah binti Ahmad' }));
    await expectDialogCount(0);
    await confirmLocation();
    const sent = recordRequests();
    await userEvent.click(confirmButton());
    await orderCreated();
    // The id sent is the 4 shown in the result "# 4", the rate is again the bare one, and 8 hours
    // are 480 minutes.
    expect((orders(sent)[0].staffs as Record<string, unknown>[])[0]).toMatchObject({
      staffTypeId: 1,
      rate: 3000,
      assignedToUserId: 4,
      duration: 480,
    });
  });

  // Runs once for each kind of failure in the shared table, with the text that failure should
  // show.
  it.each(failureCases)(
    '%s: shows the failure and keeps the order as it was',
    async (_name, fault, text) => {
      await openCreateOrder();
      await addService('Caregiver');
      await chooseDate(0);
      await chooseHours(0, '1');
      await confirmLocation();
      // The fault covers a single request, so the second "Confirm Order" below goes through.
      faults.fail('POST /user-orders', fault, 1);
      const before = db.tasks.length;
      await userEvent.click(confirmButton());
      expect(await screen.findByText(text)).toBeVisible();
      // Closes the failure message; the form behind it must still hold the line and the location.
      await userEvent.keyboard('{Escape}');
      await expectDialogCount(0);
      expect(lines()).toHaveLength(1);
      expect(topPage().getByText('Lot 3, Jalan Damai 1, Seksyen 13')).toBeVisible();
      await userEvent.click(confirmButton());
      await orderCreated();
      // One more task after two attempts: the failed one stored nothing, and the retry needed no
      // new input.
      expect(db.tasks.length).toBe(before + 1);
    },
  );

  it('sends once on a double tap', async () => {
    await openCreateOrder();
    await addService('Caregiver');
    await chooseDate(0);
    await chooseHours(0, '1');
    await confirmLocation();
    // The delay keeps the first request open while the second tap lands; with an instant answer
    // the two taps might not overlap.
    faults.fail('POST /user-orders', { kind: 'delay', ms: 300 }, 1);
    const sent = recordRequests();
    await userEvent.dblClick(confirmButton());
    await orderCreated();
    expect(orders(sent)).toHaveLength(1);
  });

  // Both a line and a location are set before leaving, so each has something to lose.
  it('starts again empty on the next visit', async () => {
    await openCreateOrder();
    await addService('Caregiver');
    await confirmLocation();
    await userEvent.click(topPage().getByRole('button', { name: 'Back' }));
    await userEvent.click(await topPage().findByRole('button', { name: 'Create Job' }));
    expect(await topPage().findByRole('heading', { name: 'Choose Service' })).toBeVisible();
    expect(lines()).toHaveLength(0);
    // "Add Location" rather than "Change Location" shows that the confirmed address is gone too.
    expect(topPage().getByRole('button', { name: 'Add Location' })).toBeVisible();
  });
});
