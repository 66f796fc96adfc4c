/**
 * How the bank-account screens are opened and what they are given. The profile opens the forms
 * with these builders; each screen reads its own argument back with the matching reader.
 */
import { type BankDetailsResponse } from '../../api';
import { type ScreenSpec } from '../../lib/navigation';
import { RouteNames } from '../shell/routeNames';

/** The first entry of the user's bank account; no arguments. */
export function addBankDetailsScreen(): ScreenSpec {
  return { name: RouteNames.AddBankDetailsScreen };
}

/** The replacement of the recorded account, filled in from it when one is given. */
export function changeBankDetailsScreen(bankDetails?: BankDetailsResponse): ScreenSpec {
  return { name: RouteNames.ChangeBankDetailsScreen, params: bankDetails ? { bankDetails } : {} };
}

/** The read-only view of a saved, verified account. */
export function bankDisplayDataPage(bankDetails: BankDetailsResponse): ScreenSpec {
  return { name: RouteNames.BankDisplayDataPage, params: { bankDetails } };
}

/** The `bankDetails` a bank route carries; none when it carries no record. */
export function readBankDetailsParam(params: unknown): BankDetailsResponse | undefined {
  const value = (params as Record<string, unknown> | undefined)?.bankDetails;
  return typeof value === 'object' && value !== null ? (value as BankDetailsResponse) : undefined;
}
