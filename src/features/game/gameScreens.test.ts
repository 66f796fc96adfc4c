/*
 * Pins the pure decisions behind the game screens without rendering them: what a tile tap leads
 * to, how many placeholder rows the ratio list draws, and the row colours.
 */
import { GAME_RATIO_LOADING_ROWS, placeholderRowCount, ratioRowColor } from './GameRatioScreen';
import { gameTypeTapAction } from './gameTypeChoice';
import { GAME_TYPES, SubGameType } from './gameTypes';

/**
 * The `!` hides a misspelt name from the compiler; the case would then fail inside
 * `gameTypeTapAction`.
 */
const tile = (name: string) => GAME_TYPES.find((entry) => entry.name.name === name)!;

describe('a tap on a game-type tile', () => {
  // Half Sangam appears with both flags because it needs the open session and yet goes through the
  // session choice.
  it.each([
    ['JODI', true, { kind: 'enterBids', subGameType: SubGameType.JODI }],
    ['FULL_SANGAM', true, { kind: 'enterBids', subGameType: SubGameType.FULL_SANGAM }],
    ['HALF_SANGAM', true, { kind: 'sessionChoice', isOpenAllowed: true }],
    ['JODI', false, { kind: 'none' }],
    ['HALF_SANGAM', false, { kind: 'none' }],
    ['FULL_SANGAM', false, { kind: 'none' }],
    ['SINGLE', false, { kind: 'sessionChoice', isOpenAllowed: false }],
    ['TRIPLE_PANNA', true, { kind: 'sessionChoice', isOpenAllowed: true }],
  ])('%s with open allowed %p', (name, isOpenAllowed, action) => {
    expect(gameTypeTapAction(tile(name), isOpenAllowed)).toEqual(action);
  });
});

describe('the payout-ratio rows', () => {
  // Loading wins over the row count. The case with 0 rows expects 0, not undefined: the
  // placeholder phase still holds, with nothing to draw.
  it.each([
    [true, true, 4, GAME_RATIO_LOADING_ROWS],
    [true, false, 4, GAME_RATIO_LOADING_ROWS],
    [false, true, 4, 4],
    [false, true, 0, 0],
    [false, false, 4, undefined],
  ])('loading %p, first second %p, %p rows: %p placeholders', (loading, phase, rows, expected) => {
    expect(placeholderRowCount(loading, phase, rows)).toBe(expected);
  });

  it('alternates pale red and white from the first row', () => {
    expect([0, 1, 2].map((p) => ratioRowColor(p, false))).toEqual(['rgba(225, 32, 43, 0.1)', '#FFFFFF', 'rgba(225, 32, 43, 0.1)']);
    expect(ratioRowColor(0, true)).toBe('#F0D4D1');
  });
});
