/**
 * The bank-account forms' rules as plain functions: what each field accepts, the messages under
 * the fields, the completeness check at submission, the lookup display, the record that a save
 * sends, and how an account number is shown outside the form that edits it.
 */
import { type BankIFSCDetailsResponse } from '../../api';
import { type Translate, filled } from '../../core/AppGlobal';
import { Translation } from '../../core/localization';
import { asciiDigits, hasHiddenCharacters } from '../../lib/format';
import { type InputFilter, applyFilters, inputFilters } from '../../ui';

/** The two forms: the first entry of an account, and its replacement. */
export type BankForm = 'add' | 'change';

/** An IFSC code has exactly this many characters; a lookup starts when the field reaches it. */
export const IFSC_LENGTH = 11;

/**
 * An Indian bank account number has 9 to 18 digits. Both forms take exactly these: a number
 * outside them is refused with a message, never cut to its first digits (a cut number would
 * send withdrawals to another account).
 */
const ACCOUNT_NUMBER_DIGITS = { min: 9, max: 18 } as const;

/** Outside the form that edits it, an account number shows only this many of its last digits. */
const ACCOUNT_NUMBER_SHOWN_DIGITS = 4;

/** The four texts of a form, as typed. */
export interface BankFormTexts {
  name: string;
  accountNumber: string;
  confirmAccountNumber: string;
  ifscCode: string;
}

export const EMPTY_FORM: BankFormTexts = { name: '', accountNumber: '', confirmAccountNumber: '', ifscCode: '' };

/** Letters and digits only (ASCII, as IFSC codes are), in capitals. */
const ifscCharacters: InputFilter = (text) => text.replace(/[^A-Za-z0-9]/g, '').toUpperCase();
const IFSC_FILTERS = [ifscCharacters, inputFilters.maxLength(IFSC_LENGTH)];

/** What a field does with a change: keeps this text, or refuses the change with a message. */
export type FieldChange = { kind: 'accepted'; text: string } | { kind: 'refused'; message: Translation };

/** Why a holder's name cannot be saved: a hidden character, or a digit (of any script). */
function nameProblem(name: string): Translation | undefined {
  if (hasHiddenCharacters(name)) return Translation.nameHiddenCharacters;
  if (/[0-9]/.test(asciiDigits(name))) return Translation.nameNoDigits;
  return undefined;
}

/**
 * What each field does with the typed or pasted text. A name with a digit or a hidden character
 * is refused with a message and the field keeps what it had. An account number keeps its digits
 * (those of any script written as ASCII, the blanks of a number printed in groups dropped) and
 * all of them, however many: a length outside 9 to 18 is said under the field, never cut; any
 * other character refuses the change. The IFSC code keeps letters and digits in capitals.
 */
export function fieldChange(field: keyof BankFormTexts, typed: string): FieldChange {
  switch (field) {
    case 'name': {
      const problem = nameProblem(typed);
      return problem === undefined ? { kind: 'accepted', text: typed } : { kind: 'refused', message: problem };
    }
    case 'accountNumber':
    case 'confirmAccountNumber': {
      const digits = asciiDigits(typed).replace(/\s+/g, '');
      return /^[0-9]*$/.test(digits) ? { kind: 'accepted', text: digits } : { kind: 'refused', message: Translation.accountNumberDigitsOnly };
    }
    case 'ifscCode':
      return { kind: 'accepted', text: applyFilters(typed, IFSC_FILTERS) };
  }
}

/** Whether an account number has a length that no Indian account number has. */
function wrongLength(accountNumber: string): boolean {
  return accountNumber.length < ACCOUNT_NUMBER_DIGITS.min || accountNumber.length > ACCOUNT_NUMBER_DIGITS.max;
}

/** Why an account number (digits) cannot be saved: characters that are not digits, or its length. */
function accountNumberProblem(accountNumber: string): Translation | undefined {
  if (!/^[0-9]*$/.test(accountNumber)) return Translation.accountNumberDigitsOnly;
  return wrongLength(accountNumber) ? Translation.accountNumberLength : undefined;
}

/**
 * The message each field shows when it is empty (no trimming: a blank counts as filled); the
 * change form does not ask for the confirmation.
 */
export const REQUIRED_MESSAGES: Readonly<Record<BankForm, Partial<Record<keyof BankFormTexts, Translation>>>> = {
  add: {
    name: Translation.accountHolderNameValidation,
    accountNumber: Translation.accountNumberValidation,
    confirmAccountNumber: Translation.accountNumberConfirmValidation,
    ifscCode: Translation.ifscCodeValidation,
  },
  change: {
    name: Translation.nameValidation,
    accountNumber: Translation.accountNumberValidation,
    ifscCode: Translation.ifscCodeValidation,
  },
};

/**
 * The message under a field other than its required-field message: an account number longer
 * than any is said at once, one too short once the form was submitted (not while it is typed).
 */
export function lengthMessage(field: keyof BankFormTexts, text: string, submitted: boolean): Translation | undefined {
  if (field !== 'accountNumber' && field !== 'confirmAccountNumber') return undefined;
  if (text === '') return undefined;
  const tooLong = text.length > ACCOUNT_NUMBER_DIGITS.max;
  return tooLong || (submitted && wrongLength(text)) ? Translation.accountNumberLength : undefined;
}

/**
 * The fields that show a message once the form is submitted (a required field left empty, or an
 * account number of a length no account has), in the order of the form.
 */
export function fieldsWithMessages(form: BankForm, texts: BankFormTexts): (keyof BankFormTexts)[] {
  const messages = REQUIRED_MESSAGES[form];
  return (Object.keys(EMPTY_FORM) as (keyof BankFormTexts)[]).filter(
    (field) =>
      (messages[field] !== undefined && texts[field] === '') || lengthMessage(field, texts[field], true) !== undefined,
  );
}

/**
 * The completeness check at submission, first failure wins: the message to show, or none when
 * the form may be saved. `lookedUp` is the lookup answer for the code in the field (none when
 * the code was not found or the lookup has not answered yet).
 */
export function completenessCheck(texts: BankFormTexts, lookedUp: BankIFSCDetailsResponse | undefined): Translation | undefined {
  const name = texts.name.trim();
  const accountNumber = texts.accountNumber.trim();
  const confirmation = texts.confirmAccountNumber.trim();
  const ifsc = texts.ifscCode.trim();
  if (name === '') return Translation.nameValidation;
  const badName = nameProblem(texts.name);
  if (badName !== undefined) return badName;
  if (accountNumber === '') return Translation.accountNumberValidation;
  const badNumber = accountNumberProblem(accountNumber);
  if (badNumber !== undefined) return badNumber;
  if (confirmation === '') return Translation.accountNumberConfirmValidation;
  if (accountNumber !== confirmation) return Translation.accountNumberMatchValidation;
  if (ifsc === '') return Translation.ifscCodeValidation;
  if (ifsc.length < IFSC_LENGTH) return Translation.ifscCodeLengthValidation;
  if (lookedUp === undefined) return Translation.ifscCodeValidValidation;
  return undefined;
}

/** What a save sends: the name as typed, the looked-up bank, branch and city (empty when none). */
export interface SaveBankRequest {
  userName: string;
  bankName: string;
  accountNumber: string;
  ifscCode: string;
  branch: string;
  city: string;
}

export function saveBankRequest(texts: BankFormTexts, lookedUp: BankIFSCDetailsResponse | undefined): SaveBankRequest {
  return {
    userName: texts.name,
    bankName: lookedUp?.bank ?? '',
    accountNumber: texts.accountNumber.trim(),
    ifscCode: texts.ifscCode.trim(),
    branch: lookedUp?.branch ?? '',
    city: lookedUp?.city ?? '',
  };
}

/**
 * The account number as every screen but the form that edits it shows it: the last four digits,
 * each digit before them written as X (XXXXXXXX9012), so the number's length still shows.
 */
export function maskAccountNumber(accountNumber: string): string {
  const hidden = accountNumber.length - ACCOUNT_NUMBER_SHOWN_DIGITS;
  return hidden <= 0 ? accountNumber : 'X'.repeat(hidden) + accountNumber.slice(hidden);
}

/** What a screen reader says for a masked account number: "Account number ending in 9012". */
export function maskedAccountNumberLabel(accountNumber: string, t: Translate): string {
  return filled(t(Translation.accountNumberEnding), { digits: accountNumber.slice(-ACCOUNT_NUMBER_SHOWN_DIGITS) });
}

/** The lookup display under the IFSC field: bank, branch, then city and state; empty lines are left out. */
export function lookupLines(details: BankIFSCDetailsResponse | undefined): string[] {
  if (!details) return [];
  const place = [details.city ?? '', details.state ?? ''].filter((part) => part !== '').join(', ');
  return [details.bank ?? '', details.branch ?? '', place].filter((line) => line !== '');
}
