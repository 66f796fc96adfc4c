/*
 * Types into the amount field of one mounted card and checks the text shown, the reports sent up
 * while typing and the notices raised. `Card` plays the screen: it parses each report and hands
 * the number back as `amount`, so the field is tested through the full round trip.
 */
import React, { useState } from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { typeKeys } from '../../../test/typing';
import { LocalizationProvider, MyLocalizations, MyLocalizationsDelegate } from '../../core/localization';
import { setToastPresenter } from '../../lib/ui/Alert';
import { amountOfText } from './bidListState';
import { EnterBidAmountTile } from './EnterBidAmountTile';

/** A card as the grid draws it: its amount goes to the screen and comes back as the card's amount. */
function Card({ reported }: { reported: string[] }): React.JSX.Element {
  const [amount, setAmount] = useState(0);
  return (
    <EnterBidAmountTile
      number="7"
      amount={amount}
      width={160}
      position={0}
      onAmountChanged={(text) => {
        reported.push(text);
        setAmount(amountOfText(text));
      }}
    />
  );
}

let toasts: string[];
beforeEach(async () => {
  MyLocalizations.install(await MyLocalizationsDelegate.load('en'));
  toasts = [];
  // Notices land in an array instead of on the screen; `afterEach` puts a do-nothing presenter in
  // its place.
  setToastPresenter({ present: (text) => toasts.push(text) });
  // The card's entrance animation runs on these timers, inside act.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  setToastPresenter({ present: () => undefined });
});

describe('the amount field of a grid card', () => {
  // `amounts` has one entry per report, not per key. "750.75" is six keys and six reports, the
  // last three still "750"; the "-" of "5-0" and the eleventh digit report nothing. The decimal
  // point raises one notice, even though two more digits follow it.
  it.each`
    keys             | shown             | amounts                                               | notices
    ${'750.75'}      | ${'₹750'}         | ${['7', '75', '750', '750', '750', '750']}            | ${['Amounts are in whole rupees: the part after the decimal point was left out.']}
    ${'5-0'}         | ${'₹50'}          | ${['5', '50']}                                        | ${['An amount is a whole number of rupees written in digits, like 500.']}
    ${'५०'}          | ${'₹50'}          | ${['5', '50']}                                        | ${[]}
    ${'12345678901'} | ${'₹1234567890'}  | ${['1', '12', '123', '1234', '12345', '123456', '1234567', '12345678', '123456789', '1234567890']} | ${['An amount can have at most 10 digits.']}
  `('typing $keys shows $shown', async ({ keys, shown, amounts, notices }) => {
    const reported: string[] = [];
    render(
      <LocalizationProvider localizations={MyLocalizations.of()}>
        <Card reported={reported} />
      </LocalizationProvider>,
    );
    // The entrance animation is run to its end before the first key.
    act(() => jest.runAllTimers());
    await typeKeys('bid-amount-7', keys);
    expect(screen.getByTestId('bid-amount-7').props.value).toBe(shown);
    expect(reported).toEqual(amounts);
    expect(toasts).toEqual(notices);
  });
});
