/** Records of markets, banners, payout ratios, bid statements, notices, notifications and versions. */
import { defineRecord, flag, int, real, text } from './record';

/** One market of today's schedule. "isSelected" and "timeLeft" are the client's own. */
export const MarketData = defineRecord('MarketData', {
  _id: text(),
  name: text(),
  startTime: text(),
  endTime: text(),
  marketNumberCode: text(),
  market_status: int(),
  status: int(),
  allowOpen: int(),
  allowClose: int(),
  first_letter: text(),
  second_letter: text(),
  isSelected: flag(false),
  timeLeft: text(''),
});
export type MarketData = ReturnType<typeof MarketData.fromJson>;

/** One home-screen banner. */
export const SliderModel = defineRecord('SliderModel', {
  _id: text(),
  title: text(),
  description: text(),
  image_url: text(),
});
export type SliderModel = ReturnType<typeof SliderModel.fromJson>;

/** The payout ratio of one game type: "ratio_per_amount" paid for a stake of "ratio_per". */
export const GameRatioData = defineRecord('GameRatioData', {
  _id: text(),
  name: text(),
  ratio_per: int(),
  ratio_per_amount: int(),
});
export type GameRatioData = ReturnType<typeof GameRatioData.fromJson>;

/** One placed bid in the bid statement. "win_amount" accepts a numeric text. */
export const StatementDetails = defineRecord('StatementDetails', {
  _id: text(),
  amount: int(),
  bid_date: text(),
  bid_det: text(),
  createdAt: text(),
  game_det: text(),
  game_name: text(),
  game_type_id: int(),
  is_refund: int(),
  is_win: int(),
  legend: text(),
  market: text(),
  market_id: text(),
  res_msg: text(),
  tnx_id: text(),
  win_amount: real(),
});
export type StatementDetails = ReturnType<typeof StatementDetails.fromJson>;

/** Whether a newer build must be installed, and where to download it. */
export const CheckAppVersionCodeResponse = defineRecord('CheckAppVersionCodeResponse', {
  is_update: int(0),
  link: text(''),
});
export type CheckAppVersionCodeResponse = ReturnType<typeof CheckAppVersionCodeResponse.fromJson>;

/** One notice-board entry. */
export const NoticeBoardData = defineRecord('NoticeBoardData', {
  id: text(),
  title: text(),
  description: text(),
});
export type NoticeBoardData = ReturnType<typeof NoticeBoardData.fromJson>;

/** One notification. */
export const NotificationData = defineRecord('NotificationData', {
  id: text(),
  createdAt: text(),
  image_url: text(),
  message: text(),
  title: text(),
});
export type NotificationData = ReturnType<typeof NotificationData.fromJson>;
