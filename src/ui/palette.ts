/**
 * The colours that carry meaning in this app. Screens name a role (`palette.brandRed`), never a
 * raw value, so that one change here restyles every screen.
 *
 * Every colour that text is drawn in reads at 4.5:1 or more on the background it is drawn on (3:1
 * for large text); `palette.test.ts` checks the pairs the screens use. Where a brand shade did not,
 * it was darkened just enough (the blues, the greens and the grey text), and red text on a pale
 * red fill uses `redOnPale`.
 */
export const palette = {
  /** Titles, outlines, selected marks, the app bar and the bottom bar. */
  brandRed: '#DF1124',
  /** Brand red text on a pale red fill or tint: darkened so that it reads there. */
  redOnPale: '#BC0E1E',
  /** Button fills and labels. */
  actionRed: '#E1202B',
  /** Soft fills behind red content. */
  paleRed: '#F0D4D1',
  /** Disabled controls, borders and hints (not for text that must be read). */
  disabledGrey: '#999999',
  /** Links and information (a shade darker than 0xFF0085FF, so that it reads as text and under white). */
  linkBlue: '#0074DF',
  /** Dialog buttons (darker than 0xFF63ADF2, so that their white labels read). */
  dialogBlue: '#2F78C4',
  /** Success: money added, wallet lines (a shade darker than 0xFF00A323, so that it reads). */
  success: '#00811C',
  /** Six per cent of the success green, the fill of success-outlined buttons. */
  successPale: 'rgba(0, 129, 28, 0.06)',
  /** The two ends between which a placeholder block pulses. */
  placeholderLight: 'rgba(19, 106, 213, 0.05)',
  placeholderDark: 'rgba(19, 106, 213, 0.1)',
  /** The light line between rows. */
  line: '#EFEFEF',
  /** The fill of a disabled plain button. */
  disabledFill: '#E6E6E6',
  /** The dimming veil behind a dialog: black at 26 %. */
  dialogVeil: 'rgba(0, 0, 0, 0.26)',
  /** The drag bar of a bottom sheet: black at 50 %. */
  dragBar: 'rgba(0, 0, 0, 0.5)',
  /** A close button's circle: brand red at 10 %. */
  brandRedTint: 'rgba(223, 17, 36, 0.1)',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  /** Secondary text (a shade darker than 0xFF71787E, so that it reads on white and the pale fills). */
  greyText: '#6B7177',
  /** Text on the pale blue fill of information pills. */
  blueOnPale: '#0061BA',
} as const;

/** The card shadow: black at 25 %, blur 3, spread 1, one right and two down. */
export const cardShadow = { boxShadow: '1px 2px 3px 1px rgba(0, 0, 0, 0.25)' } as const;

/** A softer shadow for fields: black at 25 %, blur 1, spread 1. */
export const softShadow = { boxShadow: '0px 0px 1px 1px rgba(0, 0, 0, 0.25)' } as const;

/**
 * Converts a 32-bit ARGB value (0xFFDF1124) to a CSS colour, for records and enumerations that
 * carry their colours as numbers.
 */
export function colorFromArgb(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('').toUpperCase()}`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}
