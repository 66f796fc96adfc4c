/*
 * Takes a user's money in and out: it stores the bank account, places withdrawals against it,
 * starts deposits through the simulated gateways and adds a paid deposit to the wallet. A deposit
 * begins as a payment row in state 'created'. Its txn_id goes back to the app, which reports it to
 * add-wallet-amount once the payment has been decided. A withdrawal needs a verified bank row
 * first, and takes the amount from the winning balance at the moment of the request. Handlers
 * throw badInput for malformed fields and return refused when a rule or the current state says no.
 */
import { addPassbook, changeBalance, EntryType, TnxType, userById, WalletType } from '../accounts';
import { newId, newReference } from '../clock';
import type { ServerContext, UserRow } from '../context';
import { nextSeq } from '../db';
import { badInput, ok, refused, type Envelope } from '../http';
import { IFSC_FORMAT, lookupIfsc } from '../ifsc';
import {
  checkoutUrl,
  createPayment,
  creditPayment,
  decidePayment,
  FAMILY_GATEWAYS,
  genericReturnUrls,
  orderNumber,
  paymentByTxn,
  upiText,
  type PaymentRow,
} from '../payments';
import { bankRecord, type BankRow } from '../records';
import type { Operations } from '../routing';
import { CASH_LOG_MAX_ACTION, CASH_LOG_MAX_DATA } from '../../src/api/records/params';
import { asciiDigits } from '../../src/lib/format/decimalDigits';
import { hasHiddenCharacters } from '../../src/lib/format/hiddenCharacters';
import { checked, encode } from '../contract';
import {
  AMEZPaymentURLResponse,
  BankDetailsResponse,
  PaymentGatewayResponse,
  PaymentURLResponse,
} from '../../src/api/records/account';

/**
 * Before the @ come 2 to 256 letters, digits, dots or hyphens, and after it 2 to 64 letters.
 * "name.1@bank" passes, while "a@bank" fails for its one-character name and "name@bank1" for the
 * digit after the @.
 */
const UPI_ID = /^[0-9A-Za-z.-]{2,256}@[A-Za-z]{2,64}$/;
const NO_BANK_DETAIL = 'No Bank Detail Found';

function bankOf(context: ServerContext, userId: string): BankRow | undefined {
  return context.db.prepare('SELECT * FROM banks WHERE user_id = ?').get(userId) as BankRow | undefined;
}

export function paymentRoutes(operations: Operations, context: ServerContext): void {
  const { db, config } = context;

  operations.signedIn('POST', 'save-bank', ({ body, user }) => {
    // The limit of 200 applies to the text as sent and the limit of 80 to the trimmed name, so
    // surrounding spaces do not count against the 80.
    const holder = body.text('user_name', { required: true, max: 200 }).trim();
    if (holder === '' || holder.length > 80) throw badInput('Please enter the account holder name');
    if (hasHiddenCharacters(holder)) {
      throw badInput('The account holder name cannot contain control or text-direction characters');
    }
    // In JavaScript `\d` matches just 0-9, so the name passes through asciiDigits before the test.
    // The converted text is used for this check alone; the name is stored as typed, apart from the
    // trimming.
    if (/\d/.test(asciiDigits(holder))) throw badInput('The account holder name cannot contain digits');
    const accountNumber = body.text('acc_no', { required: true, max: 40 }).trim();
    if (!/^\d{9,18}$/.test(accountNumber)) throw badInput('The account number must be 9 to 18 digits');
    const ifsc = body.text('ifsc_code', { required: true, max: 20 }).trim().toUpperCase();
    if (!IFSC_FORMAT.test(ifsc)) throw badInput('Please enter a valid IFSC code');
    const branchRecord = lookupIfsc(ifsc);
    if (!branchRecord) return refused('Unknown IFSC code');
    // `||` rather than `??`, because a blank field trims to an empty string and must also fall
    // back to the branch record.
    const bankName = body.text('bank_name', { max: 200 }).trim() || branchRecord.BANK;
    const branch = body.text('branch', { max: 200 }).trim() || branchRecord.BRANCH;
    const city = body.text('city', { max: 200 }).trim() || branchRecord.CITY;

    const now = context.clock().toISOString();
    const verified = config.autoVerifyBank ? 1 : 0;
    // The lookup and the write share a transaction, so the choice between INSERT and UPDATE holds
    // until the row is written.
    db.transaction(() => {
      const existing = bankOf(context, user.id);
      if (!existing) {
        db.prepare(
          `INSERT INTO banks (user_id, id, user_name, acc_no, ifsc_code, bank_name, branch, city, is_verified, verified_at, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          user.id,
          newId(),
          holder,
          accountNumber,
          ifsc,
          bankName,
          branch,
          city,
          verified,
          verified ? now : null,
          now,
          now,
        );
        return;
      }
      // Holder, account number and IFSC decide whether this is still the same account. Editing the
      // bank name, branch or city alone keeps the verification and does not raise is_change.
      const same = existing.acc_no === accountNumber && existing.ifsc_code === ifsc && existing.user_name === holder;
      // A changed account must be verified again before money is paid to it.
      const stillVerified = same ? existing.is_verified : verified;
      // For a verified row whose acc_no changes while autoVerifyBank is off, is_verified becomes
      // 0, verified_at null and is_change goes up by 1. With autoVerifyBank on, the row stays
      // verified but verified_at moves to now. An unchanged account that is verified keeps its old
      // verified_at.
      db.prepare(
        `UPDATE banks SET user_name = ?, acc_no = ?, ifsc_code = ?, bank_name = ?, branch = ?, city = ?, is_verified = ?,
           verified_at = ?, is_change = is_change + ?, updated_at = ? WHERE user_id = ?`,
      ).run(
        holder,
        accountNumber,
        ifsc,
        bankName,
        branch,
        city,
        stillVerified,
        stillVerified ? (same ? existing.verified_at : now) : null,
        same ? 0 : 1,
        now,
        user.id,
      );
    })();
    // The row is read again after the commit, so the answer shows what was stored, including the
    // is_change and verification values worked out above.
    return ok(
      encode(BankDetailsResponse, bankRecord(bankOf(context, user.id) as BankRow)),
      'Bank details saved successfully',
    );
  });

  operations.signedIn('POST', 'get-bank', ({ user }) => {
    const bank = bankOf(context, user.id);
    return bank ? ok(encode(BankDetailsResponse, bankRecord(bank))) : refused(NO_BANK_DETAIL);
  });

  operations.moneyAction('withdraw-request', ({ body, user }) => {
    const amount = body.rupees('amount');
    const finalAmount = body.number('final_amount', { required: true }) ?? 0;
    // Both charge fields may be left out or sent as 0; another value is rejected. Together with
    // the next check this means that a withdrawal of 500 must arrive with a final_amount of 500.
    for (const key of ['charge', 'charge_amount']) {
      const charge = body.number(key);
      if (charge !== undefined && charge !== 0) throw badInput('Withdrawals carry no charge');
    }
    if (finalAmount !== amount) throw badInput('"final_amount" must equal the amount');
    if (amount < config.minimumWithdraw) return refused(`Minimum withdrawal amount is ₹${config.minimumWithdraw}`);
    const bank = bankOf(context, user.id);
    if (!bank) return refused('Please add your bank account before withdrawing');
    if (bank.is_verified !== 1) return refused('Your bank account is not verified yet');
    const now = context.clock();
    return db
      .transaction((): Envelope => {
        // The balance is read again inside the transaction, because `user` was loaded at sign-in,
        // before the transaction began. The deposit and bonus balances play no part here.
        const fresh = userById(db, user.id) as UserRow;
        if (fresh.wallet_winning < amount) return refused('Insufficient winning balance');
        // Two identifiers tie the records together: `id` is the withdrawal's key and goes into the
        // passbook as withdrawalId, while transactionId is the reference stored in both.
        const id = newId();
        const transactionId = newReference('WD');
        db.prepare(
          'INSERT INTO withdrawals (id, user_id, amount, final_amount, status, transaction_id, created_at, seq) VALUES (?, ?, ?, ?, 0, ?, ?, ?)',
        ).run(id, user.id, amount, amount, transactionId, now.toISOString(), nextSeq(db, 'withdrawals'));
        // The winnings go down now, while the withdrawal still has status 0, so a second request
        // cannot spend the same money. The row, the balance and the passbook entry must stay in
        // one transaction, or a failure between them would leave a debit without its record.
        changeBalance(db, user.id, WalletType.winning, -amount);
        addPassbook(
          db,
          user.id,
          {
            title: 'Withdrawal',
            details: `To ${bank.bank_name} account ending ${bank.acc_no.slice(-4)}`,
            entryType: EntryType.debit,
            amount,
            paymentType: 'Bank Transfer',
            status: 0,
            statusMsg: 'Processing',
            tnxType: TnxType.withdrawal,
            walletType: WalletType.winning,
            referenceId: transactionId,
            withdrawalId: id,
          },
          now,
        );
        return ok(null, 'Withdrawal request placed successfully');
      })
      .immediate();
  });

  // The payment log of a signed-in user's deposit steps: short lines only.
  operations.signedIn('POST', 'webview-log', ({ body, user }) => {
    const action = body.text('action', { required: true, max: CASH_LOG_MAX_ACTION });
    const data = body.text('data', { max: CASH_LOG_MAX_DATA });
    db.prepare('INSERT INTO cash_logs (user_id, action, data, created_at) VALUES (?, ?, ?, ?)').run(
      user.id,
      action,
      data,
      context.clock().toISOString(),
    );
    return ok(null, 'Logged');
  });

  // Returns the refusal text, or undefined when the amount is acceptable; an amount equal to the
  // minimum passes. Both deposit operations call it before createPayment, so a refused amount
  // leaves no payment row.
  const depositAmount = (amount: number) => {
    if (amount < config.minimumDeposit) return `Minimum deposit amount is ₹${config.minimumDeposit}`;
    return undefined;
  };

  operations.signedIn('POST', 'get-payment-url-amez-world', ({ body, user, request }) => {
    const amount = body.rupees('amount');
    const type = body.text('type', { required: true, max: 40 }).trim();
    const upiId = body.text('upi_id', { max: 300 }).trim();
    // The type must match the code of an enabled gateway in the configuration, which also supplies
    // the is_collect flag used below.
    const offered = config.gateways.find((gateway) => gateway.code === type && gateway.enabled);
    if (!offered) return refused('This payment option is not available');
    const tooSmall = depositAmount(amount);
    if (tooSmall) return refused(tooSmall);
    const origin = context.origin(request);
    const now = context.clock();

    // A UPI id selects the collect flow: the payer is asked directly, so the answer has no
    // checkout address. Its orderId holds our txn_id and its transactionRefId holds our order_id;
    // the names do not line up, and add-wallet-amount expects them as txnId and order_id
    // respectively.
    if (upiId !== '') {
      if (!offered.is_collect) return refused('This payment option cannot send a collect request');
      if (!UPI_ID.test(upiId)) throw badInput('Please enter a valid UPI id');
      const payment = createPayment(db, user.id, type, amount, upiId, now);
      scheduleCollectApproval(context, payment);
      return ok(
        checked(AMEZPaymentURLResponse, {
          success: true,
          message: `Payment request sent to ${upiId}`,
          data: { orderId: payment.txn_id, transactionRefId: payment.order_id },
        }),
      );
    }

    const payment = createPayment(db, user.id, type, amount, null, now);
    const checkout = checkoutUrl(origin, payment);
    announcePayment(context, payment, checkout);
    const upi = upiText(payment);
    // Gateways outside FAMILY_GATEWAYS share one answer format, with separate return addresses for
    // success and failure. The others go to familyAnswer, so a code added to the set also needs a
    // case there.
    if (!FAMILY_GATEWAYS.has(type)) {
      const returns = genericReturnUrls(origin, payment);
      return ok(
        encode(PaymentGatewayResponse, {
          transactionId: payment.txn_id,
          transactionRefId: payment.order_id,
          paymentUrl: checkout,
          intentUrl: upi,
          isIntent: config.genericIntentMode,
          returnUrl: returns.success,
          returnUrlFailed: returns.failed,
        }),
      );
    }
    return ok(checked(AMEZPaymentURLResponse, familyAnswer(type, payment, upi, checkout)));
  });

  operations.signedIn('POST', 'get-payment-url', ({ body, user, request }) => {
    const amount = body.rupees('amount');
    const tooSmall = depositAmount(amount);
    if (tooSmall) return refused(tooSmall);
    // The app sends no gateway type here, so the payment is recorded under a fixed code and
    // config.gateways is not consulted.
    const payment = createPayment(db, user.id, 'ANILEX', amount, null, context.clock());
    announcePayment(context, payment, checkoutUrl(context.origin(request), payment));
    return ok(
      encode(PaymentURLResponse, {
        orderID: orderNumber(db),
        qr_string: upiText(payment),
        status_code: 200,
        status_msg: 'Payment initiated',
        transaction_id: payment.txn_id,
        amount: payment.amount,
        utr: null,
        txn_status: 'PENDING',
      }),
    );
  });

  operations.moneyAction('add-wallet-amount', ({ body, user }) => {
    // The amount must be present but its value is dropped. The payment is credited by its id and
    // the message quotes the stored amount, so what the app reports cannot change the sum.
    body.number('amount', { required: true });
    const txnId = body.text('txnId', { required: true, max: 100 }).trim();
    if (txnId === '') throw badInput('"txnId" is required');
    const reported = body.integer('status');
    const orderId = body.text('order_id', { max: 100 }).trim();
    const payment = paymentByTxn(db, txnId);
    // Another user's payment gets the same answer as an unknown one, so the reply does not reveal
    // that the transaction exists.
    if (!payment || payment.user_id !== user.id) return refused('Unknown transaction');
    if (orderId !== '' && orderId !== payment.order_id) return refused('The transaction details do not match');
    if (payment.state === 'failed') return refused('Payment failed');
    // A payment still in 'created' is refused whatever the app reports; a status of 2 just changes
    // the wording. Past this point the state is neither 'failed' nor 'created'.
    if (payment.state === 'created') {
      return refused(
        reported === 2 ? 'Payment failed' : 'Payment not received yet. It is added as soon as the gateway confirms it',
      );
    }
    const now = context.clock();
    // The `reported_at IS NULL` condition makes the update a one-time claim. The first report
    // changes 1 row and continues to the credit; a repeat changes 0 rows and is refused below.
    const first =
      db
        .prepare('UPDATE payments SET reported_at = ? WHERE id = ? AND reported_at IS NULL')
        .run(now.toISOString(), payment.id).changes === 1;
    if (!first) return refused('This payment has already been added to your wallet');
    creditPayment(db, payment.id, now);
    return ok(null, `₹${payment.amount} added to your wallet`);
  });
}

/** The family gateways' answers: each fills the keys its app flow reads. */
function familyAnswer(type: string, payment: PaymentRow, upi: string, checkout: string): Record<string, unknown> {
  const message = 'Payment initiated';
  // The txn_id is in every case below, under a key that differs by gateway, such as apitxnid,
  // reference_no or orderid. Some flows get the UPI text, some the checkout address and some both.
  // A type without a case gets the message alone, with no way to pay.
  switch (type) {
    case 'AMEZ_WORLD':
      return { apitxnid: payment.txn_id, message, statuscode: 'TXN', upi_string: upi, payment_link: checkout };
    case 'GECKIOPAY':
      return { message, intent_url: upi, reference_no: payment.txn_id };
    case 'GENNIEPAY':
      return {
        message,
        success: true,
        genniPayPaymentUrl: upi,
        data: { orderId: payment.txn_id, transactionRefId: payment.order_id, paymentUrl: checkout },
      };
    case 'SKILLPAY':
      return { message, data: { paymentUrl: upi, transactionId: payment.txn_id } };
    case 'WORLDPAYME':
      return { message, transactionId: payment.txn_id, data: { upiIntent: upi } };
    case 'ZUNEPPAY':
      return { message, qr_data: upi, txnid: payment.txn_id, payment_link: checkout };
    case 'WOWPAY':
      return { message, url: checkout, orderid: payment.txn_id };
    case 'INDPAY':
      return { message, result: { orderId: payment.txn_id, payment_url: checkout } };
    case 'MAGICPAY':
      return { message, success: true, data: { sdkUrl: checkout, orderId: payment.txn_id } };
    default:
      return { message };
  }
}

function announcePayment(context: ServerContext, payment: PaymentRow, checkout: string): void {
  context.announce(
    `[dev-pay] ${payment.gateway} payment ${payment.txn_id} of ₹${payment.amount}: pay or fail it at ${checkout}`,
  );
}

/** The simulated payer approves a collect request in their UPI app after a while. */
function scheduleCollectApproval(context: ServerContext, payment: PaymentRow): void {
  context.announce(`[dev-pay] collect request ${payment.txn_id} of ₹${payment.amount} sent to the payer's UPI id`);
  // A negative delay turns automatic approval off, and this function then leaves the payment in
  // 'created'. A delay of 0 is still scheduled.
  if (context.config.collectApprovalMs < 0) return;
  // The clock is read inside the callback, so the decision carries the time of approval and not
  // that of the request.
  context.later(context.config.collectApprovalMs, () => {
    decidePayment(context.db, payment.id, true, context.clock());
  });
}
