/*
 * Checks the role rule as a truth table: roles and options go in, and one key is granted or
 * refused. The rows cover owners and admins, who need no option, team leads, who need the exact
 * key, and roles that grant nothing.
 */
import { describe, expect, it } from 'vitest';
import { hasHospitalAccess, type TeamLeadOption } from './hospital_access';

/**
 * Columns are the roles held, the hospital's options, the key asked for and the expected answer.
 * The 'Start_Timer', 'owner' and 'teamlead' rows pin case-sensitive matching.
 */
const cases: [string[], string[], TeamLeadOption, boolean][] = [
  [['Owner'], [], 'cancel_job', true],
  [['Admin'], [], 'view_wallet_balance', true],
  [['Owner', 'Admin'], ['confirm_timer'], 'topup_wallet', true],
  [['TeamLead', 'Admin'], [], 'edit_timer', true],
  [['TeamLead'], ['confirm_timer'], 'confirm_timer', true],
  [['TeamLead'], ['confirm_timer'], 'cancel_job', false],
  [['TeamLead'], ['confirm_timer'], 'edit_timer', false],
  [['TeamLead'], ['view_job_price'], 'view_job_price', true],
  [['TeamLead'], ['view_job_price'], 'create_order', false],
  [['TeamLead'], [], 'start_timer', false],
  [['TeamLead'], ['Start_Timer'], 'start_timer', false],
  [['owner'], [], 'cancel_job', false],
  [['teamlead'], ['cancel_job'], 'cancel_job', false],
  [['Staff'], ['cancel_job'], 'cancel_job', false],
  [[], ['cancel_job'], 'cancel_job', false],
];

describe('the role rule', () => {
  it.each(cases)('roles %j with options %j: %s is %s', (roles, options, key, granted) => {
    expect(hasHospitalAccess(roles, options, key)).toBe(granted);
  });
});
