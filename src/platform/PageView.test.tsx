import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PageView } from './PageView';
import { PageViewController } from './PageViewController';

/** A page that says when it is built and when it goes. */
function Page({ index, lives }: { index: number; lives: string[] }) {
  useEffect(() => {
    lives.push(`+${index}`);
    return () => void lives.push(`-${index}`);
  }, [index, lives]);
  return <p>page {index}</p>;
}

function pager(initialPage: number, itemCount: number) {
  const lives: string[] = [];
  const changes: number[] = [];
  const controller = new PageViewController({ initialPage });
  const built = vi.fn((i: number) => <Page index={i} lives={lives} />);
  const view = (count: number) => (
    <PageView
      controller={controller}
      itemCount={count}
      itemBuilder={built}
      onPageChanged={(i) => changes.push(i)}
    />
  );
  const result = render(view(itemCount));
  return { controller, lives, changes, built, rerender: (count: number) => result.rerender(view(count)) };
}

describe('PageView', () => {
  it('builds only the page in view, of thousands', () => {
    const { lives, built } = pager(1200, 3000);
    expect(screen.getByText('page 1200')).toBeTruthy();
    expect(lives).toEqual(['+1200']);
    expect(new Set(built.mock.calls.map(([i]) => i))).toEqual(new Set([1200]));
  });

  it('a jump shows the other page, lets the old one go and tells the new page once', () => {
    const { controller, lives, changes } = pager(4, 20);
    act(() => controller.jumpToPage(3));
    act(() => controller.jumpToPage(3));
    expect(screen.getByText('page 3')).toBeTruthy();
    expect(screen.queryByText('page 4')).toBeNull();
    expect(lives).toEqual(['+4', '-4', '+3']);
    expect(changes).toEqual([3]);
    expect(controller.page).toBe(3);
  });

  it('jumps stay within the pages, and a page kept in view stays built when pages are added', () => {
    const { controller, lives, changes, rerender } = pager(0, 3);
    act(() => controller.jumpToPage(7));
    expect(controller.page).toBe(2);
    act(() => controller.jumpToPage(-1));
    expect(controller.page).toBe(0);
    act(() => controller.jumpToPage(Number.NaN));
    expect(changes).toEqual([2, 0]);
    rerender(40);
    expect(lives).toEqual(['+0', '-0', '+2', '-2', '+0']);
    act(() => controller.jumpToPage(30));
    expect(controller.page).toBe(30);
  });

  it('with no pages it builds nothing and ignores jumps', () => {
    const { controller, built } = pager(0, 0);
    act(() => controller.jumpToPage(1));
    expect(controller.page).toBe(0);
    expect(built).not.toHaveBeenCalled();
  });
});
