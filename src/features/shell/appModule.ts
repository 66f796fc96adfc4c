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

export * as auth from '../auth/screens';
export * as bank from '../bank/screens';
export * as betting from '../game/screens';
export * as history from '../history/screens';
export * as home from '../home/screens';
export * as notification from '../notification/screens';
export * as profile from '../profile/screens';
export * as referral from '../referral/screens';
export * as region from '../upkeep/region/screens';
export * as update from '../upkeep/update/screens';
export * as wallet from '../wallet/screens';
export { ToastView } from '../../ui/ToastView';

/**
 * The start-up pieces (the sequence, push, the splash's routing), read when first used: they
 * are part of this module's file, but a screen test that draws a screen never loads the push
 * service's modules.
 */
export function appStart(): typeof AppStart {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a same-file part, loaded when first used
  return require('./appStart') as typeof AppStart;
}
