/*
 * Tests the cell colours as a pure table, then the rendered option list in its answering and
 * display modes. One set of four options serves most tests, and cells are read back as buttons
 * through their data-color. For the answering modes a small parent component keeps the picks in
 * state and records each array handed up, so a test can check both what is drawn and what was
 * reported.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '@/platform/Json';
import { ChoiceColorExtension } from './ChoiceColor';
import { choiceCellColor, ChoiceModel, MultipleChoiceWidget } from './MultipleChoiceWidget';

/**
 * Ids and fractions mix numbers and numeric text. An option is right when its fraction is above 0,
 * so Bees and Bats are right, while Birds (0) and Wind (-1) are wrong.
 */
const options: JsonValue[] = [
  { id: 1, answer: 'Bees', fraction: 1 },
  { id: '2', answer: 'Birds', fraction: '0' },
  { id: 3, answer: 'Bats', fraction: '0.5' },
  { id: 4, answer: 'Wind', fraction: -1 },
];

const cells = () => screen.getAllByRole('button');
const colors = () => cells().map((c) => c.dataset.color);

describe('choiceCellColor', () => {
  // The two graded modes differ in one cell: a right option left unpicked is green for a single
  // choice but yellow for multiple choice.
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

/** The widget in an answer mode, its picks held as a parent holds them; `picked` says what it handed up. */
function Picking({ mode, start }: { mode: 'single' | 'multiple'; start?: readonly number[] }) {
  // Without `start` the picks are undefined, which the widget draws as four zeros.
  const [picks, setPicks] = useState(start);
  return (
    <MultipleChoiceWidget
      questionAnswer={options}
      userAnswer={[]}
      picks={picks}
      choiceModel={mode}
      onPick={(next) => {
        // The very array handed up is stored, not a copy, so a test can compare identities.
        picked.push(next);
        setPicks(next);
      }}
    />
  );
}
/**
 * Replaced by a fresh array before each test; Picking reads the variable at the time of a tap, so
 * it pushes to the current one.
 */
let picked: (readonly number[])[] = [];
beforeEach(() => {
  picked = [];
});

describe('MultipleChoiceWidget', () => {
  it('single: a tap picks only that option, a second tap keeps it; each tap hands up new picks', () => {
    render(<Picking mode="single" />);
    fireEvent.click(cells()[2]!);
    fireEvent.click(cells()[0]!);
    fireEvent.click(cells()[0]!);
    expect(colors()).toEqual(['green', 'black', 'black', 'black']);
    expect(picked).toEqual([
      [0, 0, 1, 0],
      [1, 0, 0, 0],
      [1, 0, 0, 0],
    ]);
    // The last two taps give equal values but must be different arrays.
    expect(picked[1]).not.toBe(picked[2]);
  });

  it('multiple: taps toggle, any number picked, none included', () => {
    render(<Picking mode="multiple" />);
    fireEvent.click(cells()[1]!);
    fireEvent.click(cells()[3]!);
    fireEvent.click(cells()[1]!);
    // The three taps lead through [0,1,0,0] and [0,1,0,1] to [0,0,0,1].
    expect(picked.at(-1)).toEqual([0, 0, 0, 1]);
    fireEvent.click(cells()[3]!);
    expect(picked.at(-1)).toEqual([0, 0, 0, 0]);
  });

  it('shows the picks it is given, and changes none of them itself', () => {
    const kept = [0, 1, 0, 0];
    render(<Picking mode="single" start={kept} />);
    expect(colors()).toEqual(['black', 'green', 'black', 'black']);
    fireEvent.click(cells()[3]!);
    expect(colors()).toEqual(['black', 'black', 'black', 'green']);
    // The caller's array must not be altered by the tap that moved the pick to the last option.
    expect(kept).toEqual([0, 1, 0, 0]);
  });

  it('picks of another length than the options show as none picked', () => {
    render(<Picking mode="multiple" start={[1, 1]} />);
    expect(colors()).toEqual(['black', 'black', 'black', 'black']);
    fireEvent.click(cells()[0]!);
    // Two picks for four options are dropped whole, so the tap starts from four zeros and the
    // second 1 of the input does not come back.
    expect(picked).toEqual([[1, 0, 0, 0]]);
  });

  // Only the first element of each list entry counts, as text: '2' names Birds, the number 3 names
  // Bats, and the entry that is no list is skipped. Bees is right but missed, so yellow; Birds is
  // wrong but picked, so red; Bats is right and picked, so green.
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

  // The cells stay real buttons in display modes, so the click does arrive; the widget's own mode
  // check is what stops it from reaching onPick.
  it('a display mode changes nothing on a tap and hands nothing up', () => {
    const onPick = vi.fn();
    render(
      <MultipleChoiceWidget questionAnswer={options} userAnswer={[]} choiceModel="answer" onPick={onPick} />,
    );
    expect(colors()).toEqual(['green', 'black', 'green', 'black']);
    fireEvent.click(cells()[1]!);
    expect(onPick).not.toHaveBeenCalled();
    expect(colors()).toEqual(['green', 'black', 'green', 'black']);
  });

  // Three malformed options: one with only an id, one that is not a map, and one whose answer is a
  // number and whose fraction is not numeric. Each still gets a cell, so positions keep matching
  // the input.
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

  // Picks are reported only from a tap, so mounting a widget must not trigger the parent's
  // handler.
  it('hands up nothing when it is made', () => {
    render(<Picking mode="single" />);
    expect(picked).toEqual([]);
  });
});
