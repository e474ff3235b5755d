// Every control the hospital's roles and team-lead options gate, on the customer's cards.
import { waitFor } from '@testing-library/react';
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

// The controls, each on a task of a status that offers it.
const controls = {
  'Cancel Job (hospital)': { task: 5, name: 'Cancel Job', option: 'cancel_job' },
  'Cancel Job (home)': { task: 16, name: 'Cancel Job', option: 'cancel_job' },
  price: { task: 1, name: /^RM\d+\.\d\d\/hr$/, option: 'view_job_price' },
} as const;

type Control = keyof typeof controls;

// Who: the account and, for the team lead, the options the hospital grants.
const who: [label: string, account: DemoAccount, options: string[] | null][] = [
  ['the owner (no options granted)', 'owner', []],
  ['the admin (no options granted)', 'admin', []],
  ['a team lead with every option', 'lead', everyOption],
  ['a team lead with none', 'lead', []],
];

const cases = (Object.keys(controls) as Control[]).flatMap((control) =>
  who.map(([label, account, options]) => {
    const granted = account !== 'lead' || (options ?? []).includes(controls[control].option);
    return [control, label, granted, account, options] as const;
  }),
);

describe('the access rule on each control', () => {
  it.each(cases)('%s for %s: shown %s', async (control, _label, shown, account, options) => {
    if (options !== null)
      db.hospitals.find((hospital) => hospital.id === 1)!.teamLeadOptions = options;
    const { task, name } = controls[control];
    const { store } = await showCard(account, task);
    const card = await findCard(task);
    // The gated controls appear once the roles and the options have loaded.
    await waitFor(() => {
      expect(store.get(latestCurrentHospitalRoles)).toBeDefined();
      expect(store.get(latestTeamLeadOptions)).toBeDefined();
    });
    const find = () =>
      typeof name === 'string' ? card.queryByRole('button', { name }) : card.queryByText(name);
    if (shown) expect(find()).not.toBeNull();
    else expect(find()).toBeNull();
  });
});
