/*
 * Checks how a reading passage's detail becomes draggable words and empty blanks, and how the
 * panel draws them. The first group calls the building function directly with a fixed random
 * source; the second renders the panel on a store filled beforehand and drives it through the
 * event bus, the store and its arrow button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { bus } from '@/common/EventBus';
import { EventNames } from '@/common/EventNames';
import { AnswerStore } from './AnswerStore';
import { placedWordsOf, RFIBSelectionsPanel } from './RFIBSelectionsPanel';
import { answerOf, wordPlaced } from './QuestionAnswer';
import { useLanguage } from '@/test-support/translations';

// Accessible names come from the translation tables.
beforeAll(() => useLanguage('en'));

/**
 * Two options share the word "cat" and one answer is the number 3, so duplicates must survive and
 * numbers must become text.
 */
const DETAIL = {
  question_text: 'A [[1]], b [[2]]. c',
  question_answer: [
    { id: 5, answer: 'cat' },
    { id: 6.5, answer: 3 },
    { id: '7', answer: 'cat' },
  ],
};

describe('the words and blanks of a reading passage', () => {
  it('come from a shuffled copy of the options and one blank per marked part', () => {
    const options = DETAIL.question_answer;
    // Always the last left: the options in reverse.
    expect(placedWordsOf(DETAIL, undefined, () => 0.99)).toEqual({
      kind: 'placedWords',
      blanks: ['', ''],
      panel: ['cat', '3', 'cat'],
      takenFrom: [],
    });
    // The shuffle empties the list it is given, so a length of 3 afterwards shows that it worked
    // on a copy.
    expect(options).toHaveLength(3);
  });

  it.each([
    ['three markers, one inside a word with a comma', 'The [[1]] sat on a re[[2]], then [[3]] left.', 3],
    ['two markers without a blank between them', 'A [[1]][[2]] here', 1],
    ['no marker', 'plain text', 0],
    ['no text', 42, 0],
  ])('count the blanks: %s', (_name, text, blanks) => {
    // Parts are split at spaces, so "re[[2]]," counts once, and "[[1]][[2]]" is a single part and
    // gives 1, not 2.
    expect(placedWordsOf({ ...DETAIL, question_text: text }, undefined).blanks).toHaveLength(blanks);
  });

  it('keep an answer made for the same passage and words, and start afresh for another', () => {
    const made = wordPlaced(
      placedWordsOf(DETAIL, undefined, () => 0),
      1,
      'cat',
    );
    // Identity matters here: 2 blanks and 3 words match the detail, so the same object comes back
    // with its placed word and no new shuffle.
    expect(placedWordsOf(DETAIL, made)).toBe(made);
    // One blank against the two already made, so the kept answer no longer fits and is replaced.
    const other = { ...DETAIL, question_text: 'Only [[1]] here' };
    expect(placedWordsOf(other, made, () => 0)).toEqual({
      kind: 'placedWords',
      blanks: [''],
      panel: ['cat', '3', 'cat'],
      takenFrom: [],
    });
    expect(placedWordsOf(DETAIL, { kind: 'choice', picks: [1] }, () => 0).blanks).toEqual(['', '']);
  });
});

describe('drag-word panel', () => {
  it('starts folded, follows the blanks’ flag and its own arrow, and leaves a gap where a word went', () => {
    const answer = new AnswerStore();
    answer.set({ kind: 'placedWords', blanks: [''], panel: ['cat', '3', 'dog'], takenFrom: [] });
    render(<RFIBSelectionsPanel answer={answer} />);
    expect(screen.queryByTestId('rfib-words')).toBeNull();
    // Anything but true unfolds the panel. The act wrapper lets React draw the change before the
    // next check.
    act(() => bus.emit(EventNames.RFIBSelectionsList, false));
    expect(screen.getByTestId('rfib-words').textContent).toBe('cat3dog');
    // Placing a word goes through the store alone; the panel redraws because it subscribes to it.
    act(() => answer.set(wordPlaced(answerOf(answer.answer, 'placedWords')!, 0, '3')));
    // The name filter leaves out the fold button, whose label holds neither word.
    expect(screen.getAllByRole('button', { name: /cat|dog/ }).map((b) => b.textContent)).toEqual([
      'cat',
      'dog',
    ]);
    expect(screen.getAllByTestId('rfib-gap')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'hide the words' }));
    expect(screen.queryByTestId('rfib-words')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'show the words' }));
    expect(screen.getByTestId('rfib-words')).toBeTruthy();
  });
});
