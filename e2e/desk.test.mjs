/**
 * The web build used as a person at a desk uses it: a mouse and a keyboard, no touch screen.
 * Each form is filled by clicking its field, then typing: the login number, the one-time code,
 * a bid amount and a sangam form. The page itself never scrolls: after a field is focused, the
 * header is still at the top of the window.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { PHONE, byId, launchBrowser, openApp } from './browser.mjs';
import { DEMO_MOBILE, FIXED_OTP, LOCATED, api, openLogin } from './session.mjs';

/** A desktop browser in a phone-sized window: mouse events only. */
const DESK = { ...LOCATED, isMobile: false, hasTouch: false, viewport: PHONE };

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** Clicks the field with the mouse, then types on the keyboard, as a person would. */
async function clickAndType(page, testId, text) {
  const field = byId(page, testId);
  await field.click();
  await page.keyboard.type(text, { delay: 20 });
  return field;
}

/**
 * What is scrolled that no one can scroll by hand: the document, and any element that clips its
 * content without being a scroll view (all unscrolled on a phone, where only lists scroll).
 */
function pageScroll(page) {
  return page.evaluate(() => {
    const shifted = [];
    if (window.scrollY !== 0 || window.scrollX !== 0) shifted.push(`window ${window.scrollX},${window.scrollY}`);
    for (const node of document.querySelectorAll('*')) {
      if (node.scrollTop === 0 && node.scrollLeft === 0) continue;
      const style = getComputedStyle(node);
      const scrollView = ['auto', 'scroll'].includes(style.overflowY) || ['auto', 'scroll'].includes(style.overflowX);
      if (!scrollView) shifted.push(`${node.tagName}#${node.id || node.dataset.testid || ''} ${node.scrollLeft},${node.scrollTop}`);
    }
    return shifted;
  });
}

async function headerTop(page) {
  const box = await byId(page, 'header').first().boundingBox();
  assert.ok(box, 'the header is shown');
  return box.y;
}

test('a mouse click focuses each field, typed text lands in it, and the page never shifts', async () => {
  const app = await openApp(browser, '/', DESK);
  const { page } = app;
  try {
    await openLogin(page);
    const mobile = await clickAndType(page, 'login-mobile', DEMO_MOBILE);
    assert.equal(await mobile.inputValue(), DEMO_MOBILE, 'the number typed after a click is in the field');
    await byId(page, 'login-continue').click();
    await byId(page, 'otp-screen').waitFor({ timeout: 15_000 });
    await clickAndType(page, 'otp-code', FIXED_OTP);
    assert.deepEqual(await pageScroll(page), [], 'typing the code while its screen slides in shifts nothing');
    assert.equal(await byId(page, 'otp-code').inputValue(), FIXED_OTP);
    await byId(page, 'otp-verify').click();
    await byId(page, 'market-0').waitFor({ timeout: 30_000 });
    assert.deepEqual(await pageScroll(page), []);

    // A market taking bids, its Single grid: click a card's amount field and type.
    const markets = await api(page, 'get-market-list', { date: '' });
    const open = markets.find((market) => market.status === 1 && market.market_status === 1 && market.name === 'Lotus Morning');
    assert.ok(open, 'the seeded running market');
    await page.getByRole('button', { name: open.name }).filter({ visible: true }).first().click();
    await byId(page, 'game-type-SINGLE').click();
    await byId(page, 'session-open').click();
    const top = await headerTop(page);
    const amount = await clickAndType(page, 'bid-amount-3', '50');
    assert.equal(await amount.inputValue(), '₹50');
    assert.deepEqual(await pageScroll(page), [], 'focusing a field scrolls nothing but its list');
    assert.equal(await headerTop(page), top, 'the header stays where it was');
    assert.ok(top >= 0 && top < 60, `the header is at the top of the window (${top})`);
    // Typed key by key, a decimal part is dropped, never joined to the rupees.
    const other = await clickAndType(page, 'bid-amount-7', '12.5');
    assert.equal(await other.inputValue(), '₹12');
    await byId(page, 'bid-bar').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/desk-grid.png' });
    assert.equal(await headerTop(page), top);

    // The sangam form: three fields, each clicked and typed.
    await page.getByRole('tab', { name: 'Home' }).filter({ visible: true }).first().click();
    await page.getByRole('button', { name: open.name }).filter({ visible: true }).first().click();
    await byId(page, 'game-type-FULL_SANGAM').click();
    await clickAndType(page, 'sangam-open-panna', '127');
    await clickAndType(page, 'sangam-close-panna', '550');
    await clickAndType(page, 'sangam-amount', '1,000.50');
    assert.deepEqual(
      [await byId(page, 'sangam-open-panna').inputValue(), await byId(page, 'sangam-close-panna').inputValue(), await byId(page, 'sangam-amount').inputValue()],
      ['127', '550', '1000'],
    );
    assert.deepEqual(await pageScroll(page), []);
    assert.ok((await headerTop(page)) >= 0, 'the header is still in the window');
  } finally {
    await app.finish('desk');
  }
});

test('a new user at a desk types the referral code, the number, the code and a user name after clicking each field', async () => {
  const app = await openApp(browser, '/', DESK);
  const { page } = app;
  const mobile = `8${String(Date.now()).slice(-9)}`;
  try {
    await openLogin(page);
    await byId(page, 'login-referral-link').click();
    await byId(page, 'referral-sheet').waitFor();
    await clickAndType(page, 'referral-code', '246810');
    await byId(page, 'referral-apply').click();
    await byId(page, 'login-referral-applied').waitFor({ timeout: 15_000 });
    await clickAndType(page, 'login-mobile', mobile);
    assert.equal(await byId(page, 'login-mobile').inputValue(), mobile);
    await byId(page, 'login-continue').click();
    await byId(page, 'otp-screen').waitFor({ timeout: 15_000 });
    await clickAndType(page, 'otp-code', FIXED_OTP);
    await byId(page, 'otp-verify').click();
    await byId(page, 'username-screen').waitFor({ timeout: 15_000 });
    const name = await clickAndType(page, 'username-input', 'Asha Rao');
    assert.equal(await name.inputValue(), 'Asha Rao');
    assert.deepEqual(await pageScroll(page), []);
    await byId(page, 'username-continue').click();
    await byId(page, 'header').first().waitFor({ timeout: 30_000 });
    assert.ok((await headerTop(page)) >= 0);
  } finally {
    await app.finish('desk-new-user');
  }
});
