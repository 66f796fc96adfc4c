/*
 * Walks one user through the app's repositories against a running server, from sign-in to
 * sign-out. The tests form a single story and must run in order: sign-in sets the bearer token,
 * the market listing fills the shared array, and the deposits provide the money for the later
 * bids. Expected balances are mostly taken relative to the balance at the start of a test, while
 * the winnings total is checked exactly. The admin endpoints stand in for the payer, the result
 * desk and the bank checks.
 */
import { randomUUID } from 'node:crypto';
/**
 * A realistic session through the app's own repositories against a live server: sign-in,
 * markets, a bid of every game type, results, a deposit through each simulated flow, a
 * withdrawal, and the refusals the app relies on.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { PaymentReturnUrls } from '../../src/api/urls';
import { AuthRepository } from '../../src/api/repositories/AuthRepository';
import { GameRepository } from '../../src/api/repositories/GameRepository';
import { NotificationRepository } from '../../src/api/repositories/NotificationRepository';
import { PaymentRepository } from '../../src/api/repositories/PaymentRepository';
import { SettingRepository } from '../../src/api/repositories/SettingRepository';
import { bidDetailFor } from '../../src/api/records/params';
import type { BidItem } from '../../src/api/records/client';
import type { MarketData } from '../../src/api/records/market';
import { DEMO_USER } from '../seed';
import { admin, adminGet, FIXED_OTP, startHarness, type Harness } from './harness';

const MOBILE = '9123456780';

/**
 * Fills the optional fields with undefined so that a test names just those its game type uses; the
 * given fields come last and win.
 */
function item(fields: Partial<BidItem> & { amount: number }): BidItem {
  return {
    bidDigit: undefined,
    panna: undefined,
    digit: undefined,
    gameTypeId: undefined,
    openPanna: undefined,
    closePanna: undefined,
    ...fields,
  };
}

/**
 * Builds the argument of placeBid. The game code is needed twice, for the slip itself and for
 * shaping each of its details.
 */
function slip(market: MarketData, code: string, items: BidItem[]) {
  return { marketId: market.id ?? '', gameTypeId: code, bidDetails: items.map((entry) => bidDetailFor(entry, code)) };
}

/**
 * Total over the wallets. A refused call fails here with the server's message instead of a vague
 * error later on.
 */
async function balance(): Promise<number> {
  const wallet = await AuthRepository.getWalletAmount();
  assert.ok(wallet.data, wallet.message.message);
  return wallet.data.totWalletAmount;
}

describe('a session through the app repositories', () => {
  let harness: Harness;
  // Stays empty until the listing test has run, so market() fails in a test that is run without
  // it.
  let markets: MarketData[] = [];
  const market = (name: string) => {
    const found = markets.find((candidate) => candidate.name === name);
    assert.ok(found, `market ${name}`);
    return found;
  };

  before(async () => {
    // With no approval delay, the simulated payer answers a collect request almost at once, and
    // the test needs just a short wait.
    harness = await startHarness({ config: { collectApprovalMs: 0 } });
  });
  after(() => harness.close());

  it('answers the public operations without a token, and never with 401', async () => {
    // An unknown token must be read as nobody signed in. The public operations still answer, where
    // a signed-in one would refuse with 401.
    harness.network.bearerToken = 'not-a-session';
    const settings = await SettingRepository.getSettings();
    assert.ok(settings.data);
    // The order of the gateways is compared too, not just their presence.
    assert.deepEqual(
      settings.data.activePayments.map((gateway) => gateway.code),
      ['UPIGATE', 'AMEZ_WORLD', 'GENNIEPAY', 'WOWPAY'],
    );
    assert.equal((await SettingRepository.checkAppAccess(19.07, 72.87)).data, true);
    // Version 0 is told to update and version 1 is not, so the boundary lies between them.
    assert.equal((await GameRepository.checkAppVersion('0')).data?.isUpdate, 1);
    assert.equal((await GameRepository.checkAppVersion('1')).data?.isUpdate, 0);
    assert.equal((await AuthRepository.checkReferral(DEMO_USER.referralCode)).data?.status, 1);
    assert.equal((await AuthRepository.checkReferral('000000')).data, undefined);
    // A refused 401 would have signed the app out; a count of zero shows that none came back, even
    // for the unknown referral code.
    assert.equal(harness.signOuts(), 0);
    harness.network.bearerToken = '';
  });

  // The number is new at first, and the later sendOTP checks that it is known after the sign-in.
  it('signs a new user in with the console code and a referral, then sets the name', async () => {
    const sent = await AuthRepository.sendOTP(MOBILE, 'sig');
    assert.equal(sent.data, 1, 'unknown number is new');
    // The harness collects the server's output lines, which is where the test finds the code next
    // to the number.
    assert.ok(harness.lines.some((line) => line.includes(FIXED_OTP) && line.includes(MOBILE)));
    // The wrong attempt comes first, so the correct one also shows that a single failure does not
    // use up the code.
    const wrong = await AuthRepository.verifyOTP(MOBILE, '0000', 1, DEMO_USER.referralCode);
    assert.equal(wrong.data, undefined);
    assert.match(wrong.message.message, /Invalid OTP/);
    const user = await AuthRepository.verifyOTP(MOBILE, FIXED_OTP, 1, DEMO_USER.referralCode);
    assert.ok(user.data?.authToken, user.message.message);
    assert.equal(user.data.mobileNo, MOBILE);
    assert.match(user.data.referralCode ?? '', /^\d{6}$/);
    // Later tests act as this user through the token; without it their calls would be refused.
    harness.network.bearerToken = user.data.authToken;
    const named = await AuthRepository.updateProfile('Asha', { photo: 3 });
    assert.equal(named.data?.username, 'Asha');
    assert.equal(named.data?.photo, 3);
    assert.equal((await AuthRepository.sendOTP(MOBILE, 'sig')).data, 0, 'known number is not new');
    // Signing up with the demo user's referral code has credited the new user as well.
    const bonuses = await AuthRepository.getBonusHistory(1);
    assert.equal(bonuses.data?.[0]?.details, 'Joining bonus');
  });

  it('lists markets in every status, banners with served images, ratios and content', async () => {
    const list = await GameRepository.getMarketList('');
    assert.ok(list.data);
    // Kept for the later tests, which look markets up by name.
    markets = list.data;
    assert.equal((await GameRepository.getSimpleMarketList()).data?.length, markets.length);
    assert.equal(market('Meadow Evening').marketStatus, 0);
    // The flags follow from the seeded offsets: Lotus Morning opens in 20 minutes, Crescent Gold
    // opened an hour ago but closes in two hours, and Velvet Night closed an hour ago. Meadow
    // Evening is switched off whatever its times.
    assert.equal(market('Lotus Morning').allowOpen, 1);
    assert.equal(market('Crescent Gold').allowOpen, 0);
    assert.equal(market('Crescent Gold').allowClose, 1);
    assert.equal(market('Velvet Night').allowClose, 0);
    const sliders = await GameRepository.getSliderList();
    // Fetches the address for real, so a banner with a broken link fails here.
    const image = await fetch(sliders.data?.[0]?.imageUrl ?? '');
    assert.equal(image.headers.get('content-type'), 'image/png');
    // The same 950 comes back in the settlement test as the win of a 10 rupee Jodi bid.
    assert.equal(
      (await GameRepository.getGameRatio()).data?.find((ratio) => ratio.name === 'Jodi')?.ratioPerAmount,
      950,
    );
    assert.ok((await NotificationRepository.getNotificationList()).data?.length);
    assert.ok((await NotificationRepository.getNoticeBoard()).data?.length);
  });

  it('deposits through the generic gateway: checkout page, return address, one credit', async () => {
    const start = await balance();
    const answer = await PaymentRepository.getPaymentGatewayURL('UPIGATE', 500);
    assert.ok(answer.data, answer.message.message);
    assert.equal(answer.data.paymentMethod, 'both');
    assert.match(answer.data.intentUrl, /^upi:\/\/pay\?/);
    const page = await fetch(answer.data.paymentUrl);
    assert.match(await page.text(), /Pay<\/button>[\s\S]*Fail<\/button>/);
    // Redirects are not followed, so the Location header stays readable and the app's return page
    // is not requested.
    const paid = await fetch(answer.data.paymentUrl + '/pay', { method: 'POST', redirect: 'manual' });
    const landing = paid.headers.get('location') ?? '';
    assert.ok(answer.data.returnUrl.includes(landing), 'the checkout lands on the returnUrl the app watches');
    // This gateway credits on payment, before the app has reported anything.
    assert.equal(await balance(), start + 500);
    // The first report is accepted but adds no money, and a second one for the same transaction is
    // refused. The balance check after both shows that the 500 was credited once.
    const report = await AuthRepository.addWalletAmount('500.0', answer.data.transactionId, 0, '', randomUUID());
    assert.equal(report.data?.status, 1);
    assert.equal((await AuthRepository.addWalletAmount('500.0', answer.data.transactionId, 0, '', randomUUID())).data, undefined);
    assert.equal(await balance(), start + 500);
  });

  it('deposits through the family flow only once it is paid, and once', async () => {
    const start = await balance();
    const answer = await PaymentRepository.getPaymentURLForAMEZWORLD('AMEZ_WORLD', 300);
    assert.ok(answer.data?.apitxnid);
    assert.match(answer.data.upiString ?? '', /^upi:\/\/pay\?.*am=300\.00/);
    // A report from the app is not proof of payment: while the payment is unpaid it is refused and
    // the balance stays.
    const early = await AuthRepository.addWalletAmount('300.0', answer.data.apitxnid, 0, '', randomUUID());
    assert.equal(early.data, undefined, 'an unpaid payment credits nothing');
    assert.equal(await balance(), start);
    // Paying alone moves no money on this gateway. It takes payment and then the app's report, the
    // reverse of the generic gateway above, where the report changes nothing.
    await admin(harness.origin, `/dev/payments/${answer.data.apitxnid}/pay`);
    assert.equal(await balance(), start, 'an app-reported gateway waits for the report');
    assert.equal((await AuthRepository.addWalletAmount('300.0', answer.data.apitxnid, 0, '', randomUUID())).data?.status, 1);
    // The repeat carries a new UUID, so it is refused because of the payment itself and not
    // because of a repeated key.
    assert.equal((await AuthRepository.addWalletAmount('300.0', answer.data.apitxnid, 0, '', randomUUID())).data, undefined);
    assert.equal(await balance(), start + 300);
  });

  it('deposits by a collect request approved by the simulated payer', async () => {
    const start = await balance();
    const answer = await PaymentRepository.getPaymentURLForAMEZWORLD('GENNIEPAY', 200, { upiId: 'asha@okbank' });
    assert.equal(answer.data?.success, true);
    // The approval happens on the server after the answer has been sent; 30 ms gives it time to
    // credit the wallet.
    await new Promise((resolve) => setTimeout(resolve, 30));
    assert.equal(await balance(), start + 200);
    // Without a UPI id the same gateway hands out a payment link instead of a collect request.
    // This payment is left unpaid, so it adds nothing to the balance.
    const app = await PaymentRepository.getPaymentURLForAMEZWORLD('GENNIEPAY', 200);
    assert.match(app.data?.genniPayPaymentUrl ?? '', /^upi:\/\/pay\?/);
    assert.ok(app.data?.orderId && app.data.transactionRefId);
  });

  it('deposits on a checkout page that returns to the page the app watches', async () => {
    const start = await balance();
    const answer = await PaymentRepository.getPaymentURLForAMEZWORLD('WOWPAY', 400);
    assert.ok(answer.data?.url);
    // Opened second but failed on purpose, so that the list below holds one payment of each
    // outcome.
    const failed = await PaymentRepository.getPaymentURLForAMEZWORLD('WOWPAY', 400);
    const paid = await fetch(answer.data.url + '/pay', { method: 'POST', redirect: 'manual' });
    assert.ok(
      (paid.headers.get('location') ?? '').includes(PaymentReturnUrls.wowPayReturnUrl(`${harness.origin}/api/`)),
    );
    await fetch((failed.data?.url ?? '') + '/fail', { method: 'POST', redirect: 'manual' });
    // Two payments of 400 were opened and one was paid, so the balance rises by 400 and not 800.
    assert.equal(await balance(), start + 400);
    const rows = (await AuthRepository.getTransactions(1)).data ?? [];
    // Newest first: the failed payment was opened last and shows 2, the paid one before it shows
    // 1.
    assert.deepEqual(
      rows.slice(0, 2).map((row) => row.status),
      [2, 1],
    );
  });

  it('lists a user\'s payments, newest first, for the admin', async () => {
    const answer = await PaymentRepository.getPaymentURLForAMEZWORLD('AMEZ_WORLD', 250);
    assert.ok(answer.data?.apitxnid);
    type Row = { txn: string; gateway: string; amount: number; state: string; credited: boolean; reported: boolean; collect: boolean };
    const before = await adminGet<Row[]>(harness.origin, `/dev/payments?mobile=${MOBILE}`);
    // Spreading the row into the expected value limits the comparison to the fields named here;
    // other columns may hold anything.
    assert.deepEqual(before[0], {
      ...before[0],
      txn: answer.data.apitxnid,
      gateway: 'AMEZ_WORLD',
      amount: 250,
      state: 'created',
      credited: false,
      reported: false,
      collect: false,
    });
    // Relies on the collect deposit made by an earlier test.
    assert.ok(before.some((row) => row.gateway === 'GENNIEPAY' && row.collect && row.credited));
    await admin(harness.origin, `/dev/payments/${answer.data.apitxnid}/pay`);
    // The report turns both credited and reported to true, since this gateway waits for it before
    // crediting.
    await AuthRepository.addWalletAmount('250.0', answer.data.apitxnid, 0, undefined, randomUUID());
    const [latest] = await adminGet<Row[]>(harness.origin, `/dev/payments?mobile=${MOBILE}`);
    assert.deepEqual([latest?.state, latest?.credited, latest?.reported], ['paid', true, true]);
    // An unknown number is an error, not an empty list, so a mistyped one is noticed.
    const unknown = await fetch(`${harness.origin}/dev/payments?mobile=0000000000`);
    assert.equal(unknown.status, 400);
  });

  it('places a bid of every game type, refuses a bad slip without touching the balance, and settles', async () => {
    const running = market('Lotus Morning');
    // One slip for each code from 0 to 11, chosen for the results 127 and 140 declared below. The
    // digits of 127 add up to 10, giving the digit 0, and those of 140 add up to 5, giving 5, so
    // the Jodi is 05. The values 550, 0 under code 5, 113 and 555 are there to lose.
    const slips: [string, BidItem[]][] = [
      ['0', [item({ amount: 10, bidDigit: 0 })]],
      ['1', [item({ amount: 10, bidDigit: 5 })]],
      ['2', [item({ amount: 10, bidDigit: 5 })]],
      ['3', [item({ amount: 10, bidDigit: 127 })]],
      ['4', [item({ amount: 10, bidDigit: 550 })]],
      ['5', [item({ amount: 10, bidDigit: 0 })]],
      ['6', [item({ amount: 10, bidDigit: 140 })]],
      ['7', [item({ amount: 10, bidDigit: 113 })]],
      ['8', [item({ amount: 10, bidDigit: 555 })]],
      ['9', [item({ amount: 10, digit: '5', panna: '127', gameTypeId: '9' })]],
      ['10', [item({ amount: 10, digit: '0', panna: '140', gameTypeId: '10' })]],
      ['11', [item({ amount: 10, openPanna: '127', closePanna: '140' })]],
    ];
    // Carries the expected balance from slip to slip, so a wrong charge is reported with the code
    // that caused it.
    let last = await balance();
    for (const [code, items] of slips) {
      const placed = await GameRepository.placeBid(slip(running, code, items), randomUUID());
      assert.equal(placed.data?.postBalance, last - 10, `code ${code}: ${placed.message.message}`);
      last = placed.data?.postBalance ?? NaN;
    }
    // Each slip breaks one rule. In the last one the first bid is affordable by itself, so the
    // refusal shows that a slip is placed as a whole or not at all.
    for (const [code, items, why] of [
      ['3', [item({ amount: 10, bidDigit: 19 })], /not a valid panna/],
      ['0', [item({ amount: 5, bidDigit: 1 })], /Minimum bid amount is 10/],
      ['4', [item({ amount: 10, bidDigit: 127 })], /not a double panna/],
      ['12', [item({ amount: 10, bidDigit: 1 })], /Unknown game type/],
      ['0', [item({ amount: 10, bidDigit: 1 }), item({ amount: 999999, bidDigit: 2 })], /Insufficient balance/],
    ] as const) {
      // The table is declared as const, which makes its arrays readonly, so the items are copied
      // into a plain array for slip().
      const refused = await GameRepository.placeBid(slip(running, code, [...items]), randomUUID());
      assert.equal(refused.data, undefined);
      assert.match(refused.message.message, why);
    }
    // Crescent Gold still takes close bids, but a Jodi also needs the open digit, and that session
    // is over.
    const late = await GameRepository.placeBid(slip(market('Crescent Gold'), '2', [item({ amount: 10, bidDigit: 12 })]), randomUUID());
    assert.match(late.message.message, /open session .* closed/);
    const closed = await GameRepository.placeBid(slip(market('Velvet Night'), '1', [item({ amount: 10, bidDigit: 1 })]), randomUUID());
    assert.equal(closed.data, undefined);
    // Seven refusals later the balance is still that of the last accepted slip.
    assert.equal(await balance(), last, 'refused slips change nothing');

    // The open result settles four bids: the digit 0 and panna 127 win, the other two lose. They
    // are no longer pending when the close is declared.
    await admin(harness.origin, '/dev/results', { market_id: running.id, session: 'open', panna: '127' });
    // The report counts just the eight bids settled by this second declaration, not the four from
    // the open result.
    const report = await admin<{ won: number; lost: number }>(harness.origin, '/dev/results', {
      market_id: running.id,
      session: 'close',
      panna: '140',
    });
    // The close result decides the close digit 5 (won), jodi 05, close pannas 140 (won), 113 and
    // 555, both half sangams and the full sangam; the open result had decided the other four.
    assert.deepEqual(report, { ...report, won: 6, lost: 2 });
    const won = await AuthRepository.getStatements({
      isFilter: 1,
      isWin: 1,
      isLoss: 0,
      isRefund: 0,
      marketIds: '',
      date: '',
      page: 1,
    });
    // Two wins from the open result and six from the close.
    assert.equal(won.data?.length, 8);
    assert.ok(won.data?.every((row) => row.isWin === 1 && row.winAmount > 0));
    const fullSangam = won.data?.find((row) => row.gameTypeId === 11);
    // The highest win of the slate: a stake of 10 that names both pannas correctly pays 100000.
    assert.equal(fullSangam?.winAmount, 100000);
    const lost = await AuthRepository.getStatements({
      isFilter: 1,
      isWin: 0,
      isLoss: 1,
      isRefund: 0,
      marketIds: running.id ?? '',
      date: '',
      page: 1,
    });
    // Two losses from each session: 550 and the code 5 bid at the open, 113 and 555 at the close.
    assert.equal(lost.data?.length, 4);
    const wallet = await AuthRepository.getWalletAmount();
    // One term per winning bid, 123940 in all. The exact match also shows that the earlier
    // deposits did not land in the winnings balance.
    assert.equal(wallet.data?.walletWining, 95 + 95 + 950 + 1400 + 1400 + 10000 + 10000 + 100000);
    const passbook = (await AuthRepository.getHistory('', 1)).data ?? [];
    // Settlement relabels the passbook row of the stake, so Won and Lost appear on the bids
    // themselves.
    assert.ok(passbook.some((row) => row.statusMsg === 'Won' && row.bidDet?.marketName === 'Lotus Morning'));
    assert.ok(passbook.some((row) => row.statusMsg === 'Lost'));

    // Sunrise Day has no result declared, so the bid is still pending, as a refund requires.
    const refundable = market('Sunrise Day');
    await GameRepository.placeBid(slip(refundable, '0', [item({ amount: 10, bidDigit: 3 })]), randomUUID());
    await admin(harness.origin, '/dev/refunds', { market_id: refundable.id });
    const refunded = await AuthRepository.getStatements({
      isFilter: 1,
      isWin: 0,
      isLoss: 0,
      isRefund: 1,
      marketIds: '',
      date: '',
      page: 1,
    });
    assert.equal(refunded.data?.[0]?.isRefund, 1);
  });

  it('keeps bank details: none, IFSC lookup, save, verify, then withdraws winnings only', async () => {
    // Having no bank account yet is answered with a message and no data, which the app must tell
    // apart from a stored account.
    const none = await PaymentRepository.getBankDetail();
    assert.equal(none.data, undefined);
    assert.equal(none.message.message, 'No Bank Detail Found');
    const branch = await PaymentRepository.checkIFSCCode('BHSB0002045');
    assert.equal(branch.data?.bank, 'Bharat Sahyog Bank');
    // A well-formed code that the lookup does not know returns no data.
    assert.equal((await PaymentRepository.checkIFSCCode('BHSB0009999')).data, undefined);
    const saved = await PaymentRepository.saveBank(
      'Asha Rao',
      branch.data?.bank ?? '',
      '123456789012',
      'BHSB0002045',
      'Jayanagar',
      'Bengaluru',
    );
    assert.equal(saved.data?.isVerified, 0);
    // The user has ample winnings and 500 meets the minimum, so the missing verification is the
    // reason for this refusal.
    const unverified = await PaymentRepository.addWithdrawRequest(500, 500, randomUUID());
    assert.match(unverified.message.message, /not verified/);
    await admin(harness.origin, '/dev/bank/verify', { mobile: MOBILE });
    assert.equal((await PaymentRepository.getBankDetail()).data?.isVerified, 1);
    const tooSmall = await PaymentRepository.addWithdrawRequest(100, 100, randomUUID());
    assert.match(tooSmall.message.message, /Minimum withdrawal amount is ₹500/);
    const before = (await AuthRepository.getWalletAmount()).data;
    // One rupee above the winnings. Deposits made earlier would cover the difference, so the
    // refusal shows that they do not count towards a withdrawal.
    const tooMuch = await PaymentRepository.addWithdrawRequest(
      (before?.walletWining ?? 0) + 1,
      (before?.walletWining ?? 0) + 1, randomUUID()
    );
    assert.match(tooMuch.message.message, /Insufficient winning balance/);
    const placed = await PaymentRepository.addWithdrawRequest(1500, 1500, randomUUID());
    assert.equal(placed.data?.status, 1, placed.message.message);
    const afterwards = (await AuthRepository.getWalletAmount()).data;
    // The amount leaves the winnings balance as soon as the request is placed, before anyone
    // approves it.
    assert.equal(afterwards?.walletWining, (before?.walletWining ?? 0) - 1500);
    assert.equal(afterwards?.wallet, before?.wallet, 'the deposit balance is never withdrawn');
    const history = await AuthRepository.getWithdrawHistory(1);
    // Status 0 is a request still waiting; after the approval below the same row shows 1.
    assert.equal(history.data?.[0]?.status, 0);
    // The refused requests are not expected in this list, so its first row is the withdrawal
    // placed above.
    const [request] = await adminGet<{ id: string }[]>(harness.origin, '/dev/withdrawals');
    await admin(harness.origin, `/dev/withdrawals/${request?.id ?? ''}/approve`);
    assert.equal((await AuthRepository.getWithdrawHistory(1)).data?.[0]?.status, 1);
  });

  it('credits the referrer with a bonus naming the new user', async () => {
    // The new user's token is put back at the end, since this test signs in as someone else in
    // between.
    const token = harness.network.bearerToken;
    await AuthRepository.sendOTP(DEMO_USER.mobile, '');
    const demo = await AuthRepository.verifyOTP(DEMO_USER.mobile, FIXED_OTP, 0, '');
    harness.network.bearerToken = demo.data?.authToken;
    const bonuses = (await AuthRepository.getBonusHistory(1)).data ?? [];
    // The referral bonus comes first, ahead of the joining bonus seeded for the demo user, and
    // names the new user by number with the country code.
    assert.equal(bonuses[0]?.user, `+91${MOBILE}`);
    harness.network.bearerToken = token;
  });

  it('answers 401 once signed out, which signs the app out', async () => {
    // Dropping the token makes the next signed-in call fail. This has to be the last test, because
    // it leaves the session without one.
    harness.network.bearerToken = '';
    const refused = await AuthRepository.getWalletAmount();
    assert.equal(refused.data, undefined);
    assert.equal(refused.message.status, 0);
    // The count covers the whole run, so 1 also shows that no earlier refusal signed the app out.
    assert.equal(harness.signOuts(), 1);
  });
});
