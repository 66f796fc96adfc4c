/*
 * Checks the form rules as plain functions, without rendering a screen or calling a repository.
 * Two fixtures, a filled form and a found bank, describe a submission that passes, and the cases
 * change one detail of them at a time where they can. The tables cover typing filters, required
 * fields, the order of the submission checks, the record sent and the lines displayed.
 */
import { BankIFSCDetailsResponse } from '../../api';
import { applyFilters } from '../../ui';
import {
  type BankFormTexts,
  blankFields,
  completenessCheck,
  fieldFilters,
  lookupLines,
  saveBankRequest,
} from './bankRules';

const FOUND = BankIFSCDetailsResponse.fromJson({
  BANK: 'Zenith National Bank',
  BRANCH: 'Fort Branch',
  CITY: 'Mumbai',
  STATE: 'Maharashtra',
  IFSC: 'ZNTB0000101',
});
const FILLED: BankFormTexts = {
  name: 'Asha Rao',
  accountNumber: '123456789012',
  confirmAccountNumber: '123456789012',
  ifscCode: 'ZNTB0000101',
};

describe('what each field keeps as typed', () => {
  // The filters run in order, digits first and length second. "12-34 ab5678901234567890" holds 20
  // digits and is cut to 18; cutting the raw text to 18 characters first would leave only 14
  // digits. Removing the 2 from "Asha 2 Rao9" keeps the spaces on both sides of it, and é is
  // dropped, not turned into E.
  it.each([
    ['add', 'name', 'Asha 2 Rao9', 'Asha  Rao'],
    ['add', 'accountNumber', '12-34 ab5678901234567890', '123456789012345678'],
    ['change', 'accountNumber', '123456789012345678', '12345678901234'],
    ['change', 'confirmAccountNumber', '1234567890123456', '12345678901234'],
    ['add', 'ifscCode', 'zntb-0000 101', 'ZNTB0000101'],
    ['add', 'ifscCode', 'ZNTB00001019', 'ZNTB0000101'],
    ['add', 'ifscCode', 'ZNTBé0000101', 'ZNTB0000101'],
  ] as const)('the %s form\'s %s field keeps %j as %j', (form, field, typed, kept) => {
    expect(applyFilters(typed, fieldFilters(form)[field])).toBe(kept);
  });

  it('leaves the name unchanged when a digit is typed', () => {
    expect(applyFilters('Asha1', fieldFilters('add').name)).toBe('Asha');
  });
});

describe('required fields', () => {
  const empty = { name: '', accountNumber: '', confirmAccountNumber: '', ifscCode: '' };
  it('the add form asks for all four, the change form not for the confirmation', () => {
    // The order matters to toEqual: blankFields follows the key order of EMPTY_FORM.
    expect(blankFields('add', empty)).toEqual(['name', 'accountNumber', 'confirmAccountNumber', 'ifscCode']);
    expect(blankFields('change', empty)).toEqual(['name', 'accountNumber', 'ifscCode']);
  });

  // Only an exactly empty text counts as blank here. The same single space is refused later by
  // completenessCheck, which trims.
  it('counts a blank as filled (no trimming)', () => {
    expect(blankFields('add', { ...FILLED, name: ' ' })).toEqual([]);
  });
});

describe('the completeness check, first failure wins', () => {
  // Each row overrides parts of a valid form. The 10-character code fails on its length even
  // though a lookup answer is supplied, and the row with two faults shows that the name is
  // reported before the missing lookup.
  it.each([
    ['a blank name', { name: '  ' }, FOUND, 'nameValidation'],
    ['no account number', { accountNumber: ' ' }, FOUND, 'accountNumberValidation'],
    ['no confirmation', { confirmAccountNumber: '' }, FOUND, 'accountNumberConfirmValidation'],
    ['numbers that differ', { confirmAccountNumber: '123456789013' }, FOUND, 'accountNumberMatchValidation'],
    ['no IFSC code', { ifscCode: '' }, FOUND, 'ifscCodeValidation'],
    ['a 10-character code', { ifscCode: 'ZNTB000010' }, FOUND, 'ifscCodeLengthValidation'],
    ['a code that was not found', {}, undefined, 'ifscCodeValidValidation'],
    ['a blank name and no lookup', { name: '' }, undefined, 'nameValidation'],
    ['a complete form', {}, FOUND, undefined],
  ] as const)('%s', (_case, change, lookedUp, expected) => {
    expect(completenessCheck({ ...FILLED, ...change }, lookedUp)).toBe(expected);
  });
});

describe('the save request', () => {
  it('sends the name as typed, trimmed number and code, and the looked-up bank, branch and city', () => {
    expect(saveBankRequest({ ...FILLED, name: ' Asha Rao ', accountNumber: ' 123456789012 ' }, FOUND)).toEqual({
      userName: ' Asha Rao ',
      bankName: 'Zenith National Bank',
      accountNumber: '123456789012',
      ifscCode: 'ZNTB0000101',
      branch: 'Fort Branch',
      city: 'Mumbai',
    });
  });

  // The request builder does not refuse a missing lookup; completenessCheck has to be passed
  // before a save.
  it('sends empty bank, branch and city without a lookup', () => {
    expect(saveBankRequest(FILLED, undefined)).toMatchObject({ bankName: '', branch: '', city: '' });
  });
});

describe('the lookup display', () => {
  // City and state share a line, and a missing one leaves no comma behind. An answer with no
  // details gives no lines, so the form draws no lookup block.
  it.each([
    [undefined, []],
    [FOUND, ['Zenith National Bank', 'Fort Branch', 'Mumbai, Maharashtra']],
    [BankIFSCDetailsResponse.fromJson({ BANK: 'Zenith National Bank', CITY: 'Mumbai' }), ['Zenith National Bank', 'Mumbai']],
    [BankIFSCDetailsResponse.fromJson({ BRANCH: 'Fort Branch', STATE: 'Maharashtra' }), ['Fort Branch', 'Maharashtra']],
    [BankIFSCDetailsResponse.fromJson({}), []],
  ])('%j shows %j', (details, lines) => {
    expect(lookupLines(details)).toEqual(lines);
  });
});

