/*
 * Feeds small API-shaped maps through UserQualification.fromMap and then isQualificationComplete,
 * so every row with fields covers the parsing as well as the rule. The rows vary the three
 * deciding fields one at a time, and add others, such as APCNo and BLS, to show that they do not
 * count.
 */
import { describe, expect, it } from 'vitest';
import { isQualificationComplete, UserQualification } from './user_qualification_model';

/**
 * Spread into each record because the document lists must be present for parsing; a row then names
 * only what matters to it.
 */
const lists = { certificates: [], CV: [], additionalDocuments: [], lpp_ljm: [] };

describe('the qualification-complete rule', () => {
  it.each<[string, Record<string, unknown> | null, boolean]>([
    ['no record', null, false],
    ['an empty record', {}, false],
    [
      'no APC/RON, no registrar, declaration 2',
      { APCStatus: 'noApcOrRon', registrar: 'none', infectiousDiseaseDeclaration: 2 },
      true,
    ],
    [
      'APC without number or expiry',
      { APCStatus: 'apc', registrar: 'LJM', infectiousDiseaseDeclaration: 1 },
      true,
    ],
    [
      'an empty APC status',
      { APCStatus: '', registrar: 'MMC', infectiousDiseaseDeclaration: 1 },
      true,
    ],
    [
      'no declaration',
      {
        APCStatus: 'apc',
        APCNo: 'A1',
        registrar: 'LJM',
        BLS: true,
        proof: 'k',
        infectiousDiseaseDeclaration: null,
      },
      false,
    ],
    ['no registrar', { APCStatus: 'apc', infectiousDiseaseDeclaration: 1 }, false],
    ['no APC status', { registrar: 'LJM', infectiousDiseaseDeclaration: 1 }, false],
  ])('%s → %s', (_name, fields, expected) => {
    // A key the row leaves out parses to null, while an empty APC status stays a string and so
    // counts as set.
    const record = fields === null ? null : UserQualification.fromMap({ ...lists, ...fields });
    expect(isQualificationComplete(record)).toBe(expected);
  });
});
