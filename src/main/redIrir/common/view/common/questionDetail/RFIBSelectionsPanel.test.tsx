import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { bus } from '@/common/EventBus';
import { EventNames } from '@/common/EventNames';
import { QuestionRFIBModel } from '@/models/QuestionRFIBModel';
import { filledRfibModel, RFIBSelectionsPanel } from './RFIBSelectionsPanel';
import { useLanguage } from '@/test-support/translations';

// Accessible names come from the translation tables.
beforeAll(() => useLanguage('en'));

const DETAIL = {
  question_text: 'A [[1]], b [[2]]. c',
  question_answer: [
    { id: 5, answer: 'cat' },
    { id: 6.5, answer: 3 },
    { id: '7', answer: 'cat' },
  ],
};

describe('drag-word panel', () => {
  it('fills the model from a shuffled copy of the options and one blank per marked part', () => {
    const options = DETAIL.question_answer;
    const first = new QuestionRFIBModel();
    const model = filledRfibModel(first, DETAIL, () => 0.99);
    expect(model).not.toBe(first);
    expect(model.answerSelects).toBe(first.answerSelects);
    // Always the last left: the options in reverse.
    expect(model.answerSelects).toEqual(['cat', 3, 'cat']);
    expect(model.acceptSelects).toEqual(['', '']);
    expect(options).toHaveLength(3);
  });

  it('starts folded, follows the blanks’ flag and its own arrow, and leaves a gap where a word went', () => {
    const model = new QuestionRFIBModel({ acceptSelects: [''], answerSelects: ['cat', 3, 'dog'] });
    render(<RFIBSelectionsPanel model={model} />);
    expect(screen.queryByTestId('rfib-words')).toBeNull();
    act(() => bus.emit(EventNames.RFIBSelectionsList, false));
    expect(screen.getByTestId('rfib-words').textContent).toBe('cat3dog');
    act(() => {
      model.answerSelects[1] = '';
      model.updateData(model.answerSelects);
    });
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
