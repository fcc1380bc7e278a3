/*
 * Mounts the question tab view against a fake host, with fake timers and a simulated keyboard, and
 * follows the comments tab from first load to posting. The page helper builds the tabs and their
 * controller for a listening question, while the keyboard helper changes the bottom inset and
 * tells the observers. Loading depends on both timers and promises, so the tests advance the clock
 * and then settle inside act before they look at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/common/Global';
import type { JsonMap } from '@/platform/Json';
import { TabController } from '@/platform/TabController';
import { WindowMetrics } from '@/platform/WindowMetrics';
import { COMMON_CHANNEL } from '@/Plugin/contracts/CommonContract';
import { PluginCommon } from '@/Plugin/PluginCommon';
import { FakeHost, settle } from '@/test-support/FakeHost';
import { resetGlobal } from '@/test-support/resetGlobal';
import { useLanguage } from '@/test-support/translations';
import type { Translations } from '@/translation/Translations';
import { TranslationsContext } from '@/translation/useTranslations';
import { QuestionDetailTabView } from './QuestionDetailTabView';
import { QuestionDetailTabViewModel } from './QuestionDetailTabViewModel';

let en: Translations;
let host: FakeHost;
/**
 * The simulated keyboard height; the inset source installed before each test reads it at every
 * call, so changing it is enough before notifying.
 */
let inset = 0;
const insetChanged = new Set<() => void>();

const comments = Array.from({ length: 3 }, (_, i) => ({
  question_user_comment_id: 100 + i,
  user_name: `Student ${i}`,
  user_comment: `Comment ${i}`,
  is_liked: 0,
  is_meeted: 0,
  like_count: 0,
  reply_total: 0,
  timecreated: 1600000000,
}));

beforeAll(async () => {
  en = await useLanguage('en');
});
beforeEach(() => {
  // Fake timers come first, so that the delays started by the view run on the clock the tests
  // advance.
  vi.useFakeTimers();
  resetGlobal();
  Global.currentTranslations = en;
  Global.navigatorReady = true;
  host = FakeHost.install()
    .answer(COMMON_CHANNEL, 'getLoginState', () => false)
    .answerRequests((r): JsonMap => {
      // Only a request whose second parameter is the text 0 gets the three comments; others get an
      // empty list, so loading further adds no rows.
      if (r.className === 'GetQuestionUserCommentApi')
        return { code: 200, message: r.params[1] === '0' ? comments : [] };
      if (r.className === 'UploadQuestionUserCommentAddApi') return { code: 200, message: '' };
      // Any other request succeeds with an empty list and empty grades, which lets the remaining
      // loads finish without rows.
      return { code: 200, message: { show_list: [], total_grade: {} } };
    });
  PluginCommon.resetForTest();
  inset = 0;
  WindowMetrics.setInsetSource({
    bottomInset: () => inset,
    subscribe: (onChange) => {
      insetChanged.add(onChange);
      return () => insetChanged.delete(onChange);
    },
  });
});
// The inset source is global, so it is removed to keep this test's keyboard out of later ones.
afterEach(() => {
  WindowMetrics.setInsetSource(undefined);
  vi.useRealTimers();
});

function page() {
  const tabViews = QuestionDetailTabViewModel.tabsFor('listening', 'hcs');
  const tabController = new TabController({ length: tabViews.length });
  render(
    <TranslationsContext.Provider value={en}>
      <QuestionDetailTabView
        params={{ query: { section: 'listening', question_type: 'hcs', question_id: 16001.0 } }}
        questionId="16001"
        tabController={tabController}
        tabViews={tabViews}
        type="RedIrir"
        headerView={<p>The question</p>}
      />
    </TranslationsContext.Provider>,
  );
  return tabController;
}

async function keyboard(height: number) {
  inset = height;
  // Iterates over a copy, since a callback may subscribe or unsubscribe while the set is being
  // walked. The view handles the change in a post-frame callback, so the clock has to move before
  // the effect can be seen.
  for (const changed of [...insetChanged]) changed();
  await act(() => vi.advanceTimersByTimeAsync(50));
}

describe('the question tab view', () => {
  it('shows the comments a second after it opens, with the prompt bar pinned under the tabs', async () => {
    page();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Comments', 'My Practice']);
    // The clock has not moved yet, so the first load has not been shown.
    expect(screen.queryByText('Comment 0')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
      await settle();
    });
    // The comments come one at a time, a frame between.
    expect(screen.getByText('Comment 0')).toBeTruthy();
    // Four passes of 50 ms give the two remaining rows time to appear, with a settle after each so
    // that pending promises can finish between frames.
    for (let pass = 0; pass < 4; pass++) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(50);
        await settle();
      });
    }
    expect(screen.getByText('Comment 2')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Type a comment' })).toBeTruthy();
  });

  it('keeps the list it shows when the keyboard comes and goes, so its rows live on', async () => {
    page();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
      await settle();
    });
    const row = screen.getByText('Comment 0');
    fireEvent.click(screen.getByRole('button', { name: 'Type a comment' }));
    await keyboard(300);
    expect(screen.getByTestId('question-tab-view').dataset.keyboard).toBe('true');
    await keyboard(0);
    // Compares the DOM node itself and not its text: a list that was mounted anew would show the
    // same comment in a different element.
    expect(screen.getByText('Comment 0')).toBe(row);
  });

  it('opens the box with the keyboard from the prompt bar, and closes it when the keyboard goes down', async () => {
    page();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
      await settle();
    });
    fireEvent.click(screen.getByRole('button', { name: 'Type a comment' }));
    const field = screen.getByRole('textbox', { name: 'Post a comment' });
    expect(document.activeElement).toBe(field);
    // The keyboard must go up first, because the box closes on its going down; opening the box
    // alone leaves the inset at 0.
    await keyboard(300);
    expect(screen.queryByTestId('comment-box')).not.toBeNull();
    await keyboard(0);
    expect(screen.queryByTestId('comment-box')).toBeNull();
  });

  it('posts the typed comment and reloads the comments once it is accepted', async () => {
    page();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
      await settle();
    });
    fireEvent.click(screen.getByRole('button', { name: 'Type a comment' }));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Nice one' } });
    fireEvent.click(screen.getByRole('button', { name: 'Post' }));
    // No time is advanced here: the request goes out and the box closes once pending promises have
    // settled.
    await act(settle);
    expect(host.requests('UploadQuestionUserCommentAddApi').map((r) => r.params)).toEqual([
      ['16001', 'Nice one'],
    ]);
    expect(screen.queryByTestId('comment-box')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
      await settle();
    });
    // One request is the load on opening, the other the reload after the post was accepted.
    expect(host.requests('GetQuestionUserCommentApi')).toHaveLength(2);
  });
});
