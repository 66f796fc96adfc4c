/**
 * The launcher icon, the adaptive icon as launchers mask it, the themed icon, the notification
 * icon and the splash, drawn in the browser from the generated images and saved as screenshots
 * in e2e/artifacts (icons-*.png) to be looked at; and the web build's favicon.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, test } from 'node:test';

import { ARTIFACTS, PHONE, baseUrl, launchBrowser } from './browser.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const generated = (name) =>
  `data:image/png;base64,${fs.readFileSync(path.join(root, 'assets', 'generated', name)).toString('base64')}`;

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** A page of the given size showing `body`; resolves once every picture on it has loaded. */
async function drawn(viewport, body) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await page.setContent(`<!doctype html><html><body style="margin:0">${body}</body></html>`);
  const sizes = await page.$$eval('img', (images) =>
    Promise.all(images.map((image) => image.decode().then(() => [image.naturalWidth, image.naturalHeight]))),
  );
  return { page, context, sizes };
}

// The adaptive layers are 108 dp; a launcher shows the middle 72 dp through its mask.
const ADAPTIVE = 216;
const VISIBLE = (ADAPTIVE * 72) / 108;
function adaptive(mask, foreground = 'adaptive-foreground.png', background = 'adaptive-background.png', filter = '') {
  const layer = (name) =>
    `<img src="${generated(name)}" style="position:absolute;width:${ADAPTIVE}px;height:${ADAPTIVE}px;left:${-(ADAPTIVE - VISIBLE) / 2}px;top:${-(ADAPTIVE - VISIBLE) / 2}px;${filter}">`;
  return `<div style="position:relative;width:${VISIBLE}px;height:${VISIBLE}px;overflow:hidden;clip-path:${mask};background:${background ? 'none' : '#E8F0E8'}">${background ? layer(background) : ''}${layer(foreground)}</div>`;
}

test('the launcher, adaptive, themed and notification icons', async () => {
  const wallpaper =
    'background:linear-gradient(#3A5A7A,#1E2E3E);display:flex;gap:28px;padding:28px;align-items:center;flex-wrap:wrap';
  const { page, context, sizes } = await drawn(
    { width: 720, height: 320 },
    `<div style="${wallpaper}">
      <img src="${generated('icon.png')}" style="width:144px;height:144px" alt="legacy launcher icon">
      ${adaptive('circle(50%)')}
      ${adaptive('inset(0 round 28%)')}
      ${adaptive('circle(50%)', 'adaptive-monochrome.png', '', 'filter:brightness(0) saturate(100%) invert(22%) sepia(30%) saturate(900%) hue-rotate(80deg)')}
      <div style="background:#202124;padding:12px;border-radius:8px"><img src="${generated('notification/ic_notification-xxxhdpi.png')}" style="width:48px;height:48px" alt="notification icon"></div>
    </div>`,
  );
  try {
    assert.ok(
      sizes.every(([width, height]) => width > 0 && width === height),
      'every icon loads, square',
    );
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: path.join(ARTIFACTS, 'icons-launcher.png') });
  } finally {
    await context.close();
  }
});

test('the splash as the phone shows it: the platform splash, then the app splash on the same white page', async () => {
  // expo-splash-screen draws the image 160 dp wide, centred on the configured white.
  const { page, context } = await drawn(
    PHONE,
    `<div style="width:${PHONE.width}px;height:${PHONE.height}px;background:#FFFFFF;display:flex;align-items:center;justify-content:center">
      <img src="${generated('splash-icon.png')}" style="width:160px;height:160px" alt="splash">
    </div>`,
  );
  try {
    await page.screenshot({ path: path.join(ARTIFACTS, 'icons-splash-native.png') });
  } finally {
    await context.close();
  }

  const app = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const appPage = await app.newPage();
  try {
    await appPage.goto(baseUrl());
    await appPage.getByTestId('splash').waitFor({ timeout: 30_000 });
    const background = await appPage.getByTestId('splash').evaluate((node) => getComputedStyle(node).backgroundColor);
    assert.equal(background, 'rgb(255, 255, 255)', 'the app splash is the same white page as the platform splash');
    await appPage.screenshot({ path: path.join(ARTIFACTS, 'icons-splash-app.png') });
    // The favicon the web build links is the generated one.
    const favicon = await appPage.evaluate(
      () => document.querySelector('link[rel~="icon"]')?.getAttribute('href') ?? '',
    );
    assert.ok(favicon !== '', 'the web build links a favicon');
    const served = await fetch(new URL(favicon, baseUrl()));
    assert.equal(served.status, 200, 'the favicon is served');
    // The export turns the generated favicon into an icon file of several sizes.
    const icon = Buffer.from(await served.arrayBuffer());
    assert.deepEqual([...icon.subarray(0, 4)], [0, 0, 1, 0], 'the favicon is an icon file');
    assert.ok(icon.readUInt16LE(4) >= 1, 'with at least one image in it');
  } finally {
    await app.close();
  }
});
