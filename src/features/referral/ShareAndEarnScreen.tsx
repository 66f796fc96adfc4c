/*
 * Shows the referral code with ways to copy and share it, and below that a paged list of the
 * user's referrals. Every load goes through `ask`, which marks the list as busy, registers the
 * request with `LatestRequest` and sends it to the auth bloc. The listener accepts an answer only
 * when it belongs to the latest request, then folds it into the list with `withPage` or
 * `withFailure`. Mounting, scrolling near the end, pulling down and the two retries differ only in
 * the page and the mode they give to `ask`.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { type AssetPath } from '../../assets';
import { type Bonus } from '../../api';
import { GetBonusHistoryEvent, GetBonusHistoryFailState, GetBonusHistorySuccessState } from '../../blocs';
import { Application } from '../../core/Application';
import { Authorization } from '../../core/Authorization';
import { platformServices } from '../../core/platformServices';
import { Translation, useTranslate } from '../../core/localization';
import { LatestRequest, useBlocListener } from '../../lib/bloc';
import { logger } from '../../lib/log/logger';
import { Navigators } from '../../lib/navigation';
import {
  AppText,
  HorizontalLine,
  LoadFailedView,
  NoFoundTile,
  type Scale,
  Spinner,
  SvgIcon,
  TapArea,
  cardShadow,
  fontSizes,
  palette,
  radii,
  scaledStyles,
  spacing,
  useScale,
} from '../../ui';
import { ScreenFrame, TabIndex } from '../shell/frame';
import { RouteNames } from '../shell/routeNames';
import { useBackAction } from '../upkeep/region/useBackAction';
import { CASH_GREEN, CASH_GREY, STEP_GREY } from './referralStyle';
import { ShareAndEarnTile } from './ShareAndEarnTile';
import { ShareButtons } from './ShareButtons';

/** The referral code is shown large. */
const CODE_POINTS = 26;

/** The server sends the referrals this many to a page; a shorter page is the last. */
export const REFERRAL_PAGE_SIZE = 20;
/** Pulling up within this distance of the end asks for the next page. */
const LOAD_MORE_DISTANCE = 40;
/** The fixed amount of the invitation (not a setting). */
const DAILY_CASH = ' ₹1000 ';

/** The signed-in user's referral code, "" when there is none. */
export function referralCode(): string {
  return Authorization.user?.referralCode ?? '';
}

/** The referral list as the screen keeps it. */
interface ReferralList {
  /** The first page is loading, could not be loaded, or the entries are shown. */
  status: 'loading' | 'failed' | 'loaded';
  /**
   * Never changed in place: each page produces a new array, which is how React notices the change.
   */
  entries: readonly Bonus[];
  /** The page last loaded. */
  page: number;
  /** More pages may follow. */
  canLoadMore: boolean;
  /** What is asked for besides a first page: nothing, page 1 again under a pull-down, or the next page. */
  asking: 'none' | 'refresh' | 'more';
  /** The last later page could not be loaded (the rows stay; "Try again" asks for it again). */
  moreFailed: boolean;
}

/**
 * Serves as the starting state and as the state to which `ask` returns for a first load, so a
 * retry after a failure shows the spinner again. The true in `canLoadMore` has no effect yet,
 * because `loadMore` also requires the status to be loaded.
 */
const FIRST_LOAD: ReferralList = { status: 'loading', entries: [], page: 1, canLoadMore: true, asking: 'none', moreFailed: false };

/**
 * The list after one page of referrals: page 1 replaces it (and pages again from there), a
 * later page is appended; a page with fewer than `REFERRAL_PAGE_SIZE` entries is the last one.
 */
function withPage(list: ReferralList, data: readonly Bonus[], page: number): ReferralList {
  // With 20 entries on page 1, more may follow; 7 on page 2 make 27 rows and end the paging. If
  // page 2 is also full, page 3 is asked for, and an empty answer keeps the 40 rows and ends it.
  // Page 1 ignores the old `canLoadMore`, so a refresh after the end can page again, whereas a
  // later page can never turn the flag back on.
  const first = page <= 1;
  return {
    status: 'loaded',
    entries: first ? data : [...list.entries, ...data],
    page,
    canLoadMore: (first || list.canLoadMore) && data.length >= REFERRAL_PAGE_SIZE,
    asking: 'none',
    moreFailed: false,
  };
}

/** The list after page `page` failed: a later page keeps the rows; page 1 says the list could not be loaded. */
function withFailure(list: ReferralList, page: number): ReferralList {
  // `page` does not move on, so the same page is asked for again: if page 3 fails, `page` stays 2
  // and the retry asks for 2 + 1.
  if (page > 1) return { ...list, asking: 'none', moreFailed: true };
  // A failed pull-down also ends here, because it asks for page 1: the rows shown until then give
  // way to the failure view.
  return { ...list, status: 'failed', entries: [], page: 1, asking: 'none', moreFailed: false };
}

/**
 * Holds translation keys, not texts, so the wording is looked up at each render and follows the
 * current language.
 */
const STEPS: readonly { title: Translation; description: Translation; icon: AssetPath }[] = [
  { title: Translation.step1, description: Translation.step1Description, icon: 'assets/icons/users.svg' },
  { title: Translation.step2, description: Translation.step2Description, icon: 'assets/icons/fluent_phone.svg' },
  { title: Translation.step3, description: Translation.step3Description, icon: 'assets/icons/hand-money.svg' },
];

/** Refer and earn: the code with copy and share, the three steps, and the user's referrals. */
export function ShareAndEarnScreen(): React.JSX.Element {
  const t = useTranslate();
  const scale = useScale();
  const sized = sizedStyles(scale);
  const { authBloc } = Application.appBlocs;
  const [code] = useState(referralCode);
  const [list, setList] = useState<ReferralList>(FIRST_LOAD);
  // Mirrors the list of the latest render, so `retryMore` reads the current page even when called
  // through an older callback.
  const listRef = useRef(list);
  listRef.current = list;
  // Created once for the life of the screen; a new tracker on each render would not know the
  // request already under way.
  const [latest] = useState(() => new LatestRequest<GetBonusHistoryEvent>());

  // Going back leads to a home screen alone on the stack, whatever was beneath this screen. The
  // empty dependency list keeps the callback the same between renders.
  useBackAction(useCallback(() => new Navigators({ name: RouteNames.HomeScreen }).removeAllAndOpen(), []));

  // The machine is shared: only the answer to this screen's latest request counts.
  useBlocListener(authBloc, (state) => {
    // A success state names its page itself, while for a failure the page is read from the
    // request. Both updates work from the current list, not the one of the render in which the
    // listener was made.
    if (state instanceof GetBonusHistorySuccessState) {
      if (latest.take(state.request)) setList((current) => withPage(current, state.data, state.page));
    } else if (state instanceof GetBonusHistoryFailState) {
      if (latest.take(state.request)) setList((current) => withFailure(current, state.request.page));
    }
  });

  const ask = useCallback(
    (page: number, how: 'first' | 'refresh' | 'more') => {
      // A first load drops the rows, while a refresh or a later page keeps them and only sets
      // `asking`. This is done before sending, so that even an immediate answer is applied on top
      // of the busy state and not overwritten by it.
      setList((current) => (how === 'first' ? FIRST_LOAD : { ...current, asking: how, moreFailed: false }));
      // The event passes through `latest.send` on its way to the bloc. One added directly would
      // not be known as the latest request, and its answer would be ignored.
      authBloc.add(latest.send(new GetBonusHistoryEvent({ page, showLoader: how === 'first' })));
    },
    [authBloc, latest],
  );

  // `ask` changes only with the bloc or the tracker, so this normally runs once per mount.
  // Forgetting on cleanup keeps an answer that arrives after leaving from being applied.
  useEffect(() => {
    ask(1, 'first');
    return () => latest.forget();
  }, [ask, latest]);

  const loadMore = () => {
    // Scroll events keep coming near the end, and the pending check keeps them from asking for the
    // same page twice. It also holds paging back during a refresh, whose answer will reset the
    // page number.
    if (latest.pending || !list.canLoadMore || list.status !== 'loaded') return;
    ask(list.page + 1, 'more');
  };
  const retryMore = () => {
    // The failure left `page` and the rows alone, so the next number is again the page that
    // failed. A tap while another request is pending does nothing.
    if (!latest.pending) ask(listRef.current.page + 1, 'more');
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
    // With a view 600 high and content of 2000, the next page is asked for from an offset of 1360,
    // since 600 + 1360 reaches 2000 - 40. Content shorter than the view meets the condition at any
    // scroll event, so `loadMore` has to do the real gating.
    if (layoutMeasurement.height + contentOffset.y >= contentSize.height - LOAD_MORE_DISTANCE) loadMore();
  };

  const copyCode = () => {
    // Copying is asynchronous and not waited for; a failure is caught here and logged, so it does
    // not become an unhandled rejection.
    platformServices()
      .clipboard.setText(code)
      .catch((error: unknown) => logger.warn('refer :: the code could not be copied ::', error));
  };

  return (
    <ScreenFrame selectedTab={TabIndex.refer} isTabRoot={false}>
      <ScrollView
        testID="share-and-earn"
        onScroll={onScroll}
        scrollEventThrottle={100}
        refreshControl={
          <RefreshControl
            refreshing={list.asking === 'refresh'}
            onRefresh={() => ask(1, 'refresh')}
            colors={[palette.brandRed]}
            tintColor={palette.brandRed}
          />
        }
        contentContainerStyle={sized.content}
      >
        <AppText font="semiBold" size={fontSizes.xl} color={palette.brandRed} upperCase align="center">
          {t(Translation.referAndEarn)}
        </AppText>

        <View style={[sized.codeCard, cardShadow]}>
          <View style={sized.codeRow}>
            <SvgIcon asset="assets/icons/refer.svg" size={24} color={palette.brandRed} />
            <AppText font="semiBold" size={fontSizes.lg}>
              {t(Translation.refer)}
            </AppText>
          </View>
          <AppText size={fontSizes.md} align="center">
            <AppText font="semiBold" size={fontSizes.md} color={CASH_GREEN}>
              {t(Translation.unlimitedCash)}
            </AppText>
            <AppText size={fontSizes.md} color={CASH_GREY}>
              {` ${t(Translation.unlimitedCashReferYourFriend)}${DAILY_CASH}${t(Translation.daily)}`}
            </AppText>
          </AppText>
          <View style={sized.shareRow}>
            <AppText testID="referral-code" font="semiBold" size={CODE_POINTS} letterSpacing={5} selectable>
              {code}
            </AppText>
            <TapArea testID="referral-copy" accessibilityRole="button" accessibilityLabel={t(Translation.copyReferralCode)} onClick={copyCode}>
              <SvgIcon asset="assets/icons/copy.svg" size={24} />
            </TapArea>
          </View>
          <ShareButtons code={code} />
        </View>

        <AppText font="semiBold" size={fontSizes.md} upperCase>
          {t(Translation.stepsToReferWinExtra)}
        </AppText>
        {STEPS.map((step) => (
          <View
            key={step.title}
            style={[sized.referralsCard, cardShadow]}
          >
            <SvgIcon asset={step.icon} size={34} color={palette.brandRed} />
            <View style={styles.referralsText}>
              <AppText font="semiBold" size={fontSizes.md}>
                {t(step.title)}
              </AppText>
              <AppText size={fontSizes.sm} color={STEP_GREY}>
                {t(step.description)}
              </AppText>
            </View>
          </View>
        ))}

        <AppText font="semiBold" size={fontSizes.lg}>
          {t(Translation.yourReferrals)}
        </AppText>
        <HorizontalLine />
        <ReferralListView list={list} onRetry={() => ask(1, 'first')} />
        {list.asking === 'more' ? (
          <View testID="referrals-loading-more" style={styles.loadingMore}>
            <Spinner color={palette.brandRed} />
          </View>
        ) : list.moreFailed ? (
          <LoadFailedView testID="referrals-more-failed" text={t(Translation.moreRowsLoadFailed)} onRetry={retryMore} compact />
        ) : null}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Chooses one of four views for the first page and the rows. Progress or failure of a later page
 * is drawn by the parent below this view, so the rows stay visible meanwhile.
 */
function ReferralListView({ list, onRetry }: { list: ReferralList; onRetry: () => void }): React.JSX.Element {
  const t = useTranslate();
  // Loading and failure are tested before the row count because the list is empty in both; the
  // other order would tell the user there are no referrals before that is known.
  if (list.status === 'loading') {
    return (
      <View testID="referrals-loading" style={styles.loading}>
        <Spinner color={palette.brandRed} />
      </View>
    );
  }
  if (list.status === 'failed') {
    return <LoadFailedView testID="referrals-failed" text={t(Translation.referralsLoadFailed)} onRetry={onRetry} />;
  }
  if (list.entries.length === 0) {
    return (
      <View testID="referrals-empty">
        <NoFoundTile text={t(Translation.notFoundReferrals)} />
      </View>
    );
  }
  // The index is part of the key, so rows whose `id` is missing or repeated still get distinct
  // keys.
  return (
    <View testID="referral-list">
      {list.entries.map((bonus, index) => (
        <ShareAndEarnTile key={`${bonus.id ?? ''}-${index}`} bonus={bonus} />
      ))}
    </View>
  );
}

/**
 * These distances are fixed, unlike the ones in `sizedStyles`, which grow with the scale.
 */
const styles = StyleSheet.create({
  referralsText: { flex: 1, gap: spacing.xxs },
  loadingMore: { alignItems: 'center' },
  loading: { alignItems: 'center', padding: spacing.xl },
});

/**
 * `paddingBottom` takes precedence over `padding` at the lower edge, so the last row, spinner or
 * retry has extra room beneath it.
 */
const sizedStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    content: {
      padding: scale.size(spacing.gutter),
      gap: scale.size(spacing.mdPlus),
      paddingBottom: scale.size(spacing.xxxl),
    },
    codeCard: {
      backgroundColor: palette.white,
      borderRadius: scale.radius(radii.md),
      padding: scale.size(spacing.gutter),
      gap: scale.size(spacing.mdPlus),
    },
    codeRow: { flexDirection: 'row', alignItems: 'center', gap: scale.size(spacing.sm) },
    shareRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: scale.size(spacing.md) },
    referralsCard: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: scale.size(spacing.mdPlus),
      backgroundColor: palette.white,
      borderRadius: scale.radius(radii.md),
      padding: scale.size(spacing.mdPlus),
    },
  }),
);
