/**
 * The app's pictures, drawn for this project: generated avatars, the logo in its three
 * arrangements, and a few badges. They keep their own colours (a tint does not apply).
 */
import React from 'react';
import { Circle, Defs, G, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

import { type VectorDrawing } from './icons';

/**
 * Used for the logo, the lock and, through picture(), as the default colour of each picture. The
 * icons write the same red out as a literal, so a new brand colour has to be set there as well.
 */
const BRAND = '#DF1124';
/**
 * Shared by the wordmark and the captions so that their lettering matches.
 */
const WORD_FONT = 'Helvetica, Arial, sans-serif';

/**
 * Fixes the two members that are the same for all pictures. The draw given here takes no colour,
 * so a tint passed to the finished drawing is ignored.
 */
function picture(width: number, height: number, draw: () => React.ReactNode): VectorDrawing {
  // The default colour is there because the type asks for it; the shapes bring their own colours.
  return { width, height, tintable: false, defaultColor: BRAND, draw };
}

/** The mark: a red rounded tile holding a white Z made of three strokes and a dot. */
function mark(x: number, y: number, size: number): React.ReactNode {
  // The mark is laid out on a 48-unit square, so size 48 gives a factor of 1, 44 about 0.92 and 72
  // gives 1.5.
  const s = size / 48;
  // The move stands before the scale, so x and y count in the picture's own units. With x 144 and
  // size 72 the tile covers 144 to 216, centred on 180 in the 360-wide logo. In the other order
  // the 144 would be scaled too, and the tile would start at 216.
  return (
    <G transform={`translate(${x} ${y}) scale(${s})`}>
      <Rect x={0} y={0} width={48} height={48} rx={12} fill={BRAND} />
      <Path d="M13 14h22L14 34h21" fill="none" stroke="#FFFFFF" strokeWidth={5} strokeLinecap="round" strokeLinejoin="round" />
      <Circle cx={36} cy={14} r={3.2} fill="#FFD24A" />
    </G>
  );
}

/**
 * The avatars differ in three colours only; face, eyes and smile are the same for each.
 */
function avatar(background: string, shirt: string, hair: string): VectorDrawing {
  // The background circle touches all four sides of the 96-unit box, and the corners stay
  // transparent. The hair is painted after the head because it has to lie over its upper part.
  return picture(96, 96, () => (
    <G>
      <Circle cx={48} cy={48} r={48} fill={background} />
      <Path d="M16 88a32 26 0 0 1 64 0z" fill={shirt} />
      <Circle cx={48} cy={40} r={18} fill="#F2C7A5" />
      <Path d="M30 38a18 18 0 0 1 36 0c-6-6-12-8-18-8s-12 2-18 8z" fill={hair} />
      <Circle cx={41.5} cy={42} r={2} fill="#3A2A20" />
      <Circle cx={54.5} cy={42} r={2} fill="#3A2A20" />
      <Path d="M42 49.5a7 5 0 0 0 12 0" fill="none" stroke="#3A2A20" strokeWidth={2} strokeLinecap="round" />
    </G>
  ));
}

/**
 * Here y is the baseline of the letters, not their top. With the anchor "middle", x is the centre
 * of the word instead of its start.
 */
function wordmark(x: number, y: number, size: number, color: string, anchor: 'start' | 'middle' = 'start') {
  // The spacing follows the font size, 2.4 units at size 30, so the word keeps its look at each
  // size.
  return (
    <SvgText x={x} y={y} fill={color} fontSize={size} fontWeight="bold" fontFamily={WORD_FONT} letterSpacing={size * 0.08} textAnchor={anchor}>
      ZENTARO
    </SvgText>
  );
}

/**
 * As with the icons, the keys are names and no image file is read. In the logos the word starts
 * clear of the tile: in the horizontal one the tile ends at 52 and the word begins at 64. The
 * gradient's id and the url(#logoGlow) that uses it have to stay the same text, or the background
 * loses its fill.
 */
export const pictures = {
  'assets/images/profile0.jpg': avatar('#D9E4F5', '#5B7DB1', '#4A3426'),
  'assets/images/profile1.png': avatar('#FBE3D6', '#E1202B', '#2B1E16'),
  'assets/images/profile2.png': avatar('#DDF2E3', '#1E8C4E', '#7A4A22'),
  'assets/images/profile3.png': avatar('#EDE2F7', '#6A3FB5', '#1C1C1C'),

  'assets/logo/app_horizontal.png': picture(232, 64, () => (
    <G>
      {mark(4, 8, 48)}
      {wordmark(64, 44, 30, BRAND)}
    </G>
  )),
  'assets/logo/app_headerlogo.png': picture(200, 56, () => (
    <G>
      {mark(2, 6, 44)}
      {wordmark(56, 38, 26, BRAND)}
    </G>
  )),
  'assets/logo/app_logo.png': picture(360, 200, () => (
    <G>
      <Defs>
        <LinearGradient id="logoGlow" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFF1F0" />
          <Stop offset="1" stopColor="#FFFFFF" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={360} height={200} fill="url(#logoGlow)" />
      {mark(144, 28, 72)}
      {wordmark(180, 146, 34, BRAND, 'middle')}
      <SvgText x={180} y={174} fill="#71787E" fontSize={13} fontFamily={WORD_FONT} textAnchor="middle">
        Play the markets
      </SvgText>
    </G>
  )),

  'assets/images/100_percent_secure.png': picture(240, 48, () => (
    <G>
      <Rect x={1} y={1} width={238} height={46} rx={23} fill="#F3F9F5" stroke="#00A323" strokeWidth={1.5} />
      <Path d="M30 10l12 4.5v8.5c0 7-5 11.5-12 14-7-2.5-12-7-12-14v-8.5z" fill="#00A323" />
      <Path d="M24.5 23.5l4 4 7-8" fill="none" stroke="#FFFFFF" strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" />
      <SvgText x={54} y={30} fill="#1E6B35" fontSize={13} fontWeight="bold" fontFamily={WORD_FONT}>
        100% SECURE PAYMENTS
      </SvgText>
    </G>
  )),
  'assets/images/secure-lock.png': picture(120, 120, () => (
    <G>
      <Circle cx={60} cy={60} r={58} fill="#FFF1F0" />
      <Path d="M42 52V40a18 18 0 0 1 36 0v12" fill="none" stroke={BRAND} strokeWidth={8} strokeLinecap="round" />
      <Rect x={30} y={50} width={60} height={46} rx={10} fill={BRAND} />
      <Circle cx={60} cy={69} r={6} fill="#FFFFFF" />
      <Rect x={57} y={70} width={6} height={14} rx={3} fill="#FFFFFF" />
    </G>
  )),
  'assets/images/upi.jpg': picture(120, 48, () => (
    <G>
      <Rect x={0} y={0} width={120} height={48} rx={8} fill="#FFFFFF" stroke="#D0D4DA" strokeWidth={1} />
      <Path d="M18 10l10 14-10 14z" fill="#1E8C4E" />
      <Path d="M28 10l10 14-10 14z" fill="#F07A22" />
      <SvgText x={48} y={32} fill="#39414B" fontSize={20} fontWeight="bold" fontFamily={WORD_FONT}>
        UPI
      </SvgText>
    </G>
  )),
  'assets/images/whatsapp.png': picture(96, 96, () => (
    <G>
      <Circle cx={48} cy={48} r={48} fill="#1EA952" />
      <Path d="M24 74l4.5-13A23 23 0 1 1 37 69.5z" fill="#FFFFFF" />
      <Path
        d="M38 36c0 12 8 20 20 20l3-5-6-3-3 2.5c-3.5-1.5-6-4-7.5-7.5L47 40l-3-6z"
        fill="#1EA952"
      />
    </G>
  )),
} satisfies Record<string, VectorDrawing>;
