import React, { memo, useEffect } from 'react';
// The one place that draws raw text: every screen writes through AppText.
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { loadLaterFonts, needsLaterFont } from './fontLoading';
import { type FontRole, fontWeightOf, fonts } from './fonts';
import { palette } from './palette';
import { type Scale, useScale } from './scaling';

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

type TextLook = Required<Pick<AppTextProps, 'font' | 'size' | 'color'>> &
  Pick<AppTextProps, 'align' | 'upperCase' | 'letterSpacing' | 'lineHeight'>;

/** Beyond this many looks the made styles are dropped and made again (colours may come from data). */
const MAX_TEXT_LOOKS = 500;
const madeLooks = new Map<string, TextStyle>();

/**
 * The style of one look of text, made once and kept. Long lists draw the same few looks again and
 * again while they scroll; a made style is turned into shared classes once by the browser build
 * and merged by reference, where a fresh object would be converted on every drawing.
 */
function textStyleOf(scale: Scale, look: TextLook): TextStyle {
  const fontSize = scale.font(look.size);
  const lineHeight = look.lineHeight === undefined ? undefined : scale.font(look.lineHeight);
  const key = [look.font, fontSize, look.color, look.align, look.letterSpacing, lineHeight, look.upperCase === true].join('|');
  let style = madeLooks.get(key);
  if (style === undefined) {
    const text: TextStyle = { fontFamily: fonts[look.font], fontSize, color: look.color };
    const fontWeight = fontWeightOf(look.font);
    if (fontWeight !== undefined) text.fontWeight = fontWeight;
    if (look.align !== undefined) text.textAlign = look.align;
    if (look.letterSpacing !== undefined) text.letterSpacing = look.letterSpacing;
    if (lineHeight !== undefined) text.lineHeight = lineHeight;
    if (look.upperCase) text.textTransform = 'uppercase';
    if (madeLooks.size >= MAX_TEXT_LOOKS) madeLooks.clear();
    style = StyleSheet.create({ text }).text;
    madeLooks.set(key, style);
  }
  return style;
}

/**
 * Text in one of the app's fonts, sized for the screen class and the user's text size. A line
 * limit (`numberOfLines`) holds at the normal text size; with the text size raised the text
 * wraps instead of being cut, so that no amount, number or label is lost, and its box grows.
 * Memoised: a text redraws only when its own props change, so a list row drawn again for another
 * record redraws only the texts that differ.
 */
export const AppText = memo(function AppText({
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
  const look = textStyleOf(scale, { font, size, color, align, upperCase, letterSpacing, lineHeight });
  const later = needsLaterFont(font);
  useEffect(() => {
    // A font that no first screen uses is fetched when a text first asks for it.
    if (later) void loadLaterFonts();
  }, [later]);
  return (
    <Text
      {...rest}
      numberOfLines={scale.largeText ? undefined : numberOfLines}
      style={style === undefined ? look : [look, style]}
    >
      {children}
    </Text>
  );
});
