import { type ScreenSpec } from '../../lib/navigation';
import { RouteNames } from '../shell/routeNames';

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

export function magicPayCheckoutScreen(params: MagicPayCheckoutParams): ScreenSpec {
  return { name: RouteNames.MagicPayCheckoutScreen, params: { ...params } };
}

/** The arguments a checkout route carries; missing ones read as empty text and false. */
export function readCheckoutParams(params: unknown): MagicPayCheckoutParams {
  const map = (params ?? {}) as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    paymentUrl: text(map.paymentUrl),
    closeOnBack: map.closeOnBack === true,
    returnUrl: text(map.returnUrl),
    returnUrlFailed: text(map.returnUrlFailed),
  };
}
