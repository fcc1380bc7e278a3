/*
 * Checks which layout each type code picks, then renders the widget to check the spacing and what
 * appears when texts are missing. The padding is read from the inline style of the outermost
 * element, so the tests depend on each layout setting it there.
 */
import { render } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { useLanguage } from '@/test-support/translations';
import { ReferenceAnswerWidget, referenceLayoutOf } from './ReferenceAnswerWidget';

beforeAll(async () => {
  await useLanguage('en');
});

describe('reference answers', () => {
  // "fib" is matched by the widget before the question types are looked up. "toString" makes sure
  // that a name every object inherits is not taken for a type, and the empty code must pick
  // nothing either.
  it.each([
    [['ra', 'rs'], 'empty'],
    [['di', 'rl', 'sst', 'wfd', 'swt', 'essay', 'hcs'], 'text'],
    [['asq'], 'questionAndAnswer'],
    [['smw'], 'highlight'],
    [['fib', 'fib_r', 'fil_rw'], 'blanks'],
    [['mcqs_r', 'hiw', 'fil_l', 'toString', ''], undefined],
  ])('%j take the %s layout', (types, layout) => {
    for (const type of types) expect(referenceLayoutOf(type)).toBe(layout);
  });

  it('keeps the text 15 from the sides only when asked, and shows no text for none', () => {
    const side = (hasHorizontalPadding: boolean) => {
      const { style } = render(
        <ReferenceAnswerWidget type="hcs" richText="Some text" hasHorizontalPadding={hasHorizontalPadding} />,
      ).container.firstChild as HTMLElement;
      return [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft];
    };
    // The top 10 and bottom 15 are fixed; the flag switches only the two sides between 15 and 0.
    expect(side(true)).toEqual(['10px', '15px', '15px', '15px']);
    expect(side(false)).toEqual(['10px', '0px', '15px', '0px']);
    // A null text is passed on as an empty one, and the text element is still rendered, holding a
    // single blank.
    const none = render(<ReferenceAnswerWidget type="essay" richText={null} />).container;
    expect(none.querySelector('[data-testid="rich-text"]')!.textContent).toBe(' ');
  });

  it('keeps 15 above a blank passage without a spacing, and draws nothing for another type', () => {
    const blanks = render(<ReferenceAnswerWidget type="fib_r" rawText="A [[1]] passage" />).container;
    // Without `blankSpacing` the widget uses a top of 15, and the sides not given default to 0.
    const { style } = blanks.firstChild as HTMLElement;
    expect([style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft]).toEqual([
      '15px',
      '0px',
      '0px',
      '0px',
    ]);
    // Here the text is given, so the empty result comes from the type alone.
    expect(render(<ReferenceAnswerWidget type="mcqs_r" richText="x" />).container.innerHTML).toBe('');
  });

  it('shows the two labels alone when a question and answer pair has no texts', () => {
    const pair = render(<ReferenceAnswerWidget type="asq" />).container;
    // Missing texts become empty strings, which leaves each label with its trailing space.
    expect([...pair.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['Question: ', 'Answer: ']);
  });
});
