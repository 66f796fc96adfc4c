import React from 'react';
import { type StyleProp, type TextStyle } from 'react-native';

import { type HistoryDetails, type StatementDetails } from '../../api';
import { Translation, useTranslate } from '../../core/localization';
import { AppText, colorFromArgb, fontSizes } from '../../ui';

/** One result or money-movement status and the colour its text is drawn in. */
export interface StatementStatusValue {
  readonly name: StatementStatusName;
  /** The colour as 32-bit ARGB. */
  readonly argb: number;
  /** The same colour as a style value. */
  readonly color: string;
}

type StatementStatusName =
  | 'lost'
  | 'won'
  | 'success'
  | 'fail'
  | 'refund'
  | 'blankStatus'
  | 'pending'
  | 'processing'
  | 'deduct';

// Shades of the brand red, green and amber dark enough that status text reads at 4.5:1 on white
// and on the status pill's ten-per-cent fill of its own colour.
const RED = 0xffd41022;
const GREEN = 0xff237e03;
const AMBER = 0xff996116;
const BLACK = 0xff000000;

function status(name: StatementStatusName, argb: number): StatementStatusValue {
  return Object.freeze({ name, argb, color: colorFromArgb(argb) });
}

/**
 * The statuses of bids (won, lost, refunded, none yet) and of passbook movements (success,
 * fail, pending, processing, deduct), each with its colour.
 */
export const StatementStatus = Object.freeze({
  lost: status('lost', RED),
  won: status('won', GREEN),
  success: status('success', GREEN),
  fail: status('fail', RED),
  refund: status('refund', BLACK),
  blankStatus: status('blankStatus', BLACK),
  pending: status('pending', AMBER),
  processing: status('processing', AMBER),
  deduct: status('deduct', RED),
});
export type StatementStatus = StatementStatusValue;

/** The result text the server sends for a bid that has no result yet. */
export const NO_RESULT_TEXT = '-';

/**
 * A bid's status: none while "res_msg" is "-", else won when "is_win" is 1, else refunded when
 * "is_refund" is 1, else lost.
 */
export function statementStatusOf(row: Pick<StatementDetails, 'resMsg' | 'isWin' | 'isRefund'>): StatementStatus {
  if (row.resMsg === NO_RESULT_TEXT) return StatementStatus.blankStatus;
  if (row.isWin === 1) return StatementStatus.won;
  if (row.isRefund === 1) return StatementStatus.refund;
  return StatementStatus.lost;
}

/** The exact passbook status texts and the status whose colour each is drawn in. */
const HISTORY_STATUS_BY_TEXT: ReadonlyMap<string, StatementStatus> = new Map([
  ['Won', StatementStatus.won],
  ['Lost', StatementStatus.lost],
  ['Pending', StatementStatus.pending],
  ['Deposit', StatementStatus.success],
  ['Success', StatementStatus.success],
  ['Failed', StatementStatus.fail],
  ['Processing', StatementStatus.processing],
  ['Deduct', StatementStatus.deduct],
]);

/** A passbook row's status from its exact "status_msg"; any other text is drawn in black. */
export function historyStatusOf(row: Pick<HistoryDetails, 'statusMsg'>): StatementStatus {
  return HISTORY_STATUS_BY_TEXT.get(row.statusMsg ?? '') ?? StatementStatus.blankStatus;
}

/**
 * A status text in the status's colour, in the small status font (11 points, weight 600). With
 * no text it shows the blank text of the table.
 */
export function StatementStatusView({
  status: shown,
  text,
  testID,
  style,
}: {
  status: StatementStatus;
  text?: string;
  testID?: string;
  /** A box around the text, such as the statement's result pill. */
  style?: StyleProp<TextStyle>;
}): React.JSX.Element {
  const t = useTranslate();
  return (
    <AppText testID={testID} font="status" size={fontSizes.xs} color={shown.color} numberOfLines={1} style={style}>
      {text ?? t(Translation.blank)}
    </AppText>
  );
}
