import { type AssetPath } from '../../assets';
import { Translation } from '../../core/localization';
import { RouteNames } from './routeNames';

/** The screens the bottom bar opens. */
type TabRoute =
  | typeof RouteNames.HomeScreen
  | typeof RouteNames.HistoryScreen
  | typeof RouteNames.ShareAndEarnScreen
  | typeof RouteNames.StatementScreen
  | typeof RouteNames.WalletScreen;

/** One tab of the bottom bar: its icon, its label and the screen it opens. */
export interface BottomTab {
  readonly icon: AssetPath;
  readonly label: Translation;
  readonly route: TabRoute;
}

/** Tab positions, for the frames of the screens (`selectedTab`). */
export const TabIndex = Object.freeze({ home: 0, history: 1, refer: 2, betsSlip: 3, wallet: 4 });
export type TabIndex = (typeof TabIndex)[keyof typeof TabIndex];

/** The five tabs, left to right. */
export const BOTTOM_TABS: readonly BottomTab[] = Object.freeze([
  { icon: 'assets/icons/home.svg', label: Translation.home, route: RouteNames.HomeScreen },
  { icon: 'assets/icons/historys.svg', label: Translation.history, route: RouteNames.HistoryScreen },
  { icon: 'assets/icons/refer_message.svg', label: Translation.refer, route: RouteNames.ShareAndEarnScreen },
  { icon: 'assets/icons/bets_slip.svg', label: Translation.betsSlip, route: RouteNames.StatementScreen },
  { icon: 'assets/icons/wallets.svg', label: Translation.wallet, route: RouteNames.WalletScreen },
]);

/** What a tap on a tab does. */
export type TabAction =
  | { kind: 'none' }
  | { kind: 'replace'; route: TabRoute }
  | { kind: 'push'; index: number; route: TabRoute; closeBelow: boolean };

/**
 * The tab-tap rule. Tapping the selected tab does nothing on a tab root; on a screen deeper in the
 * home or wallet tab it replaces the current screen with a fresh home or wallet screen; on the
 * other tabs it does nothing. Tapping another tab selects it and pushes its screen (with the fade)
 * on top.
 *
 * The back action on the history, refer, bets-slip and wallet screens starts again from a new
 * home screen: nothing below them can be gone back to, so once one has faded in, the screens
 * below it close (`closeBelow`). Only a pushed home screen keeps what is below it, which its back
 * action returns to; so tab changes alone never leave more than two screens in the stack.
 */
export function tabAction(tapped: number, selected: number, isTabRoot: boolean): TabAction {
  const tab = BOTTOM_TABS[tapped];
  if (!tab) return { kind: 'none' };
  if (tapped === selected) {
    if (isTabRoot) return { kind: 'none' };
    if (tapped === TabIndex.home) return { kind: 'replace', route: RouteNames.HomeScreen };
    if (tapped === TabIndex.wallet) return { kind: 'replace', route: RouteNames.WalletScreen };
    return { kind: 'none' };
  }
  return { kind: 'push', index: tapped, route: tab.route, closeBelow: tapped !== TabIndex.home };
}
