/*
 * Checks the pure functions that turn a wallet history row into what is drawn, without rendering
 * anything. Rows are built through Transaction.fromJson, so the mapping of the server's field
 * names is exercised along with the texts.
 */
import { Transaction } from '../../api';
import { TransactionStatus, transactionRowTexts, transactionStatusOf } from './transactionRows';

describe('the status of a row', () => {
  // The last three cases all reach the switch's default branch: a zero, a missing value and an
  // unknown code.
  it.each([
    [1, TransactionStatus.success, 'success', 'assets/icons/success.svg'],
    [2, TransactionStatus.failed, 'failed', 'assets/icons/fail.svg'],
    [3, TransactionStatus.cancelled, 'cancelled', 'assets/icons/warning.svg'],
    [0, TransactionStatus.processing, 'processing', 'assets/icons/panding.svg'],
    [undefined, TransactionStatus.processing, 'processing', 'assets/icons/panding.svg'],
    [7, TransactionStatus.processing, 'processing', 'assets/icons/panding.svg'],
  ])('"status" %p is %s', (status, member, label, icon) => {
    // toBe compares identity, so the function must return the shared member itself, not an equal
    // copy.
    expect(transactionStatusOf(status)).toBe(member);
    expect(member.label).toBe(label);
    expect(member.icon).toBe(icon);
  });
});

describe('the texts of a row', () => {
  // The two ids differ, so a mix-up between the tabs would show.
  const row = Transaction.fromJson({
    createdAt: '2025-03-14T12:35:00.000Z',
    final_amount: 1234567,
    status: 1,
    transaction_id: 'WD123',
    _id: 'row-1',
  });

  it('shows "_id" on the withdrawal tab and "transaction_id" on the transactions tab', () => {
    expect(transactionRowTexts(row, 'withdrawal').reference).toBe('Transaction ID: row-1');
    expect(transactionRowTexts(row, 'transaction').reference).toBe('Transaction ID: WD123');
  });

  it('groups the amount without decimals or a sign, and writes the local time upper-cased', () => {
    const texts = transactionRowTexts(row, 'transaction');
    expect(texts.amount).toBe('1,234,567');
    // The instant in this process's time zone, in "dd-MM-yyyy hh:mm a".
    const local = new Date('2025-03-14T12:35:00.000Z');
    const pad = (n: number) => String(n).padStart(2, '0');
    const marker = local.getHours() < 12 ? 'AM' : 'PM';
    // Hours 0 and 12 both leave 0 after % 12, which || 12 turns into 12: 12:35 becomes "12:35 PM".
    expect(texts.time).toBe(
      `${pad(local.getDate())}-${pad(local.getMonth() + 1)}-${local.getFullYear()} ${pad(local.getHours() % 12 || 12)}:${pad(local.getMinutes())} ${marker}`,
    );
  });

  it('keeps its shape without a time, an amount or a reference', () => {
    // "yesterday" is not empty, so it does reach parseTimestamp, and the unreadable result gives
    // an empty time.
    expect(transactionRowTexts(Transaction.fromJson({ createdAt: 'yesterday' }), 'withdrawal')).toEqual({
      amount: '-',
      time: '',
      reference: 'Transaction ID: -',
    });
  });
});
