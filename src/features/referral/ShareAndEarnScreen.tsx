/*
 * Shows the user's referral code with copy and share, and a list of referrals that grows page by
 * page as the user scrolls. Requests go to `authBloc` as `GetBonusHistoryEvent`; the listener
 * turns the answers into the `list` state, where `withPage` merges each page. Page 1 is requested
 * on mount, later ones by `loadMore`, which `onScroll` calls near the end. The `requesting` ref
 * keeps this screen to one request at a time: it is set before an event is added and cleared by
 * the success or failure that follows.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, View } from 'react-native';

import { type AssetPath } from '../../assets';
import { type Bonus } from '../../api';
import { GetBonusHistoryEvent, GetBonusHistoryFailState, GetBonusHistoryLoadingState, GetBonusHistorySuccessState } from '../../blocs';
import { Application } from '../../core/Application';
import { Authorization } from '../../core/Authorization';
import { platformServices } from '../../core/platformServices';
import { Translation, useTranslate } from '../../core/localization';
import { useBlocListener } from '../../lib/bloc';
import { logger } from '../../lib/log/logger';
import { Navigators } from '../../lib/navigation';
import { AppText, HorizontalLine, NoFoundTile, Spinner, SvgIcon, TapArea, cardShadow, palette, useScale } from '../../ui';
import { ScreenFrame, TabIndex } from '../shell/frame';
import { RouteNames } from '../shell/routeNames';
import { useBackAction } from '../upkeep/region/useBackAction';
import { CASH_GREEN, CASH_GREY, STEP_GREY } from './referralStyle';
import { ShareAndEarnTile } from './ShareAndEarnTile';
import { ShareButtons } from './ShareButtons';

/** The server sends the referrals this many to a page; a shorter page is the last. */
export const REFERRAL_PAGE_SIZE = 20;
/** Pulling up within this distance of the end asks for the next page. */
const LOAD_MORE_DISTANCE = 40;
/** The fixed amount of the invitation (not a setting). */
const DAILY_CASH = ' ₹1000 ';

/** The signed-in user's referral code, "" when there is none. */
export function referralCode(): string {
  // Reads the user at the moment of the call. Both referral screens use it as a state initializer,
  // so each keeps the code it had on mount.
  return Authorization.user?.referralCode ?? '';
}

/** The referral list as the screen keeps it. */
interface ReferralList {
  /**
   * Only 'loaded' allows a further page to be requested. 'failed' is drawn with the same tile as
   * an empty list.
   */
  status: 'loading' | 'failed' | 'loaded';
  /**
   * Kept while the status is 'loading' or 'failed', although the rows are not drawn then.
   */
  entries: readonly Bonus[];
  /** The page last loaded. */
  page: number;
  /** More pages may follow. */
  canLoadMore: boolean;
}

/**
 * The list after one page of referrals: page 1 replaces it, a later page is appended; a page
 * with fewer than `REFERRAL_PAGE_SIZE` entries is the last one.
 */
export function withPage(list: ReferralList, data: readonly Bonus[], page: number): ReferralList {
  // A first page of 20 keeps `canLoadMore` true; a second page of 7 gives 27 entries and ends the
  // paging. With exactly 40 referrals the second page is full, so a third is requested, and its 0
  // entries end it.
  return {
    status: 'loaded',
    entries: page <= 1 ? data : [...list.entries, ...data],
    page,
    canLoadMore: list.canLoadMore && data.length >= REFERRAL_PAGE_SIZE,
  };
}

/**
 * Holds translation keys instead of texts, so each render translates them anew. The titles are
 * also the React keys of the cards and have to be distinct.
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
  const { authBloc } = Application.appBlocs;
  const [code] = useState(referralCode);
  // `canLoadMore` has to start as true, because `withPage` can only keep it or turn it off. The
  // initial page 1 is not yet a loaded page; the 'loading' status stops `loadMore` from counting
  // on from it.
  const [list, setList] = useState<ReferralList>({ status: 'loading', entries: [], page: 1, canLoadMore: true });
  // Draws the small spinner below the list, while the ref below does the guarding: scroll events
  // can arrive before a render has applied new state.
  const [loadingMore, setLoadingMore] = useState(false);
  const requesting = useRef(false);

  // Going back clears the stack and opens the home screen. `useCallback` gives the hook the same
  // handler on each render.
  useBackAction(useCallback(() => new Navigators({ name: RouteNames.HomeScreen }).removeAllAndOpen(), []));

  useBlocListener(authBloc, (state) => {
    if (state instanceof GetBonusHistoryLoadingState) {
      // This swaps the rows for the large spinner. Later pages are requested with `showLoader:
      // false` and use the small spinner instead.
      setList((current) => ({ ...current, status: 'loading' }));
    } else if (state instanceof GetBonusHistorySuccessState) {
      // Has to be cleared on success and on failure alike; a branch that left it set would block
      // any further page.
      requesting.current = false;
      setLoadingMore(false);
      // The updater form merges into the newest list, not the one this listener closed over. The
      // page number comes from the answer, so it fits the data it arrives with.
      setList((current) => withPage(current, state.data, state.page));
    } else if (state instanceof GetBonusHistoryFailState) {
      requesting.current = false;
      setLoadingMore(false);
      setList((current) => ({ ...current, status: 'failed' }));
    }
  });

  useEffect(() => {
    // Set before the event goes out, so that scrolling during the first load cannot request
    // another page.
    requesting.current = true;
    authBloc.add(new GetBonusHistoryEvent({ page: 1, showLoader: true }));
  }, [authBloc]);

  const loadMore = () => {
    // Near the end of the list this is called many times over. The ref stops repeats while a
    // request is out, and the other two checks stop it after the last page or when no page has
    // loaded properly.
    if (requesting.current || !list.canLoadMore || list.status !== 'loaded') return;
    requesting.current = true;
    setLoadingMore(true);
    // `list.page` moves only when a page has arrived, so the next number follows the last page
    // actually held.
    authBloc.add(new GetBonusHistoryEvent({ page: list.page + 1, showLoader: false }));
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
    // With a view of 600 and content of 1500, loading starts at an offset of 860, since 600 + 860
    // reaches 1500 - 40. Content shorter than the view meets the condition at any offset.
    if (layoutMeasurement.height + contentOffset.y >= contentSize.height - LOAD_MORE_DISTANCE) loadMore();
  };

  const copyCode = () => {
    // The copy is not awaited; a failure is caught and logged, so that the promise does not end as
    // an unhandled rejection.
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
        contentContainerStyle={{ padding: scale.size(15), gap: scale.size(14), paddingBottom: scale.size(30) }}
      >
        <AppText font="semiBold" size={18} color={palette.brandRed} upperCase align="center">
          {t(Translation.referAndEarn)}
        </AppText>

        <View style={[{ backgroundColor: palette.white, borderRadius: scale.radius(8), padding: scale.size(15), gap: scale.size(14) }, cardShadow]}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: scale.size(8) }}>
            <SvgIcon asset="assets/icons/refer.svg" size={24} color={palette.brandRed} />
            <AppText font="semiBold" size={16}>
              {t(Translation.refer)}
            </AppText>
          </View>
          <AppText size={14} align="center">
            <AppText font="semiBold" size={14} color={CASH_GREEN}>
              {t(Translation.unlimitedCash)}
            </AppText>
            <AppText size={14} color={CASH_GREY}>
              {` ${t(Translation.unlimitedCashReferYourFriend)}${DAILY_CASH}${t(Translation.daily)}`}
            </AppText>
          </AppText>
          <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: scale.size(12) }}>
            <AppText testID="referral-code" font="semiBold" size={26} letterSpacing={5} selectable>
              {code}
            </AppText>
            <TapArea testID="referral-copy" accessibilityRole="button" accessibilityLabel={t(Translation.copyReferralCode)} onClick={copyCode}>
              <SvgIcon asset="assets/icons/copy.svg" size={24} />
            </TapArea>
          </View>
          <ShareButtons code={code} />
        </View>

        <AppText font="semiBold" size={14} upperCase>
          {t(Translation.stepsToReferWinExtra)}
        </AppText>
        {STEPS.map((step) => (
          <View
            key={step.title}
            style={[{ flexDirection: 'row', alignItems: 'center', gap: scale.size(14), backgroundColor: palette.white, borderRadius: scale.radius(8), padding: scale.size(14) }, cardShadow]}
          >
            <SvgIcon asset={step.icon} size={34} color={palette.brandRed} />
            <View style={{ flex: 1, gap: 2 }}>
              <AppText font="semiBold" size={14}>
                {t(step.title)}
              </AppText>
              <AppText size={12} color={STEP_GREY}>
                {t(step.description)}
              </AppText>
            </View>
          </View>
        ))}

        <AppText font="semiBold" size={16}>
          {t(Translation.yourReferrals)}
        </AppText>
        <HorizontalLine />
        <ReferralListView list={list} notFound={t(Translation.notFoundReferrals)} />
        {loadingMore ? (
          <View testID="referrals-loading-more" style={{ alignItems: 'center' }}>
            <Spinner color={palette.brandRed} />
          </View>
        ) : null}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Loading is tested first, because the list is also empty before the first answer and would
 * otherwise be announced as having no referrals.
 */
function ReferralListView({ list, notFound }: { list: ReferralList; notFound: string }): React.JSX.Element {
  if (list.status === 'loading') {
    return (
      <View testID="referrals-loading" style={{ alignItems: 'center', padding: 20 }}>
        <Spinner color={palette.brandRed} />
      </View>
    );
  }
  if (list.status === 'failed' || list.entries.length === 0) return <NoFoundTile text={notFound} />;
  // The row key joins the id with the index, since an id may be missing. Later pages are only
  // appended, so the rows already shown keep their index and their key.
  return (
    <View testID="referral-list">
      {list.entries.map((bonus, index) => (
        <ShareAndEarnTile key={`${bonus.id ?? ''}-${index}`} bonus={bonus} />
      ))}
    </View>
  );
}
