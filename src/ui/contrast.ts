/**
 * Contrast of text against its background, as the accessibility guidelines measure it: the ratio
 * of the relative luminances (lighter + 0.05) / (darker + 0.05), from 1 to 21. Colours are "#RRGGBB"
 * or "rgba(r, g, b, a)"; a translucent colour is laid over the colour beneath it first.
 */

type Rgb = readonly [number, number, number];

/** Body text needs 4.5:1; large text (24 px and up, or 18.66 px and up in bold) 3:1. */
const BODY_TEXT_CONTRAST = 4.5;
const LARGE_TEXT_CONTRAST = 3;

interface Rgba {
  rgb: Rgb;
  alpha: number;
}

function parse(color: string): Rgba {
  const hex = /^#([0-9a-f]{6})$/i.exec(color.trim());
  if (hex) {
    const digits = hex[1] as string;
    return { rgb: [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16)) as unknown as Rgb, alpha: 1 };
  }
  const rgba = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(color.trim());
  if (rgba) {
    return { rgb: [Number(rgba[1]), Number(rgba[2]), Number(rgba[3])], alpha: rgba[4] === undefined ? 1 : Number(rgba[4]) };
  }
  throw new TypeError(`Not a colour this check reads: "${color}"`);
}

/** `top` laid over `beneath` (which is itself laid over white when translucent). */
export function composite(top: string, beneath = '#FFFFFF'): Rgb {
  const under = parse(beneath);
  const base: Rgb = under.alpha === 1 ? under.rgb : composite(beneath, '#FFFFFF');
  const over = parse(top);
  return base.map((channel, i) => over.rgb[i]! * over.alpha + channel * (1 - over.alpha)) as unknown as Rgb;
}

function relativeLuminance([r, g, b]: Rgb): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of text of colour `foreground` on `background`. */
export function contrastRatio(foreground: string, background: string): number {
  const back = composite(background);
  const front = composite(foreground, background);
  const [lighter, darker] = [relativeLuminance(front), relativeLuminance(back)].sort((a, b) => b - a) as [number, number];
  return (lighter + 0.05) / (darker + 0.05);
}

/** Whether text of this size counts as large: 24 px and up, or 18.66 px and up when bold (700+). */
export function isLargeText(points: number, bold: boolean): boolean {
  return points >= 24 || (bold && points >= 18.66);
}

/** The ratio text of this size needs. */
export function requiredContrast(points: number, bold: boolean): number {
  return isLargeText(points, bold) ? LARGE_TEXT_CONTRAST : BODY_TEXT_CONTRAST;
}
