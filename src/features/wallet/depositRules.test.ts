/*
 * Table-driven checks of the add-cash rules: rupee text written and read back, quick-amount chips,
 * UPI handles and ids, the deposit minimum and the decimal amount text. Nearly all cases pass
 * literal inputs straight to the pure functions. The exception is the minimum read from live
 * settings, which loads its own module copies and replaces a getter there, so the statically
 * imported functions are unaffected.
 */
import { Settings } from '../../api';
import type * as AppSettingsModule from '../../core/AppSettings';
import type * as AuthorizationModule from '../../core/Authorization';
import type * as RulesModule from './depositRules';
import {
  addQuickAmount,
  amountFieldText,
  amountOfText,
  depositMinimumFrom,
  isUpiId,
  quickAmountLabel,
  realText,
  upiHandleTap,
} from './depositRules';

describe('what the amount fields show for the whole rupees they hold', () => {
  it.each([
    ['1500', '₹1,500'],
    ['150000', '₹1,50,000'],
    ['12345678', '₹1,23,45,678'],
    ['9999999999', '₹9,99,99,99,999'],
    ['0', '₹0'],
    ['', ''],
  ])('%p shows %p', (digits, shown) => {
    expect(amountFieldText(digits)).toBe(shown);
  });

  it('reads back exactly what it shows, up to the longest amount', () => {
    for (const digits of ['1', '25', '300', '4500', '99999', '150000', '123456789', '9999999999']) {
      expect(amountOfText(amountFieldText(digits))).toBe(Number(digits));
    }
  });
});

describe('quick amounts', () => {
  // For ₹99,500 plus 5000 the sign and commas are stripped, 99500 + 5000 gives 104500, and that is
  // regrouped as ₹1,04,500. Unreadable text counts as 0, so only the chip remains. In the last row
  // the sum is 10000000999, which has eleven digits.
  it.each([
    ['', 500, '₹500'],
    ['₹500', 500, '₹1,000'],
    ['₹250', 500, '₹750'],
    ['₹99,500', 5000, '₹1,04,500'],
    ['nonsense', 300, '₹300'],
    ['₹9,99,99,96,999', 3000, '₹9,99,99,99,999'],
    // One digit more than an amount may have: the chip is refused, the field keeps its amount.
    ['₹9,99,99,97,999', 3000, undefined],
  ])('%p plus %p gives %p', (text, chip, shown) => {
    expect(addQuickAmount(text, chip)).toBe(shown);
  });

  it.each([
    [300, '+ ₹ 300'],
    [1000, '+ ₹ 1,000'],
    [5000, '+ ₹ 5,000'],
  ])('labels %p as %p', (amount, label) => {
    expect(quickAmountLabel(amount)).toBe(label);
  });
});

describe('amountOfText', () => {
  it.each([
    ['₹1,50,000', 150000],
    ['₹12', 12],
    ['', 0],
    ['₹', 0],
    ['twelve', 0],
  ])('%p reads %p', (text, amount) => {
    expect(amountOfText(text)).toBe(amount);
  });
});

describe('the UPI handle tap', () => {
  it.each([
    ['', '@ybl', ''],
    ['   ', '@ybl', '   '],
    ['ravi', '@ybl', 'ravi@ybl'],
    ['ravi@ybl', '@oksbi', 'ravi@oksbi'],
    ['ravi@', '@paytm', 'ravi@paytm'],
    ['ravi@ok@x', '@axl', 'ravi@axl'],
    ['@ybl', '@oksbi', '@ybl'],
  ])('%p with %p gives %p', (text, handle, result) => {
    expect(upiHandleTap(text, handle)).toBe(result);
  });
});

describe('the UPI id check', () => {
  it.each([
    ['ravi@ybl', true],
    ['ravi.kumar-1@okaxis', true],
    ['ab@cd', true],
    ['ravi@ybl trailing text', true],
    ['r@ybl', false],
    ['ravi@y', false],
    ['ravi', false],
    ['ravi@123', false],
    ['@ybl', false],
    ['ra vi@ybl', false],
  ])('%p is %p', (text, valid) => {
    expect(isUpiId(text)).toBe(valid);
  });

  it('takes a name of 256 characters and refuses one of 257', () => {
    expect(isUpiId(`${'a'.repeat(256)}@ybl`)).toBe(true);
    expect(isUpiId(`${'a'.repeat(257)}@ybl`)).toBe(false);
  });
});

describe('the deposit minimum', () => {
  // The result is compared strictly, so the '250' row also proves that the decoder turns numeric
  // text into a number.
  it.each([
    [undefined, 300],
    [{}, 300],
    [{ minimum_deposit_amount: 0 }, 300],
    [{ minimum_deposit_amount: 100 }, 100],
    [{ minimum_deposit_amount: '250' }, 250],
  ])('settings %p give %p', (json, minimum) => {
    expect(depositMinimumFrom(json === undefined ? undefined : Settings.fromJson(json))).toBe(minimum);
  });

  it('is read from the settings in use each time, so late and changed settings count', () => {
    // Both modules must be required inside this callback: the rules then read the same fresh
    // Authorization whose getter is replaced below. The statically imported rules would read
    // another instance.
    jest.isolateModules(() => {
      const { Authorization } = require('../../core/Authorization') as typeof AuthorizationModule;
      const { AppSettings } = require('../../core/AppSettings') as typeof AppSettingsModule;
      const rules = require('./depositRules') as typeof RulesModule;
      const settings = new AppSettings(async () => {
        throw new Error('not used');
      });
      // The getter hands out one settings holder, so each later assignment to its record is seen
      // without redefining the property.
      Object.defineProperty(Authorization, 'appSettings', { get: () => settings, configurable: true });
      expect(rules.depositMinimumAmount()).toBe(300);
      settings.settings = Settings.fromJson({ minimum_deposit_amount: 100 });
      expect(rules.depositMinimumAmount()).toBe(100);
      settings.settings = Settings.fromJson({ minimum_deposit_amount: 200 });
      expect(rules.depositMinimumAmount()).toBe(200);
    });
  });
});

describe('realText', () => {
  // Whole amounts need the added ".0" because String(500) gives just "500".
  it.each([
    [500, '500.0'],
    [1500.5, '1500.5'],
    [0, '0.0'],
  ])('%p is written %p', (amount, text) => {
    expect(realText(amount)).toBe(text);
  });
});
