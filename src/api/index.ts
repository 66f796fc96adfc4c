/** The server API: records, their reading rules, the repositories and what start-up gives them. */
export * from './records/account';
export * from './records/market';
export * from './records/params';
export * from './records/client';
export * from './records/gameCodes';
export { PaymentType, type PaymentMethodType } from './records/paymentType';
export {
  DecodeError,
  defineRecord,
  mapRecord,
  type JsonMap,
  type RecordCodec,
} from './records/record';
export { Cast } from './Cast';
export { AuthRepository } from './repositories/AuthRepository';
export { GameRepository, type PlacedBalance } from './repositories/GameRepository';
export { PaymentRepository } from './repositories/PaymentRepository';
export { AppFailure } from './repositories/refusalCases';
export { NotificationRepository } from './repositories/NotificationRepository';
export { SettingRepository } from './repositories/SettingRepository';
export { dataList, dataRecord, envelopeRecord } from './repositories/decoders';
export {
  DEFAULT_IFSC_LOOKUP_BASE_URL,
  getIfscLookupBaseUrl,
  getNetworkController,
  getPushTokenProvider,
  resetApiClient,
  setIfscLookupBaseUrl,
  setNetworkController,
  setPushTokenProvider,
  type PushTokenProvider,
} from './apiClient';
export {
  Urls,
  PaymentReturnPaths,
  PaymentReturnUrls,
  ShareUrls,
  SupportUrls,
  addressPart,
  paymentReturnBaseUrl,
  type Url,
} from './urls';
