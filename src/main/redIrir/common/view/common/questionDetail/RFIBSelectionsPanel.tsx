import { useState } from 'react';
import { EventNames } from '@/common/EventNames';
import { useQuestionBusListeners } from '@/common/QuestionBus';
import { RandomUtil } from '@/common/RandomUtil';
import { Draggable } from '@/platform/gesture/DragAndDrop';
import { isJsonMap, type JsonMap } from '@/platform/Json';
import { log } from '@/platform/log';
import { entryText } from '@/main/redIrir/listening/blankPassage';
import { rfibWordDrag } from '@/main/redIrir/reading/fib_r/rfibWordDrag';
import { useT } from '@/translation/useTranslations';
import type { AnswerStore } from './AnswerStore';
import { answerOf, type AnswerKindOf, type QuestionAnswer } from './QuestionAnswer';
import { useAnswerState } from './useAnswerStore';
import styles from './RFIBSelectionsPanel.module.css';

/** How many blanks a reading passage has: one per part of it, split at single spaces, holding "[[". */
const blanksIn = (questionText: unknown): number =>
  typeof questionText === 'string' ? questionText.split(' ').filter((part) => part.includes('[[')).length : 0;

/**
 * The words and blanks of a reading fill-in-blanks question, from its detail: the options' words in a
 * random order (from a copy: the shuffle empties its input) and one empty blank per marked part of the
 * passage. An answer made before for the same passage and words is kept as it is.
 */
export function placedWordsOf(
  detail: JsonMap,
  kept: QuestionAnswer | undefined,
  random: () => number = Math.random,
): AnswerKindOf<'placedWords'> {
  const options = Array.isArray(detail.question_answer) ? detail.question_answer.filter(isJsonMap) : [];
  const blanks = blanksIn(detail.question_text);
  const before = answerOf(kept, 'placedWords');
  if (before && before.blanks.length === blanks && before.panel.length === options.length) return before;
  const shuffled = RandomUtil.randomList([...options], random);
  return {
    kind: 'placedWords',
    blanks: Array.from({ length: blanks }, () => ''),
    panel: shuffled.map((option) => entryText(option.answer)),
    takenFrom: [],
  };
}

/** One word of the panel, or the gap a placed word left, which keeps the other words in their places. */
function SelectItem({ text }: { text: string }) {
  if (text === '') return <span className={`${styles.chip} ${styles.gap}`} data-testid="rfib-gap" />;
  return <span className={styles.chip}>{text}</span>;
}

/**
 * The fold-out row of word chips above the footer of a reading fill-in-blanks question: the words are
 * dragged into the passage's blanks. It starts folded; a tap on an empty blank folds or unfolds it too.
 */
export function RFIBSelectionsPanel({ answer }: { answer: AnswerStore }) {
  const t = useT();
  const [folded, setFolded] = useState(true);
  useQuestionBusListeners([[EventNames.RFIBSelectionsList, (flag) => setFolded(flag === true)]]);
  const panel = answerOf(useAnswerState(answer).answer, 'placedWords')?.panel ?? [];

  if (folded) {
    return (
      <div className={styles.panel} data-testid="rfib-panel" data-folded="">
        <button
          type="button"
          className={styles.toggle}
          aria-label={t('a11y.show the words')}
          onClick={() => setFolded(false)}
        >
          <Arrow up />
        </button>
      </div>
    );
  }
  log('renderSelections>>> ', [...panel]);
  return (
    <div className={styles.panel} data-testid="rfib-panel">
      <button
        type="button"
        className={styles.toggle}
        aria-label={t('a11y.hide the words')}
        onClick={() => setFolded(true)}
      >
        <Arrow up={false} />
      </button>
      <div className={styles.chips} data-testid="rfib-words">
        {panel.map((text, i) => {
          if (text === '') return <SelectItem key={i} text="" />;
          return (
            <Draggable
              key={i}
              channel={rfibWordDrag}
              data={text}
              label={text}
              feedback={<SelectItem text={text} />}
              childWhenDragging={
                <span className={styles.dragging}>
                  <SelectItem text={text} />
                </span>
              }
            >
              <SelectItem text={text} />
            </Draggable>
          );
        })}
      </div>
    </div>
  );
}

function Arrow({ up }: { up: boolean }) {
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true">
      <path d={up ? 'M4 13l6-6 6 6' : 'M4 7l6 6 6-6'} fill="none" stroke="#666" strokeWidth={2} />
    </svg>
  );
}
