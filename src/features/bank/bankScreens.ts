/**
 * How the bank-account screens are opened and what they are given. The profile opens the forms
 * with these builders; each screen reads its own argument back with the matching reader.
 */
import { type BankDetailsResponse } from '../../api';
import { Navigators, type ScreenSpec } from '../../lib/navigation';
import { RouteNames } from '../shell/routeNames';
import { userProfileScreen } from '../shell/screenParams';

/** The first entry of the user's bank account; no arguments. */
export function addBankDetailsScreen(): ScreenSpec {
  return { name: RouteNames.AddBankDetailsScreen };
}

/** The replacement of the recorded account, filled in from it when one is given. */
export function changeBankDetailsScreen(bankDetails?: BankDetailsResponse): ScreenSpec {
  return { name: RouteNames.ChangeBankDetailsScreen, params: bankDetails ? { bankDetails } : {} };
}

/**
 * The read-only view of a saved, verified account. `openProfileAt` (a time in ms since the epoch)
 * hands over the add form's pending opening of the profile: the page opens it then, if it is
 * still the screen shown.
 */
export function bankDisplayDataPage(bankDetails: BankDetailsResponse, openProfileAt?: number): ScreenSpec {
  return { name: RouteNames.BankDisplayDataPage, params: openProfileAt === undefined ? { bankDetails } : { bankDetails, openProfileAt } };
}

/** When the display page is to open the profile; none when it is not. */
export function readOpenProfileAt(params: unknown): number | undefined {
  const value = (params as Record<string, unknown> | undefined)?.openProfileAt;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The `bankDetails` a bank route carries; none when it carries no record. */
export function readBankDetailsParam(params: unknown): BankDetailsResponse | undefined {
  const value = (params as Record<string, unknown> | undefined)?.bankDetails;
  return typeof value === 'object' && value !== null ? (value as BankDetailsResponse) : undefined;
}

/** Opens the profile as the add form does after a save. */
export function openProfileAfterSave(): void {
  new Navigators(userProfileScreen({ openAddBankDetails: false, hasBankDetails: false })).add();
}
