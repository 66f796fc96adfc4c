import { type APIResponse, MethodType } from '../../lib/network';
import { getNetworkController } from '../apiClient';
import { CheckAppVersionCodeResponse, GameRatioData, MarketData, SliderModel } from '../records/market';
import { PlaceBetParam } from '../records/params';
import { isJsonMap, defineRecord, real } from '../records/record';
import { Urls } from '../urls';
import { acceptedAnswer, dataList, dataRecord } from './decoders';

/** The answer to a placed slip: the wallet balance after the deduction. */
const PlacedBid = defineRecord('PlaceBid', { post_balance: real() });

/** What a placed slip reports: the balance after it, or none when the server's figure could not be read. */
export interface PlacedBalance {
  postBalance: number | undefined;
}

/** Markets, banners, bids, payout ratios and the version check. */
export class GameRepository {
  static getSimpleMarketList(): Promise<APIResponse<MarketData[]>> {
    return getNetworkController().call(Urls.simpleMarketList, MethodType.post, dataList(MarketData.fromJson), {
      date: '',
    });
  }

  static getSliderList(): Promise<APIResponse<SliderModel[]>> {
    return getNetworkController().call(Urls.slider, MethodType.get, dataList(SliderModel.fromJson));
  }

  /** Today's markets; the date is "yyyy-MM-dd". */
  static getMarketList(date: string): Promise<APIResponse<MarketData[]>> {
    return getNetworkController().call(Urls.marketList, MethodType.post, dataList(MarketData.fromJson), { date });
  }

  /** Asks whether the installed build (its number as text) must be replaced. */
  static checkAppVersion(version: string): Promise<APIResponse<CheckAppVersionCodeResponse>> {
    return getNetworkController().call(
      Urls.checkAppVersion,
      MethodType.post,
      dataRecord(CheckAppVersionCodeResponse.fromJson),
      { version },
    );
  }

  /**
   * Places a slip; the data is the wallet balance after it. A missing "post_balance" gives 0, and
   * so does an accepted answer without "data". A "post_balance" that cannot be read (or a "data"
   * that is no record) gives none: the bids were placed all the same, so the caller sees success
   * and asks the server for the wallet.
   */
  static placeBid(param: PlaceBetParam, idempotencyKey: string): Promise<APIResponse<PlacedBalance>> {
    return getNetworkController().call<PlacedBalance>(
      Urls.placeBid,
      MethodType.post,
      acceptedAnswer<PlacedBalance>(
        'placeBid',
        (json) => ({ postBalance: PlacedBid.fromJson((isJsonMap(json) ? json.data : undefined) ?? {}).postBalance }),
        () => ({ postBalance: undefined }),
      ),
      PlaceBetParam.toJson(param),
      { idempotencyKey },
    );
  }

  static getGameRatio(): Promise<APIResponse<GameRatioData[]>> {
    return getNetworkController().call(Urls.gameRatio, MethodType.get, dataList(GameRatioData.fromJson));
  }
}
