import { useEffect, useReducer, useState } from 'react';
import { useRoute } from '@react-navigation/native';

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
import { Navigators, routeBelow, stackRoutes } from '../../lib/navigation';
import { FailureKind } from '../../lib/network';
import { AnimatedButtonStatus, AnimatedButtonStream } from '../../lib/streams';
import { alert } from '../../lib/ui';
import { breakRefusal } from '../limits/playLimitGuard';
import { useWalletAmount } from '../shell/frame';
import { RouteNames } from '../shell/routeNames';
import { type SlipRemoval } from './BidEntryBook';
import {
  CUT_BACK_DELAY_MS,
  SLIP_READY,
  type WalletLine,
  canPlace,
  cutBackCount,
  isGridEntry,
  placeBidEventOf,
  slipPlacement,
  slipTotal,
  walletLineOf,
} from './slipRules';

export interface SlipPlacementOptions {
  /** The market's `_id`. */
  marketId: string;
  /** The sub-game type code the entry screen was opened with. */
  subGameTypeCode: string;
  /** The entry screen's slip list itself: removals change it in place. */
  bidList: BidAmountModel[];
  /** Called for removed grid entries with the entry's `index` and the remaining list. */
  onRemoved: SlipRemoval;
}

/** What the slip draws and what its controls call. */
export interface SlipPlacement {
  /** The slip's entries as last drawn. */
  entries: readonly BidAmountModel[];
  total: number;
  button: AnimatedButtonStream;
  walletLine: WalletLine;
  /** Removes the entry at this position of the slip. */
  remove(position: number): void;
  placeBid(): void;
}

const newPrivateBloc = () => new GameBloc({ buildNumber: Application.buildNumber });

/**
 * Closes a placed slip's own routes: the success dialog above it, the slip and, when the cut
 * back reaches that far, the screen it was opened over. They are found by key wherever they are
 * in the stack, so a route opened over them since (a reminder, a tapped notification's screen)
 * is left where it is.
 */
function cutBack(slipKey: string, count: number): void {
  const routes = stackRoutes();
  const at = routes.findIndex((route) => route.key === slipKey);
  if (at < 0) return;
  const dialogs = routes.slice(at + 1).filter((route) => route.name === RouteNames.PlaceBidSuccessDialogue);
  // The count runs from the success dialog: the dialog, the slip, then the screens below it.
  const screensBelow = count - 2;
  const below = screensBelow > 0 ? routeBelow(slipKey) : undefined;
  for (const key of [...dialogs.map((route) => route.key), slipKey, ...(below ? [below] : [])]) {
    new Navigators().removeRoute(key);
  }
}

/**
 * The bid slip's state and its placement. The entries, where placing stands and the balance
 * after a placement are React state (`slipPlacement` decides each step); the machines'
 * listeners are here, and end with the slip.
 *
 * Each placement carries one idempotency key: a placement whose outcome is unknown (the reply
 * was lost or unreadable) is repeated with the same key, so the server answers with its first
 * answer instead of placing the bids again; a changed slip or a refused one takes a new key.
 * After an unknown outcome the wallet is asked for again before Place bid can be tapped. A tap
 * while a placement is in flight or waiting sends nothing.
 */
export function useSlipPlacement({ marketId, subGameTypeCode, bidList, onRemoved }: SlipPlacementOptions): SlipPlacement {
  const t = useTranslate();
  const { key: slipKey } = useRoute();
  const { gameBloc, authBloc } = Application.appBlocs;
  // Removals go through a machine of the slip's own, never through the application's.
  const [removalBloc] = useState(newPrivateBloc);
  const [button] = useState(() => new AnimatedButtonStream());
  const [placement] = useState(() => new MoneyActionKey());
  const [entries, setEntries] = useState<readonly BidAmountModel[]>(() => [...bidList]);
  const [state, dispatch] = useReducer(slipPlacement, SLIP_READY);
  const wallet = useWalletAmount({ requestOnCreate: true, startFromCurrent: false });

  // The machine and the button belong to the sheet and end with it.
  useEffect(
    () => () => {
      removalBloc.close();
      button.close();
    },
    [removalBloc, button],
  );

  // The button shows the phase: usable only when the slip is ready.
  useEffect(() => {
    button.updateStatus.add(state.phase === 'ready' ? AnimatedButtonStatus.normal : AnimatedButtonStatus.loading);
  }, [button, state.phase]);

  // A placed slip closes itself, and the screens it was opened from, a moment later.
  useEffect(() => {
    if (state.phase !== 'placed') return undefined;
    const timer = setTimeout(() => {
      dispatch({ type: 'cutBack' });
      cutBack(slipKey, cutBackCount(subGameTypeCode));
    }, CUT_BACK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [state.phase, subGameTypeCode, slipKey]);

  useBlocListener(removalBloc, (removal) => {
    if (!(removal instanceof RemoveLiveBidItemState)) return;
    setEntries([...removal.bidList]);
    // Grid entries also zero their card on the entry screen; sangam entries only leave the slip.
    if (isGridEntry(removal.removedItem)) onRemoved(removal.removedItem.index ?? -1, removal.bidList);
  });

  useBlocListener(gameBloc, (placed) => {
    if (placed instanceof PlaceBetLoadingState) {
      dispatch({ type: 'sent' });
    } else if (placed instanceof PlaceBetFailState) {
      if (placed.kind === FailureKind.outcomeUnknown) {
        // The bids may have been placed: say so plainly (the details are in the log), keep the
        // key for a repeat, and let the server's wallet settle it before another tap.
        alert.show(t(Translation.placeBidUnconfirmed));
        dispatch({ type: 'outcomeUnknown' });
        authBloc.add(new GetWalletEvent());
        return;
      }
      placement.settle();
      alert.show(placed.message.message);
      dispatch({ type: 'refused' });
    } else if (placed instanceof PlaceBetSuccessState) {
      placement.settle();
      dispatch({ type: 'placed', postBalance: placed.postBalance });
      new Navigators({ name: RouteNames.PlaceBidSuccessDialogue }).openDialog();
      authBloc.add(new GetWalletEvent());
    }
  });

  useBlocListener(authBloc, (answer) => {
    if (answer instanceof GetWalletInformationSuccessState) dispatch({ type: 'wallet', amount: answer.data.totWalletAmount });
    else if (answer instanceof GetWalletInformationFailState) dispatch({ type: 'wallet', amount: undefined });
  });

  const total = slipTotal(entries);
  return {
    entries,
    total,
    button,
    walletLine: walletLineOf(wallet, state, total),
    remove: (position) => removalBloc.add(new RemoveLiveBidItemEvent({ bidList, index: position })),
    placeBid: () => {
      if (!canPlace(state)) {
        logger.warn('LiveBidsBottomSheet: Place bid tapped while the slip is being placed; ignored');
        return;
      }
      const onBreak = breakRefusal(t);
      if (onBreak) {
        alert.show(onBreak);
        return;
      }
      dispatch({ type: 'sent' });
      // What the slip shows is what it places.
      gameBloc.add(placeBidEventOf(marketId, subGameTypeCode, entries, placement));
    },
  };
}
