/*
 * Checks the two pure helpers that prepare collected questions: a parsed record becomes the map
 * read by the pager, and a page reply sent as a bare list is reshaped so that it carries a total.
 */
import { describe, expect, it } from 'vitest';
import { QuestionListItemModel } from '@/models/QuestionListItemModel';
import { questionMapOf, withListTotal } from './collectList';

describe('the collected questions list', () => {
  it('hands the pager each question as its place, section, type, id as a number and tags', () => {
    const row = QuestionListItemModel.fromJson(
      { question_id: '1003', question_type: 'di', section: 'speaking', tags: ['frequency'] },
      3,
    );
    // A record that fails to parse makes the left side false, so the comparison fails instead of
    // throwing.
    expect(row.ok && questionMapOf(row.value, 3)).toEqual({
      sort: 3,
      section: 'speaking',
      questionType: 'di',
      questionId: 1003,
      tags: ['frequency'],
    });
  });

  it.each([
    [
      'a bare list tells its length as the total',
      { code: 200, message: [{ question_id: 1 }, { question_id: 2 }] },
      { code: 200, message: { list: [{ question_id: 1 }, { question_id: 2 }], total: 2 } },
    ],
    ['a map stays as it is', { code: 200, message: { list: [], total: 4 } }, 'same'],
    ['a refused page stays as it is', { code: 500, message: [] }, 'same'],
    ['no reply stays none', undefined, 'same'],
  ])('%s', (_name, reply, read) => {
    // The word 'same' stands for the input reply itself.
    expect(withListTotal(reply)).toEqual(read === 'same' ? reply : read);
  });
});
