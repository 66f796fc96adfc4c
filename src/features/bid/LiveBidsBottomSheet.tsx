import React, { useEffect, useReducer, useRef, useState } from 'react';
import { View } from 'react-native';

import { type BidAmountModel } from '../../api';
import {
  GameBloc,
  GetWalletEvent,
  GetWalletInformationFailState,
  GetWalletInformationSuccessState,
  PlaceBetFailState,
  PlaceBetLoadingState,
  PlaceBetSuccessState,
  RemoveLiveBidItemEvent,
  RemoveLiveBidItemState,
} from '../../blocs';
import { Application } from '../../core/Application';
import { MoneyActionKey } from '../../core/MoneyActionKey';
import { Translation, useTranslate } from '../../core/localization';
import { useBlocListener } from '../../lib/bloc';
import { logger } from '../../lib/log/logger';
import { FailureKind } from '../../lib/network';
import { Navigators } from '../../lib/navigation';
import { AnimatedButtonStatus, AnimatedButtonStream } from '../../lib/streams';
import { alert } from '../../lib/ui';
import { AnimatedButton, AppText, BottomSheetHeader, HorizontalLine, SvgIcon, TapArea, palette } from '../../ui';
import { breakRefusal } from '../limits/playLimitGuard';
import { RouteNames } from '../shell/routeNames';
import { WalletFigureText, useWalletAmount } from '../shell/frame';
import { type SlipRemoval } from './BidEntryBook';
import { rupeesWithoutDecimals } from './bidListState';
import { CUT_BACK_DELAY_MS, cutBackCount, isGridEntry, placeBidEventOf, slipNumberText, slipTotal } from './slipRules';

export interface LiveBidsBottomSheetProps {
  /** The market's `_id`. */
  marketId: string;
  /** The sub-game type code the entry screen was opened with. */
  subGameTypeCode: string;
  /** The entry screen's slip list itself: removals change it in place. */
  bidList: BidAmountModel[];
  /** Called for removed grid entries with the entry's `index` and the remaining list. */
  onRemoved: SlipRemoval;
}

const newPrivateBloc = () => new GameBloc({ buildNumber: Application.buildNumber });

/**
 * The bid slip: the bids written on the entry screen, their count and total, the wallet after
 * the deduction, and Place bid, which sends the whole slip in one request. A second tap while
 * the request runs sends nothing: the button is loading, and the slip itself keeps a flag.
 *
 * Each placement carries one idempotency key: a placement whose outcome is unknown (the reply
 * was lost or unreadable) is repeated with the same key, so the server answers with its first
 * answer instead of placing the bids again; a changed slip or a refused one takes a new key.
 * After an unknown outcome the wallet is asked for again before Place bid can be tapped.
 */
export function LiveBidsBottomSheet({ marketId, subGameTypeCode, bidList, onRemoved }: LiveBidsBottomSheetProps): React.JSX.Element {
  const t = useTranslate();
  const { gameBloc, authBloc } = Application.appBlocs;
  // Removals go through a machine of the slip's own, never through the application's.
  const [removalBloc] = useState(newPrivateBloc);
  const [button] = useState(() => new AnimatedButtonStream());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const wallet = useWalletAmount({ requestOnCreate: true, startFromCurrent: false });
  const placing = useRef(false);
  const [placement] = useState(() => new MoneyActionKey());
  // After an unknown outcome: the button stays loading until the refreshed wallet has answered.
  const awaitingWallet = useRef(false);
  const cutBack = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useRef(true);
  // Once the slip is placed the wallet line shows the balance the server reported (after the
  // placement, then the refreshed wallet), never that balance less the slip's total again.
  const [placedBalance, setPlacedBalance] = useState<{ amount: number | undefined } | undefined>(undefined);

  useEffect(
    () => () => {
      // The listeners, the button and a pending cut-back belong to the sheet and end with it.
      alive.current = false;
      removalBloc.close();
      button.close();
      if (cutBack.current !== undefined) clearTimeout(cutBack.current);
    },
    [removalBloc, button],
  );

  useBlocListener(removalBloc, (state) => {
    if (!(state instanceof RemoveLiveBidItemState)) return;
    redraw();
    // Grid entries also zero their card on the entry screen; sangam entries only leave the slip.
    if (isGridEntry(state.removedItem)) onRemoved(state.removedItem.index ?? -1, state.bidList);
  });

  const setButton = (status: AnimatedButtonStatus) => {
    if (alive.current) button.updateStatus.add(status);
  };

  useBlocListener(gameBloc, (state) => {
    if (state instanceof PlaceBetLoadingState) {
      setButton(AnimatedButtonStatus.loading);
    } else if (state instanceof PlaceBetFailState) {
      if (state.kind === FailureKind.outcomeUnknown) {
        // The bids may have been placed: say so plainly (the details are in the log), keep the
        // key for a repeat, and let the server's wallet settle it before another tap.
        alert.show(t(Translation.placeBidUnconfirmed));
        awaitingWallet.current = true;
        authBloc.add(new GetWalletEvent());
        return;
      }
      placement.settle();
      placing.current = false;
      alert.show(state.message.message);
      setButton(AnimatedButtonStatus.normal);
    } else if (state instanceof PlaceBetSuccessState) {
      placement.settle();
      setPlacedBalance({ amount: state.postBalance });
      new Navigators({ name: RouteNames.PlaceBidSuccessDialogue }).openDialog();
      authBloc.add(new GetWalletEvent());
      cutBack.current = setTimeout(() => {
        cutBack.current = undefined;
        placing.current = false;
        setButton(AnimatedButtonStatus.normal);
        new Navigators().removeUntil(cutBackCount(subGameTypeCode));
      }, CUT_BACK_DELAY_MS);
    }
  });

  useBlocListener(authBloc, (state) => {
    if (state instanceof GetWalletInformationSuccessState && placedBalance !== undefined) {
      setPlacedBalance({ amount: state.data.totWalletAmount });
    }
    if (!awaitingWallet.current) return;
    if (state instanceof GetWalletInformationSuccessState || state instanceof GetWalletInformationFailState) {
      awaitingWallet.current = false;
      placing.current = false;
      setButton(AnimatedButtonStatus.normal);
    }
  });

  const placeBid = () => {
    if (placing.current) {
      logger.warn('LiveBidsBottomSheet: Place bid tapped while the slip is being placed; ignored');
      return;
    }
    const onBreak = breakRefusal(t);
    if (onBreak) {
      alert.show(onBreak);
      return;
    }
    placing.current = true;
    setButton(AnimatedButtonStatus.loading);
    gameBloc.add(placeBidEventOf(marketId, subGameTypeCode, bidList, placement));
  };

  const total = slipTotal(bidList);
  const count = bidList.length;
  const walletLine =
    placedBalance === undefined
      ? { figure: wallet, format: (amount: number) => rupeesWithoutDecimals(amount - total) }
      : {
          figure: { amount: placedBalance.amount, failed: placedBalance.amount === undefined && wallet.failed, retry: wallet.retry },
          format: rupeesWithoutDecimals,
        };
  return (
    <BottomSheetHeader>
      <View testID="live-bids" style={{ paddingHorizontal: 18, gap: 10 }}>
        <View style={{ flexDirection: 'row' }}>
          {[Translation.bidNumber, Translation.bidAmount, Translation.action].map((key) => (
            <AppText key={key} font="semiBold" size={14} align="center" style={{ flex: 1 }}>
              {t(key)}
            </AppText>
          ))}
        </View>
        <HorizontalLine />
        {count === 0 ? (
          <AppText testID="live-bids-empty" align="center" style={{ paddingVertical: 16 }}>
            {t(Translation.noLiveBidFound)}
          </AppText>
        ) : (
          bidList.map((entry, position) => (
            <View
              key={`${position}-${slipNumberText(entry)}`}
              testID="live-bid-row"
              style={{ flexDirection: 'row', alignItems: 'center', minHeight: 44 }}
            >
              <AppText font="medium" size={15} align="center" style={{ flex: 1 }}>
                {slipNumberText(entry)}
              </AppText>
              <AppText font="medium" size={15} align="center" style={{ flex: 1 }}>
                {rupeesWithoutDecimals(entry.amount)}
              </AppText>
              <View style={{ flex: 1, alignItems: 'center' }}>
                <TapArea
                  testID={`remove-bid-${position}`}
                  accessibilityLabel={`${t(Translation.removeBid)} ${slipNumberText(entry)}`}
                  onClick={() => removalBloc.add(new RemoveLiveBidItemEvent({ bidList, index: position }))}
                >
                  <SvgIcon asset="assets/icons/remove.svg" size={22} />
                </TapArea>
              </View>
            </View>
          ))
        )}
        <HorizontalLine />
        <View style={{ flexDirection: 'row' }}>
          <View style={{ flex: 1, alignItems: 'center' }}>
            <AppText testID="live-bids-count" font="bold" size={18}>
              {String(count)}
            </AppText>
            <AppText size={13} color={palette.greyText}>
              {t(Translation.bids)}
            </AppText>
          </View>
          <View style={{ flex: 1, alignItems: 'center' }}>
            <AppText testID="live-bids-total" font="bold" size={18}>
              {rupeesWithoutDecimals(total)}
            </AppText>
            <AppText size={13} color={palette.greyText}>
              {t(Translation.totalAmounts)}
            </AppText>
          </View>
        </View>
        <AppText size={13}>
          <AppText font="bold" size={13}>
            {`${t(Translation.notice)}:`}
          </AppText>
          {` ${t(Translation.bidNote)}`}
        </AppText>
        <View style={{ alignItems: 'center' }}>
          <AnimatedButton
            testID="place-bid"
            label={t(Translation.placeBid)}
            stream={button}
            trailingIcon="assets/icons/right_arrow.png"
            width="100%"
            onPress={placeBid}
          />
        </View>
        <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 4 }}>
          <AppText font="semiBold" size={14} color={palette.success}>
            {`${t(Translation.walletAfterDeduction)}:`}
          </AppText>
          <WalletFigureText
            testID="wallet-after-deduction"
            figure={walletLine.figure}
            format={walletLine.format}
            font="semiBold"
            size={14}
            color={palette.success}
          />
        </View>
      </View>
    </BottomSheetHeader>
  );
}
