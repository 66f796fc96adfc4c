import { Platform } from 'react-native';
import { loadAsync } from 'expo-font';

import { logger } from '../lib/log/logger';
import { type FontRole, fonts, firstScreenFontAssets, laterFontAssets } from './fonts';

let firstScreen: Promise<void> | undefined;
let later: Promise<void> | undefined;

function load(name: string, assets: Record<string, number>): Promise<void> {
  // Without its fonts the app still works in the platform's own.
  return loadAsync(assets).catch((error: unknown) => logger.warn(`${name} fonts could not be loaded ::`, error));
}

/**
 * Starts loading the first screens' fonts (once) and resolves when they are there, or have
 * failed to load: it never rejects. On the phone every font is a local file, so all of them
 * load here; the browser fetches each file, so it leaves the ones no first screen uses until a
 * text asks for one (`useFontOf`).
 */
export function firstScreenFontsLoaded(): Promise<void> {
  firstScreen ??=
    Platform.OS === 'web'
      ? load('first screen', firstScreenFontAssets)
      : Promise.all([load('first screen', firstScreenFontAssets), loadLaterFonts()]).then(() => undefined);
  return firstScreen;
}

/** Starts loading the fonts that no first screen uses (once). */
export function loadLaterFonts(): Promise<void> {
  later ??= load('later', laterFontAssets);
  return later;
}

const laterFamilies = new Set<string>(Object.keys(laterFontAssets));

/** Whether a text in this role needs one of the fonts that load on first use. */
export function needsLaterFont(role: FontRole): boolean {
  return laterFamilies.has(fonts[role]);
}
