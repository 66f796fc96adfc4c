import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { Utility } from './Utility';
import { DEFAULT_DATE_PICKER_THEME, type DatePickerTheme, openingDate } from './datePickerRules';

export const DatePicker = {
  /**
   * Closes the keyboard, then opens the platform's date dialog between `first` and `last`;
   * gives the chosen date, or undefined when the dialog is cancelled.
   */
  pickDate(initial: Date, first: Date, last: Date, theme: DatePickerTheme = DEFAULT_DATE_PICKER_THEME): Promise<Date | undefined> {
    Utility.hideKeyboard();
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'date',
        value: openingDate(initial, first),
        minimumDate: first,
        maximumDate: last,
        positiveButton: { textColor: theme.accent },
        negativeButton: { textColor: theme.accent },
        onChange: (event, date) => resolve(event.type === 'set' ? date : undefined),
        onError: () => resolve(undefined),
      });
    });
  },
};
