import { addPassbook, addWalletTransaction, changeBalance, EntryType, TnxType, WalletType } from './accounts';
import { newId, newReference } from './clock';
import { nextSeq, type Db } from './db';

/**
 * The simulated payment gateways. A payment is created when the app asks for a payment address;
 * the simulated payer then pays or fails it on the checkout page (or a collect request is
 * approved after a delay). Crediting the deposit balance happens once per payment, either when
 * the app reports the payment ("user/add-wallet-amount") or, for gateways whose app flow never
 * reports, when the gateway itself confirms it (as a real gateway's server callback would).
 */

/** Gateways the app pays through a UPI app and then reports on its return. */
const REPORTING_GATEWAYS = new Set(['AMEZ_WORLD', 'GECKIOPAY', 'GENNIEPAY', 'SKILLPAY', 'WORLDPAYME', 'ANILEX']);
/** Gateway codes of the family flow, answered with the family's record. */
export const FAMILY_GATEWAYS = new Set([
  'AMEZ_WORLD',
  'GECKIOPAY',
  'GENNIEPAY',
  'MAGICPAY',
  'INDPAY',
  'SKILLPAY',
  'WORLDPAYME',
  'ZUNEPPAY',
  'WOWPAY',
]);

export interface PaymentRow {
  id: string;
  user_id: string;
  gateway: string;
  amount: number;
  txn_id: string;
  order_id: string;
  upi_id: string | null;
  state: 'created' | 'paid' | 'failed';
  credited_at: string | null;
  reported_at: string | null;
  created_at: string;
}

export function createPayment(
  db: Db,
  userId: string,
  gateway: string,
  amount: number,
  upiId: string | null,
  now: Date,
): PaymentRow {
  const id = newId();
  return db.transaction(() => {
    db.prepare(
      `INSERT INTO payments (id, user_id, gateway, amount, txn_id, order_id, upi_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(id, userId, gateway, amount, newReference('PAY'), newReference('ORD'), upiId, now.toISOString());
    const payment = paymentById(db, id) as PaymentRow;
    addWalletTransaction(
      db,
      userId,
      {
        details: `Deposit via ${gateway}`,
        entryType: EntryType.credit,
        amount,
        status: 0,
        paymentType: gateway,
        transactionId: payment.txn_id,
        walletType: WalletType.deposit,
        paymentId: id,
      },
      now,
    );
    return payment;
  })();
}

export function paymentById(db: Db, id: string): PaymentRow | undefined {
  return db.prepare('SELECT * FROM payments WHERE id = ?').get(id) as PaymentRow | undefined;
}

export function paymentByTxn(db: Db, txn: string): PaymentRow | undefined {
  return db.prepare('SELECT * FROM payments WHERE txn_id = ?').get(txn) as PaymentRow | undefined;
}

/** A small sequence number for gateways that name orders by number. */
export function orderNumber(db: Db): number {
  return 100000 + nextSeq(db, 'payment_orders');
}

/** The UPI payment text of a payment, as a payment app reads it. */
export function upiText(payment: PaymentRow): string {
  const query = new URLSearchParams({
    pa: 'zentaro.dev@simupi',
    pn: 'Zentaro Dev',
    tr: payment.txn_id,
    am: `${payment.amount}.00`,
    cu: 'INR',
    tn: 'Wallet deposit',
  });
  return `upi://pay?${query.toString()}`;
}

/** Credits a paid payment's amount to the deposit balance, unless it was credited before. */
export function creditPayment(db: Db, paymentId: string, now: Date): boolean {
  return db
    .transaction(() => {
      const payment = paymentById(db, paymentId);
      if (!payment || payment.state !== 'paid' || payment.credited_at !== null) return false;
      db.prepare('UPDATE payments SET credited_at = ? WHERE id = ?').run(now.toISOString(), payment.id);
      changeBalance(db, payment.user_id, WalletType.deposit, payment.amount);
      db.prepare('UPDATE wallet_transactions SET status = 1 WHERE payment_id = ?').run(payment.id);
      addPassbook(
        db,
        payment.user_id,
        {
          title: 'Deposit',
          details: `Added through ${payment.gateway}`,
          entryType: EntryType.credit,
          amount: payment.amount,
          paymentType: payment.gateway,
          status: 1,
          statusMsg: 'Deposit',
          tnxType: TnxType.deposit,
          walletType: WalletType.deposit,
          referenceId: payment.txn_id,
        },
        now,
      );
      return true;
    })
    .immediate();
}

/**
 * Records the simulated payer's decision. A payment is decided once: paying a failed payment or
 * failing a paid one changes nothing. Gateways whose app flow never reports are credited here.
 */
export function decidePayment(db: Db, paymentId: string, paid: boolean, now: Date): PaymentRow | undefined {
  const changed = db.transaction(() => {
    const payment = paymentById(db, paymentId);
    if (!payment || payment.state !== 'created') return false;
    db.prepare('UPDATE payments SET state = ? WHERE id = ?').run(paid ? 'paid' : 'failed', payment.id);
    if (!paid) db.prepare('UPDATE wallet_transactions SET status = 2 WHERE payment_id = ?').run(payment.id);
    return true;
  })();
  const payment = paymentById(db, paymentId);
  if (changed && payment && paid && (!REPORTING_GATEWAYS.has(payment.gateway) || payment.upi_id !== null)) {
    creditPayment(db, payment.id, now);
  }
  return paymentById(db, paymentId);
}

/** Where the checkout page sends the payer after Pay or Fail, by gateway. */
export function returnAddress(origin: string, payment: PaymentRow, paid: boolean): string {
  const outcome = paid ? 'success' : 'failed';
  const query = `txn=${encodeURIComponent(payment.txn_id)}&status=${outcome}`;
  switch (payment.gateway) {
    case 'WOWPAY':
      return `${origin}/payment/wow-pay/redirect?${query}`;
    case 'INDPAY':
      return `${origin}/payment/ind-pay/redirect?${query}`;
    case 'MAGICPAY':
      return `${origin}/payment/magic-pay/redirect?orderId=${encodeURIComponent(payment.txn_id)}&status=${outcome}`;
    case 'ZUNEPPAY':
      return `${origin}/payment/zunep-pay/redirect?${query}`;
    default:
      if (FAMILY_GATEWAYS.has(payment.gateway) || payment.gateway === 'ANILEX')
        return `${origin}/payment/upi/${outcome}?${query}`;
      return genericReturnUrls(origin, payment)[paid ? 'success' : 'failed'];
  }
}

/** The generic gateway's "returnUrl" and "returnUrlFailed" for a payment. */
export function genericReturnUrls(origin: string, payment: PaymentRow): { success: string; failed: string } {
  return {
    success: `${origin}/payment/gateway/success/${payment.txn_id}`,
    failed: `${origin}/payment/gateway/failed/${payment.txn_id}`,
  };
}

export function checkoutUrl(origin: string, payment: PaymentRow): string {
  return `${origin}/sim/checkout/${payment.id}`;
}
