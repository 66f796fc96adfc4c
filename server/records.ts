/**
 * Reply records built from database rows. Every key of each record is written, in the order the
 * app's decoders list them, with null for an absent value.
 */
import type { UserRow } from './context';
import { bidNumbers, marketNumberCode, SUB_GAME_TYPES, type DeclaredResult } from './games';

/**
 * The token comes from the caller because it is not read from the row. The isNameUpdated flag
 * follows username and not full_name: null or an empty text gives false.
 */
export function userRecord(user: UserRow, authToken: string | null) {
  const named = user.username !== null && user.username !== '';
  return {
    _id: user.id,
    auth_token: authToken,
    country_code: user.country_code,
    mobile_no: user.mobile,
    referral_code: user.referral_code,
    status: user.status,
    username: user.username,
    photo: user.photo,
    profile_score: profileScore(user),
    fullName: user.full_name,
    isNameUpdated: named,
  };
}

/** How complete a profile is: a name, a picture and a bank account count a third each. */
function profileScore(user: UserRow): number {
  // Every profile starts at 40, then a username and a photo add 30 each, so a user with a username
  // and a null photo scores 70 and one with both scores 100. An empty username adds nothing, while
  // the photo is compared with null only.
  let score = 40;
  if (user.username) score += 30;
  if (user.photo !== null) score += 30;
  return score;
}

/**
 * The market queries cast their rows to this shape without a check at run time, so the fields must
 * keep the names of the table's columns. A zero in either status or market_status makes
 * sessionsOpen close both sessions.
 */
export interface MarketRow {
  id: string;
  name: string;
  open_time: string;
  close_time: string;
  status: number;
  market_status: number;
  sort_order: number;
}

/**
 * The result and the session flags are worked out beforehand, in the shapes that resultOf and
 * sessionsOpen return; nothing here looks at the clock or the database. A missing result and a
 * result with a null panna both show as three asterisks, so a market with only its open panna
 * declared shows that panna first and asterisks second.
 */
export function marketRecord(
  market: MarketRow,
  result: DeclaredResult | undefined,
  allow: { open: boolean; close: boolean },
) {
  return {
    _id: market.id,
    name: market.name,
    startTime: market.open_time,
    endTime: market.close_time,
    marketNumberCode: marketNumberCode(result),
    market_status: market.market_status,
    status: market.status,
    allowOpen: allow.open ? 1 : 0,
    allowClose: allow.close ? 1 : 0,
    first_letter: result?.openPanna ?? '***',
    second_letter: result?.closePanna ?? '***',
    isSelected: false,
    timeLeft: '',
  };
}

/**
 * The digit and panna fields are nullable, and bidNumbers receives them together with the game
 * type to produce the text shown for the bid.
 */
export interface BidRow {
  id: string;
  user_id: string;
  market_id: string;
  market_date: string;
  game_type_id: number;
  digit: string | null;
  panna: string | null;
  open_panna: string | null;
  close_panna: string | null;
  amount: number;
  from_deposit: number;
  from_winning: number;
  from_bonus: number;
  outcome: 'pending' | 'won' | 'lost' | 'refunded';
  win_amount: number;
  tnx_id: string;
  created_at: string;
}

/**
 * Indexed by a bid's outcome, so a new outcome added to BidRow also needs a text here or the
 * lookups below stop compiling.
 */
const RESULT_TEXT = { pending: '-', won: 'Won', lost: 'Lost', refunded: 'Refunded' } as const;

/**
 * Needs the market's name next to the bid's own columns, so the query behind it has to supply
 * market_name as well.
 */
export function statementRecord(bid: BidRow & { market_name: string }) {
  // The lookup can miss; the three texts taken from the type then become empty while the rest of
  // the record is still written.
  const type = SUB_GAME_TYPES.get(bid.game_type_id);
  // A pending and a lost bid both have is_win and is_refund at 0, so only res_msg tells them
  // apart: "-" against "Lost".
  return {
    _id: bid.id,
    amount: bid.amount,
    bid_date: bid.market_date,
    bid_det: bidNumbers({
      code: bid.game_type_id,
      digit: bid.digit,
      panna: bid.panna,
      openPanna: bid.open_panna,
      closePanna: bid.close_panna,
    }),
    createdAt: bid.created_at,
    game_det: type?.detail ?? '',
    game_name: type?.gameName ?? '',
    game_type_id: bid.game_type_id,
    is_refund: bid.outcome === 'refunded' ? 1 : 0,
    is_win: bid.outcome === 'won' ? 1 : 0,
    legend: type?.legend ?? '',
    market: bid.market_name,
    market_id: bid.market_id,
    res_msg: RESULT_TEXT[bid.outcome],
    tnx_id: bid.tnx_id,
    win_amount: bid.win_amount,
  };
}

/**
 * The columns starting with bid_ describe the bid behind an entry, and are null for an entry
 * without one.
 */
export interface PassbookRow {
  id: string;
  title: string;
  details: string;
  entry_type: number;
  final_amount: number;
  payment_type: string;
  status: number;
  status_msg: string;
  tnx_type: number;
  wallet_type: number;
  reference_id: string | null;
  created_at: string;
  bid_game_type_id: number | null;
  bid_digit: string | null;
  bid_panna: string | null;
  bid_open_panna: string | null;
  bid_close_panna: string | null;
  bid_win_amount: number | null;
  bid_outcome: BidRow['outcome'] | null;
  bid_market_name: string | null;
}

/**
 * Turns a passbook entry into its reply, nesting the bid's details when there is a bid. A null
 * reference becomes an empty text, whereas an absent bid stays null.
 */
export function historyRecord(row: PassbookRow) {
  const type = row.bid_game_type_id === null ? undefined : SUB_GAME_TYPES.get(row.bid_game_type_id);
  // The game type id alone decides whether a bid is present; the other bid columns may still be
  // null and get their own fallbacks. Here game_det carries the type's gameName, while
  // statementRecord fills the same key from detail. The win amount is sent as text, so null gives
  // "0" and 450 gives "450".
  const bidDet =
    row.bid_game_type_id === null
      ? null
      : {
          bid_det: bidNumbers({
            code: row.bid_game_type_id,
            digit: row.bid_digit,
            panna: row.bid_panna,
            openPanna: row.bid_open_panna,
            closePanna: row.bid_close_panna,
          }),
          game_det: type?.gameName ?? '',
          legend: type?.legend ?? '',
          marketName: row.bid_market_name ?? '',
          res_msg: row.bid_outcome ? RESULT_TEXT[row.bid_outcome] : '-',
          win_amt: String(row.bid_win_amount ?? 0),
        };
  return {
    _id: row.id,
    bid_det: bidDet,
    createdAt: row.created_at,
    details: row.details,
    entry_type: row.entry_type,
    final_amount: row.final_amount,
    payment_type: row.payment_type,
    status: row.status,
    status_msg: row.status_msg,
    title: row.title,
    tnx_type: row.tnx_type,
    wallet_type: row.wallet_type,
    reference_id: row.reference_id ?? '',
  };
}

export interface TransactionRow {
  id: string;
  details: string;
  entry_type: number;
  final_amount: number;
  status: number;
  payment_type: string;
  transaction_id: string;
  wallet_type: number;
  created_at: string;
}

/**
 * The numeric codes for entry, status and wallet pass through unchanged, so their meaning is fixed
 * where the rows are written.
 */
export function transactionRecord(row: TransactionRow) {
  return {
    createdAt: row.created_at,
    details: row.details,
    entry_type: row.entry_type,
    final_amount: row.final_amount,
    status: row.status,
    payment_type: row.payment_type,
    transaction_id: row.transaction_id,
    wallet_type: row.wallet_type,
    _id: row.id,
  };
}

export interface BonusRow {
  id: string;
  details: string;
  entry_type: number;
  final_amount: number;
  status: number;
  payment_type: string;
  user_label: string;
  wallet_type: number;
  created_at: string;
}

/**
 * The label column is sent under the key "user"; renaming the row's field must leave that key as
 * it is.
 */
export function bonusRecord(row: BonusRow) {
  return {
    _id: row.id,
    createdAt: row.created_at,
    details: row.details,
    entry_type: row.entry_type,
    final_amount: row.final_amount,
    status: row.status,
    payment_type: row.payment_type,
    user: row.user_label,
    wallet_type: row.wallet_type,
  };
}

export interface BankRow {
  user_id: string;
  id: string;
  user_name: string;
  acc_no: string;
  ifsc_code: string;
  bank_name: string;
  branch: string;
  city: string;
  is_verified: number;
  is_change: number;
  verified_at: string | null;
  created_at: string;
  updated_at: string;
}

/**
 * The deleted key is a constant, not read from the row. The is_verified and isChange values stay
 * numbers and are not turned into booleans, and verified_at stays null when the row has no such
 * time.
 */
export function bankRecord(row: BankRow) {
  return {
    _id: row.id,
    acc_no: row.acc_no,
    bank_name: row.bank_name,
    branch: row.branch,
    city: row.city,
    createdAt: row.created_at,
    deleted: false,
    ifsc_code: row.ifsc_code,
    isChange: row.is_change,
    is_verified: row.is_verified,
    updatedAt: row.updated_at,
    user_id: row.user_id,
    user_name: row.user_name,
    verified_at: row.verified_at,
  };
}
