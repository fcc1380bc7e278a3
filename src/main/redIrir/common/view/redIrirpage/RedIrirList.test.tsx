/*
 * Renders a section page against a fake host and reads back the text and order of what it shows.
 * Each test picks a language and a leaderboard reply and hands both to `show`, which installs the
 * host before rendering, because the page sends its requests as soon as it mounts. The count reply
 * is the same throughout and names only `ra`, so the other four rows show the table's own counts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/platform/Json';
import { PageContainer } from '@/platform/PageContainer';
import { FakeHost, flush } from '@/test-support/FakeHost';
import { resetGlobal } from '@/test-support/resetGlobal';
import { useLanguage } from '@/test-support/translations';
import type { Translations } from '@/translation/Translations';
import { TranslationsContext } from '@/translation/useTranslations';
import { practiceSections } from './practiceSections';
import { RedIrirList } from './RedIrirList';

/**
 * Two characters more than the 30 that the expected row keeps before its dots.
 */
const LONG = 'Alexandria Montgomery-Fitzgerald'; // 32 characters

/**
 * A request other than the one for the counts gets the ranking, so the class name alone decides
 * the reply. The count is 12.7 so that the rows prove it is cut to 12, not rounded to 13.
 */
function host(ranking: JsonMap) {
  return FakeHost.install().answerRequests((request) =>
    request.className === 'GetQuestionTypesApi'
      ? { code: 200, message: { speaking: [{ type: 'ra', count: 12.7 }] } }
      : { code: 200, message: ranking },
  );
}

async function show(translations: Translations, ranking: JsonMap) {
  host(ranking);
  render(
    <TranslationsContext.Provider value={translations}>
      <RedIrirList section="speaking" demos={practiceSections[1]!.types} />
    </TranslationsContext.Provider>,
  );
  // The replies arrive through promises, so they are flushed inside `act`; otherwise the
  // assertions could run before the page has redrawn with them.
  await act(() => flush(10));
}

/**
 * Queried afresh at each call, and with `queryAll`, which gives an empty array where `getAll`
 * would throw on an empty board.
 */
const rows = () => within(screen.getByTestId('leaderboard')).queryAllByRole('listitem');
/**
 * The rows share user id 1, which does no harm because the page keys them by place. The count may
 * be text, to cover numeric text and words that are no number.
 */
const student = (fullname: string, question_count: number | string, vip_tag = '') => ({
  user_id: 1,
  fullname,
  question_count,
  head_image_url: '',
  vip_tag,
});

describe('RedIrirList', () => {
  beforeEach(() => resetGlobal());

  it('shows the types in table order with whole counts, English names only in English, and opens a list on a tap', async () => {
    await show(await useLanguage('en'), { myself: { user_id: 0 }, rank_list: [] });
    const types = within(screen.getByTestId('question-types')).getAllByRole('button');
    expect(types.map((b) => b.textContent)).toEqual([
      'RARead Aloud12 questions',
      'RSRepeat Sentence600 questions',
      'DIDescribe Image245 questions',
      'RLRe-tell lecture600 questions',
      'ASQAnswer short question300 questions',
    ]);
    // The table holds a Chinese name for the types; none of it may reach the page in English.
    expect(document.body.textContent).not.toMatch(/\p{Script=Han}/u);

    const open = vi.spyOn(PageContainer, 'open').mockResolvedValue(undefined);
    fireEvent.click(types[0]!);
    fireEvent.click(types[1]!);
    // The Chinese name still travels as `detail` in English, and `showDialog` is the text 'true'
    // or 'false', not a boolean.
    expect(open.mock.calls).toEqual([
      [
        'questionList',
        {
          query: {
            section: 'speaking',
            questionType: 'ra',
            title: 'Read Aloud',
            detail: '朗读句子',
            showDialog: 'true',
          },
        },
      ],
      [
        'questionList',
        {
          query: {
            section: 'speaking',
            questionType: 'rs',
            title: 'Repeat Sentence',
            detail: '重复句子',
            showDialog: 'false',
          },
        },
      ],
    ]);
    // The spy sits on a shared object and would otherwise stay in place for the tests after this
    // one.
    open.mockRestore();
    // No own row without a user; no rows for an empty list.
    expect(rows()).toEqual([]);
  });

  it('shows the Chinese name under the English one in Chinese', async () => {
    await show(await useLanguage('zh'), { rank_list: [] });
    const ra = within(screen.getByTestId('question-types')).getAllByRole('button')[0]!;
    expect(ra.textContent).toBe('RARead Aloud朗读句子12题');
  });

  it('shows the own row, then five places: medals for the first three, numbers after, long names cut', async () => {
    await show(await useLanguage('en'), {
      myself: { user_id: 17, row_no: '35', question_count: 0, fullname: 'Lin Chen', vip_tag: 'course_vip' },
      rank_list: [
        student('Emily Zhang', 128.0, 'course_vip'),
        student('Arjun Patel', '97'),
        student('Sofia Nguyen', 64.9),
        student(LONG, 41),
        student('Tom Wilson', 'many'),
        student('Hana Sato', 3),
        student('Grace Kim', 0),
      ],
    });
    const shown = rows();
    // The own row plus five places: seven students are sent and the last two are left out.
    expect(shown).toHaveLength(6);
    expect(shown[0]!.dataset.kind).toBe('myself');
    // With no question practised the own row shows "-", although the service sent row number 35.
    expect(shown[0]!.textContent).toBe('-Lin ChenCourse0 questions');
    // The first three places are images, so their number is found in the alternative text and not
    // in the row's text below.
    expect(shown.slice(1, 4).map((r) => within(r).getByRole('img').getAttribute('alt'))).toEqual([
      'Place 1',
      'Place 2',
      'Place 3',
    ]);
    // Counts are cut, so 64.9 gives 64; the text '97' is read as a number and 'many' as 0. The
    // fourth student has index 3 and is shown as 4.
    expect(shown.slice(1).map((r) => r.textContent)).toEqual([
      'Emily ZhangCourse128 questions',
      'Arjun Patel97 questions',
      'Sofia Nguyen64 questions',
      `4${LONG.slice(0, 30)}...41 questions`,
      '5Tom Wilson0 questions',
    ]);
  });

  it('numbers the own row by the service once it has practised, and leaves it out for user id 0', async () => {
    await show(await useLanguage('en'), {
      myself: { user_id: 17.0, row_no: 35.0, question_count: 12.0, fullname: 'Lin' },
    });
    expect(rows().map((r) => r.textContent)).toEqual(['35Lin12 questions']);
  });
});
