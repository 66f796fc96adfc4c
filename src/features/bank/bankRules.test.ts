/*
 * Drives the bank form rules as plain functions, with no screen rendered. Most checks are tables
 * of cases: a row gives an input and the text, translation key or list that must come back. The
 * completeness and save cases start from one filled form and one lookup answer that pass together,
 * and override just what the case is about, so the expected message can come from nothing else.
 * Messages are compared by key; the spoken label is the exception, read from the bundled texts.
 */
import { BankIFSCDetailsResponse } from '../../api';
import { bundledTable } from '../../../test/frameTestSupport';
import {
  type BankFormTexts,
  completenessCheck,
  fieldChange,
  fieldsWithMessages,
  lengthMessage,
  lookupLines,
  maskAccountNumber,
  maskedAccountNumberLabel,
  saveBankRequest,
} from './bankRules';

const FOUND = BankIFSCDetailsResponse.fromJson({
  BANK: 'Zenith National Bank',
  BRANCH: 'Fort Branch',
  CITY: 'Mumbai',
  STATE: 'Maharashtra',
  IFSC: 'ZNTB0000101',
});
/**
 * Passes the completeness check together with FOUND, as the 'a complete form' row proves. Keep it
 * so: a fault here would win over the one a row means to test.
 */
const FILLED: BankFormTexts = {
  name: 'Asha Rao',
  accountNumber: '123456789012',
  confirmAccountNumber: '123456789012',
  ifscCode: 'ZNTB0000101',
};

/**
 * The source string has 30 digits, so counts up to 30 give that exact length; digits(12) is
 * 123456789012.
 */
const digits = (count: number) => '1234567890'.repeat(3).slice(0, count);

describe('what each field does with a change', () => {
  // The last column holds the kept text for an accepted change and the message key for a refused
  // one. The codes show why characters are dropped before the cut to 11: cutting ZNTBé0000101
  // first would leave ZNTBé000010, and then just 10 characters.
  it.each([
    ['name', 'Asha Rao', 'Asha Rao'],
    ['name', 'आशा राव', 'आशा राव'],
    ['name', 'Asha 2 Rao', 'nameNoDigits'],
    ['name', 'Asha१', 'nameNoDigits'],
    ['name', 'Asha\u0000', 'nameHiddenCharacters'],
    ['name', 'Asha\u202eoaR', 'nameHiddenCharacters'],
    ['name', 'Asha\u2067Rao', 'nameHiddenCharacters'],
    ['accountNumber', digits(25), digits(25)],
    ['accountNumber', '1234 5678 9012', '123456789012'],
    ['accountNumber', '१२३४५६७८९०', '1234567890'],
    ['accountNumber', '12-34', 'accountNumberDigitsOnly'],
    ['accountNumber', '12a34', 'accountNumberDigitsOnly'],
    ['confirmAccountNumber', digits(19), digits(19)],
    ['confirmAccountNumber', '1234e5', 'accountNumberDigitsOnly'],
    ['ifscCode', 'zntb-0000 101', 'ZNTB0000101'],
    ['ifscCode', 'ZNTB00001019', 'ZNTB0000101'],
    ['ifscCode', 'ZNTBé0000101', 'ZNTB0000101'],
  ] as const)('the %s field takes %j as %j', (field, typed, outcome) => {
    const change = fieldChange(field, typed);
    expect(change.kind === 'accepted' ? change.text : change.message).toBe(outcome);
  });
});

describe('the messages under the fields', () => {
  const empty = { name: '', accountNumber: '', confirmAccountNumber: '', ifscCode: '' };
  it('the add form asks for all four, the change form not for the confirmation', () => {
    // The order is that of the keys of EMPTY_FORM, not of the messages table.
    expect(fieldsWithMessages('add', empty)).toEqual(['name', 'accountNumber', 'confirmAccountNumber', 'ifscCode']);
    expect(fieldsWithMessages('change', empty)).toEqual(['name', 'accountNumber', 'ifscCode']);
  });

  it('counts a blank as filled (no trimming)', () => {
    // A single space is not the empty string, so no message appears here; the completeness check
    // trims the name and refuses it at submission.
    expect(fieldsWithMessages('add', { ...FILLED, name: ' ' })).toEqual([]);
  });

  // Too long is said at once because further typing cannot mend it; too short waits for submission
  // because a number passes through the short lengths while it is typed.
  it.each([
    [8, 'while typing', false, undefined],
    [8, 'once submitted', true, 'accountNumberLength'],
    [9, 'once submitted', true, undefined],
    [18, 'once submitted', true, undefined],
    [19, 'while typing', false, 'accountNumberLength'],
    [25, 'while typing', false, 'accountNumberLength'],
  ])('an account number of %p digits %s: %p', (count, _when, submitted, message) => {
    expect(lengthMessage('accountNumber', digits(count), submitted)).toBe(message);
    expect(lengthMessage('confirmAccountNumber', digits(count), submitted)).toBe(message);
    expect(lengthMessage('ifscCode', digits(count), submitted)).toBeUndefined();
  });

  it('keeps both forms from submitting a number of a length no account has', () => {
    // Both fields hold the same number, so a mismatch plays no part. The change form lists the
    // confirmation too: it does not require one, but still checks the length of one that is
    // filled.
    for (const form of ['add', 'change'] as const) {
      expect(fieldsWithMessages(form, { ...FILLED, accountNumber: digits(25), confirmAccountNumber: digits(25) })).toEqual(
        ['accountNumber', 'confirmAccountNumber'],
      );
      expect(fieldsWithMessages(form, { ...FILLED, accountNumber: digits(8), confirmAccountNumber: digits(8) })).toHaveLength(2);
    }
  });
});

describe('the completeness check, first failure wins', () => {
  // Some rows break two rules to fix the order: 12345678901A also differs from its confirmation,
  // yet the digits message wins, and a blank name wins over a missing lookup.
  it.each([
    ['a blank name', { name: '  ' }, FOUND, 'nameValidation'],
    ['no account number', { accountNumber: ' ' }, FOUND, 'accountNumberValidation'],
    ['a name with a digit', { name: 'Asha 2' }, FOUND, 'nameNoDigits'],
    ['a name with a bidirectional override', { name: 'Asha\u202eoaR' }, FOUND, 'nameHiddenCharacters'],
    ['an account number of 8 digits', { accountNumber: digits(8), confirmAccountNumber: digits(8) }, FOUND, 'accountNumberLength'],
    ['an account number of 9 digits', { accountNumber: digits(9), confirmAccountNumber: digits(9) }, FOUND, undefined],
    ['an account number of 18 digits', { accountNumber: digits(18), confirmAccountNumber: digits(18) }, FOUND, undefined],
    ['an account number of 19 digits', { accountNumber: digits(19), confirmAccountNumber: digits(19) }, FOUND, 'accountNumberLength'],
    ['an account number of 25 digits', { accountNumber: digits(25), confirmAccountNumber: digits(25) }, FOUND, 'accountNumberLength'],
    ['an account number with a letter', { accountNumber: '12345678901A' }, FOUND, 'accountNumberDigitsOnly'],
    ['a confirmation that is the number cut', { accountNumber: digits(18), confirmAccountNumber: digits(14) }, FOUND, 'accountNumberMatchValidation'],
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

  it('sends empty bank, branch and city without a lookup', () => {
    // The request is built without judging it; refusing a form that has no lookup answer is left
    // to the completeness check.
    expect(saveBankRequest(FILLED, undefined)).toMatchObject({ bankName: '', branch: '', city: '' });
  });
});

describe('an account number outside the form that edits it', () => {
  // Twelve digits less the four shown leave eight X. At four or fewer nothing is left to hide, so
  // the number comes back unchanged.
  it.each([
    ['123456789012', 'XXXXXXXX9012'],
    ['123456789', 'XXXXX6789'],
    ['123456789012345678', 'XXXXXXXXXXXXXX5678'],
    ['1234', '1234'],
    ['', ''],
  ])('%j shows as %j', (number, shown) => {
    expect(maskAccountNumber(number)).toBe(shown);
  });

  it('is spoken by its last four digits', async () => {
    const texts = await bundledTable();
    // Keys are resolved against the real texts, so this checks the wording as well as the digits
    // put into it.
    expect(maskedAccountNumberLabel('123456789012', (key) => texts.value(key))).toBe('Account number ending in 9012');
  });
});

describe('the lookup display', () => {
  // City and state share one line, joined by a comma when both are present; with one of them
  // missing, the other stands alone without a comma.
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

