// Who may take a customer action in the current hospital.

/** The roles a user may hold in a hospital, compared as exact texts. */
export type HospitalRole = 'Owner' | 'Admin' | 'TeamLead';

/** The option keys a hospital grants its team leads, one per gated action. */
export type TeamLeadOption =
  | 'view_wallet_balance'
  | 'create_order'
  | 'topup_wallet'
  | 'cancel_job'
  | 'start_timer'
  | 'end_timer'
  | 'confirm_timer'
  | 'edit_timer'
  | 'view_job_price';

/**
 * The role rule: an owner or an admin may take every action; a team lead may when the
 * hospital's team-lead options hold the action's key; nobody else may. Any other role or key
 * text, one differing only in letter case too, grants nothing.
 */
export function hasHospitalAccess(
  roles: readonly string[],
  teamLeadOptions: readonly string[],
  key: TeamLeadOption,
): boolean {
  if (roles.includes('Owner') || roles.includes('Admin')) return true;
  return roles.includes('TeamLead') && teamLeadOptions.includes(key);
}
