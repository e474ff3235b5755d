// Every control the hospital's roles and team-lead options gate, on the customer's cards.
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { db } from '@fake_api/db';
import { useFakeApi } from '@fake_api/node';
import type { DemoAccount } from '@fake_api/seed/users';
import { findCard, showCard } from '@test/customer_cards';
import { latestTeamLeadOptions } from '@/features/hospital/data/hospital_repository';
import { latestCurrentHospitalRoles } from '@/features/hospital/data/hospital_user_repository';

useFakeApi();

const everyOption = [
  'cancel_job',
  'start_timer',
  'end_timer',
  'confirm_timer',
  'edit_timer',
  'view_job_price',
];

const adjustButton = 'Adjust / Confirm Time';

interface GatedControl {
  task: number;
  /** A button's name, or a text. */
  name: string | RegExp;
  /** Any one of these options grants it to a team lead. */
  options: string[];
  /** Shown in the adjust dialog, which the card's button opens. */
  inAdjustDialog?: boolean;
}

// The controls, each on a task of a status that offers it.
const controls: Record<string, GatedControl> = {
  'Cancel Job (hospital)': { task: 5, name: 'Cancel Job', options: ['cancel_job'] },
  'Cancel Job (home)': { task: 16, name: 'Cancel Job', options: ['cancel_job'] },
  'the hourly price': { task: 1, name: /^RM\d+\.\d\d\/hr$/, options: ['view_job_price'] },
  'Start Timer': { task: 7, name: 'Start Timer', options: ['start_timer'] },
  'End Timer': { task: 8, name: 'End Timer', options: ['end_timer'] },
  'the estimated cost': { task: 9, name: 'Estimated Cost', options: ['view_job_price'] },
  [adjustButton]: { task: 9, name: adjustButton, options: ['confirm_timer', 'edit_timer'] },
  'Adjust Time': { task: 9, name: 'Adjust Time', options: ['edit_timer'], inAdjustDialog: true },
  Confirm: { task: 9, name: 'Confirm', options: ['confirm_timer'], inAdjustDialog: true },
  'the cost with tax': {
    task: 9,
    name: 'Total (RM)',
    options: ['view_job_price'],
    inAdjustDialog: true,
  },
  'the sums paid': { task: 11, name: 'Total Paid:', options: ['view_job_price'] },
};

// Who: the account and, for the team lead, the options the hospital grants.
const who = (control: GatedControl): [label: string, account: DemoAccount, options: string[]][] => [
  ['the owner (no options granted)', 'owner', []],
  ['the admin (no options granted)', 'admin', []],
  ['a team lead with every option', 'lead', everyOption],
  ['a team lead with none', 'lead', []],
  [
    'a team lead with every other option',
    'lead',
    everyOption.filter((option) => !control.options.includes(option)),
  ],
  // Each of the options that grant the control, alone (once also the upper-case one).
  ...control.options.map(
    (option) =>
      [`a team lead with only ${option}`, 'lead', [option]] as [string, DemoAccount, string[]],
  ),
  ['a team lead with the option in capitals', 'lead', [control.options[0].toUpperCase()]],
];

const cases = Object.entries(controls).flatMap(([name, control]) =>
  who(control).map(([label, account, options]) => {
    const grants = (keys: string[]) => keys.some((key) => options.includes(key));
    const reachable = !control.inAdjustDialog || grants(controls[adjustButton].options);
    const granted = account !== 'lead' || (grants(control.options) && reachable);
    return [name, label, granted, account, options] as const;
  }),
);

describe('the access rule on each control', () => {
  it.each(cases)('%s for %s: shown %s', async (control, _label, shown, account, options) => {
    db.hospitals.find((hospital) => hospital.id === 1)!.teamLeadOptions = options;
    const { task, name, inAdjustDialog } = controls[control];
    const { store } = await showCard(account, task);
    const card = await findCard(task);
    // The gated controls appear once the roles and the options have loaded.
    await waitFor(() => {
      expect(store.get(latestCurrentHospitalRoles)).toBeDefined();
      expect(store.get(latestTeamLeadOptions)).toBeDefined();
    });
    let scope = card;
    if (inAdjustDialog) {
      const opener = card.queryByRole('button', { name: adjustButton });
      // Without a way into the dialog, nothing in it is offered.
      if (!opener) return expect(shown).toBe(false);
      await userEvent.click(opener);
      scope = within(await screen.findByRole('dialog'));
      await scope.findByRole('timer', { name: 'Worked time' });
    }
    const find = () =>
      typeof name === 'string'
        ? (scope.queryByRole('button', { name }) ?? scope.queryByText(name))
        : scope.queryByText(name);
    if (shown) expect(find()).not.toBeNull();
    else expect(find()).toBeNull();
  });
});
