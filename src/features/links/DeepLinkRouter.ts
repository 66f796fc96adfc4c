/**
 * Takes the app's links (from the platform, and from tapped notifications) to their screens,
 * behind the sign-in: a signed-out user signs in first and then sees the link's screen; a link
 * that comes while the splash is up waits for it to route on, and one that comes while the app
 * lock is closed (or may close, the app coming back from the background) waits for it to open.
 */
import { GameRepository } from '../../api';
import { AppLock } from '../../core/AppLock';
import { Authorization } from '../../core/Authorization';
import { Translation } from '../../core/localization/Translation';
import { value } from '../../core/localization/MyLocalizations';
import { logger } from '../../lib/log/logger';
import { Navigators, navigatorKey } from '../../lib/navigation';
import { alert } from '../../lib/ui/Alert';
import { SIGN_IN_ROUTES } from '../auth/authScreens';
import { marketListDate } from '../home/HomeScreen';
import { playGame } from '../home/playGame';
import { RouteNames } from '../shell/routeNames';
import { WalletHistoryTab, WalletManagePage } from '../shell/screenArgs';
import { type LinkTarget, readLink } from './deepLinks';

/** Opens a link's screen for a signed-in user, on top of the screens there are. */
async function show(target: LinkTarget): Promise<void> {
  switch (target.kind) {
    case 'home':
      if (navigatorKey.getCurrentRoute()?.name !== RouteNames.HomeScreen)
        new Navigators({ name: RouteNames.HomeScreen }).add();
      return;
    case 'wallet':
      new Navigators({ name: RouteNames.WalletScreen }).add();
      return;
    case 'addCash':
      new Navigators(
        { name: RouteNames.WalletManageScreen, params: {
          initialPage: WalletManagePage.addCash,
          showPaymentStatus: false,
          historyTab: WalletHistoryTab.withdrawals,
          depositAmount: target.amount,
        } },
      ).add();
      return;
    case 'notifications':
      new Navigators({ name: RouteNames.NotificationScreen }).add();
      return;
    case 'refer':
      new Navigators({ name: RouteNames.ShareAndEarnScreen }).add();
      return;
    case 'gameTypes': {
      // The market is looked up afresh: the link opens its game types only while it takes bids.
      const answer = await GameRepository.getMarketList(marketListDate());
      const markets = answer.data ?? [];
      const index = markets.findIndex((market) => market.id === target.marketId);
      if (index >= 0 && playGame(markets, index)) return;
      if (answer.data !== undefined) alert.show(value(Translation.marketLinkUnavailable));
      return;
    }
  }
}

export class DeepLinkRouter {
  private pending: LinkTarget | undefined;

  /** `webOrigins` gives the web build's origins whose paths are links (read when a link comes). */
  constructor(private readonly webOrigins: () => readonly string[]) {}

  /**
   * Takes a link: true when it is one of the app's (it is then opened now or after the sign-in
   * and splash), false for any other address, which is left alone.
   */
  take(url: string): boolean {
    const target = readLink(url, this.webOrigins());
    if (!target) return false;
    this.pending = target;
    this.advance();
    return true;
  }

  /** The link waiting for the sign-in or the splash, if any. */
  get waiting(): LinkTarget | undefined {
    return this.pending;
  }

  /** Runs whenever the screens or the app lock change: opens the waiting link once it may be. */
  advance(): void {
    const target = this.pending;
    if (!target || !navigatorKey.isReady()) return;
    const routes = navigatorKey.getRootState()?.routes ?? [];
    if (routes.length === 0 || routes.some((route) => route.name === RouteNames.SplashScreen)) return;
    if (AppLock.holdsScreens) return;
    const top = navigatorKey.getCurrentRoute()?.name ?? '';
    if (!Authorization.isLoggedIn) {
      // Sign-in first: from the welcome screen straight to the number entry; a sign-in already
      // under way is left to finish.
      if (top === RouteNames.WelComeScreen) new Navigators({ name: RouteNames.LoginScreen }).removeAllAndOpen();
      return;
    }
    // Signed in, and past the sign-in's own screens (a new user names themself first).
    if (SIGN_IN_ROUTES.includes(top)) return;
    this.pending = undefined;
    show(target).catch((error: unknown) => logger.warn('DeepLinkRouter :: the link could not be opened ::', error));
  }
}
