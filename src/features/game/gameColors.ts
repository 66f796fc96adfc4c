/**
 * Colours the betting screens alone use. They stay beside these screens until the shared
 * palette names them.
 */
export const gameColors = {
  /** The border of the market card over the betting screens. */
  headerGreen: '#148440',
  /** Its fill. */
  headerPaleGreen: '#F3F9F5',
  /** The label of the always-open close-session button. */
  closeSessionText: '#C8001B',
  /** The fill of even payout-ratio rows: action red at 10 %. */
  ratioRowRed: 'rgba(225, 32, 43, 0.1)',
} as const;
