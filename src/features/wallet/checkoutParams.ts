/** The arguments of the web checkout. */
export interface MagicPayCheckoutParams {
  /** The page to load. */
  paymentUrl: string;
  /** The back action closes the checkout; a UPI link no app can open goes back one page. */
  closeOnBack: boolean;
  /** A generic gateway's success and failure return addresses; empty for the others. */
  returnUrl: string;
  returnUrlFailed: string;
}
