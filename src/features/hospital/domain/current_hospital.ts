import type { Hospital } from './hospital_model';

/**
 * The hospital the customer screens work on, from the user's hospitals as last loaded: the one
 * the user chose while it is still in the list (the reloaded entry, so its data is fresh), else
 * the first. None while the list has not loaded yet or is empty.
 */
export function currentHospitalOf(
  hospitals: readonly Hospital[] | undefined,
  chosenId: number | null,
): Hospital | null {
  if (hospitals === undefined) return null;
  const chosen = chosenId === null ? undefined : hospitals.find((h) => h.id === chosenId);
  return chosen ?? hospitals[0] ?? null;
}
