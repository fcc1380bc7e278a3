import { useMemo } from 'react';
import { parseReal } from '@/common/numbers';
import { mapOf, textOf, type JsonValue } from '@/platform/Json';
import { picksAfterTap } from './common/questionDetail/QuestionAnswer';
import { ChoiceColor, ChoiceColorExtension } from './ChoiceColor';
import styles from './MultipleChoiceWidget.module.css';

/** The modes of the choice list: two to answer in, three to show answers. */
export const ChoiceModel = {
  single: 'single',
  multiple: 'multiple',
  answer: 'answer',
  singleScoreAnswer: 'singleScoreAnswer',
  multipleScoreAnswer: 'multipleScoreAnswer',
} as const;
export type ChoiceModel = (typeof ChoiceModel)[keyof typeof ChoiceModel];

/** The colour of a cell by mode, whether its option is right and whether it is picked. */
export function choiceCellColor(mode: ChoiceModel, right: boolean, picked: boolean): ChoiceColor {
  switch (mode) {
    case 'single':
    case 'multiple':
      return picked ? ChoiceColor.green : ChoiceColor.black;
    case 'answer':
      return right ? ChoiceColor.green : ChoiceColor.black;
    case 'singleScoreAnswer':
      return right ? ChoiceColor.green : picked ? ChoiceColor.red : ChoiceColor.black;
    case 'multipleScoreAnswer':
      if (right) return picked ? ChoiceColor.green : ChoiceColor.yellow;
      return picked ? ChoiceColor.red : ChoiceColor.black;
  }
}

interface Option {
  id: string;
  text: string;
  right: boolean;
}

/** An option as shown: one without an "answer" text shows empty, one without a numeric "fraction" is wrong. */
function optionOf(value: JsonValue): Option {
  const map = mapOf(value);
  return {
    id: map.id === undefined || map.id === null ? '' : String(map.id),
    text: textOf(map.answer),
    right: (parseReal(map.fraction) ?? 0) > 0,
  };
}

function pickedIds(userAnswer: readonly JsonValue[]): Set<string> {
  const ids = new Set<string>();
  for (const entry of userAnswer) {
    const first = Array.isArray(entry) ? entry[0] : undefined;
    if (first !== undefined && first !== null) ids.add(String(first));
  }
  return ids;
}

/** One entry per option: 1 for an option the graded picks name. */
function gradedPicks(options: readonly Option[], userAnswer: readonly JsonValue[]): number[] {
  const ids = pickedIds(userAnswer);
  return options.map((option) => (ids.has(option.id) ? 1 : 0));
}

/**
 * The options of a choice question as bordered cells. In the two answer modes the cells show `picks` (one
 * entry per option, 1 for a picked one) and a tap hands the picks it makes to `onPick`; the other modes
 * show the right answers and the graded picks of `userAnswer`, and take no tap.
 */
export function MultipleChoiceWidget({
  questionAnswer,
  userAnswer,
  picks,
  choiceModel,
  onPick,
}: {
  questionAnswer: readonly JsonValue[];
  userAnswer: readonly JsonValue[];
  /** The answer modes: the picks so far; picks of another length than the options count as none. */
  picks?: readonly number[];
  choiceModel: ChoiceModel;
  onPick?: (picks: readonly number[]) => void;
}) {
  const options = useMemo(() => questionAnswer.map(optionOf), [questionAnswer]);
  const inputMode = choiceModel === 'single' || choiceModel === 'multiple';
  const shown = useMemo(() => {
    if (!inputMode) return gradedPicks(options, userAnswer);
    return picks?.length === options.length ? picks : options.map(() => 0);
  }, [inputMode, options, userAnswer, picks]);

  const tap = (i: number) => {
    if (choiceModel === 'single' || choiceModel === 'multiple')
      onPick?.(picksAfterTap(shown, i, choiceModel));
  };

  return (
    <div className={styles.list} role={inputMode ? 'group' : undefined}>
      {options.map((option, i) => {
        const picked = shown[i] === 1;
        const cellColor = choiceCellColor(choiceModel, option.right, picked);
        return (
          <button
            key={i}
            type="button"
            className={styles.cell}
            style={{
              color: ChoiceColorExtension.textCss(cellColor),
              borderColor: ChoiceColorExtension.css(cellColor),
            }}
            aria-pressed={inputMode ? picked : undefined}
            data-color={cellColor}
            onClick={() => tap(i)}
          >
            {option.text}
          </button>
        );
      })}
    </div>
  );
}
