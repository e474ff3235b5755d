/*
 * Runs the chooser over a table of list states and chosen ids, as a plain function with no store
 * or request. Each row ends with the exact hospital, or null, that must come back.
 */
import { describe, expect, it } from 'vitest';
import { currentHospitalOf } from './current_hospital';
import { Hospital } from './hospital_model';

const seri = new Hospital({ id: 1, name: 'Hospital Seri Damai' });
const mesra = new Hospital({ id: 2, name: 'Klinik Mesra Bangsar' });
/**
 * Shares its id with mesra but is another object with a credit limit, so a stale entry can be told
 * from the reloaded one.
 */
const mesraReloaded = new Hospital({ id: 2, name: 'Klinik Mesra Bangsar', creditLimit: 5 });

describe('the current hospital', () => {
  it.each<[string, Hospital[] | undefined, number | null, Hospital | null]>([
    ['none while the list first loads', undefined, null, null],
    ['none for a user of no hospital', [], null, null],
    ['the first on a first load', [seri, mesra], null, seri],
    ['the chosen one while it is in the list', [seri, mesra], 2, mesra],
    ["the chosen one's reloaded entry", [seri, mesraReloaded], 2, mesraReloaded],
    ['the first once the chosen one has left the list', [seri], 2, seri],
    ['none once the chosen one has left and nothing is left', [], 2, null],
  ])('is %s', (_name, hospitals, chosenId, expected) => {
    // toBe compares identity; the record's own equality ignores the credit limit and would accept
    // the stale entry.
    expect(currentHospitalOf(hospitals, chosenId)).toBe(expected);
  });
});
