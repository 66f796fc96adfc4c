export { APIResponse, APIResponseForThirdParty, type Decoder, FailureKind } from './APIResponse';
export { MethodType } from './MethodType';
export { ResponseMessage, isRecord } from './ResponseMessage';
export {
  NetworkController,
  REQUEST_TIMEOUT_MS,
  MAX_HEADER_CLOSED_REPEATS,
  NOT_SENT_MESSAGE,
  type CallOptions,
  type ConnectionKind,
  type ConnectivitySource,
  type FetchLike,
  type HttpReply,
} from './NetworkController';
export {
  allowLoopbackHttpForDevelopment,
  developmentLanHost,
  insecureRequestRefusal,
  isAllowedImageAddress,
  isHttpsAddress,
  isLoopbackHost,
  isLoopbackHttpAddress,
  isLoopbackHttpAllowedForDevelopment,
  isLocalNetworkHost,
} from './addressRules';
