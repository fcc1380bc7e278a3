import { useState } from 'react';
import { EventNames } from '@/common/EventNames';
import { useQuestionBusListeners } from '@/common/QuestionBus';
import { RandomUtil } from '@/common/RandomUtil';
import { QuestionRFIBModel } from '@/models/QuestionRFIBModel';
import { useNotifier } from '@/platform/ChangeNotifier';
import { Draggable } from '@/platform/gesture/DragAndDrop';
import { isJsonMap, type JsonMap, type JsonValue } from '@/platform/Json';
import { log } from '@/platform/log';
import { entryText } from '@/main/redIrir/listening/blankPassage';
import { rfibWordDrag } from '@/main/redIrir/reading/fib_r/rfibWordDrag';
import styles from './RFIBSelectionsPanel.module.css';
import { useT } from '@/translation/useTranslations';

/**
 * The drag-word model of a reading fill-in-blanks question, filled from its detail: the options' words in
 * a random order (from a copy: the shuffle empties its input) and one empty blank per marked part of the
 * passage. A new model over the lists of the one given, so the views that hold it rebuild.
 */
export function filledRfibModel(
  model: QuestionRFIBModel,
  detail: JsonMap,
  random: () => number = Math.random,
): QuestionRFIBModel {
  const options = Array.isArray(detail.question_answer) ? detail.question_answer.filter(isJsonMap) : [];
  model.initAnswerList(RandomUtil.randomList<JsonValue>([...options], random));
  model.initAcceptList(detail.question_text);
  return new QuestionRFIBModel({ acceptSelects: model.acceptSelects, answerSelects: model.answerSelects });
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
export function RFIBSelectionsPanel({ model }: { model: QuestionRFIBModel }) {
  const t = useT();
  const [folded, setFolded] = useState(true);
  useQuestionBusListeners([[EventNames.RFIBSelectionsList, (flag) => setFolded(flag === true)]]);
  useNotifier(model);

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
  log('renderSelections>>> ', model.answerSelects);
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
        {model.answerSelects.map((entry, i) => {
          const text = entryText(entry);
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
