import { DefaultTheme, type Theme } from '@react-navigation/native';

import { fonts } from './fonts';
import { palette } from './palette';

/**
 * The one appearance of the app: white screens, black text, brand red bars and marks. It is used
 * as both the light and the dark theme; the app has no dark appearance.
 */
export const lightTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: palette.brandRed,
    background: palette.white,
    card: palette.white,
    text: palette.black,
    border: palette.line,
    notification: palette.brandRed,
  },
  fonts: {
    regular: { fontFamily: fonts.regular, fontWeight: 'normal' },
    medium: { fontFamily: fonts.medium, fontWeight: 'normal' },
    bold: { fontFamily: fonts.semiBold, fontWeight: 'normal' },
    heavy: { fontFamily: fonts.bold, fontWeight: 'normal' },
  },
};

/** Text selection in brand red: the selection at 50 %, the cursor at 60 %, the handles full. */
export const textSelection = {
  selection: 'rgba(223, 17, 36, 0.5)',
  cursor: 'rgba(223, 17, 36, 0.6)',
  handle: palette.brandRed,
} as const;

/**
 * The spacing steps of the layouts: paddings, margins and gaps, in units before the screen class
 * scales them (`scale.size(spacing.md)`). The main steps run on four units; the layouts also
 * use the steps between them, and `gutter`, the side margin of screens and cards. The few
 * figures off these scales are named where they are used.
 */
export const spacing = Object.freeze({
  hairline: 1,
  xxs: 2,
  xs: 4,
  xsPlus: 6,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  gutter: 15,
  lg: 16,
  lgPlus: 18,
  xl: 20,
  xxl: 24,
  xxxl: 30,
});

/** Corner radii, before the screen class adds to them (`scale.radius(radii.md)`). */
export const radii = Object.freeze({
  xxs: 2,
  xs: 4,
  sm: 6,
  md: 8,
  lg: 10,
  xl: 12,
  xxl: 16,
  /** Pills and tiles about a line of text high. */
  round: 20,
  /** The simplest pill button. */
  pill: 25,
  /** The top corners of a bottom sheet. */
  sheet: 30,
  /** Ends fully round on any small pill. */
  full: 40,
});

/** Text sizes in points, before the screen class and the user's text size scale them. */
export const fontSizes = Object.freeze({
  xxs: 10,
  xs: 11,
  sm: 12,
  smPlus: 13,
  md: 14,
  mdPlus: 15,
  lg: 16,
  lgPlus: 17,
  xl: 18,
  xxl: 20,
  xxxl: 24,
});
