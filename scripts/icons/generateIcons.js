#!/usr/bin/env node
/**
 * Draws every image the Android build and the web build need from the brand mark
 * (assets/brand/mark.svg): the launcher and store icons, the adaptive icon's three layers, the
 * notification icon in each screen density, the web favicon and the splash image.
 *
 *     npm run icons          writes them into assets/generated (they are committed, so that a
 *                            build needs no drawing step; a test checks they are up to date)
 *
 * The mark holds two groups, the tile and the glyph on it; each image places them on its own
 * canvas with the geometry that its platform asks for (the sizes are in the table below).
 */
const fs = require('node:fs');
const path = require('node:path');

const { Resvg } = require('@resvg/resvg-js');

const ROOT = path.resolve(__dirname, '..', '..');
const MARK_FILE = path.join(ROOT, 'assets', 'brand', 'mark.svg');
const OUT_DIR = path.join(ROOT, 'assets', 'generated');

/** The side of the mark's own drawing (its viewBox). */
const MARK_SIZE = 48;
/** The brand red of the tile: the adaptive icon's background layer and the store icon's fill. */
const BRAND_RED = '#DF1124';
const WHITE = '#FFFFFF';

/**
 * An adaptive icon's layers are 108 dp square; launchers mask them to a shape inside the middle
 * 72 dp, and only a circle of 66 dp is sure to be seen. The tile's square is mapped onto that
 * circle's square, so the glyph sits where the tile puts it, well inside the safe circle.
 */
const ADAPTIVE_CANVAS_DP = 108;
const ADAPTIVE_SAFE_DP = 66;
/** A status-bar icon is 24 dp with 2 dp of padding on every side. */
const NOTIFICATION_DP = 24;
const NOTIFICATION_LIVE_DP = 20;
/** The densities of the notification icon, in pixels for its 24 dp. */
const NOTIFICATION_DENSITIES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };
/**
 * The splash image is masked to a circle on Android 12 and later: the tile takes this share of
 * the image's side, so that its corners stay inside the circle.
 */
const SPLASH_TILE_SHARE = 0.68;

/** The inner markup of the group with this id in the mark. */
function groupOf(svg, id) {
  const match = new RegExp(`<g id="${id}"[^>]*>([\\s\\S]*?)</g>`).exec(svg);
  if (!match) throw new Error(`the brand mark has no <g id="${id}"> group`);
  return match[1].trim();
}

/** The same shapes drawn in one colour (a silhouette for the monochrome and notification icons). */
function inOneColour(markup, colour) {
  return markup.replace(/(fill|stroke)="(?!none)[^"]*"/g, `$1="${colour}"`);
}

function svgDocument(viewBox, body, background) {
  const [x, y, width, height] = viewBox;
  const fill = background ? `<rect x="${x}" y="${y}" width="${width}" height="${height}" fill="${background}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox.join(' ')}">${fill}${body}</svg>`;
}

function render(svg, side) {
  return Buffer.from(
    new Resvg(svg, { fitTo: { mode: 'width', value: side }, font: { loadSystemFonts: false } }).render().asPng(),
  );
}

/** A square viewBox around a box, with `share` of its side left for the box. */
function viewBoxAround(box, share) {
  const side = Math.max(box.width, box.height) / share;
  return [box.x + box.width / 2 - side / 2, box.y + box.height / 2 - side / 2, side, side];
}

/** The box that the glyph's drawn shapes cover, in the mark's units. */
function glyphBox(glyph) {
  const box = new Resvg(svgDocument([0, 0, MARK_SIZE, MARK_SIZE], glyph)).getBBox();
  if (!box) throw new Error('the brand mark draws nothing in its glyph group');
  return { x: box.x, y: box.y, width: box.width, height: box.height };
}

/**
 * Every image, by file name (relative to the output folder): its side in pixels, whether every
 * pixel must be opaque or the corners must be clear, and how it is drawn.
 */
function imageTable(markSvg) {
  const tile = groupOf(markSvg, 'tile');
  const glyph = groupOf(markSvg, 'glyph');
  const whiteGlyph = inOneColour(glyph, WHITE);
  const mark = [0, 0, MARK_SIZE, MARK_SIZE];
  // The tile's square on the adaptive canvas: the mark's 48 units fill the 66 dp safe square.
  const adaptiveSide = (MARK_SIZE * ADAPTIVE_CANVAS_DP) / ADAPTIVE_SAFE_DP;
  const adaptive = viewBoxAround({ x: 0, y: 0, width: MARK_SIZE, height: MARK_SIZE }, MARK_SIZE / adaptiveSide);
  const notification = viewBoxAround(glyphBox(glyph), NOTIFICATION_LIVE_DP / NOTIFICATION_DP);
  const splash = viewBoxAround({ x: 0, y: 0, width: MARK_SIZE, height: MARK_SIZE }, SPLASH_TILE_SHARE);

  const images = {
    // The legacy launcher icon and the store listing's icon: full-bleed and opaque.
    'icon.png': { side: 1024, alpha: 'opaque', svg: svgDocument(mark, glyph, BRAND_RED) },
    'play-store-icon.png': { side: 512, alpha: 'opaque', svg: svgDocument(mark, glyph, BRAND_RED) },
    'adaptive-foreground.png': { side: 1024, alpha: 'clear-corners', svg: svgDocument(adaptive, glyph) },
    'adaptive-background.png': { side: 1024, alpha: 'opaque', svg: svgDocument(adaptive, '', BRAND_RED) },
    'adaptive-monochrome.png': { side: 1024, alpha: 'clear-corners', svg: svgDocument(adaptive, whiteGlyph) },
    'favicon.png': { side: 48, alpha: 'clear-corners', svg: svgDocument(mark, tile + glyph) },
    'splash-icon.png': { side: 1024, alpha: 'clear-corners', svg: svgDocument(splash, tile + glyph) },
  };
  for (const [density, side] of Object.entries(NOTIFICATION_DENSITIES)) {
    images[`notification/ic_notification-${density}.png`] = {
      side,
      alpha: 'clear-corners',
      svg: svgDocument(notification, whiteGlyph),
    };
  }
  return images;
}

/**
 * Draws every image into `outDir` and returns what was written: file name, full path, side and
 * the transparency its platform needs.
 */
function generateIcons({ outDir = OUT_DIR, markFile = MARK_FILE } = {}) {
  const table = imageTable(fs.readFileSync(markFile, 'utf8'));
  return Object.entries(table).map(([name, image]) => {
    const file = path.join(outDir, name);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, render(image.svg, image.side));
    return { name, file, side: image.side, alpha: image.alpha };
  });
}

module.exports = {
  ADAPTIVE_CANVAS_DP,
  ADAPTIVE_SAFE_DP,
  NOTIFICATION_DENSITIES,
  OUT_DIR,
  SPLASH_TILE_SHARE,
  generateIcons,
};

if (require.main === module) {
  for (const written of generateIcons()) {
    process.stdout.write(`${path.relative(ROOT, written.file)} (${written.side} px)\n`);
  }
}
