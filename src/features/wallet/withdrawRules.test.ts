/*
 * Checks the withdrawal rules by calling them as plain functions, with no screen rendered. The
 * button cases pass the ready flag and the minimum in directly, so only the last group depends on
 * shared settings. That group swaps the `Authorization.appSettings` getter for settings built from
 * a given JSON, because `withdrawMinimumAmount` reads that getter at every call, and puts the real
 * getter back after each test. The message checks compare complete texts from the bundled table,
 * so a change of wording there fails here as well.
 */
import { Settings } from '../../api';
import { AppSettings } from '../../core/AppSettings';
import { Authorization } from '../../core/Authorization';
import { APIResponse, ResponseMessage } from '../../lib/network';
import { bundledTable } from '../../../test/frameTestSupport';
import { amountFieldText } from './depositRules';
import {
  DEFAULT_WITHDRAW_MINIMUM,
  readAmount,
  rupeeText,
  withdrawCheck,
  withdrawCheckMessage,
  withdrawMinimumAmount,
} from './withdrawRules';

describe('the amount field', () => {
  it('reads back what it wrote', () => {
    // The round trip does not depend on where separators stand, since `readAmount` drops every "₹"
    // and comma before converting. 9999999999 is beyond 32 bits, so a conversion that cut to that
    // size would fail.
    for (const amount of [0, 7, 1500, 150000, 9999999999]) {
      expect(readAmount(amountFieldText(String(amount)))).toBe(amount);
    }
  });

  // "₹" alone is empty once cleaned, while "twelve" becomes NaN; both must end as 0, so callers
  // never compare with NaN.
  it.each([
    [' ₹2,000 ', 2000],
    ['', 0],
    ['₹', 0],
    ['twelve', 0],
  ])('reads %j as %p', (text, amount) => {
    expect(readAmount(text)).toBe(amount);
  });

  it('writes rupee texts with a blank that does not break, groups and two decimals', () => {
    expect(rupeeText(2500)).toBe('₹\u00A02,500.00');
    expect(rupeeText(1234567.5)).toBe('₹\u00A01,234,567.50');
  });
});

describe('the withdraw button rules, in order', () => {
  const ready = { amountReady: true, minimum: 500 };
  // The order decides the overlapping cases. With winnings 400 and amount 600 the winnings are
  // compared with 500 first, so the amount is never judged. 2001 passes both minimum checks, fails
  // 2001 <= 2000 and falls through to the same result as no winnings.
  it.each([
    ['no winnings', { winningAmount: 0, text: '₹600' }, { kind: 'insufficientBalance' }],
    ['no amount typed', { winningAmount: 2000, text: '' }, { kind: 'enterAmount' }],
    ['winnings 400 below the minimum, even for 600', { winningAmount: 400, text: '₹600' }, { kind: 'winningsBelowMinimum', minimum: 500 }],
    ['winnings 400 and 300', { winningAmount: 400, text: '₹300' }, { kind: 'winningsBelowMinimum', minimum: 500 }],
    ['amount 300 below the minimum', { winningAmount: 2000, text: '₹300' }, { kind: 'amountBelowMinimum', minimum: 500 }],
    ['all the winnings', { winningAmount: 2000, text: '₹2,000' }, { kind: 'confirm', amount: 2000 }],
    ['exactly the minimum', { winningAmount: 2000, text: '₹500' }, { kind: 'confirm', amount: 500 }],
    ['one rupee more than the winnings', { winningAmount: 2000, text: '₹2,001' }, { kind: 'insufficientBalance' }],
  ])('%s', (_case, input, expected) => {
    expect(withdrawCheck({ ...ready, ...input })).toEqual(expected);
  });

  it.each([undefined, false])('does nothing while the amount is not ready (%p)', (amountReady) => {
    // Winnings 2000 and amount 1000 would otherwise confirm, so the flag alone stops this tap.
    expect(withdrawCheck({ winningAmount: 2000, text: '₹1,000', amountReady, minimum: 500 })).toEqual({ kind: 'notReady' });
  });

  it('writes a server minimum with a fraction as a whole number', () => {
    // The fraction is cut off, not rounded: rounding 499.9 would report 500.
    expect(withdrawCheck({ winningAmount: 2000, text: '₹300', amountReady: true, minimum: 499.9 })).toEqual({
      kind: 'amountBelowMinimum',
      minimum: 499,
    });
  });

  it('shows the text of each refusal', async () => {
    const table = await bundledTable();
    const t = (member: Parameters<typeof table.value>[0]) => table.value(member);
    expect(withdrawCheckMessage({ kind: 'insufficientBalance' }, t)).toBe('Insufficient balance');
    expect(withdrawCheckMessage({ kind: 'enterAmount' }, t)).toBe('Please enter an amount to withdraw');
    expect(withdrawCheckMessage({ kind: 'winningsBelowMinimum', minimum: 500 }, t)).toBe(
      'Minimum 500 in winnings is required to withdraw',
    );
    expect(withdrawCheckMessage({ kind: 'amountBelowMinimum', minimum: 500 }, t)).toBe('Minimum 500 is required to withdraw');
    // `confirm` and `notReady` have no text, so a caller must expect undefined and show no toast.
    expect(withdrawCheckMessage({ kind: 'confirm', amount: 600 }, t)).toBeUndefined();
    expect(withdrawCheckMessage({ kind: 'notReady' }, t)).toBeUndefined();
  });
});

describe('the minimum withdrawal', () => {
  function settingsWith(json: Record<string, unknown>) {
    // The loader only runs on `fetchVersion`; until then the settings are unset and the default
    // minimum applies.
    const settings = new AppSettings(async () => new APIResponse(Settings.fromJson(json), new ResponseMessage(1, '')));
    jest.spyOn(Authorization, 'appSettings', 'get').mockReturnValue(settings);
    return settings;
  }
  afterEach(() => jest.restoreAllMocks());

  // A server value of 0 counts as no value, exactly like a missing member: both give 500, not a
  // withdrawal without a minimum.
  it.each([
    [{ minimum_withdraw_amount: 1000 }, 1000],
    [{ minimum_withdraw_amount: 0 }, DEFAULT_WITHDRAW_MINIMUM],
    [{}, DEFAULT_WITHDRAW_MINIMUM],
  ])('settings %j give %p', async (json, minimum) => {
    await settingsWith(json).fetchVersion();
    expect(withdrawMinimumAmount()).toBe(minimum);
  });

  it('follows the settings that arrive: 500 before them, then the server\'s, then its change', async () => {
    const settings = settingsWith({ minimum_withdraw_amount: 1000 });
    expect(withdrawMinimumAmount()).toBe(500);
    await settings.fetchVersion();
    expect(withdrawMinimumAmount()).toBe(1000);
    // Replacing the settings object without another fetch must show at the next call, which would
    // fail if the minimum were remembered.
    settings.settings = Settings.fromJson({ minimum_withdraw_amount: 750 });
    expect(withdrawMinimumAmount()).toBe(750);
  });
});
