/*
 * Checks the share link built from a host address and the question's values: the path joins the
 * address with a single slash, and the values travel as query parameters. Comparing whole strings
 * also fixes the order of the parameters.
 */
import { describe, expect, it } from 'vitest';
import { questionShareLink, type SharedQuestion } from './shareQuestion';

/**
 * The base for each case; a row overrides only the fields it is about, and the spread leaves this
 * object unchanged.
 */
const question: SharedQuestion = {
  userId: '55',
  section: 'speaking',
  questionType: 'ra',
  questionId: '123',
  language: 'zh',
};

describe('questionShareLink', () => {
  // Values are form-encoded: "&" becomes %26, "=" %3D, "#" %23 and a space "+", so none of them
  // can end a value early.
  it.each<[string, string, Partial<SharedQuestion>, string]>([
    [
      'ordinary values give the plain address',
      'https://www.example.com',
      {},
      'https://www.example.com/share/question?user_id=55&section=speaking&question_type=ra&question_id=123&lang=zh',
    ],
    [
      'signed out: an empty user id',
      'https://www.example.com',
      { userId: '' },
      'https://www.example.com/share/question?user_id=&section=speaking&question_type=ra&question_id=123&lang=zh',
    ],
    [
      'a host address with a path and a trailing slash',
      'https://www.example.com/au/',
      {},
      'https://www.example.com/au/share/question?user_id=55&section=speaking&question_type=ra&question_id=123&lang=zh',
    ],
    [
      'values that would add parameters or cut the address stay one value each',
      'https://www.example.com',
      { section: 'speaking&user_id=1', questionType: 'ra#x', questionId: '1 2' },
      'https://www.example.com/share/question?user_id=55&section=speaking%26user_id%3D1&question_type=ra%23x&question_id=1+2&lang=zh',
    ],
    [
      'no host address yet: the path alone',
      '',
      {},
      '/share/question?user_id=55&section=speaking&question_type=ra&question_id=123&lang=zh',
    ],
  ])('%s', (_name, base, change, link) =>
    expect(questionShareLink(base, { ...question, ...change })).toBe(link),
  );

  it('a route value cannot move the link to another host', () => {
    const link = new URL(
      questionShareLink('https://www.example.com', { ...question, questionId: '//evil.example/x' }),
    );
    expect(link.host).toBe('www.example.com');
    // Parsing gives the id back unchanged, so encoding it loses nothing for whoever opens the
    // link.
    expect(link.searchParams.get('question_id')).toBe('//evil.example/x');
  });
});
