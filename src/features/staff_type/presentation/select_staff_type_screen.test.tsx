/*
 * Opens the staff-type picker through the router with different extra maps and checks which tiles
 * it offers and what it hands back. A test pushes the route with openPicker, ticks tiles, leaves
 * by Confirm, Cancel or Back, and then awaits the result. The choice and the limit are separate:
 * the limit decides which tiles are seen, while the choice can hold types without a tile. An empty
 * choice comes back as undefined, just as leaving without confirming does.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { faults } from '@fake_api/faults';
import { useFakeApi } from '@fake_api/node';
import { staffTypeTables } from '@fake_api/seed/staff_types';
import { failureCases } from '@test/fault_cases';
import { actAsync, renderSignedIn, topPage } from '@test/render_app';
import { staffTypeListProvider } from '@/features/staff_type/data/staff_type_repository';
import { StaffType } from '@/features/staff_type/domain/staff_type_model';
import { goRouter } from '@/routing/app_router';

useFakeApi();

// Fresh copies of the seeded entries: the picker must match them by value, not by identity.
const seeded = staffTypeTables().staffTypes;
/**
 * Throws on an unknown name, so a misspelt one fails here and not later as a puzzling mismatch.
 * The clone keeps the record from sharing nested services or pictures with the seed row.
 */
function staffType(name: string): StaffType {
  const row = seeded.find((entry) => entry.name === name);
  if (!row) throw new Error(`No staff type ${name}`);
  return StaffType.fromMap(structuredClone(row));
}
const allNames = seeded.map((entry) => entry.name);

async function openPicker(extra: unknown) {
  const app = await renderSignedIn('owner', '/');
  let result!: Promise<unknown>;
  await actAsync(() => {
    result = goRouter.pushNamed('selectStaffType', { extra });
  });
  await topPage().findByRole('heading', { name: 'Select Staff Type' });
  // The promise is given as a function, because awaiting openPicker must not wait for the picker
  // to close.
  return { result: () => result, app };
}

function tile(name: string) {
  return topPage().getByRole('button', { name });
}

/**
 * Waits for at least one unticked tile, so it would time out where none is offered or all are
 * ticked. Only tiles carry aria-pressed, which keeps Confirm, Cancel and Back out of the names.
 */
async function tileNames() {
  await waitFor(() =>
    expect(topPage().queryAllByRole('button', { pressed: false })).not.toEqual([]),
  );
  return topPage()
    .getAllByRole('button')
    .filter((button) => button.hasAttribute('aria-pressed'))
    .map((button) => button.getAttribute('aria-label'));
}

async function press(name: 'Confirm' | 'Cancel') {
  await userEvent.click(topPage().getByRole('button', { name }));
}

async function expectResult(result: () => Promise<unknown>, names: string[] | undefined) {
  const chosen = (await result()) as StaffType[] | undefined;
  // With undefined the optional chain gives undefined, so expecting undefined means no value at
  // all; an empty list would fail.
  expect(chosen?.map((entry) => entry.name)).toEqual(names);
}

describe('SelectStaffTypeScreen', () => {
  // The limit filters the catalogue and does not order it: [5, 1] still gives entry 1, Registered
  // Nurse, before entry 5, Medical Assistant. Of [3, 99] only 3 matches an entry.
  it.each<[string, number[] | null, string[]]>([
    ['no limit offers the whole catalogue', null, allNames],
    [
      'a limit offers those ids, in catalogue order',
      [5, 1],
      ['Registered Nurse', 'Medical Assistant'],
    ],
    ['an unknown id offers nothing for it', [3, 99], ['Caregiver']],
  ])('%s', async (_name, limitByIds, names) => {
    await openPicker({ limitByIds });
    expect(await tileNames()).toEqual(names);
  });

  it('offers nothing under an empty limit, and Confirm then hands back nothing', async () => {
    // An empty limit is not a missing one: readSelectStaffTypeExtra turns only null and undefined
    // into "no limit", so [] stays and lets no id through.
    const { result, app } = await openPicker({ staffTypes: [], limitByIds: [] });
    // The catalogue has come, and the limit hides it whole.
    await actAsync(() => app.store.get(staffTypeListProvider));
    // Before the catalogue had loaded this would hold for any limit, so it proves something only
    // after the wait above.
    expect(topPage().queryAllByRole('button', { pressed: false })).toEqual([]);
    await press('Confirm');
    await expectResult(result, undefined);
  });

  it('ticks what was chosen by value; unticking all and Confirm hands back nothing', async () => {
    const { result } = await openPicker({
      staffTypes: [staffType('Caregiver'), staffType('Physiotherapist')],
    });
    // The tiles come with the catalogue, so the first check waits; the ones after it can read the
    // page directly.
    await waitFor(() => expect(tile('Caregiver')).toHaveAttribute('aria-pressed', 'true'));
    expect(tile('Physiotherapist')).toHaveAttribute('aria-pressed', 'true');
    expect(tile('Registered Nurse')).toHaveAttribute('aria-pressed', 'false');
    expect(within(tile('Caregiver')).getByTestId('selected-check')).toBeInTheDocument();
    await userEvent.click(tile('Caregiver'));
    await userEvent.click(tile('Physiotherapist'));
    expect(topPage().queryByTestId('selected-check')).not.toBeInTheDocument();
    await press('Confirm');
    await expectResult(result, undefined);
  });

  it('keeps the order of adding: A, B, A leaves B; A again gives B, A', async () => {
    const { result } = await openPicker({});
    await waitFor(() => tile('Caregiver'));
    // The choice goes from Caregiver to Caregiver, Medical Officer, then to Medical Officer, and
    // last to Medical Officer, Caregiver: a type ticked again joins at the end and does not regain
    // its old place.
    for (const name of ['Caregiver', 'Medical Officer', 'Caregiver', 'Caregiver']) {
      await userEvent.click(tile(name));
    }
    await press('Confirm');
    await expectResult(result, ['Medical Officer', 'Caregiver']);
  });

  it('hands back chosen types that the limit hides, with the newly ticked ones', async () => {
    const chosen = [staffType('Physiotherapist')];
    // Physiotherapist is outside the limit and so has no tile to untick, but it stays in the
    // choice, ahead of what is ticked later.
    const { result } = await openPicker({ staffTypes: chosen, limitByIds: [1, 2] });
    expect(await tileNames()).toEqual(['Registered Nurse', 'Medical Officer']);
    await userEvent.click(tile('Registered Nurse'));
    await press('Confirm');
    await expectResult(result, ['Physiotherapist', 'Registered Nurse']);
    // The caller's list is its own.
    expect(chosen.map((entry) => entry.name)).toEqual(['Physiotherapist']);
  });

  it('hands back nothing on Cancel or back, whatever was ticked', async () => {
    const chosen = [staffType('Caregiver')];
    const cancelled = await openPicker({ staffTypes: chosen });
    await waitFor(() => tile('Registered Nurse'));
    await userEvent.click(tile('Registered Nurse'));
    await press('Cancel');
    await expectResult(cancelled.result, undefined);
    // Ticking Registered Nurse must not have been written into the list the caller passed in.
    expect(chosen).toHaveLength(1);

    // Pushed directly, since openPicker would render and sign in a second time; this visit reuses
    // the running app.
    let result!: Promise<unknown>;
    await actAsync(() => {
      result = goRouter.pushNamed('selectStaffType', { extra: {} });
    });
    await waitFor(() => tile('Caregiver'));
    await userEvent.click(tile('Caregiver'));
    await userEvent.click(topPage().getByRole('button', { name: 'Back' }));
    expect(await result).toBeUndefined();
  });

  it('hands back the passed-in choice while the catalogue still loads', async () => {
    // A minute is far longer than the test runs, so Confirm is pressed with no catalogue and the
    // result can come only from the passed-in choice.
    faults.fail('GET /staff-types', { kind: 'delay', ms: 60_000 });
    const { result } = await openPicker({ staffTypes: [staffType('Caregiver')] });
    expect(topPage().queryAllByRole('button', { pressed: false })).toEqual([]);
    await press('Confirm');
    await expectResult(result, ['Caregiver']);
  });

  it('shows a person where an entry has no picture, and cuts a long name', async () => {
    await openPicker({});
    await waitFor(() => tile('Caregiver'));
    // The seeded Medical Assistant has no pictures.
    expect(within(tile('Medical Assistant')).getByTestId('PersonIcon')).toBeInTheDocument();
    expect(within(tile('Registered Nurse')).queryByTestId('PersonIcon')).not.toBeInTheDocument();
    const name = within(tile('Registered Nurse')).getByText('Registered Nurse');
    // jsdom does no layout, so the cut cannot be measured; the styles that clamp the name to two
    // lines are checked instead.
    expect(name).toHaveStyle({ webkitLineClamp: '2', overflow: 'hidden' });
  });

  it.each(failureCases)(
    'shows the failure view for a catalogue that fails (%s), and back still closes it',
    async (_name, fault) => {
      faults.fail('GET /staff-types', fault);
      const { result } = await openPicker({});
      expect(await topPage().findByTestId('error-message')).toBeInTheDocument();
      // The Back button stays usable beside the failure, so the user is not stuck on a page
      // without tiles.
      await userEvent.click(topPage().getByRole('button', { name: 'Back' }));
      expect(await result()).toBeUndefined();
      // Searched on the whole screen, because the picker is no longer the top page.
      expect(screen.queryByRole('heading', { name: 'Select Staff Type' })).not.toBeInTheDocument();
    },
  );
});
