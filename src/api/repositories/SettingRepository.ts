import { type APIResponse, MethodType } from '../../lib/network';
import { getNetworkController } from '../apiClient';
import { Settings } from '../records/account';
import { defineRecord, flag } from '../records/record';
import { Urls } from '../urls';
import { dataRecord, envelopeRecord } from './decoders';

/** The region check reads a top-level flag of the envelope; absent means not allowed. */
const RegionAccess = defineRecord('RegionAccess', { isAllowed: flag(false) });

/** The server's settings and the region check. */
export class SettingRepository {
  static getSettings(): Promise<APIResponse<Settings>> {
    return getNetworkController().call(Urls.gameSetting, MethodType.post, dataRecord(Settings.fromJson));
  }

  /** Whether the app may be used at this position. */
  static checkAppAccess(latitude: number, longitude: number): Promise<APIResponse<boolean>> {
    return getNetworkController().call(
      Urls.checkRegion,
      MethodType.post,
      envelopeRecord((json) => RegionAccess.fromJson(json).isAllowed),
      { latitude, longitude },
    );
  }
}
