/*
 * The legend is rendered once with English texts, and its chips are read straight from the child
 * elements of the legend, so their number, order, texts and inline colours are all held to fixed
 * values.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, expect, it } from 'vitest';
import { ColorsUtil } from '@/common/ColorsUtil';
import { useLanguage } from '@/test-support/translations';
import type { Translations } from '@/translation/Translations';
import { TranslationsContext } from '@/translation/useTranslations';
import { ANSWER_MARKS, LabelDescriptionView } from './LabelDescriptionView';

let en: Translations;
beforeAll(async () => {
  en = await useLanguage('en');
});

it('shows the three marks in order, outlined in their colours, their texts readable on white', () => {
  render(
    <TranslationsContext.Provider value={en}>
      <LabelDescriptionView text="ignored" color={0xff000000} />
    </TranslationsContext.Provider>,
  );
  const chips = [...screen.getByTestId('answer-mark-legend').children] as HTMLElement[];
  expect(chips.map((c) => c.textContent)).toEqual([
    en.text('Answer.De-stress'),
    en.text('Answer.Phrasing (Tiny pause)'),
    en.text('Answer.Punctuation (Small pause)'),
  ]);
  // Each expected value is the mark's hex colour in decimal: #4293F7 gives 0x42 = 66, 0x93 = 147
  // and 0xF7 = 247, with full opacity.
  expect(chips.map((c) => c.style.borderColor)).toEqual([
    'rgba(170, 170, 170, 1)',
    'rgba(66, 147, 247, 1)',
    'rgba(235, 52, 38, 1)',
  ]);
  chips.forEach((chip, i) => {
    // The shade is worked out from the mark's own colour, so a colour changed in ANSWER_MARKS must
    // still reach the contrast of 4.5 on opaque white.
    const text = ColorsUtil.readable(ColorsUtil.fromHex(ANSWER_MARKS[i]!.color));
    expect(chip.style.color).toBe(ColorsUtil.css(text));
    expect(ColorsUtil.contrast(text, 0xffffffff)).toBeGreaterThanOrEqual(4.5);
  });
});
