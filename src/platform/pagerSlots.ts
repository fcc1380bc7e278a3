/**
 * Which pages a pager holds: the page in view, the page beside it while a drag or its settling shows two,
 * and, when it builds ahead, the pages on either side, hidden. Each held page has a key; a page that was
 * shown and is no longer gets a new one, so that what it built while shown goes with it and it is built
 * afresh (hidden) if it is still held.
 */
export interface PagerView {
  readonly page: number;
  /** The page shown beside `page` during a drag or its settling. */
  readonly beside: number | undefined;
  /** How many times each page has left the view since it was last let go (only pages near the view). */
  readonly spent: ReadonlyMap<number, number>;
  /** The page a jump left and its key: held hidden, as it was, until it is let go (`letGo`). */
  readonly left?: { readonly index: number; readonly key: string };
}

export interface PagerSlot {
  readonly index: number;
  readonly key: string;
  /** On the screen now (the page in view or the one beside it); else built ahead, hidden. */
  readonly shown: boolean;
}

export const startView = (page: number): PagerView => ({ page, beside: undefined, spent: new Map() });

const keyOf = (view: PagerView, index: number) => `${index}:${view.spent.get(index) ?? 0}`;

const shownOf = (view: PagerView) =>
  new Set(view.beside === undefined ? [view.page] : [view.page, view.beside]);

/** The view with another page in view and another beside it; what was shown and no longer is, is spent. */
export function moveView(view: PagerView, page: number, beside: number | undefined): PagerView {
  const next = beside === page ? undefined : beside;
  if (view.page === page && view.beside === next) return view;
  const after = new Set(next === undefined ? [page] : [page, next]);
  const spent = new Map<number, number>();
  // Only pages that can still be held keep a count: one further away is built anew whatever its key.
  for (const [index, times] of view.spent) if (Math.abs(index - page) <= 2) spent.set(index, times);
  for (const index of shownOf(view)) {
    if (!after.has(index)) spent.set(index, (spent.get(index) ?? 0) + 1);
  }
  return { page, beside: next, spent };
}

/**
 * The view after a jump to `page`. The page in view before it is spent, but is held hidden under its old key
 * until `letGo`: its effects end as the new page's start, while taking it out (and building it anew) can
 * wait for a task of its own.
 */
export function jumpView(view: PagerView, page: number): PagerView {
  const next = moveView(view, page, view.beside);
  if (next === view || view.beside !== undefined || view.page === page) return next;
  return { ...next, left: { index: view.page, key: keyOf(view, view.page) } };
}

/** The view without the page a jump left. */
export const letGo = (view: PagerView): PagerView =>
  view.left === undefined ? view : { page: view.page, beside: view.beside, spent: view.spent };

/** The pages held, in index order, within `count` pages; `ahead` adds the two on either side of the view. */
export function pagerSlots(view: PagerView, count: number, ahead: boolean): PagerSlot[] {
  const shown = shownOf(view);
  const held = new Set(shown);
  if (ahead) {
    held.add(view.page - 1);
    held.add(view.page + 1);
  }
  const left = view.left !== undefined && !shown.has(view.left.index) ? view.left : undefined;
  if (left) held.add(left.index);
  return [...held]
    .filter((i) => i >= 0 && i < count)
    .sort((a, b) => a - b)
    .map((index) =>
      index === left?.index
        ? { index, key: left.key, shown: false }
        : { index, key: keyOf(view, index), shown: shown.has(index) },
    );
}
