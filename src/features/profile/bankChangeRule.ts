import { type BankDetailsResponse } from '../../api';
import { Navigators } from '../../lib/navigation';
import { RouteNames } from '../shell/routeNames';

/** The least wallet total with which a user may change the recorded bank account. */
export const MIN_WALLET_FOR_BANK_CHANGE = 10;

/** What the Change button leads to: the confirmation, or the notice that the wallet is too low. */
export type BankChangeStep = 'confirm' | 'minimumAmount';

/** A wallet total of 10 or more may change the account (it asks first); less may not. */
export function bankChangeStep(walletTotal: number): BankChangeStep {
  return walletTotal >= MIN_WALLET_FOR_BANK_CHANGE ? 'confirm' : 'minimumAmount';
}

export interface ChangeBankDetailsDialogParams {
  step: BankChangeStep;
  /** The recorded account, handed to the change form on confirmation. */
  bankDetails?: BankDetailsResponse;
}

/** Opens the dialog the Change button leads to, for this wallet total. */
export function openBankChange(walletTotal: number, bankDetails: BankDetailsResponse | undefined): void {
  new Navigators({ name: RouteNames.ChangeBankDetailsDialog, params: { step: bankChangeStep(walletTotal), bankDetails } }).openDialog();
}
