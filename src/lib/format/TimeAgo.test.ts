/*
 * Checks the age labels against a fixed current time, so the results don't depend on the real
 * clock. Each row's age is subtracted from NOW, and a negative age makes a date in the future.
 */
import { TimeAgo } from './TimeAgo';

const NOW = new Date(Date.UTC(2024, 3, 28, 12, 0, 0));
const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;
const D = 24 * H;

describe('TimeAgo.timeAgoSinceDateInUTC', () => {
  // Rows sit on both sides of unit boundaries: 364 days is 0 whole years, but 364 / 30 truncates
  // to 12 months.
  it.each([
    [-5 * MIN, 'Just now'],
    [0, 'Just now'],
    [2 * S, 'Just now'],
    [3 * S, '3 seconds ago'],
    [59 * S, '59 seconds ago'],
    [60 * S, '1 minute ago'],
    [119 * S, '1 minute ago'],
    [2 * MIN, '2 minutes ago'],
    [59 * MIN, '59 minutes ago'],
    [61 * MIN, '1 hour ago'],
    [23 * H, '23 hours ago'],
    [D, '1 day ago'],
    [6 * D, '6 days ago'],
    [7 * D, '1 week ago'],
    [13 * D, '1 week ago'],
    [14 * D, '2 weeks ago'],
    [29 * D, '4 weeks ago'],
    [30 * D, '1 month ago'],
    [60 * D, '2 months ago'],
    [364 * D, '12 months ago'],
    [365 * D, '1 year ago'],
    [400 * D, '1 year ago'],
    [730 * D, '2 years ago'],
  ])('%d ms ago gives %j', (ago, label) => {
    expect(TimeAgo.timeAgoSinceDateInUTC(new Date(NOW.getTime() - ago), NOW)).toBe(label);
  });
});
