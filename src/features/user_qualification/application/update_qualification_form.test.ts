/*
 * Covers the two pure functions behind the qualification form: the check that decides whether it
 * may be saved, and the building of the update body from its controls and document keys. Both
 * start from one valid set of values that each case changes. The check ignores values that do not
 * apply, whereas the body clears some of them and keeps others, so the two are tested apart.
 */
import { describe, expect, it } from 'vitest';
import {
  isQualificationFormValid,
  qualificationBody,
  type QualificationFormValues,
} from './update_qualification_form';

/**
 * The least that passes: a status other than "apc" needs no number or date, "none" needs no
 * registration number, and an untouched BLS needs no year.
 */
const valid: QualificationFormValues = {
  APCStatus: 'ron',
  APCNo: null,
  APCYear: null,
  registrar: 'none',
  registrationNumber: null,
  infectiousDiseaseDeclaration: 1,
  BLS: null,
  BLSYear: null,
};

const noDocuments = { proof: [], certificates: [], CV: [], additionalDocuments: [], lpp_ljm: [] };

// The BLS rows sit on both sides of the limits: 1900 and 2030 are refused, 1901 and 2029 accepted.
// The year is looked at only when BLS is true, so year 5 passes once it is unticked. Text of
// blanks counts as missing.
describe('the qualification form', () => {
  it.each<[string, Partial<QualificationFormValues>, boolean]>([
    ['RON, no registrar, declaration 1, BLS untouched', {}, true],
    ['no APC status', { APCStatus: null }, false],
    ['APC with number and no expiry date', { APCStatus: 'apc', APCNo: 'A1' }, false],
    ['APC with expiry date and no number', { APCStatus: 'apc', APCYear: new Date() }, false],
    ['APC with a number of blanks', { APCStatus: 'apc', APCNo: '  ', APCYear: new Date() }, false],
    [
      'APC with number and expiry date',
      { APCStatus: 'apc', APCNo: 'A1', APCYear: new Date() },
      true,
    ],
    ['applying, nothing more', { APCStatus: 'applying' }, true],
    ['no registrar', { registrar: null }, false],
    ['MMC without a registration number', { registrar: 'MMC' }, false],
    [
      'MMC with an emptied registration number',
      { registrar: 'MMC', registrationNumber: '' },
      false,
    ],
    ['MMC with a registration number', { registrar: 'MMC', registrationNumber: 'M-1' }, true],
    ['no declaration', { infectiousDiseaseDeclaration: null }, false],
    ['declaration 2', { infectiousDiseaseDeclaration: 2 }, true],
    ['declaration 3', { infectiousDiseaseDeclaration: 3 }, false],
    ['BLS without a year', { BLS: true }, false],
    ['BLS in 1900', { BLS: true, BLSYear: 1900 }, false],
    ['BLS in 1901', { BLS: true, BLSYear: 1901 }, true],
    ['BLS in 2029', { BLS: true, BLSYear: 2029 }, true],
    ['BLS in 2030', { BLS: true, BLSYear: 2030 }, false],
    ['BLS in year 999', { BLS: true, BLSYear: 999 }, false],
    ['BLS in year 20250', { BLS: true, BLSYear: 20250 }, false],
    ['BLS unticked with a bad year', { BLS: false, BLSYear: 5 }, true],
  ])('%s: valid %s', (_name, change, expected) => {
    expect(isQualificationFormValid({ ...valid, ...change })).toBe(expected);
  });

  it('sends no APC number, expiry date or BLS year when they do not apply', () => {
    // With no keys, the proof becomes null because it is a single value, the first key of its set,
    // while the other sets are sent as empty lists.
    expect(qualificationBody(valid, noDocuments).toMap()).toEqual({
      APCStatus: 'ron',
      APCNo: null,
      APCYear: null,
      proof: null,
      registrar: 'none',
      registrationNumber: null,
      certificates: [],
      CV: [],
      additionalDocuments: [],
      lpp_ljm: [],
      infectiousDiseaseDeclaration: 1,
      BLS: null,
      BLSYear: null,
    });
  });

  it('drops the APC number and date once the status is no longer APC, keeps the proof key', () => {
    const body = qualificationBody(
      { ...valid, APCStatus: 'noApcOrRon', APCNo: 'A1', APCYear: new Date() },
      { ...noDocuments, proof: ['users/5/images/proof.jpg'] },
    ).toMap();
    // Only the number and date depend on the "apc" status; the proof is taken from its keys
    // whatever the status.
    expect([body.APCNo, body.APCYear, body.proof]).toEqual([
      null,
      null,
      'users/5/images/proof.jpg',
    ]);
  });

  it('keeps a typed registration number with "none", and the last year with BLS unticked', () => {
    const body = qualificationBody(
      { ...valid, registrationNumber: 'LJM-1', BLS: false, BLSYear: 2024 },
      noDocuments,
    ).toMap();
    // The registration number is dropped only when the registrar is null, and the year only when
    // BLS is null. Neither "none" nor false is null, so both values are sent.
    expect([body.registrationNumber, body.BLS, body.BLSYear]).toEqual(['LJM-1', false, 2024]);
  });

  it('writes the expiry date as UTC text', () => {
    const body = qualificationBody(
      { ...valid, APCStatus: 'apc', APCNo: 'A1', APCYear: new Date(2027, 0, 1) },
      noDocuments,
    ).toMap();
    // Local midnight on 1 January 2027 at UTC+8 is 16:00 UTC on the day before, so the date in the
    // text falls in 2026. This too needs the tests to run in that zone.
    expect(body.APCYear).toBe('2026-12-31T16:00:00.000Z');
  });
});
