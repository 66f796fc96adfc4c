/**
 * The app's own named failures: refusals that the server tells apart only by their message. Each
 * is recognised here, once, from the server's text; everything above decides on the kind.
 */
import { type ResponseMessage } from '../../lib/network';

export enum AppFailure {
  /** The user has saved no bank account (the answer shows no toast: the screens say what to do). */
  noBankDetails = 'noBankDetails',
}

/** What the server answers a user who has saved no bank account. */
const NO_BANK_DETAIL_MESSAGE = 'No Bank Detail Found';

/** The bank-details request's own case. */
export function bankDetailRefusal(refusal: ResponseMessage): AppFailure.noBankDetails | undefined {
  // The one place the server's text is read: the rest of the app decides on the kind.
  // eslint-disable-next-line local/no-message-decisions
  return refusal.message === NO_BANK_DETAIL_MESSAGE ? AppFailure.noBankDetails : undefined;
}
