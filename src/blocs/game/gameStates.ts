import type {
  BidAmountModel,
  CheckAppVersionCodeResponse,
  GameRatioData,
  MarketData,
  SliderModel,
} from '../../api';
import { FailureKind, type ResponseMessage } from '../../lib/network';

/** Every state the game machine publishes. */
export abstract class GameState {}

export class GameInitial extends GameState {}

abstract class FailState extends GameState {
  constructor(readonly message: ResponseMessage) {
    super();
  }
}

abstract class ListSuccessState<T> extends GameState {
  constructor(readonly data: readonly T[]) {
    super();
  }
}

/** The home screen shows its loader only when `showLoader` is true. */
export class GetMarketListLoadingState extends GameState {
  constructor(readonly showLoader: boolean) {
    super();
  }
}
/** The list may be empty: that is still a success. */
export class GetMarketListSuccessState extends ListSuccessState<MarketData> {}
export class GetMarketListFailState extends FailState {}

export class GetSimpleMarketListLoadingState extends GameState {}
export class GetSimpleMarketListSuccessState extends ListSuccessState<MarketData> {}
export class GetSimpleMarketListFailState extends FailState {}

export class GetSliderLoadingState extends GameState {
  constructor(readonly showLoader: boolean) {
    super();
  }
}
export class GetSliderSuccessState extends ListSuccessState<SliderModel> {}
export class GetSliderFailState extends FailState {}

/** The server's verdict on the installed build. The version check has no loading or failure state. */
export class UpdateAppVersionState extends GameState {
  constructor(readonly data: CheckAppVersionCodeResponse) {
    super();
  }
}

export class GetGameRatioLoadingState extends GameState {}
export class GetGameRatioSuccessState extends ListSuccessState<GameRatioData> {}
export class GetGameRatioFailState extends FailState {}

export class PlaceBetLoadingState extends GameState {}
export class PlaceBetSuccessState extends GameState {
  /**
   * The wallet balance after the bids; none when the server accepted the slip but its figure
   * could not be read (the slip asks for the wallet afterwards anyway).
   */
  constructor(readonly postBalance: number | undefined) {
    super();
  }
}
/**
 * `kind` `outcomeUnknown`: no readable answer came, so the server may have carried the action
 * out; a screen settles it by asking the server (and repeats it only with the same idempotency key).
 */
export class PlaceBetFailState extends FailState {
  constructor(
    message: ResponseMessage,
    readonly kind: FailureKind = FailureKind.refused,
  ) {
    super(message);
  }
}

export class GetEnterBidAmountListState extends GameState {
  constructor(
    readonly bidList: readonly BidAmountModel[],
    readonly isFiltered: boolean,
    readonly editedIndex: number,
    readonly amount: number,
    readonly removedIndex: number,
    /** Empty when the event carried none. */
    readonly fullList: readonly BidAmountModel[],
  ) {
    super();
  }
}

export class GetBidHorizontalListState extends GameState {
  constructor(
    readonly bidList: readonly BidAmountModel[],
    readonly selectedIndex: number,
  ) {
    super();
  }
}

export class RemoveLiveBidItemState extends GameState {
  constructor(
    /** The sender's own list, after the removal. */
    readonly bidList: BidAmountModel[],
    readonly removedItem: BidAmountModel,
  ) {
    super();
  }
}
