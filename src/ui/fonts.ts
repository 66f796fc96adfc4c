import { Platform } from 'react-native';

import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';

/**
 * The font files of the first screens (welcome, sign-in, home, the frame), under the family names
 * the styles use: the splash screen waits for them before it routes on. Each weight is imported
 * on its own so that only these files are bundled.
 */
export const firstScreenFontAssets = {
  PoppinsRegular: Poppins_400Regular,
  PoppinsMedium: Poppins_500Medium,
  PoppinsSemiBold: Poppins_600SemiBold,
  PoppinsBold: Poppins_700Bold,
} as const;

/** The font files that no first screen draws with: they load once the first screen is shown. */
export const laterFontAssets = {
  InterRegular: Inter_400Regular,
  InterMedium: Inter_500Medium,
  InterSemiBold: Inter_600SemiBold,
  Montserrat: Montserrat_500Medium,
  MontserratRegular: Montserrat_400Regular,
  MontserratBold: Montserrat_700Bold,
} as const;

/** The platform's own sans-serif, which stands in for Helvetica on the small status labels. */
const systemSans = Platform.select({ android: 'sans-serif', ios: 'Helvetica', default: 'Helvetica, Arial, sans-serif' });

/** Font families by role. */
export const fonts = {
  /** Body and field text; the theme's default. */
  regular: 'PoppinsRegular',
  medium: 'PoppinsMedium',
  /** Titles and button labels. */
  semiBold: 'PoppinsSemiBold',
  /** Large amounts. */
  bold: 'PoppinsBold',
  /** Small status labels (11 points, weight 600). */
  status: systemSans,
  interRegular: 'InterRegular',
  interMedium: 'InterMedium',
  interSemiBold: 'InterSemiBold',
  montserrat: 'Montserrat',
  montserratRegular: 'MontserratRegular',
  montserratBold: 'MontserratBold',
} as const;

export type FontRole = keyof typeof fonts;

/** The weight to ask for with a role: custom families carry their weight in the file. */
export function fontWeightOf(role: FontRole): '600' | undefined {
  return role === 'status' ? '600' : undefined;
}
