/** Amount and number formats. */

const twoDecimals = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

const noDecimals = new Intl.NumberFormat('en-US', {
  maximumFractionDigits: 0,
  useGrouping: true,
});

/**
 * The one currency formatter: Indian rupees with the Indian grouping, two decimals
 * ("₹1,23,456.00"). Callers that parse it back strip "₹" and ",".
 */
export const currencyFormatter = new Intl.NumberFormat('en-IN', {
  style: 'currency',
  currency: 'INR',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** Thousands grouped by three with ",", always two decimals: 1,234,567.50. */
export function commaFormat(value: number): string {
  return twoDecimals.format(value);
}

/** Thousands grouped by three, rounded to the nearest integer: 1,234,567. */
export function commaFormatWithoutDecimal(value: number): string {
  return noDecimals.format(value);
}

export function currencyFormat(value: number): string {
  return currencyFormatter.format(value);
}

/** At least two digits, left-padded with "0": 5 gives "05", 12 stays "12". */
export function pad(value: number): string {
  const text = String(Math.trunc(Math.abs(value))).padStart(2, '0');
  return value < 0 ? `-${text}` : text;
}
