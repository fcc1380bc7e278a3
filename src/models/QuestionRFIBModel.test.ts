/*
 * Checks how the two question models fill, reset and replace their word lists, and which of these
 * steps tell the listeners. The tests compare the identity of a list as well as its contents,
 * because a model holds the caller's own array until a reset or an update puts another in its
 * place. A spy listener counts the notifications.
 */
import { describe, expect, it, vi } from 'vitest';
import { QuestionRFIBModel } from './QuestionRFIBModel';
import { QuestionFIBWModel } from './QuestionFIBWModel';

describe('QuestionRFIBModel', () => {
  it.each([
    ['three markers, one inside a word with a comma', 'The [[1]] sat on a re[[2]], then [[3]] left.', 3],
    ['two markers without a blank between them', 'A [[1]][[2]] here', 1],
    ['no marker', 'plain text', 0],
  ])('%s', (_name, text, blanks) => {
    const model = new QuestionRFIBModel();
    model.initAcceptList(text);
    // Pieces between blanks are counted, not markers: "A [[1]][[2]] here" splits into "A",
    // "[[1]][[2]]" and "here", so its two markers give one entry.
    expect(model.acceptSelects).toEqual(Array<string>(blanks).fill(''));
  });

  it('appends on every call, keeps the caller list, and ignores a non-text', () => {
    const held: string[] = ['x'];
    const model = new QuestionRFIBModel({ acceptSelects: held });
    const notified = vi.fn();
    model.addListener(notified);
    model.initAcceptList('[[1]] and [[2]]');
    model.initAcceptList('[[1]]');
    model.initAcceptList(42);
    // Two entries from the first call and one from the second follow the "x" already held; 42
    // returns before the notification.
    expect(held).toEqual(['x', '', '', '']);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('takes the answers of the options in order, and fails on an option that is not an object', () => {
    const model = new QuestionRFIBModel();
    expect(model.initAnswerList([{ answer: 'b' }, { answer: 'a' }]).ok).toBe(true);
    // The whole list is checked before anything is appended, so "c" stays out although it precedes
    // the bad option.
    expect(model.initAnswerList([{ answer: 'c' }, 'd']).ok).toBe(false);
    expect(model.answerSelects).toEqual(['b', 'a']);
  });

  it('reset gives a new list of empty entries; update replaces and notifies', () => {
    const model = new QuestionRFIBModel({ acceptSelects: ['a', 'b'] });
    const notified = vi.fn();
    model.addListener(notified);
    // Kept to tell a new list from one emptied in place, which would change this one too.
    const before = model.acceptSelects;
    model.resetData([1, 2, 3]);
    expect([model.acceptSelects, before]).toEqual([
      ['', '', ''],
      ['a', 'b'],
    ]);
    const words = model.answerSelects;
    // A change made directly in the held list tells no one; `updateData` notifies even when it is
    // given that same list.
    words.push('w');
    model.updateData(words);
    expect(model.answerSelects).toBe(words);
    expect(notified).toHaveBeenCalledTimes(2);
  });
});

describe('QuestionFIBWModel', () => {
  it('reset and update notify and hold the given list', () => {
    const held = ['x'];
    const model = new QuestionFIBWModel({ answerSelects: held });
    const notified = vi.fn();
    model.addListener(notified);
    expect(model.answerSelects).toBe(held);
    model.resetData(['a', 'b']);
    expect(model.answerSelects).toEqual(['', '']);
    model.answerSelects[1] = 'chosen';
    model.updateData(model.answerSelects);
    expect([model.answerSelects, notified.mock.calls.length]).toEqual([['', 'chosen'], 2]);
  });
});
