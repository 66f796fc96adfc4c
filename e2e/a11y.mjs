/**
 * The accessibility checks of the browser tests, run where each screen and dialog is reached:
 *
 * - `expectAccessible(page, name)`: axe-core over the page (every rule it runs by default, plus
 *   the WCAG 2.2 target-size rule), failing on any violation of impact "serious" or "critical";
 *   and every control shown at least 48 by 48 units. The names checked are recorded in
 *   e2e/artifacts/a11y-screens.txt.
 * - `setFontScale(page, factor)`: the browser's default font size as a user sets it in the
 *   browser's settings (16 px times the factor), which the app follows as its font scale.
 * - `expectNoTextOverflow(page, name)`: no shown text is cut by its own box or by a box around
 *   it that does not scroll.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';

import { ARTIFACTS } from './browser.mjs';

/** The impacts that fail a screen. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);
/** The smallest side of a control a finger is meant to hit, in CSS pixels (units). */
export const MIN_TARGET = 48;
/** The browser's default font size at a font scale of 1. */
const BASE_FONT_PX = 16;

const SCREENS_FILE = () => path.join(ARTIFACTS, 'a11y-screens.txt');

/** Starts a new list of the screens checked. */
export function resetCheckedScreens() {
  fs.rmSync(SCREENS_FILE(), { force: true });
}

/** Appends the screen's name to the list of screens checked in this run. */
function record(name) {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  fs.appendFileSync(SCREENS_FILE(), `${name}\n`);
}

function describeViolation(violation) {
  const nodes = violation.nodes
    .slice(0, 5)
    .map((node) => `    ${node.target.join(' ')}: ${node.failureSummary?.split('\n').slice(1).join(' ').trim() ?? ''}\n      ${node.html.slice(0, 200)}`)
    .join('\n');
  return `  [${violation.impact}] ${violation.id}: ${violation.help} (${violation.nodes.length} elements)\n${nodes}`;
}

/** The serious and critical axe violations of the page as it is now. */
export async function seriousViolations(page) {
  const results = await new AxeBuilder({ page }).options({ rules: { 'target-size': { enabled: true } } }).analyze();
  return results.violations.filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''));
}

/**
 * The shown controls (buttons, tabs, switches, radios, checkboxes, links, fields) smaller than
 * 48 by 48 units, with their names. A text field is measured by its height only.
 */
export async function smallTargets(page) {
  return page.evaluate((min) => {
    const selector =
      '[role="button"], [role="tab"], [role="switch"], [role="radio"], [role="checkbox"], [role="link"], a[href], button, input, textarea';
    const shown = (node) => {
      if (node.closest('[aria-hidden="true"]')) return false;
      const box = node.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      // Only what is on the screen: pages and screens out of sight are not touched.
      if (box.right <= 0 || box.bottom <= 0 || box.left >= innerWidth || box.top >= innerHeight) return false;
      const style = getComputedStyle(node);
      return style.visibility !== 'hidden' && Number(style.opacity) > 0;
    };
    const found = [];
    for (const node of document.querySelectorAll(selector)) {
      if (!shown(node)) continue;
      const box = node.getBoundingClientRect();
      const field = node.tagName === 'INPUT' || node.tagName === 'TEXTAREA';
      // Sub-pixel rounding of scaled sizes is not a smaller target.
      const tooSmall = box.height < min - 0.5 || (!field && box.width < min - 0.5);
      if (tooSmall) {
        const name = node.getAttribute('aria-label') ?? node.getAttribute('placeholder') ?? node.textContent?.trim().slice(0, 40) ?? '';
        found.push(`${node.getAttribute('data-testid') ?? node.tagName.toLowerCase()} "${name}" ${Math.round(box.width)}x${Math.round(box.height)}`);
      }
    }
    return found;
  }, MIN_TARGET);
}

/** Runs axe and the touch-target check on the page as it is now; fails with what was found. */
export async function expectAccessible(page, name) {
  record(name);
  const violations = await seriousViolations(page);
  assert.equal(violations.length, 0, `${name}: serious or critical accessibility violations:\n${violations.map(describeViolation).join('\n')}`);
  const small = await smallTargets(page);
  assert.deepEqual(small, [], `${name}: controls smaller than ${MIN_TARGET} units`);
}

/** The browser sessions that hold each page's font size setting: it lasts while they are open. */
const fontSessions = new WeakMap();

/**
 * Sets the browser's default font size, as the font-size setting of the browser does, to
 * `factor` times 16 px; the app reads it as its font scale (2 is the phone's 200 %). It holds
 * across reloads of the page.
 */
export async function setFontScale(page, factor) {
  let session = fontSessions.get(page);
  if (!session) {
    session = await page.context().newCDPSession(page);
    fontSessions.set(page, session);
  }
  await session.send('Page.setFontSizes', {
    fontSizes: { standard: Math.round(BASE_FONT_PX * factor), fixed: Math.round(13 * factor) },
  });
}

/**
 * Every shown text element that is cut: by its own box (an ellipsis, a clamp), or by a box around
 * it that clips without scrolling. Texts on screens or pages out of sight are not looked at.
 */
export async function overflowingTexts(page) {
  return page.evaluate(() => {
    const SLACK = 1.5;
    const clips = (style) => ['hidden', 'clip'].includes(style.overflowX) || ['hidden', 'clip'].includes(style.overflowY);
    const scrolls = (style) => ['auto', 'scroll'].includes(style.overflowX) || ['auto', 'scroll'].includes(style.overflowY);
    const found = [];
    const texts = [...document.querySelectorAll('div[dir="auto"], span[dir="auto"], input, textarea')].filter((node) => {
      if (node.closest('[aria-hidden="true"]')) return false;
      const box = node.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      if (box.right <= 0 || box.bottom <= 0 || box.left >= innerWidth || box.top >= innerHeight) return false;
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
      return node.tagName === 'INPUT' || node.tagName === 'TEXTAREA' ? node.value !== '' : (node.textContent ?? '').trim() !== '';
    });
    for (const node of texts) {
      const label = `${node.getAttribute('data-testid') ?? node.tagName.toLowerCase()} "${(node.value || node.textContent || '').trim().slice(0, 40)}"`;
      const own = getComputedStyle(node);
      if (clips(own) && (node.scrollWidth > node.clientWidth + SLACK || node.scrollHeight > node.clientHeight + SLACK)) {
        found.push(`${label} is cut by its own box (${node.scrollWidth}x${node.scrollHeight} in ${node.clientWidth}x${node.clientHeight})`);
        continue;
      }
      const box = node.getBoundingClientRect();
      for (let parent = node.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (scrolls(style)) break;
        if (!clips(style)) continue;
        const outer = parent.getBoundingClientRect();
        // A box out of sight (a page of a pager, a screen below) is not looked at.
        if (outer.right <= 0 || outer.left >= innerWidth) break;
        if (box.left < outer.left - SLACK || box.right > outer.right + SLACK || box.top < outer.top - SLACK || box.bottom > outer.bottom + SLACK) {
          found.push(`${label} is cut by ${parent.getAttribute('data-testid') ?? parent.tagName.toLowerCase()} around it`);
          break;
        }
      }
    }
    return found;
  });
}

export async function expectNoTextOverflow(page, name) {
  const cut = await overflowingTexts(page);
  assert.deepEqual(cut, [], `${name}: texts cut at this font scale`);
}
