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
export {
  AMOUNT_MAX_DIGITS,
  nextAmountInput,
  readAmountText,
  type AmountChange,
  type AmountReading,
  type AmountRefusal,
  type AmountTyping,
} from './amountInput';
export { asciiDigits } from './decimalDigits';
export { hasHiddenCharacters } from './hiddenCharacters';
