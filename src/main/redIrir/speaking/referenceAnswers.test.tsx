/*
 * Renders the reference-answer views under English translations and checks the text that reaches
 * the page. A view is found by its data-reference-view attribute, so the tests depend on that
 * name. The spoken views are given marker nodes and checked for their order; the text views are
 * given strings and checked for their words and white space. The translations are loaded once and
 * shared by all tests.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { useLanguage } from '@/test-support/translations';
import type { Translations } from '@/translation/Translations';
import { TranslationsContext } from '@/translation/useTranslations';
import { AnswerASQView } from './asq/AnswerASQView';
import { AnswerDIView } from './di/AnswerDIView';
import { AnswerRAView } from './ra/AnswerRAView';
import { AnswerRLView } from './rl/AnswerRLView';
import { AnswerRSView } from './rs/AnswerRSView';
import { AnswerSWTView } from '../writing/swt/AnswerSWTView';

let en: Translations;
beforeAll(async () => {
  en = await useLanguage('en');
});
const inEnglish = (node: ReactNode) =>
  render(<TranslationsContext.Provider value={en}>{node}</TranslationsContext.Provider>);

describe('spoken reference answers', () => {
  it.each([
    ['AnswerRAView', AnswerRAView],
    ['AnswerRSView', AnswerRSView],
  ])('%s: the audio, the marked text, then the legend of the marks', (name, View) => {
    const { container } = inEnglish(
      <View audioView={<div data-testid="audio" />} richTextView={<p data-testid="text">Text</p>} />,
    );
    const root = container.querySelector(`[data-reference-view="${name}"]`)!;
    // querySelectorAll returns elements in document order, so this list is the layout order. One
    // more element with a test id inside the view would also break the comparison.
    const order = [...root.querySelectorAll('[data-testid]')].map((el) => el.getAttribute('data-testid'));
    expect(order).toEqual(['audio', 'text', 'answer-mark-legend']);
    expect(screen.getByTestId('answer-mark-legend').textContent).toContain(en.text('Answer.De-stress'));
  });
});

describe('text reference answers', () => {
  it('a describe-image answer and a retell-lecture answer show their text as it stands', () => {
    // The two renders share one document, each in its own container, so the lookups below start
    // from the document.
    inEnglish(<AnswerDIView answerText="  The chart rises.  " />);
    inEnglish(<AnswerRLView answerText="The lecture explains three causes." />);
    expect(document.querySelector('[data-reference-view="AnswerDIView"]')!.textContent).toContain(
      'The chart rises.',
    );
    expect(document.querySelector('[data-reference-view="AnswerRLView"]')!.textContent).toContain(
      'three causes.',
    );
  });

  // The empty pair shows that both lines stay, each with its label and the blank after it.
  it.each([
    [
      'What designs buildings?',
      'An architect.',
      ['Question: What designs buildings?', 'Answer: An architect.'],
    ],
    ['', '', ['Question: ', 'Answer: ']],
  ])('a short-answer reference of %j and %j reads two lines', (question, answer, lines) => {
    inEnglish(<AnswerASQView questionText={question} answerText={answer} />);
    const root = document.querySelector('[data-reference-view="AnswerASQView"]')!;
    expect([...root.querySelectorAll('p')].map((p) => p.textContent)).toEqual(lines);
  });

  it('markup in a reference text shows as text', () => {
    inEnglish(<AnswerRLView answerText={'<img src=x onerror="alert(1)"> <b>bold</b>'} />);
    // Had the string been parsed as HTML, these elements would exist.
    expect(document.querySelector('img')).toBeNull();
    expect(document.querySelector('b')).toBeNull();
    expect(document.body.textContent).toContain('<b>bold</b>');
  });

  it('a writing answer loses the white space at its ends only; an absent one shows empty', () => {
    // String.prototype.trim does not count U+0085 as white space, so a plain trim would leave it
    // in front and fail the first check below.
    const view = inEnglish(
      <AnswerSWTView answerText={'\u0085 \n First paragraph.\n\nSecond one.\u00a0 \n'} />,
    );
    const text = () => view.container.querySelector('[data-reference-view="AnswerSWTView"]')!.textContent!;
    expect(text().startsWith('First')).toBe(true);
    // The words are laid out with a blank after each; the answer's own inner breaks stay.
    expect(text()).toBe('First paragraph.\n\nSecond one. ');
    // The rerender replaces the whole tree, so the provider has to be given again.
    view.rerender(
      <TranslationsContext.Provider value={en}>
        <AnswerSWTView answerText={undefined} />
      </TranslationsContext.Provider>,
    );
    expect(text().trim()).toBe('');
  });
});
