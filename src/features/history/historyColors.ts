import { colorFromArgb, palette } from '../../ui';

/**
 * Colours the passbook and the bid statement alone use. They stay beside these screens until
 * the shared palette names them.
 */
export const historyColors = {
  /** The fill of the filter pill. */
  filterFill: '#C2E6ED',
  /** Its border, icon and text (darker than 0xFF3D97FF, so that the text reads on the fill). */
  filterInk: '#2964AA',
  /** The band behind a day heading. */
  headingBand: '#F6F6F6',
  /** The time and reference lines of a row: the secondary text grey, which reads on white. */
  reference: palette.greyText,
} as const;

/** A status colour at 10 % opacity, the fill of a status pill. */
export function tenPercentOf(argb: number): string {
  return colorFromArgb(((argb & 0x00ffffff) | 0x1a000000) >>> 0);
}
