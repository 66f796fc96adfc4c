import React, { useEffect } from 'react';
// The one place that draws raw text: every screen writes through AppText.
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { loadLaterFonts, needsLaterFont } from './fontLoading';
import { type FontRole, fontWeightOf, fonts } from './fonts';
import { palette } from './palette';
import { useScale } from './scaling';

export interface AppTextProps extends TextProps {
  /** The font by role; the body font when not given. */
  font?: FontRole;
  /** The unscaled size in points (14 when not given). */
  size?: number;
  color?: string;
  align?: TextStyle['textAlign'];
  /** Upper-cases the text, as titles of some screens do. */
  upperCase?: boolean;
  letterSpacing?: number;
  lineHeight?: number;
}

/**
 * The text styles drawn so far, each made once as a sheet: a list draws the same few styles again
 * and again as it scrolls, and the browser build turns a sheet's style into a shared class once
 * where a fresh object is converted on every drawing. A screen uses a few dozen; should a screen
 * ever make many more (colours from data), the store starts afresh rather than grow without end.
 */
const madeStyles = new Map<string, TextStyle>();
const MAX_MADE_STYLES = 500;

function textStyleOf(style: TextStyle): TextStyle {
  const key = JSON.stringify(style);
  let made = madeStyles.get(key);
  if (!made) {
    if (madeStyles.size >= MAX_MADE_STYLES) madeStyles.clear();
    made = StyleSheet.create({ text: style }).text;
    madeStyles.set(key, made);
  }
  return made;
}

/**
 * Text in one of the app's fonts, sized for the screen class and the user's text size. A line
 * limit (`numberOfLines`) holds at the normal text size; with the text size raised the text
 * wraps instead of being cut, so that no amount, number or label is lost, and its box grows.
 */
export function AppText({
  font = 'regular',
  size = 14,
  color = palette.black,
  align,
  upperCase,
  letterSpacing,
  lineHeight,
  numberOfLines,
  style,
  children,
  ...rest
}: AppTextProps): React.JSX.Element {
  const scale = useScale();
  const later = needsLaterFont(font);
  useEffect(() => {
    // A font that no first screen uses is fetched when a text first asks for it.
    if (later) void loadLaterFonts();
  }, [later]);
  return (
    <Text
      {...rest}
      numberOfLines={scale.largeText ? undefined : numberOfLines}
      style={[
        textStyleOf({
          fontFamily: fonts[font],
          fontWeight: fontWeightOf(font),
          fontSize: scale.font(size),
          color,
          textAlign: align,
          letterSpacing,
          lineHeight: lineHeight === undefined ? undefined : scale.font(lineHeight),
          textTransform: upperCase ? 'uppercase' : undefined,
        }),
        style,
      ]}
    >
      {children}
    </Text>
  );
}
