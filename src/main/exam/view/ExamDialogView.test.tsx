/*
 * Renders the exam dialog card and its pill button through Testing Library and checks the inline
 * sizes, margins and colours, then the tap. Both translation tables are loaded before the tests,
 * and a card case hands one of them to the card through the context, so the provider decides the
 * language under test. The button cases need no provider, since the button draws the text it is
 * given.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useLanguage } from '@/test-support/translations';
import type { Translations } from '@/translation/Translations';
import { TranslationsContext } from '@/translation/useTranslations';
import { ExamDialogButtonWidget } from './ExamDialogButtonWidget';
import { ExamDialogView } from './ExamDialogView';

let en: Translations;
let zh: Translations;
beforeAll(async () => {
  zh = await useLanguage('zh');
  en = await useLanguage('en');
});

/**
 * The drawn size and the colours sit on the span inside the button; the button element itself
 * carries only the touch minimums.
 */
const pill = (name: string) => screen.getByRole('button', { name }).firstElementChild as HTMLElement;

describe('the exam dialog card', () => {
  // The rows hold functions rather than tables because they are built while tests are collected,
  // before beforeAll has assigned `en` and `zh`.
  it.each([
    ['en', () => en, undefined, '10px', '5px'],
    ['zh', () => zh, undefined, '10px', '7px'],
    ['en with a text line', () => en, 'Thank you', '0px', '5px'],
  ])('%s: space under the title and under the buttons', (_name, table, content, underTitle, underButtons) => {
    render(
      <TranslationsContext.Provider value={table()}>
        <ExamDialogView
          width={295}
          height={162}
          title="Posted"
          content={content}
          buttons={[<span key="b">b</span>]}
        />
      </TranslationsContext.Provider>,
    );
    const card = screen.getByTestId('exam-dialog');
    expect([card.style.width, card.style.height]).toEqual(['295px', '162px']);
    expect(screen.getByRole('heading', { name: 'Posted' }).style.marginBottom).toBe(underTitle);
    expect(screen.queryByText('Thank you') !== null).toBe(content !== undefined);
    expect((card.lastElementChild as HTMLElement).style.marginBottom).toBe(underButtons);
  });
});

describe('the exam dialog button', () => {
  it('draws its pill at the given size and colours, and takes a finger over at least 44', () => {
    render(
      <ExamDialogButtonWidget
        width={112.5}
        height={40}
        bgColor={0xff267362}
        textColor={0xffffffff}
        text="OK"
      />,
    );
    expect(pill('OK').style.cssText).toContain('min-width: 112.5px; height: 40px;');
    // 0xff267362 splits into alpha ff and 26, 73, 62, which is 38, 115, 98 in decimal.
    expect(pill('OK').style.background).toBe('rgba(38, 115, 98, 1)');
    const button = screen.getByRole('button', { name: 'OK' });
    // Each side is the larger of the drawn size and 44: 112.5 stays, 40 grows to 44.
    expect([button.style.minWidth, button.style.minHeight]).toEqual(['112.5px', '44px']);
  });

  it('runs its callback on a tap, and without one a tap does nothing', () => {
    const tapped = vi.fn();
    render(
      <>
        <ExamDialogButtonWidget
          width={60}
          height={40}
          bgColor={0}
          textColor={0}
          text="Go"
          callback={tapped}
        />
        <ExamDialogButtonWidget width={60} height={40} bgColor={0} textColor={0} text="Idle" />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Idle' }));
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Idle' }).hasAttribute('disabled')).toBe(false);
  });
});
