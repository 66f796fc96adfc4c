/*
 * Tests the native date picker against a mocked platform dialog, then the date rules on their own.
 * The mocked open calls onChange itself, which settles pickDate's promise without any dialog or
 * user.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { DatePicker } from './DatePicker';
import { fromDateInputValue, openingDate, toDateInputValue } from './datePickerRules';
import { Utility } from './Utility';

// Jest hoists this call above the imports, so DatePicker already receives the fake module when it
// loads.
jest.mock('@react-native-community/datetimepicker', () => ({ DateTimePickerAndroid: { open: jest.fn() } }));
const open = DateTimePickerAndroid.open as jest.Mock;

/**
 * Months count from 0 in the Date constructor: this is 1 January 2023, and the next is 15 June
 * 2024.
 */
const FIRST = new Date(2023, 0, 1);
const TODAY = new Date(2024, 5, 15);

describe('DatePicker.pickDate', () => {
  // mockReset drops the implementation as well as the recorded calls, so each test must supply its
  // own answer.
  beforeEach(() => open.mockReset());

  it('opens on the first selectable day when the initial day lies before it, after closing the keyboard', async () => {
    const hide = jest.spyOn(Utility, 'hideKeyboard');
    open.mockImplementation(({ onChange }) => onChange({ type: 'set' }, new Date(2023, 0, 3)));
    const picked = await DatePicker.pickDate(new Date(2022, 11, 31), FIRST, TODAY);
    expect(hide).toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ value: FIRST, minimumDate: FIRST, maximumDate: TODAY }));
    expect(picked).toEqual(new Date(2023, 0, 3));
    hide.mockRestore();
  });

  it('gives nothing when the dialog is dismissed', async () => {
    open.mockImplementation(({ onChange }) => onChange({ type: 'dismissed' }, undefined));
    await expect(DatePicker.pickDate(TODAY, FIRST, TODAY)).resolves.toBeUndefined();
  });
});

describe('date rules', () => {
  it('keeps an initial day on or after the first one', () => {
    // toBe checks for the same Date object, not just an equal day.
    expect(openingDate(TODAY, FIRST)).toBe(TODAY);
    expect(openingDate(FIRST, FIRST)).toBe(FIRST);
  });

  // The Date constructor would roll 30 February 2024 over to 1 March, but the rule is to give
  // none. Month and day need two digits, so "2024-6-1" is refused too.
  it.each([
    ['2023-01-01', new Date(2023, 0, 1)],
    ['2024-02-30', undefined],
    ['', undefined],
    ['2024-6-1', undefined],
  ])('reads the date input text %p', (text, date) => {
    expect(fromDateInputValue(text)).toEqual(date);
  });

  it('writes a date as the date input text in local time', () => {
    // Half past eleven at night shows the use of local time: west of Greenwich the UTC date is
    // already 6 June.
    expect(toDateInputValue(new Date(2024, 5, 5, 23, 30))).toBe('2024-06-05');
  });
});
