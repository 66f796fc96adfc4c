/**
 * The paged lists of the passbook and the bid statement: the rows shown, the page last loaded,
 * whether reaching the end asks for another page, and where each day heading goes.
 *
 * Rows are held as entries created once each: appending a page creates entries for its own rows
 * only, so the rows already shown keep their entry objects and their rows do not redraw. The
 * first row of a page compares its day with the last row of the page before, so headings stay
 * right across page boundaries.
 */
import { AppGlobal } from '../../core/AppGlobal';

/** The server sends pages of this many rows; a shorter page is the last. */
export const PAGE_ROWS = 20;

/** One row of a list, with whether a day heading is drawn above it. */
export interface ListEntry<T> {
  readonly row: T;
  readonly showHeading: boolean;
  /** Unique within the list and stable while the row stays shown. */
  readonly key: string;
}

/**
 * What is loading: nothing; a first page with placeholders in place of the list; page 1 again
 * under a pull-to-refresh, the rows shown meanwhile; or a later page.
 */
export type LoadKind = 'none' | 'first' | 'refresh' | 'more';

/** What the last request that failed was: none since the last answer, a first page, or a later page. */
type FailedKind = 'none' | 'first' | 'more';

export interface PagedList<T> {
  readonly entries: readonly ListEntry<T>[];
  /** The page last loaded; 0 when the next page to ask for is the first. */
  readonly page: number;
  /** Whether reaching the end of the list asks for page + 1. */
  readonly canLoadMore: boolean;
  readonly loading: LoadKind;
  /** A first page failed (the list shows that it could not be loaded), or a later page did. */
  readonly failed: FailedKind;
  /** Counts the lists that replaced one another, so that keys of a new list never repeat old ones. */
  readonly generation: number;
  /** Counts failed loads: after one, the end asks again only once the user has scrolled. */
  readonly failures: number;
}

export function emptyPagedList<T>(): PagedList<T> {
  return { entries: [], page: 1, canLoadMore: true, loading: 'none', failed: 'none', generation: 0, failures: 0 };
}

/** A page was asked for: reaching the end may load again, and the placeholders show for a first page. */
export function startLoad<T>(list: PagedList<T>, kind: Exclude<LoadKind, 'none'>): PagedList<T> {
  return { ...list, canLoadMore: true, loading: kind, failed: 'none' };
}

/**
 * Whether a row starts a new day under its heading: the first row always does, every other row
 * when its time stamp falls on another day than the row before (the day written in the stamp).
 */
function startsNewDay(createdAt: string | undefined, previous: string | undefined, isFirst: boolean): boolean {
  return isFirst || AppGlobal.compareDates(createdAt ?? '', previous ?? '');
}

/**
 * The list after page `page` arrived with `rows`: page 1 replaces the list, any other page is
 * appended. Fewer than `PAGE_ROWS` rows ends the paging until the next request.
 */
export function receivePage<T>(
  list: PagedList<T>,
  rows: readonly T[],
  page: number,
  createdAtOf: (row: T) => string | undefined,
): PagedList<T> {
  const replace = page <= 1;
  const generation = replace ? list.generation + 1 : list.generation;
  const kept = replace ? [] : list.entries;
  const added: ListEntry<T>[] = [];
  let previous = kept.length > 0 ? createdAtOf((kept[kept.length - 1] as ListEntry<T>).row) : undefined;
  rows.forEach((row, i) => {
    const index = kept.length + i;
    const createdAt = createdAtOf(row);
    added.push({ row, showHeading: startsNewDay(createdAt, previous, index === 0), key: `${generation}-${index}` });
    previous = createdAt;
  });
  return {
    entries: added.length === 0 && !replace ? kept : [...kept, ...added],
    page,
    canLoadMore: rows.length >= PAGE_ROWS,
    loading: 'none',
    failed: 'none',
    generation,
    failures: list.failures,
  };
}

/**
 * The list after page `page` failed. A later page keeps the rows shown and the page last
 * loaded, so the end (or the footer's "Try again") asks for the same page again. A first page
 * (the first load, a new filter or a refresh) empties the list, since the rows shown belong to
 * another request or could not be brought up to date: the list says it could not be loaded.
 */
export function failPage<T>(list: PagedList<T>, page: number): PagedList<T> {
  const failures = list.failures + 1;
  if (page > 1) return { ...list, loading: 'none', failed: 'more', canLoadMore: true, failures };
  return {
    entries: list.entries.length === 0 ? list.entries : [],
    page: 0,
    canLoadMore: true,
    loading: 'none',
    failed: 'first',
    generation: list.generation + 1,
    failures,
  };
}

/**
 * What the list area draws: placeholders while a first page loads, that the list could not be
 * loaded, the not-found notice for a list that is really empty, or the rows.
 */
export type ListArea = 'placeholders' | 'failed' | 'notFound' | 'rows';

export function listAreaOf(list: PagedList<unknown>): ListArea {
  if (list.loading === 'first') return 'placeholders';
  if (list.failed === 'first') return 'failed';
  return list.entries.length === 0 ? 'notFound' : 'rows';
}

/** The day heading of a time stamp, upper-cased: TODAY, YESTERDAY or 05 MAR 2025. */
export function dayHeadingText(createdAt: string | undefined, now: Date = new Date()): string {
  return AppGlobal.getDate(createdAt ?? '', now).toUpperCase();
}
