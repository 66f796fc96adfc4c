/** The server API: records, their reading rules, the repositories and what start-up gives them. */
export * from './records/account';
export * from './records/market';
export * from './records/params';
export * from './records/client';
export * from './records/gameCodes';
export { PaymentType, type PaymentMethodType } from './records/paymentType';
export { type RecordCodec } from './records/record';
export { AuthRepository } from './repositories/AuthRepository';
export { GameRepository, type PlacedBalance } from './repositories/GameRepository';
export { PaymentRepository } from './repositories/PaymentRepository';
export { AppFailure } from './repositories/refusalCases';
export { NotificationRepository } from './repositories/NotificationRepository';
export { SettingRepository } from './repositories/SettingRepository';
export { dataList } from './repositories/decoders';
export {
  getIfscLookupBaseUrl,
  getNetworkController,
  getPushTokenProvider,
  resetApiClient,
  setIfscLookupBaseUrl,
  setNetworkController,
  setPushTokenProvider,
} from './apiClient';
export { PaymentReturnUrls, ShareUrls, SupportUrls } from './urls';
