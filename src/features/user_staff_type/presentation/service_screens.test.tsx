/*
 * Drives the screens for registering and updating a service through the whole rendered app, signed
 * in as the nurse, with a fake API behind it. The helpers reach each form as a user does, through
 * a tab of the manage-services screen and one of its buttons. The tests then submit and compare
 * three things: the request sent, the dialogs on screen, and the tab or form left afterwards.
 * Faults on a submission are injected once the form is open, while a fault on loading must be in
 * place before the form is opened.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { db } from '@fake_api/db';
import { faults } from '@fake_api/faults';
import { recordRequests, useFakeApi } from '@fake_api/node';
import { demoAccounts } from '@fake_api/seed/users';
import { failureCases } from '@test/fault_cases';
import { actAsync, expectDialogCount, renderSignedIn, topPage } from '@test/render_app';

// The tests share one db and one set of faults, and they count on starting from the seed data: the
// failure cases below expect no row of staff type 2, although an earlier test registers one.
useFakeApi();

const nurse = demoAccounts.nurse;
/**
 * Gives a list, so that comparing it with one label also proves that no second tab is pressed. It
 * is empty rather than an error while the page on top has no pressed button, which lets waitFor
 * poll it.
 */
const pressedTab = () =>
  topPage()
    .queryAllByRole('button', { pressed: true })
    .map((button) => button.textContent);

/**
 * The index in the query is the tab's position: 1 Incomplete, 2 Pending, 3 Apply. The "Approved"
 * button belongs to the tab bar and is there on every tab, so waiting for it means that the bar
 * has rendered, not that this tab is selected.
 */
async function openServices(query = '') {
  await renderSignedIn('nurse', `/user-staff-type${query}`);
  await topPage().findByRole('button', { name: 'Approved' }, { timeout: 15_000 });
}

// The Apply tab's "Register" of Medical Officer, the first staff type the nurse has not registered.
async function openRegister() {
  await openServices('?index=3');
  const register = await topPage().findAllByRole('button', { name: 'Register' });
  await actAsync(() => userEvent.click(register[0]));
  await topPage().findByRole('heading', { name: 'Medical Officer' }, { timeout: 15_000 });
}

/**
 * Needs the register form to be open. The two texts are fixed, so the years alone decide whether
 * the form becomes valid.
 */
async function fillRegistration(years: string) {
  await userEvent.type(
    topPage().getByRole('textbox', { name: 'Procedures Performed / Main Task' }),
    'Ward rounds',
  );
  await userEvent.type(
    topPage().getByRole('textbox', { name: 'Places of Work' }),
    'Hospital Klang',
  );
  await userEvent.type(
    topPage().getByRole('textbox', { name: 'Years of Service in This Department' }),
    years,
  );
}

// The Pending tab's "Edit" of the nurse's Physiotherapist registration (id 3).
async function openUpdate() {
  await openServices('?index=2');
  await actAsync(() => userEvent.click(topPage().getByRole('button', { name: 'Edit' })));
  await topPage().findByRole('button', { name: 'Resubmit Application' }, { timeout: 15_000 });
}

const registerButton = () => topPage().getByRole('button', { name: 'Register Service' });
const resubmitButton = () => topPage().getByRole('button', { name: 'Resubmit Application' });

describe('RegisterUserStaffTypeScreen', () => {
  // The years must be a whole number, but there is no lower bound: '-2' is accepted while '3.5' is
  // not.
  it.each<[string, string, boolean]>([
    ['a decimal', '3.5', false],
    ['letters', 'three', false],
    ['a negative whole number', '-2', true],
    ['a whole number', '3', true],
  ])('with %s as the years: enabled %s', async (_name, years, enabled) => {
    await openRegister();
    // Checked while the form is still empty, so that an enabled button later can only come from
    // what was typed.
    expect(registerButton()).toBeDisabled();
    await fillRegistration(years);
    if (enabled) expect(registerButton()).toBeEnabled();
    else expect(registerButton()).toBeDisabled();
  });

  it('registers for review, then shows the Pending tab with the new service', async () => {
    await openRegister();
    await fillRegistration('3');
    const sent = recordRequests();
    await userEvent.click(registerButton());
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Service has been registered')).toBeInTheDocument();
    const post = sent.find((r) => r.method === 'POST' && r.path === '/user-staff-types')!;
    // The whole body is compared, so an additional key would fail too. The typed '3' goes out as
    // the number 3, and the fields input, which was left untouched, goes out as null.
    expect(JSON.parse(post.body)).toEqual({
      userId: nurse,
      staffTypeId: 2,
      procedure: 'Ward rounds',
      placesOfWork: 'Hospital Klang',
      yearsInService: 3,
      fields: null,
      status: 'PendingApproval',
      incompleteRemark: null,
    });
    // The tab changes only after the dialog is acknowledged, hence the wait on the next line.
    await actAsync(() => userEvent.click(within(dialog).getByRole('button', { name: 'Ok' })));
    await waitFor(() => expect(pressedTab()).toEqual(['Pending']));
    expect(await topPage().findByText('Medical Officer')).toBeInTheDocument();
  });

  it.each(failureCases)(
    '%s: shows the failure, closes the busy indicator and keeps the form',
    async (_name, fault, text) => {
      await openRegister();
      await fillRegistration('3');
      faults.fail('POST /user-staff-types', fault);
      await userEvent.click(registerButton());
      expect(within(await screen.findByRole('dialog')).getByText(text)).toBeInTheDocument();
      // One dialog left means that the busy indicator has gone and only the failure remains.
      // Escape then closes that one, and the form underneath must still hold its text.
      await expectDialogCount(1);
      await userEvent.keyboard('{Escape}');
      await expectDialogCount(0);
      expect(topPage().getByRole('textbox', { name: 'Places of Work' })).toHaveValue(
        'Hospital Klang',
      );
      // The failed request must not have stored a registration either.
      expect(db.userStaffTypes.some((row) => row.staffTypeId === 2)).toBe(false);
    },
  );

  it('a slow answer keeps the busy indicator up, and a second tap sends nothing more', async () => {
    await openRegister();
    await fillRegistration('3');
    // Without the delay the answer could arrive before the busy dialog is seen or the second tap
    // is made.
    faults.fail('POST /user-staff-types', { kind: 'delay', ms: 400 });
    const sent = recordRequests();
    // Looked up before the first tap, so that the second tap hits the very same element while the
    // busy dialog is open.
    const button = registerButton();
    await userEvent.click(button);
    expect(await screen.findByRole('dialog', { name: 'Please wait' })).toBeInTheDocument();
    await userEvent.click(button);
    await screen.findByText('Service has been registered');
    // Counted after the success text has appeared, when a request from the second tap would
    // already have been recorded.
    expect(sent.filter((r) => r.path === '/user-staff-types')).toHaveLength(1);
  });

  it('opened without its staff type (its location loaded) shows the build-failure view', async () => {
    // Goes straight to the route, so no staff type was chosen on the Apply tab beforehand.
    await renderSignedIn('nurse', '/user-staff-type/register');
    const failure = await topPage().findAllByText(
      /Register Service needs the staff type/,
      {},
      { timeout: 15_000 },
    );
    expect(failure[0]).toBeVisible();
  });
});

describe('UpdateUserStaffTypeScreen', () => {
  it('fills the fields from the service, resubmits it and shows the Incomplete tab', async () => {
    await openUpdate();
    expect(topPage().getByRole('heading', { name: 'Physiotherapist' })).toBeInTheDocument();
    expect(topPage().queryByText(/Your application is incomplete/)).toBeNull();
    const years = topPage().getByRole('textbox', { name: 'Years In Service' });
    expect(years).toHaveValue('1');
    expect(resubmitButton()).toBeEnabled();
    await userEvent.clear(years);
    // An empty years field makes the form invalid, so the button follows each edit and not only
    // the fetched values.
    expect(resubmitButton()).toBeDisabled();
    await userEvent.type(years, '4');

    const sent = recordRequests();
    await userEvent.click(resubmitButton());
    const dialog = await screen.findByRole('dialog');
    expect(
      within(dialog).getByText('Your application has been sent to review'),
    ).toBeInTheDocument();
    const patch = sent.find((r) => r.method === 'PATCH')!;
    expect(patch.path).toBe('/user-staff-types/3');
    // Unlike a registration, the body names neither the user nor the staff type; the id in the
    // path identifies the entry. The untouched texts are sent along with the changed years.
    expect(JSON.parse(patch.body)).toEqual({
      procedure: 'Assisted mobility exercises',
      placesOfWork: 'Home care',
      yearsInService: 4,
      fields: null,
      status: 'PendingApproval',
      incompleteRemark: null,
    });
    await actAsync(() => userEvent.click(within(dialog).getByRole('button', { name: 'Ok' })));
    await waitFor(() => expect(pressedTab()).toEqual(['Incomplete']));
  });

  it('shows the reviewer’s remark of an incomplete service', async () => {
    // The row is changed before the screen opens, so the first fetch already delivers it as
    // incomplete and the Incomplete tab lists it.
    const row = db.userStaffTypes.find((entry) => entry.id === 3)!;
    row.status = 'Incomplete';
    row.incompleteRemark = 'Please add the hospitals you worked at';
    await openServices('?index=1');
    await actAsync(() => userEvent.click(topPage().getByRole('button', { name: 'Update' })));
    expect(
      await topPage().findByText(/Your application is incomplete/, {}, { timeout: 15_000 }),
    ).toBeInTheDocument();
    expect(topPage().getAllByText('Please add the hospitals you worked at')).toHaveLength(1);
  });

  it.each(failureCases)(
    '%s: shows the failure, closes the busy indicator and keeps the form',
    async (_name, fault, text) => {
      await openUpdate();
      const places = topPage().getByRole('textbox', { name: 'Places of Work' });
      // Typing appends to the fetched 'Home care'. The final 'Home care, Klang' therefore proves
      // that the edit survived the failure, and not just the original value.
      await userEvent.type(places, ', Klang');
      faults.fail('PATCH /user-staff-types/*', fault);
      await userEvent.click(resubmitButton());
      expect(within(await screen.findByRole('dialog')).getByText(text)).toBeInTheDocument();
      await expectDialogCount(1);
      await userEvent.keyboard('{Escape}');
      await expectDialogCount(0);
      expect(topPage().getByRole('textbox', { name: 'Places of Work' })).toHaveValue(
        'Home care, Klang',
      );
    },
  );

  it('a service that cannot be fetched shows the failure', async () => {
    // Only the single entry's path fails. The list still loads, so its "Edit" button can be
    // pressed.
    faults.fail('GET /user-staff-types/3', { kind: 'status', status: 500 });
    await openServices('?index=2');
    await actAsync(() => userEvent.click(topPage().getByRole('button', { name: 'Edit' })));
    expect(
      await topPage().findByText('Injected failure', {}, { timeout: 15_000 }),
    ).toBeInTheDocument();
  });
});
