/*
 * Checks that the text colours of the screens can be read on their backgrounds. The first group
 * pins the contrast arithmetic against known ratios, so that the second can rely on it. That
 * second group feeds each row of one table through the same two functions: the measured ratio of
 * the row's colours must reach the ratio required for its size and weight. The colours come from
 * the palette and from the feature modules themselves, so a shade changed there is measured here
 * on the next run.
 */
import { MarketStatus } from '../features/home/marketSchedule';
import { gameColors } from '../features/game/gameColors';
import { AGE_GREY, MESSAGE_INK } from '../features/notification/notificationStyle';
import { LABEL_RED, MUTED_GREY, PROFILE_BLUE, PROFILE_BLUE_ON_TINT, PROFILE_BLUE_TINT, SCORE_FILL, VERIFIED_GREEN, VERIFIED_GREEN_TINT } from '../features/profile/profileStyle';
import {
  ADD_MONEY_RED,
  CASH_GREEN,
  CASH_GREY,
  DATE_GREY,
  INVITE_GREY,
  STEP_GREY,
  SUCCESS_FILL,
  SUCCESS_GREEN,
  TELEGRAM_BLUE,
  WHATSAPP_GREEN,
} from '../features/referral/referralStyle';
import { LOGOUT_FILL, LOGOUT_RED } from '../features/shell/MenuTile';
import { SCORE_RED } from '../features/shell/MenuScreen';
import { REFERRAL_APPLIED_GREEN } from '../features/auth/authScreens';
import { PERCENT_GREEN } from '../features/upkeep/update/UpdateAppDialog';
import { historyColors, tenPercentOf } from '../features/history/historyColors';
import { StatementStatus } from '../features/history/StatementStatus';
import { ButtonType } from './Button';
import { composite, contrastRatio, isLargeText, requiredContrast } from './contrast';
import { palette } from './palette';

describe('contrastRatio', () => {
  // The ratio ignores which colour is the text: the last two rows swap the same pair and expect
  // 4.54 both ways. Black on white gives the upper end of the scale, 21, and a colour on itself
  // the lower end, 1.
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#767676', '#FFFFFF', 4.54],
    ['#FFFFFF', '#767676', 4.54],
  ])('%s on %s is %d:1', (fg, bg, ratio) => {
    // Two digits means within 0.005, which lets the table hold 4.54 for a ratio that is really
    // about 4.542.
    expect(contrastRatio(fg, bg)).toBeCloseTo(ratio, 2);
  });

  it('lays a translucent colour over what is beneath it', () => {
    // Half of white's 255 is 127.5, which rounds to 128 in each channel; the rounding is done here
    // because the mixed channels need not be whole numbers.
    expect(composite('rgba(0, 0, 0, 0.5)', '#FFFFFF').map(Math.round)).toEqual([128, 128, 128]);
    // A tint on white, with text on it: the tint is laid on white first.
    expect(contrastRatio('#000000', 'rgba(0, 0, 0, 0)')).toBeCloseTo(21, 5);
  });

  it('refuses a colour it cannot read rather than guessing', () => {
    // The call is wrapped in a function so that `expect` can catch the error. A colour name in a
    // row of `TEXT_PAIRS` would therefore fail its case with an error, not pass on a made-up
    // ratio.
    expect(() => contrastRatio('red', '#FFFFFF')).toThrow(TypeError);
  });

  // The rows sit on both sides of each limit: plain text becomes large between 23 and 24 points,
  // bold text between 18 and 19.
  it.each([
    [24, false, true],
    [23, false, false],
    [19, true, true],
    [18, true, false],
  ])('text of %d points (bold: %s) is large: %s', (points, bold, large) => {
    expect(isLargeText(points, bold)).toBe(large);
    // Large text needs only 3:1, all other text 4.5:1, so a size wrongly counted as large would
    // let a paler colour through.
    expect(requiredContrast(points, bold)).toBe(large ? 3 : 4.5);
  });
});

/**
 * Every pair of text colour and background that the screens draw, with the smallest size the
 * text is drawn at there and whether it is bold (700 or heavier). Sizes are points at a font
 * scale of 1: larger settings only make text larger.
 */
const WHITE = palette.white;
/**
 * Each row is name, text colour, background, points, bold. The first three are all strings, so the
 * type checker does not notice when they are swapped. The rows spread from `MarketStatus` and
 * `StatementStatus` grow with those objects: a new status is measured without an edit here, and a
 * statement status gives two rows, one on white and one on its own pale pill. Other new pairs must
 * be added by hand. Where a text is drawn at several sizes, enter the smallest, as it has the
 * strictest requirement.
 */
const TEXT_PAIRS: readonly [string, string, string, number, boolean][] = [
  // The kit
  ['body text', palette.black, WHITE, 10, false],
  ['secondary text', palette.greyText, WHITE, 11, false],
  ['brand red text (titles, marks)', palette.brandRed, WHITE, 10, false],
  ['action red text', palette.actionRed, WHITE, 12, false],
  ['link text', palette.linkBlue, WHITE, 12, false],
  ['success text (wallet lines)', palette.success, WHITE, 11, false],
  ['red button label', ButtonType.red.label, ButtonType.red.fill, 12, false],
  ['red-outline button label', ButtonType.redOutline.label, ButtonType.redOutline.fill, 12, false],
  ['success-outline button label', ButtonType.successOutline.label, ButtonType.successOutline.fill, 12, false],
  ['dialog pill label', WHITE, palette.dialogBlue, 14, false],
  ['toast', WHITE, palette.linkBlue, 16, false],
  ['brand red pill (add cash)', WHITE, palette.brandRed, 12, false],
  ['red text on pale red', palette.redOnPale, palette.paleRed, 10, false],
  ['red text on a red tint (countdowns, the close circle)', palette.redOnPale, palette.brandRedTint, 10, false],
  ['black on the wallet pill', palette.black, palette.successPale, 10, false],
  ['blue on the pale blue pill', palette.blueOnPale, '#C2E6ED', 11, false],
  ['white on the black menu band', WHITE, palette.black, 8, false],
  // Market statuses: the status line on its strip
  ...Object.values(MarketStatus).map(
    (status) => [`market status ${status.name}`, status.color, status.backgroundColor, 11, false] as [string, string, string, number, boolean],
  ),
  ['white on a status badge', WHITE, MarketStatus.bidsAreForClose.color, 10, true],
  ['white on a green status badge', WHITE, MarketStatus.bidsAreRunning.color, 10, true],
  // Betting
  ['grey text on the market card', palette.greyText, gameColors.headerPaleGreen, 12, false],
  ['close-session label', gameColors.closeSessionText, WHITE, 14, false],
  ['payout row', palette.black, gameColors.ratioRowRed, 14, false],
  // Notifications
  ['notification age', AGE_GREY, WHITE, 11, false],
  ['notification message', MESSAGE_INK, WHITE, 12, false],
  // Profile
  ['profile button', WHITE, PROFILE_BLUE, 14, false],
  ['add-bank tile', PROFILE_BLUE_ON_TINT, PROFILE_BLUE_TINT, 14, false],
  ['score on its bar', WHITE, SCORE_FILL, 10, true],
  ['verified pill', VERIFIED_GREEN, VERIFIED_GREEN_TINT, 12, false],
  ['muted bank texts', MUTED_GREY, WHITE, 12, false],
  ['bank label colon', LABEL_RED, WHITE, 16, false],
  // Menu
  ['logout row', LOGOUT_RED, LOGOUT_FILL, 16, false],
  ['profile score circle', WHITE, SCORE_RED, 12, true],
  // Refer and earn, bonus
  ['WhatsApp button', WHITE, WHATSAPP_GREEN, 12, false],
  ['Telegram button', WHITE, TELEGRAM_BLUE, 12, false],
  ['Invite button', WHITE, INVITE_GREY, 12, false],
  ['cash line', CASH_GREEN, WHITE, 14, false],
  ['cash grey', CASH_GREY, WHITE, 14, false],
  ['step texts', STEP_GREY, WHITE, 12, false],
  ['referral dates', DATE_GREY, WHITE, 11, false],
  ['referral success pill', SUCCESS_GREEN, SUCCESS_FILL, 11, false],
  ['add-money button', WHITE, ADD_MONEY_RED, 14, false],
  // Sign-in, update
  ['referral applied', REFERRAL_APPLIED_GREEN, WHITE, 14, false],
  ['download percent', PERCENT_GREEN, WHITE, 12, false],
  // Passbook and bid statements
  ['filter pill', historyColors.filterInk, historyColors.filterFill, 12, false],
  ['row time and reference', historyColors.reference, WHITE, 11, false],
  ['day heading', palette.black, historyColors.headingBand, 12, false],
  ...Object.values(StatementStatus).flatMap((status): [string, string, string, number, boolean][] => [
    [`${status.name} status`, status.color, WHITE, 11, false],
    [`${status.name} status on its pill`, status.color, tenPercentOf(status.argb), 11, false],
  ]),
  // Play responsibly
  ['device-local note', palette.black, palette.line, 13, false],
];

describe('text colours against their backgrounds', () => {
  // The sizes in the table run from 8 to 16 points, below both limits for large text, so every row
  // is held to 4.5:1 at present, the bold ones too.
  it.each(TEXT_PAIRS)('%s reads (%s on %s, %d points, bold %s)', (_name, foreground, background, points, bold) => {
    // The ratio is compared unrounded, so 4.49 fails. Brand red on white comes to about 4.95 and
    // passes; on its own 10 % tint, which over white is roughly (252, 231, 233), it would drop to
    // about 4.2 and fail, which is why text on that tint takes `redOnPale`.
    expect(contrastRatio(foreground, background)).toBeGreaterThanOrEqual(requiredContrast(points, bold));
  });
});
