/*
 * Pins the colour of each status and the rules that choose one for a bid or a passbook row.
 * Records are built from server-style JSON, so the field mapping is exercised together with the
 * choice.
 */
import { HistoryDetails, StatementDetails } from '../../api';
import { StatementStatus, historyStatusOf, statementStatusOf } from './StatementStatus';

describe('StatementStatus', () => {
  it.each([
    [StatementStatus.lost, '#D41022'],
    [StatementStatus.won, '#237E03'],
    [StatementStatus.success, '#237E03'],
    [StatementStatus.fail, '#D41022'],
    [StatementStatus.refund, '#000000'],
    [StatementStatus.blankStatus, '#000000'],
    [StatementStatus.pending, '#996116'],
    [StatementStatus.processing, '#996116'],
    [StatementStatus.deduct, '#D41022'],
  ])('%o is drawn in %s', (status, color) => {
    // The style value is the ARGB number without its alpha byte: 0xffd41022 gives #D41022.
    expect(status.color).toBe(color);
  });

  // The order of the checks matters: "-" outranks a win flag, and a text with neither flag falls
  // through to lost.
  it.each([
    ['no result yet, even when flagged as won', { res_msg: '-', is_win: 1 }, StatementStatus.blankStatus],
    ['a win', { res_msg: 'Won', is_win: 1, is_refund: 0 }, StatementStatus.won],
    ['a refund', { res_msg: 'Refunded', is_win: 0, is_refund: 1 }, StatementStatus.refund],
    ['a loss', { res_msg: 'Lost', is_win: 0, is_refund: 0 }, StatementStatus.lost],
    ['a result text the server did not flag', { res_msg: 'Declared' }, StatementStatus.lost],
  ])('a bid with %s', (_name, json, status) => {
    expect(statementStatusOf(StatementDetails.fromJson(json))).toBe(status);
  });

  // Matching is exact, so "won" and the unlisted "Refund" fall back to the blank status, as does a
  // missing text.
  it.each([
    ['Won', StatementStatus.won],
    ['Lost', StatementStatus.lost],
    ['Pending', StatementStatus.pending],
    ['Deposit', StatementStatus.success],
    ['Success', StatementStatus.success],
    ['Failed', StatementStatus.fail],
    ['Processing', StatementStatus.processing],
    ['Deduct', StatementStatus.deduct],
    ['won', StatementStatus.blankStatus],
    ['Refund', StatementStatus.blankStatus],
    [undefined, StatementStatus.blankStatus],
  ])('a passbook row whose status text is %j', (statusMsg, status) => {
    // Compares identity, which tells won from success although both are green.
    expect(historyStatusOf(HistoryDetails.fromJson({ status_msg: statusMsg }))).toBe(status);
  });
});
