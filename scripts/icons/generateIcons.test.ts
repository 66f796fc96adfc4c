/** The icon script: every image at its size, with the transparency its platform needs, and up to date. */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { PNG } from 'pngjs';

import * as icons from './generateIcons';

/**
 * The shape `generateIcons` returns for each image; `alpha` selects which of the transparency
 * tests below applies to it.
 */
interface Written {
  name: string;
  file: string;
  side: number;
  alpha: 'opaque' | 'clear-corners';
}

function read(file: string): PNG {
  return PNG.sync.read(fs.readFileSync(file));
}

/** The alpha of pixel (x, y). */
const alphaAt = (png: PNG, x: number, y: number) => png.data[(y * png.width + x) * 4 + 3] as number;

/** The farthest a drawn pixel lies from the image's centre, as a share of the side. */
function reach(png: PNG): number {
  // Distances run from pixel centres, hence the 0.5. In a 4 px image, pixel (0, 0) lies hypot(1.5,
  // 1.5) = 2.12 px from the centre, a share of 0.53. Any alpha above 0 counts as drawn, faint edge
  // pixels included, and an empty image gives 0.
  let farthest = 0;
  const centre = png.width / 2;
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      if (alphaAt(png, x, y) === 0) continue;
      farthest = Math.max(farthest, Math.hypot(x + 0.5 - centre, y + 0.5 - centre));
    }
  }
  return farthest / png.width;
}

describe('generateIcons', () => {
  let folder: string;
  let written: Written[];

  beforeAll(() => {
    // The images are drawn once into a temporary folder and shared by the tests, so the committed
    // ones are never overwritten here.
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'icons-'));
    written = icons.generateIcons({ outDir: folder }) as Written[];
  });

  afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

  const named = (name: string) => {
    const found = written.find((entry) => entry.name === name);
    if (!found) throw new Error(`${name} was not written`);
    return read(found.file);
  };

  it.each([
    ['icon.png', 1024],
    ['play-store-icon.png', 512],
    ['adaptive-foreground.png', 1024],
    ['adaptive-background.png', 1024],
    ['adaptive-monochrome.png', 1024],
    ['favicon.png', 48],
    ['splash-icon.png', 1024],
    ['notification/ic_notification-mdpi.png', 24],
    ['notification/ic_notification-hdpi.png', 36],
    ['notification/ic_notification-xhdpi.png', 48],
    ['notification/ic_notification-xxhdpi.png', 72],
    ['notification/ic_notification-xxxhdpi.png', 96],
  ])('draws %s square at %i px', (name, side) => {
    const png = named(name);
    expect([png.width, png.height]).toEqual([side, side]);
  });

  it('leaves no pixel see-through in the images shown without a mask of their own', () => {
    for (const entry of written.filter((candidate) => candidate.alpha === 'opaque')) {
      const png = read(entry.file);
      // Pixels are stored as four bytes, red, green, blue and alpha, so index 3, 7, 11 and so on
      // hold the alpha. Counting them gives one comparison per image, and the name in the compared
      // object tells which image failed.
      const clear = png.data.filter((value: number, index: number) => index % 4 === 3 && value !== 255).length;
      expect({ name: entry.name, seeThroughPixels: clear }).toEqual({ name: entry.name, seeThroughPixels: 0 });
    }
  });

  it('keeps the corners clear in the images drawn over something else', () => {
    for (const entry of written.filter((candidate) => candidate.alpha === 'clear-corners')) {
      const png = read(entry.file);
      const last = png.width - 1;
      const corners = [alphaAt(png, 0, 0), alphaAt(png, last, 0), alphaAt(png, 0, last), alphaAt(png, last, last)];
      expect({ name: entry.name, corners }).toEqual({ name: entry.name, corners: [0, 0, 0, 0] });
    }
  });

  it('keeps the adaptive foreground and monochrome layers inside the circle every launcher mask shows', () => {
    // As a share of the side, like `reach`: 66 / 108 / 2 = 0.306, or about 313 px from the centre
    // of a 1024 px layer.
    const safeRadius = icons.ADAPTIVE_SAFE_DP / icons.ADAPTIVE_CANVAS_DP / 2;
    for (const name of ['adaptive-foreground.png', 'adaptive-monochrome.png']) {
      expect({ name, inside: reach(named(name)) <= safeRadius }).toEqual({ name, inside: true });
    }
  });

  it('keeps the splash tile inside the circle that Android 12 and later cut the splash image to', () => {
    // Half the side is the radius of the largest circle that fits. A square tile at a 0.68 share
    // has its corners at 0.68 × 0.707 = 0.48, just inside; a share above about 0.707 would push
    // square corners out.
    expect(reach(named('splash-icon.png'))).toBeLessThanOrEqual(0.5);
  });

  it('draws the notification and monochrome icons in white alone', () => {
    const names = [
      ...Object.keys(icons.NOTIFICATION_DENSITIES).map((density) => `notification/ic_notification-${density}.png`),
      'adaptive-monochrome.png',
    ];
    for (const name of names) {
      const png = named(name);
      const colours = new Set<string>();
      let drawn = 0;
      for (let index = 0; index < png.data.length; index += 4) {
        // A fully transparent pixel shows no colour, so its stored one is ignored. Partly
        // transparent edge pixels still count and must be pure white as well.
        if (png.data[index + 3] === 0) continue;
        drawn++;
        colours.add(`${png.data[index]},${png.data[index + 1]},${png.data[index + 2]}`);
      }
      expect({ name, colours: [...colours], somethingDrawn: drawn > 0 }).toEqual({
        name,
        colours: ['255,255,255'],
        somethingDrawn: true,
      });
    }
  });

  it('matches the committed images, so a changed mark is drawn again before it is built', () => {
    for (const entry of written) {
      const committed = path.join(icons.OUT_DIR, entry.name);
      // Existence is checked first so that a missing image is reported by name instead of as a
      // read error.
      expect({ name: entry.name, exists: fs.existsSync(committed) }).toEqual({ name: entry.name, exists: true });
      // Decoded pixels are compared, not file bytes, so a difference in PNG compression alone does
      // not fail the test.
      expect({ name: entry.name, same: read(committed).data.equals(read(entry.file).data) }).toEqual({
        name: entry.name,
        same: true,
      });
    }
  });
});
