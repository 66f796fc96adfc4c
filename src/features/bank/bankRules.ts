/**
 * The bank-account forms' rules as plain functions: what each field accepts, the required-field
 * messages of each form, the completeness check at submission, the lookup display and the
 * record that a save sends.
 */
import { type BankIFSCDetailsResponse } from '../../api';
import { Translation } from '../../core/localization';
import { type InputFilter, inputFilters } from '../../ui';

/** The two forms: the first entry of an account, and its replacement. */
export type BankForm = 'add' | 'change';

/** An IFSC code has exactly this many characters; a lookup starts when the field reaches it. */
export const IFSC_LENGTH = 11;

/** The longest account number each form takes. */
export const ACCOUNT_NUMBER_MAX: Readonly<Record<BankForm, number>> = { add: 18, change: 14 };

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

/** What each field keeps of the typed text: characters that do not belong are dropped as typed. */
export function fieldFilters(form: BankForm): Readonly<Record<keyof BankFormTexts, readonly InputFilter[]>> {
  const accountNumber = [inputFilters.digitsOnly, inputFilters.maxLength(ACCOUNT_NUMBER_MAX[form])];
  return {
    name: [inputFilters.noDigits],
    accountNumber,
    confirmAccountNumber: accountNumber,
    ifscCode: [ifscCharacters, inputFilters.maxLength(IFSC_LENGTH)],
  };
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

/** The fields whose required-field message shows for these texts, in the order of the form. */
export function blankFields(form: BankForm, texts: BankFormTexts): (keyof BankFormTexts)[] {
  const messages = REQUIRED_MESSAGES[form];
  return (Object.keys(EMPTY_FORM) as (keyof BankFormTexts)[]).filter(
    (field) => messages[field] !== undefined && texts[field] === '',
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
  if (accountNumber === '') return Translation.accountNumberValidation;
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

/** The lookup display under the IFSC field: bank, branch, then city and state; empty lines are left out. */
export function lookupLines(details: BankIFSCDetailsResponse | undefined): string[] {
  if (!details) return [];
  const place = [details.city ?? '', details.state ?? ''].filter((part) => part !== '').join(', ');
  return [details.bank ?? '', details.branch ?? '', place].filter((line) => line !== '');
}

