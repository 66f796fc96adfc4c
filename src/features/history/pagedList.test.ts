/*
 * Exercises the list state behind the paged screens without drawing anything. A test starts from
 * an empty list, marks a request with `startLoad`, ends it with `receivePage` or `failPage`, and
 * reads the entries, the flags or the area that `listAreaOf` picks. The same entries carry the day
 * headings, so heading rules are checked through `receivePage` too, next to the texts of headings
 * and row times.
 */
import {
  PAGE_ROWS,
  type PagedList,
  dayHeadingText,
  emptyPagedList,
  failPage,
  listAreaOf,
  receivePage,
  startLoad,
} from './pagedList';
import { rowTime } from './rowText';

interface Row {
  id: string;
  createdAt?: string;
}

const createdAtOf = (row: Row) => row.createdAt;
/**
 * The prefix keeps ids of different pages apart: `a0` and `b0` are the first rows of two pages.
 */
const rows = (prefix: string, stamps: (string | undefined)[]): Row[] => stamps.map((createdAt, i) => ({ id: `${prefix}${i}`, createdAt }));
/**
 * The hours run from 10 to 19 and then repeat, so any count stays within one UTC day; row 10 has
 * the same stamp as row 0.
 */
const sameDay = (count: number, day = '2025-03-14', prefix = 'r') =>
  rows(prefix, Array.from({ length: count }, (_, i) => `${day}T${String(10 + (i % 10)).padStart(2, '0')}:00:00.000Z`));
const headings = (list: PagedList<Row>) => list.entries.map((entry) => entry.showHeading);

describe('day headings', () => {
  // In the midnight case, a zone of UTC+5:30 would put all three stamps on 15 March local time and
  // give one heading. Two are expected, since the day is taken from the stamp itself. Unreadable
  // stamps are compared as they stand.
  it.each([
    ['two rows of one day share a heading', ['2025-03-14T08:00:00.000Z', '2025-03-14T21:00:00.000Z'], [true, false]],
    ['rows minutes apart on different days each get one', ['2025-03-14T23:58:00.000Z', '2025-03-15T00:03:00.000Z'], [true, true]],
    [
      'a stamp just after midnight UTC starts its UTC day, whatever the device zone',
      ['2025-03-15T00:05:00.000Z', '2025-03-14T18:40:00.000Z', '2025-03-14T18:30:00.000Z'],
      [true, true, false],
    ],
    ['a stamp without a zone is read on its own day', ['2025-03-14 23:30:00', '2025-03-14 00:10:00', '2025-03-13 23:59:59'], [true, false, true]],
    ['unreadable stamps share a heading while they are equal', ['soon', 'soon', undefined], [true, false, true]],
  ])('%s', (_name, stamps, expected) => {
    const list = receivePage(emptyPagedList<Row>(), rows('r', stamps), 1, createdAtOf);
    expect(headings(list)).toEqual(expected);
  });

  it('starts a page with a heading only when its first row is on another day than the last row shown', () => {
    const first = receivePage(emptyPagedList<Row>(), sameDay(PAGE_ROWS, '2025-03-14', 'a'), 1, createdAtOf);
    // Page 2 is compared with the last row of page 1: 01:00 on 14 March continues that day, and
    // 23:00 on 13 March starts another.
    const continued = receivePage(first, rows('b', ['2025-03-14T01:00:00.000Z', '2025-03-13T23:00:00.000Z']), 2, createdAtOf);
    expect(headings(continued).slice(PAGE_ROWS)).toEqual([false, true]);

    // Built from `first` again, which relies on `receivePage` leaving the list it was given
    // unchanged.
    const nextDay = receivePage(first, rows('c', ['2025-03-13T23:00:00.000Z']), 2, createdAtOf);
    expect(nextDay.entries[PAGE_ROWS]?.showHeading).toBe(true);
  });

  it('writes the heading in capitals: TODAY, YESTERDAY or the day', () => {
    const now = new Date(Date.UTC(2025, 2, 14, 12));
    expect(dayHeadingText('2025-03-14T00:30:00.000Z', now)).toBe('TODAY');
    // Only 12.5 hours before `now`, yet YESTERDAY: calendar days are compared, not elapsed hours.
    expect(dayHeadingText('2025-03-13T23:30:00.000Z', now)).toBe('YESTERDAY');
    expect(dayHeadingText('2025-03-05T10:00:00.000Z', now)).toBe('05 MAR 2025');
    expect(dayHeadingText(undefined, now)).toBe('');
  });

  it('shows the time of a row in local time while its heading keeps the stamp\'s own day', () => {
    const stamp = '2025-03-14T18:45:00.000Z';
    const local = new Date(stamp);
    const two = (n: number) => String(n).padStart(2, '0');
    // Built from local getters, so the test holds in any zone. `% 12 || 12` writes hours 0 and 12
    // as 12; in UTC, 18:45 becomes `06:45 PM`.
    const expected =
      `${two(local.getDate())}-${two(local.getMonth() + 1)}-${local.getFullYear()} ` +
      `${two(local.getHours() % 12 || 12)}:${two(local.getMinutes())} ${local.getHours() < 12 ? 'AM' : 'PM'}`;
    expect(rowTime(stamp)).toBe(expected);
    // `now` is 1 June, far enough away for the full date to be written. At UTC+5:30 the row's time
    // would already read 15 March, while the heading stays on the 14th.
    expect(dayHeadingText(stamp, new Date(Date.UTC(2025, 5, 1)))).toBe('14 MAR 2025');
    expect(rowTime('not a time')).toBe('not a time');
  });
});

describe('paging', () => {
  // Only a full page suggests that more follows. A list of exactly 40 rows therefore takes a third
  // request, whose empty answer turns loading off.
  it.each([
    ['a page of exactly 20 rows keeps loading on', PAGE_ROWS, true],
    ['a page of 19 rows turns it off', PAGE_ROWS - 1, false],
    ['an empty page turns it off', 0, false],
  ])('%s', (_name, count, canLoadMore) => {
    const list = receivePage(emptyPagedList<Row>(), sameDay(count), 1, createdAtOf);
    expect(list.canLoadMore).toBe(canLoadMore);
    expect(list.entries).toHaveLength(count);
  });

  it('turns loading on again with every new request, as applying or clearing a filter does', () => {
    const ended = receivePage(emptyPagedList<Row>(), sameDay(3), 1, createdAtOf);
    expect(ended.canLoadMore).toBe(false);
    const filtered = startLoad(ended, 'first');
    expect(filtered).toMatchObject({ canLoadMore: true, loading: 'first' });
    expect(listAreaOf(filtered)).toBe('placeholders');
    expect(startLoad(ended, 'more')).toMatchObject({ canLoadMore: true, loading: 'more' });
    expect(listAreaOf(startLoad(ended, 'more'))).toBe('rows');
    // A refresh keeps the rows in view until its answer.
    expect(listAreaOf(startLoad(ended, 'refresh'))).toBe('rows');
  });

  it('replaces the list with page 1 and appends later pages, keeping the entries already shown', () => {
    const first = receivePage(emptyPagedList<Row>(), sameDay(PAGE_ROWS, '2025-03-14', 'a'), 1, createdAtOf);
    const second = receivePage(startLoad(first, 'more'), sameDay(PAGE_ROWS, '2025-03-13', 'b'), 2, createdAtOf);
    expect(second.page).toBe(2);
    expect(second.entries).toHaveLength(2 * PAGE_ROWS);
    // `toBe` checks identity, not equal content: reusing the entry objects is what lets rows
    // already shown skip a redraw.
    second.entries.slice(0, PAGE_ROWS).forEach((entry, i) => expect(entry).toBe(first.entries[i]));
    expect(new Set(second.entries.map((entry) => entry.key)).size).toBe(2 * PAGE_ROWS);

    const replaced = receivePage(second, sameDay(2, '2025-03-12', 'c'), 1, createdAtOf);
    expect(replaced.entries.map((entry) => entry.row.id)).toEqual(['c0', 'c1']);
    // Keys must not be reused when page 1 replaces the list, so keys made from the row's position
    // alone would fail here.
    expect(replaced.entries.map((entry) => entry.key).some((key) => first.entries.some((old) => old.key === key))).toBe(false);
  });

  it('keeps the rows and asks for the same page again after a later page fails', () => {
    const first = receivePage(emptyPagedList<Row>(), sameDay(PAGE_ROWS), 1, createdAtOf);
    const failed = failPage(startLoad(first, 'more'), 2);
    // `page` stays at 1, the last page received, so the next load asks for page 2 again.
    expect(failed.entries).toBe(first.entries);
    expect(failed).toMatchObject({ page: 1, canLoadMore: true, loading: 'none', failed: 'more', failures: 1 });
    expect(listAreaOf(failed)).toBe('rows');
    // The next request clears the failure; its answer does too.
    expect(startLoad(failed, 'more').failed).toBe('none');
    expect(receivePage(failed, sameDay(3), 2, createdAtOf).failed).toBe('none');
  });

  it.each(['first', 'refresh'] as const)(
    'says the list could not be loaded after a %s page 1 fails, never that it is empty, and asks for page 1 next',
    (kind) => {
      // Starts with five rows shown, so the empty entries below come from the failure itself, for
      // a refresh as well as for a first load. Page 0 makes page 1 the next one asked for.
      const shown = receivePage(emptyPagedList<Row>(), sameDay(5), 1, createdAtOf);
      const failed = failPage(startLoad(shown, kind), 1);
      expect(failed.entries).toEqual([]);
      expect(failed).toMatchObject({ page: 0, canLoadMore: true, loading: 'none', failed: 'first' });
      expect(listAreaOf(failed)).toBe('failed');
      // An empty list stays the same list, so nothing redraws or asks again on its own.
      expect(failPage(failed, 1).entries).toBe(failed.entries);
      // A really empty answer is not a failure.
      expect(listAreaOf(receivePage(startLoad(failed, 'first'), [], 1, createdAtOf))).toBe('notFound');
    },
  );
});
