/*
 * Renders the blocks at the head of a practice question with English translations and checks what
 * they show and open: the title, the row of tags with its help sheet, and the button to the
 * original text. The tag tests read the row back as short strings of text and colour, so one
 * comparison covers content, order and colour together. Global state is reset after each test,
 * because the components are rendered against app-wide objects.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { ColorsUtil } from '@/common/ColorsUtil';
import { Global } from '@/common/Global';
import { PageContainer } from '@/platform/PageContainer';
import { resetGlobal } from '@/test-support/resetGlobal';
import { useLanguage } from '@/test-support/translations';
import { TranslationsContext } from '@/translation/useTranslations';
import type { Translations } from '@/translation/Translations';
import { OriginalArticleButtonWidget } from './OriginalArticleButtonWidget';
import { QuestionDetailTitleWidget } from './QuestionDetailTitleWidget';
import { TagView } from './TagView';
import { getDtaList } from './TextExplains';

let en: Translations;
beforeAll(async () => {
  en = await useLanguage('en');
});
// The translations and the ready flag are set after resetGlobal, so that the reset cannot undo
// them for the next test.
afterEach(() => {
  PageContainer.reset();
  resetGlobal();
  Global.currentTranslations = en;
  Global.navigatorReady = true;
});

const inApp = (node: ReactNode) =>
  render(<TranslationsContext.Provider value={en}>{node}</TranslationsContext.Provider>);
/**
 * Picks the tagged elements and the help button in document order, so the expected lists also fix
 * the order of the row.
 */
const chips = () => Array.from(screen.getByTestId('tag-row').querySelectorAll('[data-tag], button'));
const describeChips = () =>
  chips().map((c) =>
    c.tagName === 'BUTTON' ? 'help' : `${c.textContent} ${(c as HTMLElement).style.color}`,
  );

describe('QuestionDetailTitleWidget', () => {
  // Just the empty string gives no heading; a single space still counts as a title.
  it.each([
    ['', 0],
    [' ', 1],
    ['Bees', 1],
  ])('the title %j takes %d headings', (text, count) => {
    inApp(<QuestionDetailTitleWidget text={text} />);
    expect(screen.queryAllByRole('heading')).toHaveLength(count);
  });
});

// The design's green and red, at AA contrast on white.
const GREEN = ColorsUtil.css(ColorsUtil.greenText);
/**
 * The expected colours pass through the same readable adjustment, so they follow it if that
 * function changes.
 */
const RED = ColorsUtil.css(ColorsUtil.readable(0xfff44336));
const readable = (argb: number) => ColorsUtil.css(ColorsUtil.readable(argb));

describe('TagView', () => {
  // The id loses a trailing ".0", so "1024.0" shows as #1024, while "x12" is shown as it came. The
  // help button is expected for RL and ASQ but not for SWT or the lower-case "asq", so the match
  // on the type is case-sensitive.
  it.each<[string, string[], string, string[]]>([
    [
      'RL',
      ['frequency', 'new'],
      '1024.0',
      ['RL rgba(255, 255, 255, 1)', `#1024 ${GREEN}`, `Most repeated ${RED}`, `new ${RED}`, 'help'],
    ],
    // The service's tag codes show their labels; other tags show as they came.
    [
      'SWT',
      ['redirir', '高频'],
      '7',
      ['SWT rgba(255, 255, 255, 1)', `#7 ${GREEN}`, `Real exam ${RED}`, `高频 ${RED}`],
    ],
    ['ASQ', [], '5001', ['ASQ rgba(255, 255, 255, 1)', `#5001 ${GREEN}`, 'help']],
    ['asq', [], 'x12', ['asq rgba(255, 255, 255, 1)', `#x12 ${GREEN}`]],
  ])('%s with tags %j and id %j', (text, tags, questionId, expected) => {
    inApp(<TagView text={text} color={0xff4babf8} tags={tags} questionId={questionId} hasMargin />);
    expect(describeChips()).toEqual(expected);
  });

  // The class name is matched by a pattern because CSS modules may add to the name written in the
  // stylesheet.
  it('keeps 5 above and 15 below only with a margin', () => {
    const { unmount } = inApp(<TagView text="DI" color={0xffff8b63} tags={[]} questionId="1" hasMargin />);
    expect(screen.getByTestId('tag-row').className).toMatch(/spaced/);
    unmount();
    inApp(<TagView text="DI" color={0xffff8b63} tags={[]} questionId="1" hasMargin={false} />);
    expect(screen.getByTestId('tag-row').className).not.toMatch(/spaced/);
  });

  it('the help icon opens the marks sheet, whose close icon closes it', () => {
    // Fake timers let the test run whatever the sheet leaves scheduled before real time is
    // restored.
    vi.useFakeTimers();
    inApp(<TagView text="RA" color={0xff9fcd61} tags={[]} questionId="1" hasMargin />);
    fireEvent.click(screen.getByRole('button', { name: 'Index' }));
    const sheet = screen.getByRole('dialog', { name: 'Index' });
    expect(within(sheet).getByRole('heading').textContent).toBe('Index');
    expect(
      within(sheet)
        .getAllByRole('listitem')
        .map((li) => [li.textContent, li.style.color, li.style.fontSize]),
    ).toEqual([
      ['Pronunciation techniques', 'rgba(17, 17, 17, 1)', '18px'],
      ['De-stress', readable(0xffaaaaaa), '15px'],
      ['Phrasing techniques', 'rgba(17, 17, 17, 1)', '18px'],
      ['Phrasing (Tiny pause)', readable(0xff4293f7), '15px'],
      ['Punctuation (Small pause)', readable(0xffeb3526), '15px'],
    ]);
    fireEvent.click(within(sheet).getByRole('button', { name: 'close' }));
    // The dialog must be gone straight after the click, before any pending timer has run.
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => vi.runAllTimers());
    vi.useRealTimers();
  });

  it('lists its marks as maps of text, colour and size', () => {
    // Object.keys keeps insertion order and the arrays are compared in order, so the order of the
    // keys is checked as well.
    expect(getDtaList().map((e) => Object.keys(e))).toEqual(Array(5).fill(['text', 'color', 'fontSize']));
  });
});

describe('OriginalArticleButtonWidget', () => {
  it('opens the source-text page with the three values under their keys', () => {
    // The stub resolves at once, so the click opens no real page and just the arguments are
    // checked.
    const open = vi.spyOn(PageContainer, 'open').mockResolvedValue(undefined);
    inApp(<OriginalArticleButtonWidget section="speaking" questionType="rl" questionId="4001" />);
    fireEvent.click(screen.getByRole('button', { name: 'Original text' }));
    expect(open).toHaveBeenCalledWith('SourceTextPage', {
      query: { section: 'speaking', questionType: 'rl', questionId: '4001' },
    });
  });
});
