/*
 * Renders both writing headers from the same question detail, once as the question bank shows them
 * and once as practice does. The type passed to the render helper picks the branch, and what is
 * checked is the text, tags and buttons that only one of the two branches has.
 */
import { act, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ColorsUtil } from '@/common/ColorsUtil';
import type { JsonMap } from '@/platform/Json';
import { FakeHost, settle } from '@/test-support/FakeHost';
import { renderHeader } from '@/test-support/questionHeaders';
import { useLanguage } from '@/test-support/translations';
import type { QuestionHeaderProps } from '../common/detail/QuestionHeaderProps';
import { HeaderEssayView } from './essay/HeaderEssayView';
import { HeaderSWTView } from './swt/HeaderSWTView';

beforeAll(async () => {
  await useLanguage('en');
});
// Every request is answered with a failure, so what the headers show has to come from the detail
// handed to them.
beforeEach(() => {
  FakeHost.install().answerRequests(() => ({ code: 500, message: 'x' }));
});

/**
 * U+0085 is not white space to JavaScript's own trim, which would stop there and leave the line
 * breaks after it. The blank line and the double space inside the text must survive, as only the
 * ends are trimmed.
 */
const ANSWER = '\ufeff\u0085\n\nFirst paragraph, kept.\n\nSecond  paragraph.\u00a0 \n';
const DETAIL: JsonMap = {
  question_title: 'Bees',
  question_text: '\nRead the passage about bees.',
  question_answer: ANSWER,
  question_type_detail: { tips: 'Summarise it.' },
  meeted_count: '4',
  meeted_status: 1,
};
/**
 * The colours repeat the tagColor of each header's look, so a change there has to be made here
 * too.
 */
const HEADERS: [string, ComponentType<QuestionHeaderProps>, string][] = [
  ['essay', HeaderEssayView, '9FCD61'],
  ['swt', HeaderSWTView, 'FFA10F'],
];
const show = (Header: ComponentType<QuestionHeaderProps>, code: string, type: string, detail = DETAIL) =>
  renderHeader(Header, {
    query: { section: 'writing', question_type: code, question_id: '6001' },
    detail,
    type,
    tags: ['new_question'],
  });
const shownText = () => screen.getByTestId('rich-text').textContent;

describe('the writing headers', () => {
  it.each(HEADERS)(
    '%s in the question bank: the type tag on its own colour, the answer trimmed, the source button and met counter',
    async (code, Header, colour) => {
      show(Header, code, 'RedIrir');
      await act(settle);
      const chip = screen.getByTestId('tag-row').querySelector('[data-tag]') as HTMLElement;
      expect(chip.textContent).toBe(code);
      // The tag's colour goes through the readable adjustment before it is painted, so the
      // expected value is computed the same way instead of being compared with the raw digits.
      expect(chip.style.backgroundColor).toBe(
        ColorsUtil.css(ColorsUtil.readable(ColorsUtil.fromHex(colour))),
      );
      expect(screen.getByTestId('tag-row').querySelector('button')).toBeNull();
      // The last space comes from the renderer, not from the answer: an empty answer shows as a
      // single space as well.
      expect(shownText()).toBe('First paragraph, kept.\n\nSecond  paragraph. ');
      expect(screen.getByRole('button', { name: 'Original text' })).toBeTruthy();
      expect(screen.getByTestId('confirm-test').textContent).toMatch(/\(4\)/);
      expect(screen.queryByText(/^Instruction:/)).toBeNull();
    },
  );

  it.each(HEADERS)(
    '%s in practice: the title, the instruction and the text as it came',
    async (code, Header) => {
      show(Header, code, 'Practice');
      await act(settle);
      expect(screen.getByRole('heading').textContent).toBe('Bees');
      expect(screen.getByText('Instruction:Summarise it.')).toBeTruthy();
      // In practice the prompt is not trimmed, so its leading line break stays.
      expect(shownText()).toBe('\nRead the passage about bees. ');
      expect(screen.queryByTestId('tag-row')).toBeNull();
      expect(screen.queryByTestId('confirm-test')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Original text' })).toBeNull();
    },
  );

  it.each([
    ['only white space', { question_answer: ' \u0085\u3000\n' }],
    ['none', {}],
  ])('an answer of %s shows as empty', async (_, answer) => {
    // The null replaces the shared answer first; without it the "none" case, which spreads
    // nothing, would still show the text from DETAIL.
    show(HeaderSWTView, 'swt', 'RedIrir', { ...DETAIL, question_answer: null, ...answer });
    await act(settle);
    expect(shownText()).toBe(' ');
  });
});
