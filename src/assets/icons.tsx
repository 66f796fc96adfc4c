/**
 * The app's line icons, drawn for this project on a 24-unit grid: 1.8-unit round strokes in
 * one colour, so that a tint recolours the whole icon. A few carry a meaning colour of their
 * own (success green, failure red, pending amber) that a tint still replaces.
 */
import React from 'react';
import { Circle, G, Line, Path, Polyline, Rect, Text as SvgText } from 'react-native-svg';

/**
 * One icon as data: its box, its colour rule and a function that makes its shapes. The shapes come
 * without an Svg root, so whatever shows them has to supply one whose view box is width by height,
 * or the coordinates lose their meaning.
 */
export interface VectorDrawing {
  /** The drawing's own box; it is scaled to the size asked for. */
  width: number;
  /**
   * In drawing units like the width, not in screen points. Together they fix the proportions: most
   * drawings are 24 by 24, while the switches are 40 by 24 and would be distorted if they were
   * stretched to a square.
   */
  height: number;
  /** Whether a tint colour replaces the drawing's colour. */
  tintable: boolean;
  /**
   * The colour to draw with when no tint is given. For a drawing that is not tintable it only
   * repeats the main colour, because draw does not read its argument there.
   */
  defaultColor: string;
  /**
   * Takes the colour finally chosen, either the tint or the default, and returns the shapes. Parts
   * that must stand out against that colour, such as the white marks on badges, are fixed and do
   * not follow it. Nothing is remembered between calls, so one drawing can be shown in several
   * colours at once.
   */
  draw(color: string): React.ReactNode;
}

/**
 * Used by the drawings that name no colour of their own, so a change here recolours all of them
 * wherever no tint is set.
 */
const INK = '#1F2430';
/**
 * A stroke lies half on each side of its path, here 0.9 units. A circle of radius 9.5 around 12
 * therefore reaches from 1.6 to 22.4 and stays inside the box of 24. Shapes nearer to the edge, or
 * a thicker stroke, risk being cut off.
 */
const STROKE = 1.8;

/** A stroked line icon on the 24-unit grid. */
function line(draw: (color: string) => React.ReactNode, defaultColor = INK): VectorDrawing {
  // The box and the tint rule are the same for every icon made here, so a caller gives only shapes
  // and, if needed, a default colour. A drawing with filled parts or another box is written out as
  // its own object in the table below.
  return {
    width: 24,
    height: 24,
    tintable: true,
    defaultColor,
    // The group's settings are inherited by the shapes inside, which is why the icons below mostly
    // state geometry alone. Without fill "none", closed outlines would be filled with black, the
    // SVG default. A shape can still override a setting: the chat dots in refer_message are
    // strokes only 0.01 long, and their width of 2.6 with round caps turns them into dots.
    draw: (color) => (
      <G fill="none" stroke={color} strokeWidth={STROKE} strokeLinecap="round" strokeLinejoin="round">
        {draw(color)}
      </G>
    ),
  };
}

/** A filled round badge with a white mark inside. */
function badge(mark: React.ReactNode, defaultColor: string): VectorDrawing {
  // The mark is a ready element and not a function, because it is white whatever the colour. A
  // tint therefore changes only the disc. The default colour has no fallback, so each badge has to
  // state its meaning colour.
  return {
    width: 24,
    height: 24,
    tintable: true,
    defaultColor,
    // The disc has to come before the mark, since later shapes are painted over earlier ones. With
    // radius 11 it covers 1 to 23 of the box. The mark is drawn with 2.2 instead of 1.8, so it
    // stays readable in white on a filled ground.
    draw: (color) => (
      <G>
        <Circle cx={12} cy={12} r={11} fill={color} />
        <G fill="none" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round">
          {mark}
        </G>
      </G>
    ),
  };
}

/** A rounded tile with a short monogram, for payment apps and methods. */
function monogram(letters: string, defaultColor: string): VectorDrawing {
  // Meant for one or two letters. Any text longer than one character gets the same smaller size,
  // so a long one would run over the edge of the tile, which is 22 units wide.
  return {
    width: 24,
    height: 24,
    tintable: true,
    defaultColor,
    // The text is centred across the tile by textAnchor, but y is the baseline and not the middle.
    // That is why it is 16 and not 12: capitals rise from there and look centred. "G" is set at
    // size 12, while "Pt" and "Pe" are set at 9 to fit side by side. A change of font size may
    // need another baseline.
    draw: (color) => (
      <G>
        <Rect x={1} y={1} width={22} height={22} rx={6} fill={color} />
        <SvgText
          x={12}
          y={16}
          fill="#FFFFFF"
          fontSize={letters.length > 1 ? 9 : 12}
          fontWeight="bold"
          fontFamily="Helvetica, Arial, sans-serif"
          textAnchor="middle"
        >
          {letters}
        </SvgText>
      </G>
    ),
  };
}

/** A switch drawn in its own colours (not tinted). */
function toggle(on: boolean): VectorDrawing {
  // Both states have the same box, so swapping one for the other does not shift the layout around
  // it. Tinting is off because the colour itself tells on from off, and a tint would leave only
  // the knob's position to show it.
  return {
    width: 40,
    height: 24,
    tintable: false,
    defaultColor: on ? '#00A323' : '#B8BCC2',
    // The track runs from 3 to 21 in height, and its corner radius of 9 is half of that, which
    // gives fully round ends. The knob's centres at 10 and 30 lie equally far from the middle at
    // 20. With radius 7 it covers 3 to 17 when off and 23 to 37 when on, leaving 2 units to the
    // track's edge on either side. Size and positions have to change together.
    draw: () => (
      <G>
        <Rect x={1} y={3} width={38} height={18} rx={9} fill={on ? '#00A323' : '#B8BCC2'} />
        <Circle cx={on ? 30 : 10} cy={12} r={7} fill="#FFFFFF" />
      </G>
    ),
  };
}

/**
 * A rounded square given by its top left corner. It sets neither fill nor stroke, so it must stand
 * inside the group made by line(); elsewhere it would come out as a solid black square. In the
 * three-dice icons dice(2, 7.5, 6) covers 2 to 8 across and 7.5 to 13.5 down, so its centre is (5,
 * 10.5), exactly where the dots are placed. Moving a die means moving its dot too.
 */
const dice = (x: number, y: number, size: number) => <Rect x={x} y={y} width={size} height={size} rx={2} />;

/**
 * The keys look like file paths but serve only as names: no file is read here, and an entry ending
 * in .png is a vector drawing like the rest. They must match the callers' spelling letter for
 * letter. The satisfies clause at the end checks every entry against VectorDrawing and still keeps
 * the exact keys in the type, so a lookup typed by them can reject an unknown name at compile
 * time. The entries are built once, when the module loads; draw runs whenever an icon is shown.
 */
export const icons = {
  'assets/icons/account_settings.svg': line(() => (
    <>
      <Circle cx={12} cy={12} r={3} />
      <Path d="M12 2.5v2.2M12 19.3v2.2M4.6 4.6l1.6 1.6M17.8 17.8l1.6 1.6M2.5 12h2.2M19.3 12h2.2M4.6 19.4l1.6-1.6M17.8 6.2l1.6-1.6" />
      <Circle cx={12} cy={12} r={7} />
    </>
  )),
  'assets/icons/add.svg': line(() => (
    <>
      <Circle cx={12} cy={12} r={9.5} />
      <Path d="M12 7.5v9M7.5 12h9" />
    </>
  )),
  'assets/icons/arrow_down.svg': line(() => <Polyline points="6,9 12,15 18,9" />),
  'assets/icons/arrow_right.svg': line(() => <Polyline points="9,6 15,12 9,18" />),
  'assets/icons/back.svg': line(() => (
    <>
      <Path d="M20 12H4.5" />
      <Polyline points="10.5,6 4.5,12 10.5,18" />
    </>
  )),
  'assets/icons/bets_slip.svg': line(() => (
    <>
      <Path d="M5 2.5h14v19l-2.3-1.6-2.4 1.6-2.3-1.6-2.3 1.6-2.4-1.6L5 21.5z" />
      <Path d="M8.5 7.5h7M8.5 11h7M8.5 14.5h4" />
    </>
  )),
  'assets/icons/bonus.svg': line(() => (
    <>
      <Circle cx={12} cy={12} r={9.5} />
      <Path d="M12 6.8l1.6 3.3 3.6.5-2.6 2.5.6 3.6L12 15l-3.2 1.7.6-3.6-2.6-2.5 3.6-.5z" />
    </>
  )),
  'assets/icons/bonus0.svg': line(() => (
    <>
      <Circle cx={12} cy={9} r={6} />
      <Path d="M8.5 14l-1.5 7.5 5-2.5 5 2.5-1.5-7.5" />
      <Path d="M12 6.5v5M9.5 9h5" />
    </>
  )),
  'assets/icons/call.svg': line(() => (
    <Path d="M5 3.5h3.5l1.7 4.3-2.2 1.4a11 11 0 0 0 6.8 6.8l1.4-2.2 4.3 1.7V19a1.5 1.5 0 0 1-1.6 1.5A16.5 16.5 0 0 1 3.5 5.1 1.5 1.5 0 0 1 5 3.5z" />
  )),
  'assets/icons/chat.svg': line(() => (
    <>
      <Path d="M4 5h16v11H9l-5 4z" />
      <Path d="M8 9.5h8M8 12.5h5" />
    </>
  )),
  'assets/icons/check.png': badge(<Polyline points="7,12.5 10.5,16 17,8.5" />, '#00A323'),
  'assets/icons/circular_right.png': badge(
    <>
      <Path d="M7.5 12h9" />
      <Polyline points="12.5,8 16.5,12 12.5,16" />
    </>,
    '#DF1124',
  ),
  'assets/icons/close.svg': line(() => <Path d="M6 6l12 12M18 6L6 18" />),
  'assets/icons/close_menu.svg': line(() => <Path d="M7 7l10 10M17 7L7 17" />, '#DF1124'),
  'assets/icons/copy.svg': line(() => (
    <>
      <Rect x={8.5} y={8.5} width={12} height={12} rx={2} />
      <Path d="M15.5 5.5V5a1.5 1.5 0 0 0-1.5-1.5H5A1.5 1.5 0 0 0 3.5 5v9A1.5 1.5 0 0 0 5 15.5h.5" />
    </>
  )),
  'assets/icons/credit_card.png': line(() => (
    <>
      <Rect x={2.5} y={5} width={19} height={14} rx={2} />
      <Path d="M2.5 9.5h19M6 15h4" />
    </>
  )),
  'assets/icons/deposite_home.svg': line(() => (
    <>
      <Path d="M12 3v10" />
      <Polyline points="8,9 12,13 16,9" />
      <Path d="M4 14v5.5h16V14" />
    </>
  )),
  'assets/icons/double_panna.png': line(() => (
    <>
      {dice(2, 7.5, 6)}
      {dice(9, 7.5, 6)}
      {dice(16, 7.5, 6)}
      <Circle cx={5} cy={10.5} r={0.6} />
      <Circle cx={12} cy={10.5} r={0.6} />
    </>
  )),
  'assets/icons/email.svg': line(() => (
    <>
      <Rect x={3} y={5} width={18} height={14} rx={2} />
      <Polyline points="3.5,6 12,13 20.5,6" />
    </>
  )),
  'assets/icons/fail.svg': badge(<Path d="M8 8l8 8M16 8l-8 8" />, '#DF1124'),
  'assets/icons/fluent_phone.svg': line(() => (
    <>
      <Rect x={6} y={2.5} width={12} height={19} rx={2.5} />
      <Path d="M10.5 18.5h3" />
    </>
  )),
  'assets/icons/full_sangam.png': line(() => (
    <>
      <Circle cx={9} cy={12} r={6} />
      <Circle cx={15} cy={12} r={6} />
    </>
  )),
  'assets/icons/game_ratio.svg': line(() => (
    <>
      <Path d="M4 20V11M10 20V5M16 20v-6M21 20H3" />
      <Circle cx={18.5} cy={6.5} r={1.5} />
    </>
  )),
  'assets/icons/gift.svg': line(() => (
    <>
      <Rect x={3.5} y={8} width={17} height={4} rx={1} />
      <Path d="M5 12v8.5h14V12M12 8v12.5" />
      <Path d="M12 8C10 4 6.5 4.5 7.5 7c.4 1 2.5 1 4.5 1zM12 8c2-4 5.5-3.5 4.5-1-.4 1-2.5 1-4.5 1z" />
    </>
  )),
  'assets/icons/gis_globe-users.svg': line(() => (
    <>
      <Circle cx={11} cy={11} r={8} />
      <Path d="M3 11h16M11 3c2.5 2.5 2.5 13.5 0 16M11 3c-2.5 2.5-2.5 13.5 0 16" />
      <Circle cx={18.5} cy={17} r={2} />
      <Path d="M15 22a3.5 3.5 0 0 1 7 0" />
    </>
  )),
  'assets/icons/google_pay2.png': monogram('G', '#3C7BE8'),
  'assets/icons/half_sangam.png': {
    width: 24,
    height: 24,
    tintable: true,
    defaultColor: INK,
    // Written out because line() would also put a stroke around the filled half. The circle gives
    // the outline. The path starts at the top (12, 3), follows an arc of radius 9 clockwise to the
    // bottom (12, 21) and closes straight up the middle, which fills the right half. Both parts
    // take the same colour, so a tint keeps them together.
    draw: (color: string) => (
      <G>
        <Circle cx={12} cy={12} r={9} fill="none" stroke={color} strokeWidth={STROKE} />
        <Path d="M12 3a9 9 0 0 1 0 18z" fill={color} />
      </G>
    ),
  },
  'assets/icons/hand-money.svg': line(() => (
    <>
      <Circle cx={15} cy={7} r={3.5} />
      <Path d="M2.5 14.5h3l4 1.5h4a1.5 1.5 0 0 1 0 3H9.5M5.5 20.5l3.5-1h6.5l5-4a1.5 1.5 0 0 0-2-2.2l-3.5 2.2" />
    </>
  )),
  'assets/icons/hand_drawal.svg': line(() => (
    <>
      <Path d="M15 11V3.5" />
      <Polyline points="12,6.5 15,3.5 18,6.5" />
      <Path d="M2.5 14.5h3l4 1.5h4a1.5 1.5 0 0 1 0 3H9.5M5.5 20.5l3.5-1h6.5l5-4a1.5 1.5 0 0 0-2-2.2l-3.5 2.2" />
    </>
  )),
  'assets/icons/historys.svg': line(() => (
    <>
      <Path d="M3.5 12a8.5 8.5 0 1 0 2.5-6" />
      <Polyline points="3.5,3.5 3.5,7.5 7.5,7.5" />
      <Polyline points="12,7.5 12,12 15,14" />
    </>
  )),
  'assets/icons/home.svg': line(() => (
    <>
      <Path d="M3.5 11L12 3.5l8.5 7.5" />
      <Path d="M5.5 9.5v11h13v-11M10 20.5v-6h4v6" />
    </>
  )),
  'assets/icons/jodi.png': line(() => (
    <>
      {dice(3, 6, 9)}
      {dice(12, 9, 9)}
      <Circle cx={7.5} cy={10.5} r={0.7} />
      <Circle cx={14.5} cy={11.5} r={0.7} />
      <Circle cx={18.5} cy={15.5} r={0.7} />
    </>
  )),
  'assets/icons/logout.svg': line(() => (
    <>
      <Path d="M10 20.5H5.5a1.5 1.5 0 0 1-1.5-1.5V5a1.5 1.5 0 0 1 1.5-1.5H10" />
      <Path d="M9.5 12h11" />
      <Polyline points="16.5,8 20.5,12 16.5,16" />
    </>
  )),
  'assets/icons/mage_filter.svg': line(() => <Path d="M3.5 4.5h17l-6.5 8v6l-4 2v-8z" />),
  'assets/icons/mdi_instant_cash.svg': line(() => (
    <>
      <Rect x={2.5} y={6} width={19} height={12} rx={2} />
      <Path d="M13 8.5l-3 4h4l-3 4" />
    </>
  )),
  'assets/icons/menu_wallet.svg': line(() => (
    <>
      <Path d="M19 7V5.5A1.5 1.5 0 0 0 17.5 4H5a2 2 0 0 0 0 4h14.5V20H5a2 2 0 0 1-2-2V6" />
      <Path d="M16 14h1" />
    </>
  )),
  'assets/icons/menus.svg': line(() => <Path d="M4 6.5h16M4 12h16M4 17.5h16" />),
  'assets/icons/notice.svg': line(() => (
    <>
      <Rect x={4.5} y={4} width={15} height={17} rx={2} />
      <Path d="M9 2.5h6v3H9zM8 10h8M8 13.5h8M8 17h5" />
    </>
  )),
  'assets/icons/notification.svg': line(() => (
    <>
      <Path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15z" />
      <Path d="M10 21h4" />
    </>
  )),
  'assets/icons/panding.svg': badge(<Polyline points="12,6.5 12,12 15.5,14" />, '#F99D23'),
  'assets/icons/panding_confo.svg': line(() => (
    <>
      <Path d="M6.5 3h11M6.5 21h11" />
      <Path d="M7.5 3c0 5 9 5 9 9s-9 4-9 9M16.5 3c0 5-9 5-9 9s9 4 9 9" />
    </>
  ), '#F99D23'),
  'assets/icons/payment_link.png': line(() => (
    <>
      <Path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1" />
      <Path d="M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1" />
    </>
  )),
  'assets/icons/paytm.png': monogram('Pt', '#1B9BD8'),
  'assets/icons/phonepe2.png': monogram('Pe', '#6A3FB5'),
  'assets/icons/qr_code.png': line(() => (
    <>
      <Rect x={3.5} y={3.5} width={6} height={6} rx={1} />
      <Rect x={14.5} y={3.5} width={6} height={6} rx={1} />
      <Rect x={3.5} y={14.5} width={6} height={6} rx={1} />
      <Path d="M14.5 14.5h2.5v2.5M20.5 14.5v0M14.5 20.5h2.5M20.5 18v2.5h-1" />
    </>
  )),
  'assets/icons/refer.svg': line(() => (
    <>
      <Circle cx={9} cy={8} r={3.5} />
      <Path d="M2.5 20a6.5 6.5 0 0 1 13 0M19 8v6M16 11h6" />
    </>
  )),
  'assets/icons/refer_and_earn.svg': line(() => (
    <>
      <Circle cx={8} cy={8} r={3.5} />
      <Path d="M2 20a6 6 0 0 1 11-3.3" />
      <Circle cx={17.5} cy={16.5} r={4.5} />
      <Path d="M17.5 14v5M16 15h2.5a1 1 0 0 1 0 2H16" />
    </>
  )),
  'assets/icons/refer_message.svg': line(() => (
    <>
      <Path d="M4 5h16v11H9l-5 4z" />
      <Path d="M8.5 10.5h.01M12 10.5h.01M15.5 10.5h.01" strokeWidth={2.6} />
    </>
  )),
  'assets/icons/refer_whatsapp.svg': line(() => (
    <>
      <Path d="M4 20l1.3-4A8.5 8.5 0 1 1 8.3 19z" />
      <Path d="M9 8.5c0 4 2.5 6.5 6.5 6.5l.8-1.6-2-1-1 .8c-1.2-.5-2-1.3-2.5-2.5l.8-1-1-2z" />
    </>
  ), '#1EA952'),
  'assets/icons/remove.svg': line(() => (
    <>
      <Circle cx={12} cy={12} r={9.5} />
      <Path d="M7.5 12h9" />
    </>
  ), '#DF1124'),
  'assets/icons/right_arrow.png': line(() => (
    <>
      <Path d="M4 12h15.5" />
      <Polyline points="13.5,6 19.5,12 13.5,18" />
    </>
  )),
  'assets/icons/share.svg': line(() => (
    <>
      <Circle cx={18} cy={5.5} r={2.5} />
      <Circle cx={6} cy={12} r={2.5} />
      <Circle cx={18} cy={18.5} r={2.5} />
      <Path d="M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1" />
    </>
  )),
  'assets/icons/single.png': line(() => (
    <>
      {dice(6, 6, 12)}
      <Circle cx={12} cy={12} r={0.9} />
    </>
  )),
  'assets/icons/single_panna.png': line(() => (
    <>
      {dice(2, 7.5, 6)}
      {dice(9, 7.5, 6)}
      {dice(16, 7.5, 6)}
    </>
  )),
  'assets/icons/success.svg': badge(<Polyline points="7,12.5 10.5,16 17,8.5" />, '#00A323'),
  'assets/icons/support.svg': line(() => (
    <>
      <Path d="M4 14v-2a8 8 0 0 1 16 0v2" />
      <Rect x={3} y={13} width={4} height={6} rx={1.5} />
      <Rect x={17} y={13} width={4} height={6} rx={1.5} />
      <Path d="M19 19a3 3 0 0 1-3 2.5h-3" />
    </>
  )),
  'assets/icons/swap.svg': line(() => (
    <>
      <Path d="M4 8h14" />
      <Polyline points="14.5,4.5 18,8 14.5,11.5" />
      <Path d="M20 16H6" />
      <Polyline points="9.5,12.5 6,16 9.5,19.5" />
    </>
  )),
  'assets/icons/switch_off.svg': toggle(false),
  'assets/icons/switch_on.svg': toggle(true),
  'assets/icons/switched_of.png': toggle(false),
  'assets/icons/switched_on.png': toggle(true),
  'assets/icons/telegram.svg': line(() => (
    <>
      <Path d="M21 3.5L2.5 11l6.5 2.5L18 7l-6.5 8 6 5.5z" />
    </>
  ), '#229ED9'),
  'assets/icons/time.svg': line(() => (
    <>
      <Circle cx={12} cy={12} r={9} />
      <Polyline points="12,7 12,12 15.5,14" />
    </>
  )),
  'assets/icons/transaction.svg': line(() => (
    <>
      <Rect x={3.5} y={3} width={17} height={18} rx={2} />
      <Path d="M7.5 9h9" />
      <Polyline points="14,6.5 16.5,9 14,11.5" />
      <Path d="M16.5 15h-9" />
      <Polyline points="10,12.5 7.5,15 10,17.5" />
    </>
  )),
  'assets/icons/triple_panna.png': line(() => (
    <>
      {dice(2, 7.5, 6)}
      {dice(9, 7.5, 6)}
      {dice(16, 7.5, 6)}
      <Circle cx={5} cy={10.5} r={0.6} />
      <Circle cx={12} cy={10.5} r={0.6} />
      <Circle cx={19} cy={10.5} r={0.6} />
    </>
  )),
  'assets/icons/users.svg': line(() => (
    <>
      <Circle cx={9} cy={8} r={3.5} />
      <Path d="M2.5 20a6.5 6.5 0 0 1 13 0" />
      <Path d="M16 4.8a3.5 3.5 0 0 1 0 6.4M18 14a6.5 6.5 0 0 1 3.5 6" />
    </>
  )),
  'assets/icons/verified.svg': badge(<Polyline points="7,12.5 10.5,16 17,8.5" />, '#0085FF'),
  'assets/icons/wallets.svg': line(() => (
    <>
      <Rect x={2.5} y={6} width={19} height={14} rx={2} />
      <Path d="M5 6l10-3 1 3M15.5 13h3" />
    </>
  )),
  'assets/icons/warning.svg': {
    width: 24,
    height: 24,
    tintable: true,
    defaultColor: '#F99D23',
    // The triangle takes the colour and the exclamation mark stays white, so the mark must be
    // painted after it. The round caps add 1.1 at each end of the bar, which then reaches down to
    // 15.6, while the dot of radius 1.3 starts at 16.5. The gap of 0.9 keeps the two apart; a
    // thicker bar or a larger dot would soon close it.
    draw: (color: string) => (
      <G>
        <Path d="M12 2.5L23 21H1z" fill={color} strokeLinejoin="round" />
        <Line x1={12} y1={9} x2={12} y2={14.5} stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" />
        <Circle cx={12} cy={17.8} r={1.3} fill="#FFFFFF" />
      </G>
    ),
  },
  'assets/icons/whatsapp.svg': line(() => (
    <>
      <Path d="M4 20l1.3-4A8.5 8.5 0 1 1 8.3 19z" />
      <Path d="M9 8.5c0 4 2.5 6.5 6.5 6.5l.8-1.6-2-1-1 .8c-1.2-.5-2-1.3-2.5-2.5l.8-1-1-2z" />
    </>
  ), '#1EA952'),
  'assets/icons/winning_money.svg': line(() => (
    <>
      <Path d="M7 3.5h10v5a5 5 0 0 1-10 0z" />
      <Path d="M7 5.5H4a3 3 0 0 0 3 4M17 5.5h3a3 3 0 0 1-3 4M12 13.5v4M8 20.5h8M9.5 17.5h5v3h-5z" />
    </>
  )),
  'assets/icons/withdraw.svg': line(() => (
    <>
      <Path d="M12 14V3.5" />
      <Polyline points="8,7.5 12,3.5 16,7.5" />
      <Path d="M4 14v5.5h16V14" />
    </>
  )),
  // Ask again: an open circle turning clockwise, its arrow head at the top right.
  'assets/icons/refresh.svg': line(() => (
    <>
      <Path d="M19 12a7 7 0 1 1-2.05-4.95" />
      <Polyline points="19,3.5 19,8 14.5,8" />
    </>
  )),
  'assets/icons/tick_box.svg': {
    width: 24,
    height: 24,
    tintable: true,
    defaultColor: '#DF1124',
    // The square takes the colour and the white tick lies over it. It covers 3 to 21 of the box,
    // and the empty box is drawn to match: its path starts at 3.9 and ends at 20.1, and half of
    // the 1.8 stroke on each side brings it to the same 3 and 21. Ticking therefore does not make
    // the box appear to grow or jump, as long as both are changed together.
    draw: (color) => (
      <G>
        <Rect x={3} y={3} width={18} height={18} rx={3} fill={color} />
        <Polyline
          points="7.5,12.5 10.5,15.5 16.5,9"
          fill="none"
          stroke="#FFFFFF"
          strokeWidth={2.2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </G>
    ),
  },
  'assets/icons/tick_box_empty.svg': line(() => <Rect x={3.9} y={3.9} width={16.2} height={16.2} rx={2.5} />, '#DF1124'),
  // A shield around a clock hand: limits on time and money.
  'assets/icons/play_limits.svg': line(() => (
    <>
      <Path d="M12 2.5l7.5 3v6c0 4.5-3.2 8.3-7.5 10-4.3-1.7-7.5-5.5-7.5-10v-6z" />
      <Polyline points="12,7.5 12,12 15,14" />
    </>
  )),
  // A padlock with a keyhole: the app lock.
  'assets/icons/app_lock.svg': line(() => (
    <>
      <Rect x={4.5} y={10.5} width={15} height={10.5} rx={2} />
      <Path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" />
      <Path d="M12 14.5v2.5" />
    </>
  )),
} satisfies Record<string, VectorDrawing>;
