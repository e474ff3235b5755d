/*
 * Drives the add-profile screen inside the whole app as the signed-in owner: opens it by route
 * name, fills it, submits it and reads back what reached the fake API. A small postcode table
 * stands in for the app's asset, so the city and state of a postcode are known here. `openScreen`
 * has to finish before `fillForm`, which relies on that table being loaded. `fillForm` leaves out
 * the medical notes, so each test decides when the form becomes complete.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { addDays, isSameMonth } from 'date-fns';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { faults } from '@fake_api/faults';
import { recordRequests, server, useFakeApi } from '@fake_api/node';
import { demoAccounts } from '@fake_api/seed/users';
import { failureCases } from '@test/fault_cases';
import {
  actAsync,
  expectDialogCount,
  renderSignedIn,
  topPage,
  type TestApp,
} from '@test/render_app';
import { postcodeRepositoryProvider } from '@/common/postcode/postcode_repository';
import { profileListProvider } from '@/features/profile/data/profile_repository';
import { goRouter } from '@/routing/app_router';

/**
 * Postcodes are strings, which keeps the leading zero of 01000. The tests use 47301, listed under
 * Petaling Jaya in Selangor, and 99999, which is absent.
 */
const table = [
  {
    name: 'Malaysia',
    state: [
      { name: 'Selangor', city: [{ name: 'Petaling Jaya', postcode: ['46200', '47301'] }] },
      { name: 'Perlis', city: [{ name: 'Kangar', postcode: ['01000'] }] },
    ],
  },
];

useFakeApi();
// MSW tries handlers added with `server.use` before the initial ones, so this table answers the
// request in each test.
beforeEach(() => {
  server.use(http.get('*/assets/postcode/postcode.json', () => HttpResponse.json(table)));
});

/**
 * Pushes the screen over the start page instead of starting on it, so that Back and the closing
 * after a creation have a page to return to.
 */
async function openScreen(): Promise<TestApp> {
  const app = await renderSignedIn('owner', '/');
  await actAsync(() => void goRouter.pushNamed('createProfile'));
  await topPage().findByRole('heading', { name: 'Add Profile' });
  // The one country is the table's "Malaysia". A postcode is pasted only once, so the table must
  // be there before the form is filled.
  await waitFor(() => expect(app.store.get(postcodeRepositoryProvider).countries).toHaveLength(1));
  return app;
}

const field = (label: string) => topPage().getByLabelText(label) as HTMLInputElement;
const submitButton = () => topPage().getByRole('button', { name: 'Submit' });
// The form's status follows an edit once its rules have run.
const expectSubmit = (state: 'toBeEnabled' | 'toBeDisabled') =>
  waitFor(() => expect(submitButton())[state]());

/**
 * The option is sought on the whole screen because MUI opens the list in a portal outside the
 * page.
 */
async function choose(label: string, option: string) {
  await userEvent.click(topPage().getByRole('combobox', { name: label }));
  await userEvent.click(await screen.findByRole('option', { name: option }));
}

async function pickBirthday() {
  await userEvent.click(topPage().getByRole('button', { name: /Choose date/ }));
  const dialog = await screen.findByRole('dialog');
  // The picker opens at today; the first of the month is always pickable.
  await userEvent.click(within(dialog).getByRole('gridcell', { name: '1' }));
  await userEvent.click(screen.getByRole('button', { name: 'OK' }));
  // While a MUI dialog is open, the page behind it is hidden from role queries, so the helper
  // returns only once the dialog is gone.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

// Pasted in one edit: typing each key of every field is slow on a busy machine.
async function enter(label: string, text: string) {
  await userEvent.click(field(label));
  await userEvent.paste(text);
}

/** Everything but the medical notes. */
async function fillForm() {
  await enter('Full Name', 'Aminah binti Ali');
  // The relationships come from a request, so this control may appear late; `getByRole` throws
  // until it does, and `waitFor` tries again.
  await waitFor(() => topPage().getByRole('combobox', { name: 'Relationship' }));
  await choose('Relationship', 'Mother');
  await choose('Gender', 'Female');
  await pickBirthday();
  await enter('Address 1', '12 Jalan SS2/24');
  // City and state are not entered anywhere: they follow from this postcode.
  await enter('Postcode', '47301');
  await enter('Height', '155.5');
  await enter('Weight', '60');
}

// Filling the whole form takes a few seconds alone, several times that on a busy machine.
const formTimeout = 60_000;

describe('AddProfileScreen', () => {
  it(
    'enables Submit only with medical notes and a known five-digit postcode',
    async () => {
      await openScreen();
      await fillForm();
      expect(field('City').value).toBe('Petaling Jaya');
      expect(field('State').value).toBe('Selangor');
      expect(field('City')).toBeDisabled();
      // The notes are required here, though a profile may be stored without them.
      await expectSubmit('toBeDisabled');
      await enter('Medical Information', 'Diabetic');
      await expectSubmit('toBeEnabled');

      // A sixth digit, then a deletion from five, clear city and state.
      await userEvent.type(field('Postcode'), '1');
      expect(field('City').value).toBe('');
      expect(field('State').value).toBe('');
      await expectSubmit('toBeDisabled');
      // Two deletions take 473011 through 47301 to 4730, which is too short for a city. The 1
      // typed next makes 47301 again and brings the city back.
      await userEvent.type(field('Postcode'), '{Backspace}{Backspace}');
      expect(field('City').value).toBe('');
      await expectSubmit('toBeDisabled');
      await userEvent.type(field('Postcode'), '1');
      expect(field('City').value).toBe('Petaling Jaya');
      await expectSubmit('toBeEnabled');

      // Five digits the table lacks: no city, no profile.
      await userEvent.clear(field('Postcode'));
      await enter('Postcode', '99999');
      // 99999 is long enough for the postcode rule, so this tests the lookup in the table and not
      // the length.
      expect(field('City').value).toBe('');
      await expectSubmit('toBeDisabled');
    },
    formTimeout,
  );

  it(
    'shows each failed creation over the kept form, then creates the profile once and closes',
    async () => {
      const app = await openScreen();
      // Read once, so that a stale list would stay cached.
      const before = await app.store.get(profileListProvider);
      await fillForm();
      await enter('Medical Information', 'Diabetic, on insulin');
      await expectSubmit('toBeEnabled');

      for (const [name, fault, text] of failureCases) {
        faults.fail('POST /customers/profiles', fault, 1);
        await userEvent.click(submitButton());
        const dialog = await screen.findByRole('dialog');
        // The case's name is passed as the message, so a failing assertion tells which round of
        // the loop broke.
        expect(within(dialog).getByText(text), name).toBeInTheDocument();
        // The busy indicator has closed; the failure alone is shown over the form.
        await expectDialogCount(1);
        await userEvent.keyboard('{Escape}');
        await expectDialogCount(0);
        expect(field('Full Name').value).toBe('Aminah binti Ali');
        expect(field('City').value).toBe('Petaling Jaya');
        expect(topPage().getByRole('combobox', { name: 'Relationship' })).toHaveTextContent(
          'Mother',
        );
        // The next round clicks Submit straight away, so the button must be usable again first.
        await expectSubmit('toBeEnabled');
      }

      // Recording starts after the failed attempts, which keeps their requests out of the count
      // below.
      const sent = recordRequests();
      // A double tap on a slow answer sends once.
      faults.fail('POST /customers/profiles', { kind: 'delay', ms: 300 }, 1);
      // The 300 ms delay leaves the first request unanswered when the second click lands; an
      // answer at once could hide a second send.
      await userEvent.dblClick(submitButton());
      expect(await screen.findByText('Profile has been created')).toBeInTheDocument();
      const posts = sent.filter(
        (request) => request.method === 'POST' && request.path === '/customers/profiles',
      );
      expect(posts).toHaveLength(1);
      const today = new Date();
      // The picker yields local midnight on the first of this month, and the body carries it in
      // UTC. At eight hours ahead of UTC, 1 May is sent as 30 April, 16:00, so the expected value
      // is built from local parts too.
      expect(JSON.parse(posts[0].body)).toEqual({
        customerId: demoAccounts.owner,
        name: 'Aminah binti Ali',
        gender: 'Female',
        dateOfBirth: new Date(today.getFullYear(), today.getMonth(), 1).toISOString(),
        address: {
          address1: '12 Jalan SS2/24',
          address2: null,
          postcode: '47301',
          city: 'Petaling Jaya',
          state: 'Selangor',
          latitude: null,
          longitude: null,
        },
        height: 155.5,
        weight: 60,
        medicalInformation: 'Diabetic, on insulin',
        relationship: 'Mother',
      });
      await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
      await waitFor(() =>
        expect(screen.queryByRole('heading', { name: 'Add Profile' })).not.toBeInTheDocument(),
      );
      // Reads the same provider as `before`. Order counts: the earlier names come first and the
      // new one last.
      const after = await app.store.get(profileListProvider);
      expect(after.map((profile) => profile.name)).toEqual([
        ...before.map((profile) => profile.name),
        'Aminah binti Ali',
      ]);
    },
    formTimeout,
  );

  it('offers no date of birth after today', async () => {
    await openScreen();
    await userEvent.click(topPage().getByRole('button', { name: /Choose date/ }));
    const dialog = await screen.findByRole('dialog');
    const tomorrow = addDays(new Date(), 1);
    // Tomorrow has a cell in the open month except on a month's last day. On 30 June tomorrow is 1
    // July, and a cell named "1" would be 1 June, so the way to the next month is checked instead.
    if (isSameMonth(tomorrow, new Date())) {
      expect(
        within(dialog).getByRole('gridcell', { name: String(tomorrow.getDate()) }),
      ).toBeDisabled();
    } else {
      expect(within(dialog).getByRole('button', { name: /next month/i })).toBeDisabled();
    }
  });

  it('starts with an empty form on each visit', async () => {
    await openScreen();
    // Typed text has to be present before leaving, or an empty field on the second visit would
    // prove nothing.
    await userEvent.type(field('Full Name'), 'Aminah');
    await userEvent.click(topPage().getByRole('button', { name: 'Back' }));
    await actAsync(() => void goRouter.pushNamed('createProfile'));
    await topPage().findByRole('heading', { name: 'Add Profile' });
    expect(field('Full Name').value).toBe('');
  });

  it('shows the failure view when the relationships cannot be loaded', async () => {
    // Set before the app renders, so the fault is in place whenever the relationships are first
    // requested.
    faults.fail('GET /customers/relationships', { kind: 'status', status: 500 });
    await renderSignedIn('owner', '/');
    await actAsync(() => void goRouter.pushNamed('createProfile'));
    expect(await topPage().findByTestId('error-message')).toHaveTextContent('Injected failure');
    // The failure takes the place of the form only; the page keeps its title.
    expect(topPage().getByRole('heading', { name: 'Add Profile' })).toBeInTheDocument();
  });
});
