import { useRef } from 'react';

import { filled } from '../core/AppGlobal';
import { MyLocalizations, Translation } from '../core/localization';
import { AMOUNT_MAX_DIGITS, type AmountRefusal, nextAmountInput } from '../lib/format';
import { alert } from '../lib/ui/Alert';

/** The notice of a refused amount change. */
export function amountRefusalText(refusal: AmountRefusal): string {
  const texts = MyLocalizations.of();
  return refusal === 'tooLong'
    ? filled(texts.value(Translation.amountTooLong), { digits: String(AMOUNT_MAX_DIGITS) })
    : texts.value(Translation.amountNotWholeNumber);
}

export interface AmountEntry {
  /** The field's change handler. */
  onChangeText: (typed: string) => void;
  /** The field lost focus: a decimal part being typed ends there. */
  onBlur: () => void;
}

/**
 * The amount rule (`nextAmountInput`) as a field's change handler: every amount field goes
 * through it. `shown` is what the field shows now; `onDigits` receives the whole rupees it holds
 * after each accepted change (digits, or empty). A refused change does not reach `onDigits`, so
 * the field keeps what it showed, and a short notice says why; so does a dropped decimal part.
 */
export function useAmountEntry(shown: string, onDigits: (digits: string) => void): AmountEntry {
  const inFraction = useRef(false);
  return {
    onChangeText: (typed) => {
      const change = nextAmountInput({ shown, inFraction: inFraction.current }, typed);
      if (change.kind === 'refused') {
        alert.show(amountRefusalText(change.refusal));
        return;
      }
      if (change.droppedFraction) alert.show(MyLocalizations.of().value(Translation.wholeRupeesOnly));
      inFraction.current = change.inFraction;
      onDigits(change.digits);
    },
    onBlur: () => {
      inFraction.current = false;
    },
  };
}
