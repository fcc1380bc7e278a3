/*
 * Renders TabUtils with a real controller and follows which tab is selected and which page is
 * mounted. Each page writes to a shared log when it mounts and unmounts, so the log shows that a
 * page is rebuilt on return, which the visible text alone could not. Selection is changed once by
 * a tap and once through the controller, since both must lead to the same result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { TabUtils, TabUtilsViewModel } from './TabUtils';
import { TabController } from '../platform/TabController';
import { TranslationsContext } from '../translation/useTranslations';
import type { Translations } from '../translation/Translations';
import { useLanguage } from '../test-support/translations';

let en: Translations;

/** A tab page that notes each time it is made and each time it goes. */
function Counted({ name, log }: { name: string; log: string[] }) {
  // The effect depends on `log` by identity; the test passes one array throughout, so a plain
  // re-render adds no entries.
  useEffect(() => {
    log.push(`+${name}`);
    // `void` drops the number `push` returns, because a cleanup function should return nothing.
    return () => void log.push(`-${name}`);
  }, [name, log]);
  return <p>{name}</p>;
}

describe('TabUtils', () => {
  beforeAll(async () => {
    // Despite its name this is an awaited test helper, not a React hook, so it may run outside a
    // component.
    en = await useLanguage('en');
  });

  it('shows one tab per model and builds only the page of the selected one, anew at each return', async () => {
    // These are translation keys; the last one is shown as 'Copied', which proves the label is
    // translated and not cut from the key.
    const titles = [
      'ExamRecall.Morning',
      'ExamRecall.Afternoon',
      'ExamRecall.Evening',
      'wordbook.Copy Success',
    ];
    const log: string[] = [];
    const models = titles.map(
      (title, i) => new TabUtilsViewModel({ title, widget: <Counted name={`page ${i}`} log={log} /> }),
    );
    // Indexes count from 0, so 1 opens on Afternoon.
    const controller = new TabController({ length: 4, initialIndex: 1 });
    render(
      <TranslationsContext.Provider value={en}>
        <TabUtils
          title="ExamRecall.Just now"
          models={models}
          isScrollable={false}
          tabController={controller}
        />
      </TranslationsContext.Provider>,
    );
    expect(screen.getByRole('heading').textContent).toBe('Just now');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'Morning',
      'Afternoon',
      'Evening',
      'Copied',
    ]);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('Afternoon');
    expect(screen.getByRole('tabpanel', { name: 'Afternoon' }).textContent).toBe('page 1');
    expect(log).toEqual(['+page 1']);

    // The page left is hidden at once, and taken out once the new one has been drawn.
    const drawn = () =>
      act(async () => {
        // Waits for a frame and then for a timer turn, inside `act`, so that updates set off by
        // either are applied before the checks.
        await new Promise((frame) => requestAnimationFrame(frame));
        await new Promise((turn) => setTimeout(turn, 0));
      });
    fireEvent.click(screen.getByRole('tab', { name: 'Copied' }));
    expect(controller.index).toBe(3);
    await drawn();
    expect(screen.getByRole('tabpanel', { name: 'Copied' }).textContent).toBe('page 3');
    // The change comes from outside any React event, so `act` is needed to flush it before the
    // next line reads the tabs.
    act(() => controller.animateTo(1));
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('Afternoon');
    await drawn();
    expect(screen.getByRole('tabpanel').textContent).toBe('page 1');
    // Page 1 appears as mounted twice, and each old page goes before the next is logged; pages 0
    // and 2 were never built, not even when jumping from 1 to 3.
    expect(log).toEqual(['+page 1', '-page 1', '+page 3', '-page 3', '+page 1']);
  });
});
