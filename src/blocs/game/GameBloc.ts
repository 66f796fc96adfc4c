import { bidDetailFor, GameRepository, type PlaceBetParam } from '../../api';
import { Bloc } from '../../lib/bloc';
import { logger } from '../../lib/log/logger';
import { runRequest, settle } from '../request';
import {
  CheckAppVersionCodeEvent,
  type GameEvent,
  GetBidHorizontalListEvent,
  GetEnterBidAmountListEvent,
  GetGameRatioEvent,
  GetMarketListEvent,
  GetSimpleMarketListEvent,
  GetSliderEvent,
  PlaceBidEvent,
  RemoveLiveBidItemEvent,
} from './gameEvents';
import {
  GameInitial,
  type GameState,
  GetBidHorizontalListState,
  GetEnterBidAmountListState,
  GetGameRatioFailState,
  GetGameRatioLoadingState,
  GetGameRatioSuccessState,
  GetMarketListFailState,
  GetMarketListLoadingState,
  GetMarketListSuccessState,
  GetSimpleMarketListFailState,
  GetSimpleMarketListLoadingState,
  GetSimpleMarketListSuccessState,
  GetSliderFailState,
  GetSliderLoadingState,
  GetSliderSuccessState,
  PlaceBetFailState,
  PlaceBetLoadingState,
  PlaceBetSuccessState,
  RemoveLiveBidItemState,
  UpdateAppVersionState,
} from './gameStates';

export interface GameBlocOptions {
  /** The installed package's build number, from the platform's package information. */
  buildNumber: () => Promise<string>;
}

/**
 * Markets, banners, payout ratios, the version verdict and placing a slip of bids; it also
 * relays the bid screens' own list changes back to them as states.
 *
 * Placing bids moves money: while one placement is in flight, another `PlaceBidEvent` is
 * ignored, so a double tap cannot place the same slip twice.
 */
export class GameBloc extends Bloc<GameEvent, GameState> {
  private placingBids = false;

  constructor({ buildNumber }: GameBlocOptions) {
    super(new GameInitial());
    const emit = (state: GameState) => this.emit(state);

    this.on(GetMarketListEvent, (e) =>
      runRequest(emit, 'getMarketList', {
        loading: new GetMarketListLoadingState(e.showLoader),
        call: () => GameRepository.getMarketList(e.date),
        success: (data) => new GetMarketListSuccessState(data),
        failure: (message) => new GetMarketListFailState(message),
      }),
    );

    this.on(GetSimpleMarketListEvent, () =>
      runRequest(emit, 'getSimpleMarketList', {
        loading: new GetSimpleMarketListLoadingState(),
        call: () => GameRepository.getSimpleMarketList(),
        success: (data) => new GetSimpleMarketListSuccessState(data),
        failure: (message) => new GetSimpleMarketListFailState(message),
      }),
    );

    this.on(GetSliderEvent, () =>
      runRequest(emit, 'getSliderList', {
        loading: new GetSliderLoadingState(true),
        call: () => GameRepository.getSliderList(),
        success: (data) => new GetSliderSuccessState(data),
        failure: (message) => new GetSliderFailState(message),
      }),
    );

    this.on(GetGameRatioEvent, () =>
      runRequest(emit, 'getGameRatio', {
        loading: new GetGameRatioLoadingState(),
        call: () => GameRepository.getGameRatio(),
        success: (data) => new GetGameRatioSuccessState(data),
        failure: (message) => new GetGameRatioFailState(message),
      }),
    );

    this.on(CheckAppVersionCodeEvent, async () => {
      let version: string;
      try {
        version = await buildNumber();
      } catch (error: unknown) {
        logger.warn('GameBloc: the installed build number could not be read; version check skipped ::', error);
        return;
      }
      const response = await settle('checkAppVersion', () => GameRepository.checkAppVersion(version));
      // Offline or refused: the version check publishes nothing at all.
      if (response.data !== undefined) emit(new UpdateAppVersionState(response.data));
    });

    this.on(PlaceBidEvent, async (e) => {
      if (this.placingBids) {
        logger.warn('GameBloc: bids are already being placed; repeated PlaceBidEvent ignored');
        return;
      }
      this.placingBids = true;
      try {
        const param: PlaceBetParam = {
          marketId: e.marketId,
          gameTypeId: e.gameTypeId,
          // Each bid carries only the fields of the slip's sub-game type, in slip order.
          bidDetails: e.bidItems.map((item) => bidDetailFor(item, String(e.gameTypeId))),
        };
        await runRequest(emit, 'placeBid', {
          loading: new PlaceBetLoadingState(),
          call: () => GameRepository.placeBid(param, e.idempotencyKey),
          success: (placed) => new PlaceBetSuccessState(placed.postBalance),
          failure: (message, kind) => new PlaceBetFailState(message, kind),
        });
      } finally {
        this.placingBids = false;
      }
    });

    this.on(GetEnterBidAmountListEvent, (e) => {
      emit(
        new GetEnterBidAmountListState(e.bidList, e.isFiltered, e.editedIndex, e.amount, e.removedIndex, e.fullList ?? []),
      );
    });

    this.on(GetBidHorizontalListEvent, (e) => {
      emit(new GetBidHorizontalListState(e.bidList, e.selectedIndex));
    });

    this.on(RemoveLiveBidItemEvent, (e) => {
      const { bidList, index } = e;
      const removed = Number.isInteger(index) && index >= 0 ? bidList[index] : undefined;
      if (removed === undefined) {
        // The slip only sends positions of entries it shows; anything else is a caller bug.
        logger.error(`GameBloc: RemoveLiveBidItemEvent index ${index} is outside a slip of ${bidList.length}; ignored`);
        return;
      }
      bidList.splice(index, 1);
      emit(new RemoveLiveBidItemState(bidList, removed));
    });
  }
}
