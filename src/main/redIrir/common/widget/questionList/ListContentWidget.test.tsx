/*
 * Decodes a question from raw service fields, renders its row and checks the text the row joins
 * together, what a tap reports and how markup in the texts is treated. The rows go through the
 * real decoder, so these tests cover the model's defaults as well as the drawing. The country is
 * shared global state, which is reset after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Global } from '@/common/Global';
import { QuestionListItemModel } from '@/models/QuestionListItemModel';
import type { JsonMap } from '@/platform/Json';
import { resetGlobal } from '@/test-support/resetGlobal';
import { useLanguage } from '@/test-support/translations';
import type { Translations } from '@/translation/Translations';
import { TranslationsContext } from '@/translation/useTranslations';
import { ListContentWidget } from './ListContentWidget';

let en: Translations;
beforeAll(async () => {
  en = await useLanguage('en');
});
afterEach(resetGlobal);

/**
 * The given fields are spread last, so a test can replace the defaults as well as add to them. The
 * 3 is the row's place in the list, which is why the expected texts start with "3. ".
 */
function show(fields: JsonMap, listType = '0') {
  Global.currentCountry = 'au';
  const decoded = QuestionListItemModel.fromJson(
    { question_id: 1003.0, question_type: 'ra', section: 'speaking', ...fields },
    3,
  );
  // A record the decoder turns down ends the test here with the decoder's own reason.
  if (!decoded.ok) throw new Error(decoded.error);
  const onOpen = vi.fn();
  render(
    <TranslationsContext.Provider value={en}>
      <ListContentWidget record={decoded.value} listType={listType} onOpen={onOpen} />
    </TranslationsContext.Provider>,
  );
  return { row: screen.getByRole('button'), onOpen, record: decoded.value };
}

describe('a question row', () => {
  it('a practice row: the number and title, the id chip, the tags and the not-practised chip; a tap opens it', () => {
    const { row, onOpen, record } = show({
      question_title: 'Bees',
      question_text: 'Text',
      tags: ['redirir'],
    });
    expect(row.textContent).toBe('3. Bees#1003Real examNot yet practised');
    fireEvent.click(row);
    expect(onOpen).toHaveBeenCalledExactlyOnceWith(record);
  });

  it('a bank row shows its text under its title, and how often it was practised, in whole times', () => {
    // List type "1" brings in the line of question text, and the count 2.7 is floored to 2.
    const { row } = show({ question_title: 'Bees', question_text: 'A {#1} text', practised_count: 2.7 }, '1');
    expect(row.textContent).toBe('3. BeesA {#1} text#1003Practised 2 time(s)');
  });

  it("the service's texts are shown as text, never as markup", () => {
    const { row } = show({ question_title: '<b>Bold</b><img src=x onerror=alert(1)>', tags: ['<i>x</i>'] });
    expect(row.textContent).toContain('<b>Bold</b><img src=x onerror=alert(1)>');
    // The image is looked for by its src, so one the row draws for itself would not count.
    expect(row.querySelector('b, i, img[src="x"]')).toBeNull();
  });
});
