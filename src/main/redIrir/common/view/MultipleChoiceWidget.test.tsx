import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '@/platform/Json';
import { EventNames } from '@/common/EventNames';
import { recordBusEvents } from '@/test-support/busLog';
import { ChoiceColorExtension } from './ChoiceColor';
import { choiceCellColor, ChoiceModel, MultipleChoiceWidget } from './MultipleChoiceWidget';

const options: JsonValue[] = [
  { id: 1, answer: 'Bees', fraction: 1 },
  { id: '2', answer: 'Birds', fraction: '0' },
  { id: 3, answer: 'Bats', fraction: '0.5' },
  { id: 4, answer: 'Wind', fraction: -1 },
];

const busLog = recordBusEvents(EventNames.MultipleChoiceWidgetUserAnswerList);
const published = () => busLog.of(EventNames.MultipleChoiceWidgetUserAnswerList);

const cells = () => screen.getAllByRole('button');
const colors = () => cells().map((c) => c.dataset.color);

describe('choiceCellColor', () => {
  it.each<[ChoiceModel, [string, string, string, string]]>([
    // right+picked, right, wrong+picked, wrong
    ['single', ['green', 'black', 'green', 'black']],
    ['multiple', ['green', 'black', 'green', 'black']],
    ['answer', ['green', 'green', 'black', 'black']],
    ['singleScoreAnswer', ['green', 'green', 'red', 'black']],
    ['multipleScoreAnswer', ['green', 'yellow', 'red', 'black']],
  ])('%s', (mode, expected) => {
    expect([
      choiceCellColor(mode, true, true),
      choiceCellColor(mode, true, false),
      choiceCellColor(mode, false, true),
      choiceCellColor(mode, false, false),
    ]).toEqual(expected);
  });

  it('has the palette of the app', () => {
    expect(['black', 'green', 'red', 'yellow'].map((c) => ChoiceColorExtension.value(c as 'black'))).toEqual([
      '111111',
      '47C3A8',
      'FF433D',
      'F09B2D',
    ]);
  });
});

describe('MultipleChoiceWidget', () => {
  it('single: a tap picks only that option, a second tap keeps it and still publishes the live list', () => {
    const onClick = vi.fn();
    render(
      <MultipleChoiceWidget
        questionAnswer={options}
        userAnswer={[]}
        choiceModel="single"
        onClickCallback={onClick}
      />,
    );
    fireEvent.click(cells()[2]!);
    fireEvent.click(cells()[0]!);
    fireEvent.click(cells()[0]!);
    expect(colors()).toEqual(['green', 'black', 'black', 'black']);
    expect(published()).toHaveLength(3);
    expect(published()[0]).toBe(published()[2]);
    expect(published()[0]).toEqual([1, 0, 0, 0]);
    expect(onClick.mock.calls[0]![0]).toBe(published()[0]);
  });

  it('multiple: taps toggle, any number picked, none included', () => {
    render(<MultipleChoiceWidget questionAnswer={options} userAnswer={[]} choiceModel="multiple" />);
    fireEvent.click(cells()[1]!);
    fireEvent.click(cells()[3]!);
    fireEvent.click(cells()[1]!);
    expect(published().at(-1)).toEqual([0, 0, 0, 1]);
    fireEvent.click(cells()[3]!);
    expect(published().at(-1)).toEqual([0, 0, 0, 0]);
  });

  it('keeps the caller’s list across rebuilds with fresh keys', () => {
    const kept = [0, 1, 0, 0];
    const { rerender } = render(
      <MultipleChoiceWidget
        key="a"
        questionAnswer={options}
        userAnswer={[]}
        answerList={kept}
        choiceModel="single"
      />,
    );
    expect(colors()).toEqual(['black', 'green', 'black', 'black']);
    rerender(
      <MultipleChoiceWidget
        key="b"
        questionAnswer={options}
        userAnswer={[]}
        answerList={kept}
        choiceModel="single"
      />,
    );
    fireEvent.click(cells()[3]!);
    expect(kept).toEqual([0, 0, 0, 1]);
    expect(published()[0]).toBe(kept);
  });

  it('an emptied kept list fills again with zeros, one per option', () => {
    const kept: number[] = [];
    render(
      <MultipleChoiceWidget
        questionAnswer={options}
        userAnswer={[]}
        answerList={kept}
        choiceModel="multiple"
      />,
    );
    expect(kept).toEqual([0, 0, 0, 0]);
  });

  it('matches graded picks to options by their text form, and marks missed and wrong picks', () => {
    render(
      <MultipleChoiceWidget
        questionAnswer={options}
        userAnswer={[['2'], [3.0, 'ignored'], 'not a list']}
        choiceModel="multipleScoreAnswer"
      />,
    );
    expect(colors()).toEqual(['yellow', 'red', 'green', 'black']);
  });

  it('a display mode changes nothing on a tap but republishes the selection', () => {
    render(<MultipleChoiceWidget questionAnswer={options} userAnswer={[]} choiceModel="answer" />);
    expect(colors()).toEqual(['green', 'black', 'green', 'black']);
    fireEvent.click(cells()[1]!);
    expect(published()).toEqual([[0, 0, 0, 0]]);
    expect(colors()).toEqual(['green', 'black', 'green', 'black']);
  });

  it('an option without a fraction or an answer shows as wrong with an empty text; no options, no cells', () => {
    const { unmount } = render(
      <MultipleChoiceWidget
        questionAnswer={[{ id: 9 }, 'odd', { id: 8, answer: 5, fraction: 'x' }]}
        userAnswer={[]}
        choiceModel="answer"
      />,
    );
    expect(cells().map((c) => [c.textContent, c.dataset.color])).toEqual([
      ['', 'black'],
      ['', 'black'],
      ['', 'black'],
    ]);
    unmount();
    render(<MultipleChoiceWidget questionAnswer={[]} userAnswer={[]} choiceModel="single" />);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('publishes nothing when it is made', () => {
    render(<MultipleChoiceWidget questionAnswer={options} userAnswer={[]} choiceModel="single" />);
    expect(published()).toEqual([]);
  });
});
