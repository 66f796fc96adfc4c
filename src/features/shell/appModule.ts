/**
 * Everything the app runs after its first screen is drawn: the start-up sequence, the splash's
 * routing, the toast layer and every screen beyond the splash, by feature folder.
 *
 * Nothing imports it but `loadAppModule`, so the browser build keeps all of it in one file of
 * its own, fetched while the splash screen is up; the first paint waits only for the root view,
 * the navigator and the splash. (A second file fetched on demand would share the kit, the
 * records and the machines with this one, and the web export loads what two files share before
 * the first paint.)
 */
import type * as AppStart from './appStart';
import type * as ToastViewModule from '../../ui/ToastView';
import type * as AccountProtectionModule from '../lock/AccountProtection';
import type * as AuthScreens from '../auth/screens';
import type * as BankScreens from '../bank/screens';
import type * as BettingScreens from '../game/screens';
import type * as HistoryScreens from '../history/screens';
import type * as HomeScreens from '../home/screens';
import type * as LimitsScreens from '../limits/screens';
import type * as NotificationScreens from '../notification/screens';
import type * as ProfileScreens from '../profile/screens';
import type * as ReferralScreens from '../referral/screens';
import type * as RegionScreens from '../upkeep/region/screens';
import type * as UpdateScreens from '../upkeep/update/screens';
import type * as WalletScreens from '../wallet/screens';

/* eslint-disable @typescript-eslint/no-require-imports -- same-file parts, each run when first used */
// Each feature's screens run when a route of theirs is first drawn or preloaded, not when this
// module arrives: the splash is drawn without waiting for every screen's modules to run.
export const auth = (): typeof AuthScreens => require('../auth/screens') as typeof AuthScreens;
export const bank = (): typeof BankScreens => require('../bank/screens') as typeof BankScreens;
export const betting = (): typeof BettingScreens => require('../game/screens') as typeof BettingScreens;
export const history = (): typeof HistoryScreens => require('../history/screens') as typeof HistoryScreens;
export const home = (): typeof HomeScreens => require('../home/screens') as typeof HomeScreens;
export const limits = (): typeof LimitsScreens => require('../limits/screens') as typeof LimitsScreens;
export const notification = (): typeof NotificationScreens => require('../notification/screens') as typeof NotificationScreens;
export const profile = (): typeof ProfileScreens => require('../profile/screens') as typeof ProfileScreens;
export const referral = (): typeof ReferralScreens => require('../referral/screens') as typeof ReferralScreens;
export const region = (): typeof RegionScreens => require('../upkeep/region/screens') as typeof RegionScreens;
export const update = (): typeof UpdateScreens => require('../upkeep/update/screens') as typeof UpdateScreens;
export const wallet = (): typeof WalletScreens => require('../wallet/screens') as typeof WalletScreens;

/** The toast layer. */
export const toastView = (): typeof ToastViewModule.ToastView => (require('../../ui/ToastView') as typeof ToastViewModule).ToastView;
/** The app lock, the capture guard of the money screens and their cover in the background. */
export const accountProtection = (): typeof AccountProtectionModule.AccountProtection =>
  (require('../lock/AccountProtection') as typeof AccountProtectionModule).AccountProtection;
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * The start-up pieces (the sequence, push, the splash's routing), read when first used: they
 * are part of this module's file, but a screen test that draws a screen never loads the push
 * service's modules.
 */
export function appStart(): typeof AppStart {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a same-file part, loaded when first used
  return require('./appStart') as typeof AppStart;
}
