/*
 * Checks the tab frame with a real controller and small counting bodies: what is drawn at first,
 * how a tap or a call on the controller switches the body, and the frame without tabs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { TabController } from '@/platform/TabController';
import { useLanguage } from '@/test-support/translations';
import type { Translations } from '@/translation/Translations';
import { TranslationsContext } from '@/translation/useTranslations';
import { TabViewWidget } from './TabViewWidget';

let en: Translations;
beforeAll(async () => {
  en = await useLanguage('en');
});

/**
 * The count lives in the component's own state, so a body that was unmounted while hidden would
 * come back at 0.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {name} {count}
    </button>
  );
}

function frame(titles: string[], answerButton?: boolean) {
  // The controller's length, the titles and the bodies all come from one list, as the widget
  // expects them to match by position.
  const controller = new TabController({ length: titles.length });
  const views = titles.map((title) => <Counter key={title} name={title} />);
  render(
    <TranslationsContext.Provider value={en}>
      <TabViewWidget
        tabController={controller}
        headerView={<h2>score header</h2>}
        tabTitles={titles}
        tabViews={views}
        answerButtonView={answerButton ? <button type="button">answer</button> : undefined}
      />
    </TranslationsContext.Provider>,
  );
  return controller;
}

/**
 * Bodies that are not selected stay in the page but are aria-hidden, so the query must include
 * hidden elements and then pick by `data-shown`.
 */
const shownBody = () =>
  screen
    .getAllByRole('tabpanel', { hidden: true })
    .filter((panel) => panel.getAttribute('data-shown') === 'true')
    .map((panel) => panel.textContent);

describe('TabViewWidget', () => {
  it('shows the header, one tab per translated title and the first body', () => {
    frame(['speakingScore.Suggestions', 'realExamDetail.Original text'], true);
    expect(screen.getByRole('heading', { name: 'score header' })).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'Suggestions',
      'Original text',
    ]);
    expect(shownBody()).toEqual(['speakingScore.Suggestions 0']);
    expect(screen.getByRole('button', { name: 'answer' })).toBeTruthy();
  });

  it('switches the body at a tap (no slide runs here) and keeps every body’s state', () => {
    const controller = frame(['speakingScore.Suggestions', 'realExamDetail.Original text']);
    // The first body is counted up to 1 before leaving it; finding 1 again after the return proves
    // that it stayed mounted.
    fireEvent.click(screen.getByRole('button', { name: 'speakingScore.Suggestions 0' }));
    fireEvent.click(screen.getAllByRole('tab')[1]!);
    expect(controller.index).toBe(1);
    expect(screen.getAllByRole('tab')[1]!.getAttribute('aria-selected')).toBe('true');
    expect(shownBody()).toEqual(['realExamDetail.Original text 0']);
    // This change comes from outside a React event, so act is needed to apply the listener's state
    // update and the settling effect before the check.
    act(() => controller.animateTo(0));
    expect(shownBody()).toEqual(['speakingScore.Suggestions 1']);
  });

  // The tab list has no children at all, because the indicator too is drawn only when there is at
  // least one title.
  it('without bodies shows the header and the tab bar and nothing below', () => {
    frame([]);
    expect(screen.getByRole('tablist').children).toHaveLength(0);
    expect(screen.queryAllByRole('tabpanel', { hidden: true })).toHaveLength(0);
  });
});
