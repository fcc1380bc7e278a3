/*
 * Lists when an answer counts as held: a pick list needs a 1, typed blanks need more than white
 * space, one filled blank is enough, and a value that is no list holds nothing.
 */
import { describe, expect, it } from 'vitest';
import { holdsAnswer } from './answerTypes';

describe('holdsAnswer', () => {
  it.each([
    ['mcqm_r', [0, 0, 0, 0], false],
    ['mcqs_l', [0, 0, 1, 0], true],
    ['hcs', [], false],
    ['hiw', [], false],
    ['hiw', [{ index: 4, word: 'made' }], true],
    ['fib_r', ['', '', ''], false],
    ['fib_r', ['', 3, ''], true],
    ['fil_rw', [' ', ' '], false],
    ['fil_rw', ['', 'grown'], true],
    ['fil_l', ['  ', '\n'], false],
    ['fil_l', [' ', 'covers'], true],
    ['rop', ['12', '11'], true],
    ['rop', [], false],
    ['fib_r', 'shows', false],
    ['mcqs_r', null, false],
  ])('%s %j: %s', (type, answer, held) => {
    expect(holdsAnswer(type, answer)).toBe(held);
  });
});
