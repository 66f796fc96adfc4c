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
