/**
 * The rules of the add-cash page that need no view: the amount text, the quick amounts, the UPI
 * handles, the deposit minimum and maximum. Pure functions of their inputs; the minimum is read
 * from the settings in use each time it is needed.
 */
import { type Settings } from '../../api';
import { Authorization } from '../../core/Authorization';
import { Regex } from '../../core/Regex';
import { AMOUNT_MAX_DIGITS, commaFormatWithoutDecimal, currencyFormat } from '../../lib/format';

/** The quick amounts, in rupees, in the order of their chips. */
export const QUICK_AMOUNTS: readonly number[] = [300, 500, 1000, 2000, 3000, 5000];

/** The UPI handles offered under the UPI id field. */
export const UPI_HANDLES: readonly string[] = ['@ybl', '@okicici', '@okaxis', '@axl', '@okhdfc', '@oksbi', '@paytm'];

/** The deposit minimum when the server's settings name none (or 0). */
export const DEFAULT_DEPOSIT_MINIMUM = 300;

/**
 * The largest deposit the app asks a gateway for: ₹1,00,000. Every deposit ends in a UPI payment
 * (an app, a collect request, or a gateway page paid by UPI), and a single UPI payment to a
 * merchant is capped at one lakh rupees, so a larger amount could never be paid in one go; the
 * user is told the limit instead of meeting a gateway error later.
 */
export const MAX_DEPOSIT_AMOUNT = 100_000;

/** The UPI id field takes at most this many characters. */
export const UPI_ID_MAX_LENGTH = 25;

const RUPEE = '₹';

/** A whole number of rupees as the amount fields show it: Indian grouping, no decimals (₹1,50,000). */
export function rupeeAmountText(amount: number): string {
  return currencyFormat(amount).replace('.00', '');
}

/**
 * What the deposit and withdrawal fields show for the whole rupees they hold (the digits that the
 * amount rule of every amount field gives): the Indian rupee format, or the empty field.
 */
export function amountFieldText(digits: string): string {
  return digits === '' ? '' : rupeeAmountText(Number(digits));
}

/** The amount a field shows, without "₹" and ","; 0 when empty or unreadable. */
export function amountOfText(text: string): number {
  const plain = text.replaceAll(RUPEE, '').replaceAll(',', '').trim();
  if (plain === '') return 0;
  const value = Number(plain);
  return Number.isFinite(value) ? value : 0;
}

/**
 * A quick-amount chip tap: the field's whole rupees plus the chip's amount, formatted; none when
 * the sum would have more digits than an amount may.
 */
export function addQuickAmount(text: string, chip: number): string | undefined {
  const sum = Math.trunc(amountOfText(text)) + chip;
  return String(sum).length > AMOUNT_MAX_DIGITS ? undefined : rupeeAmountText(sum);
}

/** The label of a quick-amount chip: "+ ₹ 1,000". */
export function quickAmountLabel(amount: number): string {
  return `+ ${RUPEE} ${commaFormatWithoutDecimal(amount)}`;
}

/**
 * A UPI handle tap on the UPI id text: blank text stays; a text without "@" gets the handle
 * appended; a text with "@" keeps what is before the first "@" (when that is not empty) and takes
 * the handle in place of the rest.
 */
export function upiHandleTap(text: string, handle: string): string {
  if (text.trim() === '') return text;
  const at = text.indexOf('@');
  if (at < 0) return text + handle;
  const name = text.slice(0, at);
  return name === '' ? text : name + handle;
}

/** A UPI id the collect request accepts: it begins with name@handle (anything may follow). */
export function isUpiId(text: string): boolean {
  return Regex.upiID.test(text);
}

/** The deposit minimum that a settings record gives: its own when above 0, else the default. */
export function depositMinimumFrom(settings: Settings | undefined): number {
  const minimum = settings?.minimumDepositAmount ?? 0;
  return minimum > 0 ? minimum : DEFAULT_DEPOSIT_MINIMUM;
}

/**
 * The deposit minimum: worked out from the settings in use each time it is needed, so settings
 * that arrive after a screen was first drawn (or change later) count at once.
 */
export function depositMinimumAmount(): number {
  return depositMinimumFrom(Authorization.appSettings.settings);
}

/** The amount as the server and the payment module receive it: the text of a real number (500.0). */
export function realText(amount: number): string {
  return Number.isInteger(amount) ? `${amount}.0` : String(amount);
}
