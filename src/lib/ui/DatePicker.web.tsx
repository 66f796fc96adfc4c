/*
 * Asks for a date in the browser by opening a dialog as an overlay route and waiting for it to
 * close. The dialog keeps the input's text as its state and turns it into a Date only when OK is
 * pressed. The choice travels through a variable in pickDate: the dialog sets it first and then
 * goes back, and the overlay's onClosed resolves the promise with it. Closing the route in any
 * other way therefore counts as a cancel.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigatorKey } from '../navigation/Navigators';
import { openOverlay } from '../navigation/overlays';
import { helperTexts } from './helperTexts';
import { Utility } from './Utility';
import {
  DEFAULT_DATE_PICKER_THEME,
  type DatePickerTheme,
  fromDateInputValue,
  openingDate,
  toDateInputValue,
} from './datePickerRules';

/**
 * The browser has no date dialog of its own that can be awaited, so the picker is a small
 * dialog route holding the browser's date input and two buttons.
 */
function DateDialog(props: {
  initial: Date;
  first: Date;
  last: Date;
  theme: DatePickerTheme;
  /**
   * Only records the choice; the promise settles later, when the route has closed.
   */
  onChoose: (date: Date | undefined) => void;
}): React.JSX.Element {
  // Held as text because the input may be empty or incomplete, which no Date can express.
  const [text, setText] = useState(toDateInputValue(props.initial));
  const close = (date: Date | undefined) => {
    // Must come before going back: onClosed reads the recorded choice, and would find undefined if
    // the route closed first.
    props.onChoose(date);
    if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
  };
  const buttonStyle: React.CSSProperties = {
    minWidth: 88,
    minHeight: 44,
    border: 'none',
    borderRadius: 22,
    fontSize: 16,
    cursor: 'pointer',
  };
  return (
    <View style={styles.veil}>
      <Pressable style={StyleSheet.absoluteFill} accessibilityLabel={helperTexts().cancel} onPress={() => close(undefined)} />
      <View style={styles.card} accessibilityRole="none" aria-modal>
        {React.createElement('input', {
          type: 'date',
          'aria-label': helperTexts().date,
          value: text,
          min: toDateInputValue(props.first),
          max: toDateInputValue(props.last),
          onChange: (event: React.ChangeEvent<HTMLInputElement>) => setText(event.target.value),
          style: { fontSize: 18, padding: 10, minHeight: 44, border: `1px solid ${props.theme.accent}`, borderRadius: 10 },
        })}
        <View style={styles.row}>
          {React.createElement(
            'button',
            { type: 'button', onClick: () => close(undefined), style: { ...buttonStyle, background: '#FFFFFF', color: props.theme.accent } },
            helperTexts().cancel,
          )}
          {React.createElement(
            'button',
            {
              type: 'button',
              onClick: () => {
                const date = fromDateInputValue(text);
                // The input's min and max limit its calendar, but typed text can still lie outside
                // them, so the range is checked again. An unreadable or out-of-range date leaves
                // the dialog open with its text unchanged.
                if (!date || date < startOfDay(props.first) || date > props.last) return;
                close(date);
              },
              style: { ...buttonStyle, background: props.theme.accent, color: '#FFFFFF' },
            },
            helperTexts().ok,
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Midnight local time of the given day. With a first date of 1 January 10:00, choosing 1 January
 * gives a Date at 00:00, which is earlier than first itself but not than its start of day. The
 * upper bound needs no such step, since midnight of the last day is never after a later time on
 * that day.
 */
function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

const styles = StyleSheet.create({
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.26)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 20, gap: 16, minWidth: 280 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
});

/**
 * Takes the same arguments as the native picker and likewise gives undefined on cancel, so callers
 * need not know which one they have.
 */
export const DatePicker = {
  pickDate(initial: Date, first: Date, last: Date, theme: DatePickerTheme = DEFAULT_DATE_PICKER_THEME): Promise<Date | undefined> {
    // Done before the overlay opens, so the keyboard does not stay up over the dialog.
    Utility.hideKeyboard();
    return new Promise((resolve) => {
      // Stays undefined unless OK passes a valid date, so a tap on the veil, the cancel button and
      // a plain back action all give the same result.
      let chosen: Date | undefined;
      const opened = openOverlay({
        render: () => (
          <DateDialog
            initial={openingDate(initial, first)}
            first={first}
            last={last}
            theme={theme}
            onChoose={(date) => {
              chosen = date;
            }}
          />
        ),
        // Resolving here rather than in onChoose means the caller continues only once the dialog's
        // route is closed.
        onClosed: () => resolve(chosen),
      });
      // With no overlay opened there is no dialog to wait for, so the call ends like a cancel.
      if (!opened) resolve(undefined);
    });
  },
};
