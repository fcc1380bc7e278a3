import { Fragment, useMemo } from 'react';
import { parseReal } from '@/common/numbers';
import { isJsonMap, type JsonValue } from '@/platform/Json';
import { useT } from '@/translation/useTranslations';
import { ChoiceColor, ChoiceColorExtension } from './ChoiceColor';
import { useRovingFocus } from './useRovingFocus';
import { wordsAfterTap, type PickedWord } from './common/questionDetail/QuestionAnswer';
import styles from './HIWChoiceWidget.module.css';

/** The modes of the highlight-incorrect-words text. */
export const ChoiceModel = { choice: 'choice', answer: 'answer', scoreAnswer: 'scoreAnswer' } as const;
export type ChoiceModel = (typeof ChoiceModel)[keyof typeof ChoiceModel];

const PLAIN = '#121212';

/** The position an entry names: a number or numeric text, rounded down; absent reads as 0. */
export function indexOf(entry: JsonValue | PickedWord): number {
  const value = isJsonMap(entry) ? entry.index : undefined;
  return Math.floor(parseReal(value) ?? 0);
}

export interface WordMark {
  /** The word's colour, or undefined for a plain word. */
  color: ChoiceColor | undefined;
  /** Whether the right word follows it. */
  correction: boolean;
}

/** How a word is drawn by mode, whether it is one of the incorrect words and whether it is picked. */
export function hiwWordMark(mode: ChoiceModel, incorrect: boolean, picked: boolean): WordMark {
  switch (mode) {
    case 'choice':
      return { color: picked ? ChoiceColor.green : undefined, correction: false };
    case 'answer':
      return incorrect
        ? { color: ChoiceColor.green, correction: true }
        : { color: undefined, correction: false };
    case 'scoreAnswer':
      if (incorrect) return { color: picked ? ChoiceColor.green : ChoiceColor.yellow, correction: true };
      return { color: picked ? ChoiceColor.red : undefined, correction: false };
  }
}

/**
 * A transcript whose every word takes a tap. Choosing, the words are toggle buttons pressed when picked
 * (`picked`), which share one tab stop (the arrow keys move among them), and a tap hands the words picked
 * then to `onPick`; the other modes mark the incorrect words and the graded picks of `userAnswerList`.
 */
export function HIWChoiceWidget({
  questionText,
  answerList,
  userAnswerList,
  picked: given = [],
  choiceModel,
  onPick,
}: {
  questionText: string;
  answerList: readonly JsonValue[];
  userAnswerList: readonly JsonValue[];
  /** Choosing: the words picked so far, in the order picked. */
  picked?: readonly PickedWord[];
  choiceModel: ChoiceModel;
  onPick?: (picked: readonly PickedWord[]) => void;
}) {
  const t = useT();
  const mode = choiceModel;
  // Split at every single space: the positions are part of the upload format.
  const words = useMemo(() => questionText.split(' '), [questionText]);
  const incorrect = answerList;
  const picked: readonly JsonValue[] | readonly PickedWord[] = mode === 'choice' ? given : userAnswerList;
  const roving = useRovingFocus<HTMLParagraphElement>();
  const choosing = mode === 'choice';

  const realWord = (i: number): string | undefined => {
    const entry = incorrect.find((e) => indexOf(e) === i);
    if (entry === undefined) return undefined;
    const word = isJsonMap(entry) ? entry.real_word : undefined;
    return word === undefined || word === null ? '' : String(word);
  };

  const tap = (i: number) => {
    if (mode === 'choice') onPick?.(wordsAfterTap(given, i, words[i] ?? ''));
  };

  return (
    <p {...roving} className={styles.text} data-testid="hiw-text">
      {words.map((word, i) => {
        const right = realWord(i);
        const isPicked = picked.some((e: JsonValue | PickedWord) => indexOf(e) === i);
        const mark = hiwWordMark(mode, right !== undefined, isPicked);
        const color = mark.color ? ChoiceColorExtension.textCss(mark.color) : PLAIN;
        return (
          <Fragment key={i}>
            <span
              role={choosing ? 'button' : undefined}
              aria-pressed={choosing ? isPicked : undefined}
              data-roving-item={choosing ? '' : undefined}
              className={styles.word}
              style={{ color }}
              data-index={i}
              data-color={mark.color ?? 'plain'}
              onClick={() => tap(i)}
              onKeyDown={(e) => {
                if (choosing && (e.key === 'Enter' || e.key === ' ')) {
                  e.preventDefault();
                  tap(i);
                }
              }}
            >
              {word}
            </span>
            {mark.correction && (
              <span className={styles.correction} onClick={() => tap(i)} data-correction={i}>
                {` (${t('realExamDetail.Correct')}:${right ?? ''})`}
              </span>
            )}{' '}
          </Fragment>
        );
      })}
    </p>
  );
}
