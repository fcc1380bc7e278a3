import type { BannerModel } from './model/BannerModel';

/** A news page with fewer rows than this is the last. */
export const NEWS_PAGE_SIZE = 10;

/** One entry of the home news list: a row, or the one slot where the capsule carousel shows. */
export type NewsEntry = BannerModel | undefined;

/**
 * Where the capsule slot goes in a first page of news: after the third row when the page brings six rows
 * or more, else after its last row.
 */
export function capsuleSlotIndex(rowCount: number): number {
  return rowCount >= 6 ? 3 : rowCount;
}

/** The rows of a first page of news with the capsule slot in its place. */
export function withCapsuleSlot(rows: readonly BannerModel[]): NewsEntry[] {
  const list: NewsEntry[] = [...rows];
  list.splice(capsuleSlotIndex(rows.length), 0, undefined);
  return list;
}

/** The badge of a count: its whole part up to 99, "99+" from 100 on. */
export function badgeText(count: number): string {
  const whole = Math.trunc(count);
  return whole >= 100 ? '99+' : String(whole);
}
