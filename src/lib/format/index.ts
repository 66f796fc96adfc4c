export { DateFormat, DateFormatError, date, full, timeIn12Format } from './DateFormat';
export { parseTimestamp, type Timestamp } from './timestamp';
export { TimeAgo } from './TimeAgo';
export {
  firstLetterToUpperRestSmall,
  firstLetterUpperForEachWord,
  firstLetterUpperForEachWordRestSmall,
  prefix,
  suffix,
  trimText,
  upper,
} from './text';
export { commaFormat, commaFormatWithoutDecimal, currencyFormat, currencyFormatter, pad } from './numbers';
export { days, delay, milliseconds, minutes, seconds } from './durations';
export { innerPad } from './lists';
export { DECIMAL_SEPARATOR, nextAmountInput, wholeRupeesFromInput, type AmountChange, type AmountTyping, type WholeRupees } from './amountInput';
