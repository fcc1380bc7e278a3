/*
 * Follows a pager's view through moves, drags and jumps, and checks which pages are held, under
 * which keys and which are shown. Views are immutable: each step returns a new one, or the same
 * object when nothing changes. The part of a key after the colon counts how often the page has
 * left the view, so a changed key means the page is built afresh.
 */
import { describe, expect, it } from 'vitest';
import { jumpView, letGo, moveView, pagerSlots, startView, type PagerView } from './pagerSlots';

/**
 * Writes each slot as its key, with a star when the page is on the screen.
 */
const keys = (view: PagerView, count = 10, ahead = true) =>
  pagerSlots(view, count, ahead).map(({ key, shown }) => `${key}${shown ? '*' : ''}`);

describe('the pages a pager holds', () => {
  it.each<[string, PagerView, number, boolean, string[]]>([
    ['the page alone', startView(3), 10, false, ['3:0*']],
    ['with the pages on either side, hidden', startView(3), 10, true, ['2:0', '3:0*', '4:0']],
    ['none before the first', startView(0), 10, true, ['0:0*', '1:0']],
    ['none after the last', startView(9), 10, true, ['8:0', '9:0*']],
    ['no pages, nothing', startView(0), 0, true, []],
  ])('%s', (_name, view, count, ahead, expected) => {
    expect(keys(view, count, ahead)).toEqual(expected);
  });

  // Page 3 is spent on leaving, so it returns as 3:1, not 3:0; page 5 was never shown and is
  // simply dropped.
  it('a page that was shown and leaves the view gets a new key; a page made ahead keeps its own', () => {
    let view = startView(3);
    view = moveView(view, 4, undefined);
    expect(keys(view)).toEqual(['3:1', '4:0*', '5:0']);
    view = moveView(view, 3, undefined);
    expect(keys(view)).toEqual(['2:0', '3:1*', '4:1']);
  });

  it('a drag shows the page beside; settling on it keeps both keys while they settle, then the one left is spent', () => {
    let view = moveView(startView(3), 3, 4);
    expect(keys(view)).toEqual(['2:0', '3:0*', '4:0*']);
    // Page and beside swap, so both stay shown and neither is spent until beside is cleared.
    view = moveView(view, 4, 3);
    expect(keys(view)).toEqual(['3:0*', '4:0*', '5:0']);
    view = moveView(view, 4, undefined);
    expect(keys(view)).toEqual(['3:1', '4:0*', '5:0']);
  });

  it('a drag let go on the page it started from spends the page it pulled in', () => {
    const view = moveView(moveView(startView(3), 3, 4), 3, undefined);
    expect(keys(view)).toEqual(['2:0', '3:0*', '4:1']);
  });

  it('keeps no count for pages far from the view', () => {
    let view = startView(0);
    for (let page = 1; page <= 6; page++) view = moveView(view, page, undefined);
    // Counts more than two pages from the new page are dropped at each move: at page 6 the count
    // of 3 goes, 4 stays and 5 is added.
    expect([...view.spent.keys()].sort()).toEqual([4, 5]);
    expect(moveView(view, 6, undefined)).toBe(view);
  });

  it.each<[string, number, string[], string[]]>([
    ['to the next page', 4, ['3:0', '4:0*', '5:0'], ['3:1', '4:0*', '5:0']],
    ['far away', 8, ['3:0', '7:0', '8:0*', '9:0'], ['7:0', '8:0*', '9:0']],
  ])(
    'a jump %s holds the page left hidden under its old key until it is let go',
    (_name, to, jumped, after) => {
      // Page 3 already counts as spent here, but its slot keeps the key saved by the jump. Letting
      // go reveals 3:1 if the page is still a neighbour, or removes it.
      const view = jumpView(startView(3), to);
      expect(keys(view)).toEqual(jumped);
      expect(keys(letGo(view))).toEqual(after);
    },
  );

  it('a move after a jump lets the page left go with it; a jump while a page is beside lets go at once', () => {
    const jumped = jumpView(startView(3), 4);
    expect(keys(moveView(jumped, 4, 5))).toEqual(['3:1', '4:0*', '5:0*']);
    expect(keys(moveView(jumped, 4, 3))).toEqual(['3:1*', '4:0*', '5:0']);
    expect(keys(jumpView(moveView(startView(3), 3, 4), 6))).toEqual(['4:0*', '5:0', '6:0*', '7:0']);
    // Jumping to the page already in view must not drop the page still waiting to be let go.
    expect(jumpView(jumped, 4)).toBe(jumped);
  });
});
