/*
 * Renders the two bank forms inside a navigation stack and works them as a user would, by typing
 * into fields and tapping Link. Results are read in three places: the calls made to the repository
 * spies, the toasts collected, and the names of the routes on the stack. Before each test the
 * lookup, the save and the recorded-account request get default answers, which a test replaces
 * where it needs a failure or a late reply. Time matters: a tap on Link blocks the next one for a
 * while and the add form opens the profile after a delay, so tests move the clock with flush
 * between steps. The last group covers the dialog that leads to the change form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { typeKeys } from '../../../test/typing';

import { AppFailure, AuthRepository, BankDetailsResponse, BankIFSCDetailsResponse, PaymentRepository } from '../../api';
import { Navigators, type ParamList } from '../../lib/navigation';
import { APIResponse, APIResponseForThirdParty, FailureKind, ResponseMessage } from '../../lib/network';
import { renderRoutes } from '../../../test/frameTestSupport';
import { RouteNames } from '../shell/routeNames';
import {
  START,
  answer,
  flush,
  held,
  paramsOf,
  renderScreen,
  setUpWalletWorld,
  stack,
  tearDownWalletWorld,
  testRoutes,
} from '../../../test/withdrawTestKit';
import { PROFILE_OPEN_DELAY_MS } from './AddBankDetailsScreen';
import { ChangeBankDetailsDialog } from '../profile/ChangeBankDetailsDialog';
import { openBankChange } from '../profile/bankChangeRule';
import { SUBMIT_PAUSE_MS } from './useBankForm';

/**
 * The two branches share a bank but differ in branch and city, so a test can tell which lookup's
 * answer is on show.
 */
const BRANCHES: Record<string, BankIFSCDetailsResponse> = {
  ZNTB0000101: BankIFSCDetailsResponse.fromJson({
    BANK: 'Zenith National Bank',
    BRANCH: 'Fort Branch',
    CITY: 'Mumbai',
    STATE: 'Maharashtra',
    IFSC: 'ZNTB0000101',
  }),
  ZNTB0000214: BankIFSCDetailsResponse.fromJson({
    BANK: 'Zenith National Bank',
    BRANCH: 'Koregaon Park',
    CITY: 'Pune',
    STATE: 'Maharashtra',
    IFSC: 'ZNTB0000214',
  }),
};
/**
 * A code missing from the table yields an answer without details and without a failure kind, which
 * the forms treat as a code that was not found.
 */
const found = (code: string) => Promise.resolve(new APIResponseForThirdParty(BRANCHES[code]));
/**
 * Unverified unless a test says otherwise; the overrides are spread last so they win. Passing
 * is_verified: 1 leads the add form to the display page instead of just closing.
 */
const saved = (json: Record<string, unknown> = {}) =>
  BankDetailsResponse.fromJson({
    _id: 'b1',
    user_name: 'Asha Rao',
    acc_no: '123456789012',
    ifsc_code: 'ZNTB0000101',
    bank_name: 'Zenith National Bank',
    branch: 'Fort Branch',
    city: 'Mumbai',
    is_verified: 0,
    ...json,
  });

let toasts: string[];
let lookup: jest.SpyInstance;
let save: jest.SpyInstance;
let bankDetail: jest.SpyInstance;

beforeEach(() => {
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block, not as a destructuring assignment.
  ({ toasts } = setUpWalletWorld());
  lookup = jest.spyOn(PaymentRepository, 'checkIFSCCode').mockImplementation(found as never);
  save = jest.spyOn(PaymentRepository, 'saveBank').mockImplementation(() => answer(saved()));
  // By default no account is recorded, so the request made on opening has nothing to offer the add
  // form.
  bankDetail = jest.spyOn(PaymentRepository, 'getBankDetail').mockResolvedValue(new APIResponse<never, AppFailure>(undefined, new ResponseMessage(0, 'No Bank Detail Found'), AppFailure.noBankDetails));
});
afterEach(() => tearDownWalletWorld());

/**
 * Delivers the field's whole new text as one change, not key by key, so a deletion is written as
 * the shorter text. The flush lets a lookup that the change started answer before the test goes
 * on.
 */
const type = async (field: string, text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId(`bank-${field}`), text));
  await flush();
};
/**
 * With the default answers a save has finished by the time this returns; a test that needs it
 * still running makes the spy return a held promise.
 */
const link = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('bank-link')));
  await flush();
};
/**
 * The same number goes into both number fields, so a test about a mismatch changes one of them
 * afterwards. The code comes last, so its lookup starts when the rest is filled.
 */
async function fill(code = 'ZNTB0000101', number = '123456789012') {
  await type('name', 'Asha Rao');
  await type('accountNumber', number);
  await type('confirmAccountNumber', number);
  await type('ifscCode', code);
}
/**
 * Uses the query that gives null instead of throwing, so tests can also assert that no details are
 * shown.
 */
const lookupShown = () => screen.queryByTestId('bank-lookup');

describe('AddBankDetailsScreen', () => {
  it('asks for the saved account on opening and refuses a digit in the name or a letter in the number with a message', async () => {
    await renderScreen(RouteNames.AddBankDetailsScreen);
    expect(bankDetail).toHaveBeenCalledTimes(1);
    await type('name', 'Asha Rao');
    await typeKeys('bank-name', '7');
    await type('name', 'Asha\u202eoaR');
    await type('accountNumber', '1234 5678 9012');
    await typeKeys('bank-accountNumber', 'x');
    // The blank, the hyphen and the twelfth character all go: the text becomes ZNTB0000101X once
    // cleaned, and is then cut to 11 characters.
    await type('ifscCode', 'zntb 0000-101x');
    expect(screen.getByTestId('bank-name').props.value).toBe('Asha Rao');
    expect(screen.getByTestId('bank-accountNumber').props.value).toBe('123456789012');
    expect(screen.getByTestId('bank-ifscCode').props.value).toBe('ZNTB0000101');
    // Three refused changes give three toasts in order; tidying the code and dropping the blanks
    // of the number give none.
    expect(toasts).toEqual([
      'A name cannot contain digits.',
      'A name cannot contain control or text-direction characters.',
      'An account number has digits only.',
    ]);
  });

  it('keeps every digit of a 25-digit account number, says it is too long, and saves nothing', async () => {
    const twentyFive = '1234567890123456789012345';
    await renderScreen(RouteNames.AddBankDetailsScreen);
    await fill('ZNTB0000101', twentyFive);
    expect(screen.getByTestId('bank-accountNumber').props.value).toBe(twentyFive);
    expect(screen.getByTestId('bank-confirmAccountNumber').props.value).toBe(twentyFive);
    // Two matches, one under the number and one under its confirmation, and before any tap on Link
    // because a number over 18 digits is reported while typing.
    expect(screen.getAllByText('An account number has 9 to 18 digits.')).toHaveLength(2);
    await link();
    expect(save).not.toHaveBeenCalled();
    expect(stack()).toEqual([START, RouteNames.AddBankDetailsScreen]);
  });

  it('says a number too short once the form is submitted, and saves the 18 digits confirmed', async () => {
    await renderScreen(RouteNames.AddBankDetailsScreen);
    await fill('ZNTB0000101', '12345678');
    // Eight digits are too few, but nothing is said before the form is submitted.
    expect(screen.queryByText('An account number has 9 to 18 digits.')).toBeNull();
    await link();
    expect(screen.getAllByText('An account number has 9 to 18 digits.')).toHaveLength(2);
    expect(save).not.toHaveBeenCalled();
    // Link ignores taps for this long after one; without the wait the second tap below would do
    // nothing and no save would be made.
    await flush(SUBMIT_PAUSE_MS);
    await type('accountNumber', '123456789012345678');
    await type('confirmAccountNumber', '123456789012345678');
    await link();
    expect(save).toHaveBeenCalledWith('Asha Rao', 'Zenith National Bank', '123456789012345678', 'ZNTB0000101', 'Fort Branch', 'Mumbai');
  });

  it('looks a code up when its eleventh character is typed, shows bank, branch and place, and empties on a deletion', async () => {
    await renderScreen(RouteNames.AddBankDetailsScreen);
    // Ten characters, one short of a full code, so no lookup may start yet.
    await type('ifscCode', 'ZNTB000010');
    expect(lookup).not.toHaveBeenCalled();
    await type('ifscCode', 'ZNTB0000101');
    expect(lookup).toHaveBeenLastCalledWith('ZNTB0000101');
    // The three lines are separate texts, and the matcher joins them without a space between.
    expect(lookupShown()).toHaveTextContent('Zenith National BankFort BranchMumbai, Maharashtra');
    await type('ifscCode', 'ZNTB000010');
    expect(lookupShown()).toBeNull();
    await type('ifscCode', 'ZNTB0000101');
    // Completing the same code again asks the service again; the earlier answer is not reused.
    expect(lookup).toHaveBeenCalledTimes(2);
    expect(lookupShown()).not.toBeNull();
  });

  it('shows and saves the details of the code in the field when two lookups answer out of order', async () => {
    const first = held<APIResponseForThirdParty<BankIFSCDetailsResponse>>();
    const second = held<APIResponseForThirdParty<BankIFSCDetailsResponse>>();
    // The queued answers are handed out in the order of the calls: the first code gets the first
    // promise, the corrected code the second.
    lookup.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await renderScreen(RouteNames.AddBankDetailsScreen);
    await fill('ZNTB0000101');
    // The user corrects the code before its lookup answered.
    await type('ifscCode', 'ZNTB000021');
    await type('ifscCode', 'ZNTB0000214');
    // The newer lookup answers first, and the older one follows with details that no longer belong
    // to the code in the field. If the late answer were taken, the form would save the Mumbai
    // branch with the Pune code.
    await act(async () => second.resolve(new APIResponseForThirdParty(BRANCHES.ZNTB0000214)));
    await flush();
    await act(async () => first.resolve(new APIResponseForThirdParty(BRANCHES.ZNTB0000101)));
    await flush();

    expect(lookupShown()).toHaveTextContent('Zenith National BankKoregaon ParkPune, Maharashtra');
    await link();
    // The branch and city come from the lookup, so this proves that the late answer did not reach
    // the request either.
    expect(save).toHaveBeenCalledWith(
      'Asha Rao',
      'Zenith National Bank',
      '123456789012',
      'ZNTB0000214',
      'Koregaon Park',
      'Pune',
    );
  });

  it('refuses to save when only an older code was found and the code in the field was not', async () => {
    const first = held<APIResponseForThirdParty<BankIFSCDetailsResponse>>();
    // The first lookup stays open while the second, for the code finally in the field, answers
    // that nothing was found.
    lookup.mockReturnValueOnce(first.promise).mockResolvedValueOnce(new APIResponseForThirdParty(undefined));
    await renderScreen(RouteNames.AddBankDetailsScreen);
    await fill('ZNTB0000101');
    await type('ifscCode', 'ZNTB000099');
    await type('ifscCode', 'ZNTB0000999');
    // Valid details arrive for a code that is no longer in the field; they must neither be shown
    // nor let the form pass the completeness check.
    await act(async () => first.resolve(new APIResponseForThirdParty(BRANCHES.ZNTB0000101)));
    await flush();
    expect(lookupShown()).toBeNull();
    await link();
    expect(save).not.toHaveBeenCalled();
    expect(toasts).toEqual(['Please enter a valid IFSC code']);
  });

  it.each(['AddBankDetailsScreen', 'ChangeBankDetailsScreen'] as const)(
    '%s: a lookup that could not be made says the code could not be checked, and Link looks it up again',
    async (form) => {
      // Applies to one call, so the repeated lookup falls back to the default answer and finds the
      // branch. The transport kind means that the service gave no verdict on the code, which is
      // why the form must not call it invalid.
      lookup.mockResolvedValueOnce(new APIResponseForThirdParty(undefined, FailureKind.transport));
      await renderScreen(RouteNames[form]);
      await fill('ZNTB0000101');
      expect(lookupShown()).toBeNull();
      expect(screen.getByTestId('bank-lookup-unchecked')).toHaveTextContent('This IFSC code could not be checked just now. Tap Link to try again.');
      // Counted here instead of assumed, so the check below is about the one extra lookup that the
      // tap makes.
      const asked = lookup.mock.calls.length;
      await link();
      expect(toasts).toEqual(['This IFSC code could not be checked just now. Tap Link to try again.']);
      expect(toasts).not.toContain('Please enter a valid IFSC code');
      // The tap that repeats the lookup does not go on to save, even though the details arrive;
      // the user has to tap Link again.
      expect(save).not.toHaveBeenCalled();
      expect(lookup).toHaveBeenCalledTimes(asked + 1);
      expect(lookup).toHaveBeenLastCalledWith('ZNTB0000101');
      expect(lookupShown()).toHaveTextContent('Zenith National BankFort BranchMumbai, Maharashtra');
      expect(screen.queryByTestId('bank-lookup-unchecked')).toBeNull();
      // Lets the pause after the first tap run out, or the tap meant to save would be ignored.
      await act(async () => jest.advanceTimersByTimeAsync(SUBMIT_PAUSE_MS));
      await link();
      expect(save).toHaveBeenCalledWith('Asha Rao', 'Zenith National Bank', '123456789012', 'ZNTB0000101', 'Fort Branch', 'Mumbai');
    },
  );

  it('still refuses a code the service does not know as not valid', async () => {
    // Unlike a transport failure, this is an answer about the code itself, so Link reports the
    // code as not valid and no note about trying again appears.
    lookup.mockResolvedValueOnce(new APIResponseForThirdParty(undefined, FailureKind.refused));
    await renderScreen(RouteNames.AddBankDetailsScreen);
    await fill('ZNTB0000999');
    expect(screen.queryByTestId('bank-lookup-unchecked')).toBeNull();
    await link();
    expect(toasts).toEqual(['Please enter a valid IFSC code']);
    expect(save).not.toHaveBeenCalled();
  });

  it('shows every required-field message on a link tap with empty fields, and sends nothing', async () => {
    await renderScreen(RouteNames.AddBankDetailsScreen);
    await link();
    for (const text of [
      'Please enter the account holder name',
      'Please enter the account number',
      'Please confirm the account number',
      'Please enter the IFSC code',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(save).not.toHaveBeenCalled();
    // Empty fields are reported under the fields alone; a toast as well would say the same thing
    // twice.
    expect(toasts).toEqual([]);
  });

  it('refuses numbers that differ, and takes the next tap only a second later', async () => {
    await renderScreen(RouteNames.AddBankDetailsScreen);
    await fill();
    await type('confirmAccountNumber', '123456789013');
    await link();
    expect(toasts).toEqual(['The account numbers do not match']);
    // Still within the pause, so this tap is dropped and the toast count stays at one; after the
    // flush the same tap is taken and refused again.
    await link();
    expect(toasts).toHaveLength(1);
    await flush(SUBMIT_PAUSE_MS);
    await link();
    expect(toasts).toHaveLength(2);
    expect(save).not.toHaveBeenCalled();
  });

  it('after a verified save shows the display page, then opens the profile 1.9 s after the tap', async () => {
    const answered = held<APIResponse<BankDetailsResponse>>();
    // Held open so that the test can look at the form while the save is still running.
    save.mockReturnValueOnce(answered.promise);
    await renderScreen(RouteNames.AddBankDetailsScreen);
    await fill();
    await link();
    // Lets the pause after the tap end first, so the running save is the one thing left that can
    // stop the second tap.
    await flush(SUBMIT_PAUSE_MS);
    // The link button shows its spinner while the save runs: a second tap sends nothing.
    await link();
    expect(save).toHaveBeenCalledTimes(1);
    await act(async () => answered.resolve(new APIResponse(saved({ is_verified: 1 }), new ResponseMessage(1, ''))));
    await flush();
    expect(toasts).toEqual(['Save details']);
    // The display page takes the form's place in the stack, so going back from it leads to the
    // start screen and not to the filled form.
    expect(stack()).toEqual([START, RouteNames.BankDisplayDataPage]);
    // Once on opening and once more after the save, to fetch the account as now recorded.
    expect(bankDetail).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('bank-display-account')).toHaveTextContent('Account number: XXXXXXXX9012');
    expect(screen.getByLabelText('Account number: Account number ending in 9012')).toBeTruthy();
    expect(screen.getByTestId('bank-display-place')).toHaveTextContent('Fort Branch, Mumbai');

    // The delay counts from the tap and not from the answer, and the pause has already used up
    // part of it, so just the rest is left to wait.
    await flush(PROFILE_OPEN_DELAY_MS - SUBMIT_PAUSE_MS);
    expect(stack()).toEqual([START, RouteNames.BankDisplayDataPage, RouteNames.UserProfileScreen]);
    expect(paramsOf(RouteNames.UserProfileScreen)).toMatchObject({ openAddBankDetails: false, hasBankDetails: false });
  });

  it('closes itself after an unverified save, and opens nothing over the screen below it', async () => {
    await renderScreen(RouteNames.AddBankDetailsScreen);
    await fill();
    await link();
    expect(stack()).toEqual([START]);
    // Runs the clock past the moment when the profile would have opened; with the form gone, the
    // start screen must stay on top.
    await flush(PROFILE_OPEN_DELAY_MS);
    expect(stack()).toEqual([START]);
  });

  describe('its delayed opening of the profile acts only on its own screen', () => {
    // A row gives a way of leaving the form and the stack that must remain. In the last one the
    // start route is on the stack twice, once below the form and once above it.
    it.each([
      ['the user went back from the form', () => new Navigators().remove(), [START]],
      [
        'another screen was opened over the form',
        () => new Navigators({ name: RouteNames.WalletManageScreen, params: { initialPage: 0, showPaymentStatus: false, historyTab: 0 } }).add(),
        [START, RouteNames.AddBankDetailsScreen, RouteNames.WalletManageScreen],
      ],
      [
        'a screen was faded in over the form',
        () => new Navigators<ParamList>({ name: START }).addWithAnimation(),
        [START, RouteNames.AddBankDetailsScreen, START],
      ],
    ])('nothing opens when %s', async (_label, leave, left) => {
      // This save never answers, so apart from the user's own step nothing but the delayed opening
      // could change the stack.
      save.mockReturnValueOnce(held<APIResponse<BankDetailsResponse>>().promise);
      await renderScreen(RouteNames.AddBankDetailsScreen);
      await fill();
      await link();
      await act(async () => leave());
      await flush(PROFILE_OPEN_DELAY_MS + 1000);
      expect(stack()).toEqual(left);
    });

    it('the display page that a verified save put in its place drops it too when left', async () => {
      await renderScreen(RouteNames.AddBankDetailsScreen);
      // Set after rendering but before the tap, which is when the save is asked for; the verified
      // answer is what brings up the display page.
      save.mockImplementationOnce(() => answer(saved({ is_verified: 1 })));
      await fill();
      await link();
      expect(stack()).toEqual([START, RouteNames.BankDisplayDataPage]);
      // Opened before the delay is over: the pending opening passes from the form to the page that
      // replaced it, and must lapse once that page is covered.
      await act(async () => new Navigators({ name: RouteNames.WalletManageScreen, params: { initialPage: 0, showPaymentStatus: false, historyTab: 0 } }).add());
      await flush(PROFILE_OPEN_DELAY_MS);
      expect(stack()).toEqual([START, RouteNames.BankDisplayDataPage, RouteNames.WalletManageScreen]);
    });
  });

  it('acts on its own route when the save answers after the profile has opened over it', async () => {
    const slow = held<APIResponse<BankDetailsResponse>>();
    save.mockReturnValueOnce(slow.promise);
    await renderScreen(RouteNames.AddBankDetailsScreen);
    await fill();
    await link();
    // The save is still unanswered, but the form is on top, so the profile opens over it when the
    // delay ends.
    await flush(PROFILE_OPEN_DELAY_MS);
    expect(stack()).toEqual([START, RouteNames.AddBankDetailsScreen, RouteNames.UserProfileScreen]);
    await act(async () => slow.resolve(new APIResponse(saved({ is_verified: 1 }), new ResponseMessage(1, ''))));
    await flush();
    // The answer replaces the form where it lies, under the profile. Acting on the top of the
    // stack instead would have thrown away the profile and left the form behind.
    expect(stack()).toEqual([START, RouteNames.BankDisplayDataPage, RouteNames.UserProfileScreen]);
  });

  it('keeps the form filled and says why when the server refuses', async () => {
    save.mockResolvedValue(new APIResponse(undefined, new ResponseMessage(0, 'Unknown IFSC code')));
    await renderScreen(RouteNames.AddBankDetailsScreen);
    await fill();
    await link();
    // The first toast appears even when the save is refused, so it is no sign of success; the
    // server's own words follow it.
    expect(toasts).toEqual(['Save details', 'Unknown IFSC code']);
    expect(stack()).toEqual([START, RouteNames.AddBankDetailsScreen]);
    expect(screen.getByTestId('bank-accountNumber').props.value).toBe('123456789012');
    // The button must leave its busy state after a refusal, or the user could not correct the form
    // and tap again.
    expect(screen.getByTestId('bank-link')).toHaveProp('accessibilityState', expect.objectContaining({ busy: false }));
  });
});

describe('ChangeBankDetailsScreen', () => {
  let wallet: jest.SpyInstance;
  beforeEach(() => {
    // Given no answer of its own here, the spy records the calls and leaves in place whatever
    // already answers them.
    wallet = jest.spyOn(AuthRepository, 'getWalletAmount');
  });

  it('starts from the recorded account, looks its code up at once and asks for the wallet', async () => {
    await renderScreen(RouteNames.ChangeBankDetailsScreen, { bankDetails: saved({ is_verified: 1 }) });
    expect(screen.getByTestId('bank-name').props.value).toBe('Asha Rao');
    expect(screen.getByTestId('bank-accountNumber').props.value).toBe('123456789012');
    // The confirmation is filled from the recorded account as well, so someone who changes just
    // the name or the code need not type the number again.
    expect(screen.getByTestId('bank-confirmAccountNumber').props.value).toBe('123456789012');
    // Nothing has been typed: the code that came with the account starts the lookup. Without it
    // the form would have no details and Link would refuse it.
    expect(lookup).toHaveBeenCalledWith('ZNTB0000101');
    expect(lookupShown()).toHaveTextContent('Zenith National BankFort BranchMumbai, Maharashtra');
    expect(bankDetail).toHaveBeenCalled();
    expect(wallet).toHaveBeenCalled();
  });

  it('takes account numbers of 18 digits, refuses longer ones and numbers that differ, and saves what was confirmed', async () => {
    await renderScreen(RouteNames.ChangeBankDetailsScreen, { bankDetails: saved() });
    // The form being edited shows the recorded number whole.
    expect(screen.getByTestId('bank-accountNumber').props.value).toBe('123456789012');
    // Changes the number alone. Its 18 digits pass the length check, which runs first, so the
    // refusal that follows is about the confirmation, still the recorded 12 digits.
    await type('accountNumber', '123456789012345678');
    expect(screen.getByTestId('bank-accountNumber').props.value).toBe('123456789012345678');
    await link();
    expect(toasts).toEqual(['The account numbers do not match']);
    await flush(SUBMIT_PAUSE_MS);
    // Nineteen digits in both fields: they match, so the length is the one thing left to refuse.
    await type('accountNumber', '1234567890123456789');
    await type('confirmAccountNumber', '1234567890123456789');
    await link();
    expect(toasts.at(-1)).toBe('An account number has 9 to 18 digits.');
    expect(save).not.toHaveBeenCalled();
    await flush(SUBMIT_PAUSE_MS);
    await type('accountNumber', '123456789012345678');
    await type('confirmAccountNumber', '123456789012345678');
    await link();
    expect(save).toHaveBeenCalledWith('Asha Rao', 'Zenith National Bank', '123456789012345678', 'ZNTB0000101', 'Fort Branch', 'Mumbai');
  });

  it('saves without a toast and closes itself', async () => {
    await renderScreen(RouteNames.ChangeBankDetailsScreen, { bankDetails: saved() });
    // Shortens the code first, as a user correcting it would; completing it then looks up the new
    // branch, whose details are the ones saved.
    await type('ifscCode', 'ZNTB000021');
    await type('ifscCode', 'ZNTB0000214');
    await link();
    expect(save).toHaveBeenCalledWith(
      'Asha Rao',
      'Zenith National Bank',
      '123456789012',
      'ZNTB0000214',
      'Koregaon Park',
      'Pune',
    );
    // The add form says 'Save details' at this point; the change form stays silent and closes.
    expect(toasts).toEqual([]);
    expect(stack()).toEqual([START]);
    // This form has no delayed opening of the profile, so the stack stays the same even after the
    // add form's delay.
    await flush(PROFILE_OPEN_DELAY_MS);
    expect(stack()).toEqual([START]);
  });

  it('opened without an account, starts empty and asks for the name with its own message', async () => {
    await renderScreen(RouteNames.ChangeBankDetailsScreen);
    // With no account there is no code to start from, so opening the form asks the service
    // nothing.
    expect(lookup).not.toHaveBeenCalled();
    await link();
    // The change form takes this message from another key than the add form does, yet the wording
    // expected is the same.
    expect(screen.getByText('Please enter the account holder name')).toBeTruthy();
    expect(screen.queryByText('Please confirm the account number')).toBeNull();
  });
});

describe('the change rule dialog the profile opens', () => {
  // The dialog is a route of its own, so it has to be added to the test routes before
  // openBankChange can open it.
  const routes = { ...testRoutes, [RouteNames.ChangeBankDetailsDialog]: ChangeBankDetailsDialog };
  async function openChange(total: number, details?: ReturnType<typeof saved>) {
    await renderRoutes(routes, START);
    // Calls the rule directly, without the profile screen, so the wallet total is whatever the
    // test passes in.
    await act(async () => openBankChange(total, details));
    await flush();
  }

  // The boundary belongs to the permitted side: exactly 10 gets the confirmation, 9.99 the notice
  // about the minimum.
  it.each([
    [9.99, 'change-bank-minimum'],
    [10, 'change-bank-confirm'],
  ])('a wallet total of %p shows %s', async (total, dialog) => {
    await openChange(total, saved({ is_verified: 1 }));
    expect(screen.getByTestId(dialog)).toBeTruthy();
  });

  it('continue opens the change form with the recorded account; OK on the notice only closes it', async () => {
    await openChange(10, saved({ is_verified: 1 }));
    await act(async () => fireEvent.press(screen.getByTestId('change-bank-confirm-confirm')));
    await flush();
    // The dialog is gone from the stack, so going back from the form does not bring the question
    // up again.
    expect(stack()).toEqual([START, RouteNames.ChangeBankDetailsScreen]);
    expect(screen.getByTestId('bank-name').props.value).toBe('Asha Rao');

    // Takes the first tree down before the second one is rendered, so the stack and the queries
    // below see just the new one.
    await act(async () => screen.unmount());
    await openChange(0);
    await act(async () => fireEvent.press(screen.getByTestId('change-bank-minimum-ok')));
    await flush();
    expect(stack()).toEqual([START]);
  });
});
