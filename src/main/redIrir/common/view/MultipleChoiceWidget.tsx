import { useState } from 'react';
import { useQuestionBus } from '@/common/QuestionBus';
import { EventNames } from '@/common/EventNames';
import { parseReal } from '@/common/numbers';
import { mapOf, textOf, type JsonValue } from '@/platform/Json';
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

/** One entry per option, 1 when picked; filled from the graded picks only when the list comes empty. */
function prepareSelection(
  options: Option[],
  userAnswer: readonly JsonValue[],
  kept: number[] | undefined,
): number[] {
  const selection = kept ?? [];
  if (selection.length === 0) {
    const ids = pickedIds(userAnswer);
    for (const option of options) selection.push(ids.has(option.id) ? 1 : 0);
  }
  return selection;
}

/**
 * The options of a choice question as bordered cells. In the two answer modes a tap picks; after every tap,
 * in every mode, the live selection list (1 per picked option) goes to the callback and the bus.
 */
export function MultipleChoiceWidget({
  questionAnswer,
  userAnswer,
  answerList,
  choiceModel,
  onClickCallback,
}: {
  questionAnswer: readonly JsonValue[];
  userAnswer: readonly JsonValue[];
  answerList?: number[];
  choiceModel: ChoiceModel;
  onClickCallback?: (selection: number[]) => void;
}) {
  // Read once, when the view is made; callers give a fresh key on every build.
  // The selection is one live list: taps change it in place and every listener that kept it sees them.
  const [{ options, mode, selection }] = useState(() => {
    const prepared = questionAnswer.map(optionOf);
    return {
      options: prepared,
      mode: choiceModel,
      selection: prepareSelection(prepared, userAnswer, answerList),
    };
  });
  const [, rebuild] = useState(0);
  const bus = useQuestionBus();

  const tap = (i: number) => {
    const list = selection;
    if (mode === 'single') {
      for (let k = 0; k < list.length; k++) list[k] = k === i ? 1 : 0;
    } else if (mode === 'multiple') {
      list[i] = list[i] === 1 ? 0 : 1;
    }
    rebuild((n) => n + 1);
    onClickCallback?.(list);
    bus.emit(EventNames.MultipleChoiceWidgetUserAnswerList, list);
  };

  const inputMode = mode === 'single' || mode === 'multiple';
  return (
    <div className={styles.list} role={inputMode ? 'group' : undefined}>
      {options.map((option, i) => {
        const picked = selection[i] === 1;
        const cellColor = choiceCellColor(mode, option.right, picked);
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
