/*
 * Fixes the tables of game types and sub-game types as literal values, then checks the lookups
 * built on them. The codes are what a placed slip sends as its game type, so a changed row here
 * means a changed request, not just a new label.
 */
import {
  GAME_TYPES,
  GAME_TYPE_NAMES,
  GameTypeName,
  SUB_GAME_TYPES,
  SubGameType,
  directSubGameType,
  needsOpenSession,
  sessionChoiceOf,
  subGameTypeOfCode,
} from './gameTypes';

describe('sub-game types', () => {
  it('carry the server codes, game types and labels in declaration order', () => {
    // Codes do not follow the declaration order: SINGLE_CLOSE_PANNA has ordinal 4 but code '6',
    // and the two Half Sangam entries run '10' then '9'. An ordinal can never stand in for a code.
    expect(SUB_GAME_TYPES.map((s) => [s.ordinal, s.name, s.code, s.gameType.name, s.label])).toEqual([
      [0, 'SINGLE_OPEN', '0', 'SINGLE', { kind: 'key', key: 'openDigit' }],
      [1, 'SINGLE_CLOSE', '1', 'SINGLE', { kind: 'key', key: 'closeDigit' }],
      [2, 'JODI', '2', 'JODI', undefined],
      [3, 'SINGLE_OPEN_PANNA', '3', 'SINGLE_PANNA', { kind: 'key', key: 'open' }],
      [4, 'SINGLE_CLOSE_PANNA', '6', 'SINGLE_PANNA', { kind: 'key', key: 'close' }],
      [5, 'DOUBLE_OPEN_PANNA', '4', 'DOUBLE_PANNA', { kind: 'key', key: 'open' }],
      [6, 'DOUBLE_CLOSE_PANNA', '7', 'DOUBLE_PANNA', { kind: 'key', key: 'close' }],
      [7, 'TRIPLE_OPEN_PANNA', '5', 'TRIPLE_PANNA', { kind: 'key', key: 'open' }],
      [8, 'TRIPLE_CLOSE_PANNA', '8', 'TRIPLE_PANNA', { kind: 'key', key: 'close' }],
      [9, 'HALF_OPEN_DIGIT_CLOSE_PANNA', '10', 'HALF_SANGAM', { kind: 'text', text: 'OD + CP' }],
      [10, 'HALF_CLOSE_DIGIT_OPEN_PANNA', '9', 'HALF_SANGAM', { kind: 'text', text: 'CD + OP' }],
      [11, 'FULL_SANGAM', '11', 'FULL_SANGAM', undefined],
    ]);
  });

  it('are found by code, every code once', () => {
    // `toBe` asks for the very same object, so the lookup must return the table's own entry and
    // not an equal copy.
    for (const sub of SUB_GAME_TYPES) expect(subGameTypeOfCode(sub.code)).toBe(sub);
    // Twelve distinct codes for twelve entries: a duplicate would shrink the set and leave one
    // entry out of reach by code.
    expect(new Set(SUB_GAME_TYPES.map((s) => s.code)).size).toBe(12);
    expect(subGameTypeOfCode('12')).toBeUndefined();
    // Codes are matched as text: '01' finds nothing, although '1' is SINGLE_CLOSE.
    expect(subGameTypeOfCode('01')).toBeUndefined();
  });
});

describe('game types', () => {
  it('list the seven tiles in order with their names and icons', () => {
    expect(GAME_TYPES.map((g) => [g.name.ordinal, g.name.displayName, g.icon])).toEqual([
      [0, 'Single', 'assets/icons/single.png'],
      [1, 'Jodi', 'assets/icons/jodi.png'],
      [2, 'Single Panna', 'assets/icons/single_panna.png'],
      [3, 'Double Panna', 'assets/icons/double_panna.png'],
      [4, 'Triple Panna', 'assets/icons/triple_panna.png'],
      [5, 'Half Sangam', 'assets/icons/half_sangam.png'],
      [6, 'Full Sangam', 'assets/icons/full_sangam.png'],
    ]);
    // The tiles and the list of names must keep the same order, so adding a type means extending
    // both at the same position.
    expect(GAME_TYPES.map((g) => g.name)).toEqual(GAME_TYPE_NAMES);
  });

  it('lead to bid entry through the session choice or directly', () => {
    // Every type has either a session pair or a direct sub-type, never both; `gameTypeTapAction`
    // relies on this when it treats a missing direct sub-type as a session choice. Needing the
    // open session is a separate matter: Half Sangam needs it and still has the pair '10' and '9'.
    expect(
      GAME_TYPE_NAMES.map((g) => [
        g.name,
        needsOpenSession(g),
        sessionChoiceOf(g)?.first.code,
        sessionChoiceOf(g)?.second.code,
        directSubGameType(g)?.code,
      ]),
    ).toEqual([
      ['SINGLE', false, '0', '1', undefined],
      ['JODI', true, undefined, undefined, '2'],
      ['SINGLE_PANNA', false, '3', '6', undefined],
      ['DOUBLE_PANNA', false, '4', '7', undefined],
      ['TRIPLE_PANNA', false, '5', '8', undefined],
      ['HALF_SANGAM', true, '10', '9', undefined],
      ['FULL_SANGAM', true, undefined, undefined, '11'],
    ]);
  });

  it('keep each sub-game type under its own game type', () => {
    expect(SubGameType.HALF_CLOSE_DIGIT_OPEN_PANNA.gameType).toBe(GameTypeName.HALF_SANGAM);
    for (const g of GAME_TYPE_NAMES) {
      const choice = sessionChoiceOf(g);
      // Jodi and Full Sangam have no pair and are skipped here; their direct codes are covered by
      // the table above.
      if (choice) expect([choice.first.gameType, choice.second.gameType]).toEqual([g, g]);
    }
  });
});
