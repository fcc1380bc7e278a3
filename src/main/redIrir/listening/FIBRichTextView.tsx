import { useContext, useEffect, useRef, useState, type CSSProperties } from 'react';
import { EventNames } from '@/common/EventNames';
import { useQuestionBus, useQuestionBusListeners } from '@/common/QuestionBus';
import { formatText } from '@/common/formatText';
import { QuestionFIBWModel } from '@/models/QuestionFIBWModel';
import { QuestionRFIBModel } from '@/models/QuestionRFIBModel';
import { listOf, type JsonValue } from '@/platform/Json';
import { useT } from '@/translation/useTranslations';
import { useWordLookup } from '../common/view/useWordLookup';
import { FIBWSelectWidget } from '../reading/fil_rw/FIBWSelectWidget';
import { BlankDropTarget } from '../reading/fib_r/BlankDropTarget';
import { dealWithPracticePlaceHolder, dealWithSymbol, entryText, firstAnswerList } from './blankPassage';
import { LookUpSpan } from './LookUpSpan';
import { PassageWords } from './PassageWords';
import { BLANK_COLOURS, CheckMark, CrossMark } from './blankMarks';
import styles from './FIBRichTextView.module.css';
import { useRovingFocus } from '../common/view/useRovingFocus';
import { usePracticeDrafts } from '../common/view/PracticeDrafts';

/** How long after it starts a practice passage publishes its first answer list. */
export const FIRST_PUBLISH_MS = 2000;

const UNANSWERED = ' '.repeat(17);

export interface FIBRichTextViewProps {
  /** "practice", "redirir" (question bank: the answers in place) or "graded". */
  type: string;
  rawText: string;
  /** The right answer of each blank, in blank order: their number is the number of blanks looked for. */
  answerTextList?: readonly JsonValue[];
  /** Graded: the user's answer of each blank. */
  userAnswerTextList?: readonly JsonValue[];
  /** "fil_rw": the options of each blank; "fib_r": the panel words restored when the blanks are cleared. */
  answerSelects?: readonly JsonValue[];
  /** "fib" (typed blanks), "fib_r" (dropped words) or "fil_rw" (drop-downs). */
  questionType?: string;
  textSize?: number;
  wordSpacing?: number;
  /** ARGB colour of the passage words. */
  color?: number;
  /** Line height of the whole passage, as a multiple of the text size. */
  lineHeight?: number;
  /** Practice, typed blanks: the question whose typed texts the page keeps while it lives. */
  draftId?: string;
}

/**
 * A passage with numbered blanks. Practice: the user fills the blanks (typed, dropped or chosen) and every
 * change is published as the answer list; the answer button shows the right answers in place. Question
 * bank: the right answers in place. Graded: the user's answers marked right or wrong. Every word looks up.
 */
export function FIBRichTextView({
  type,
  rawText,
  answerTextList = [],
  userAnswerTextList = [],
  answerSelects = [],
  questionType = 'fib',
  textSize = 18,
  wordSpacing = 1.0,
  color = 0xff111111,
  lineHeight = 1.0,
  draftId,
}: FIBRichTextViewProps) {
  const t = useT();
  const lookUp = useWordLookup();
  const bus = useQuestionBus();
  const roving = useRovingFocus<HTMLParagraphElement>();
  const rfib = useContext(QuestionRFIBModel.context);
  const fibw = useContext(QuestionFIBWModel.context);
  const drafts = usePracticeDrafts();
  /** Where this passage's typed blanks are kept: only a practice passage of typed blanks keeps them. */
  const draftKey = type === 'practice' && questionType === 'fib' ? draftId : undefined;
  const [own] = useState(() => {
    const kept = draftKey === undefined ? undefined : drafts.typedBlanks(draftKey);
    const fields = answerTextList.map((_, k) => kept?.[k] ?? '');
    const answerList = firstAnswerList(questionType, rawText, answerTextList.length);
    fields.forEach((text, k) => {
      if (text !== '') answerList[k] = text;
    });
    return {
      pieces: dealWithPracticePlaceHolder(rawText, answerTextList.length, questionType),
      rightAnswers: answerTextList.map(entryText),
      /** What the view publishes: one entry per blank, shared by reference with whoever keeps it. */
      answerList,
      /** The typed text of each blank, kept while the answers are shown (and by the page, while it lives). */
      fields,
      /** "fib_r": for each filled blank, the place in the panel's words its word came from. */
      takenFrom: [] as number[],
      selections: true,
    };
  });
  const [answerShown, setAnswerShown] = useState(false);
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((n) => n + 1);
  const models = useRef({ rfib, fibw });
  useEffect(() => {
    models.current = { rfib, fibw };
  });
  /** The blanks as they are now: the words dropped or chosen into them, or the typed texts. */
  const [blanksNow] = useState(() => (): JsonValue[] => {
    if (questionType === 'fib_r') return models.current.rfib?.acceptSelects ?? own.answerList;
    if (questionType === 'fil_rw') return models.current.fibw?.answerSelects ?? own.answerList;
    return own.answerList;
  });

  useQuestionBusListeners([
    [
      EventNames.AnswerButtonIsShowAnswer,
      (shown) => {
        setAnswerShown(shown === true);
      },
    ],
    [
      EventNames.ClearTextFieldText,
      (code) => {
        if (code === 'fil_l') {
          own.fields.fill('');
          if (draftKey !== undefined) drafts.dropBlanks(draftKey);
          for (let k = 0; k < own.rightAnswers.length; k++) own.answerList[k] = ' ';
        } else if (code === 'fil_rw') {
          const model = models.current.fibw;
          model?.resetData(model.answerSelects);
        } else if (code === 'fib_r') {
          const model = models.current.rfib;
          own.takenFrom.length = 0;
          model?.resetData(answerSelects);
          // A copy: the panel empties the places of placed words, and these are the right words too.
          model?.updateData([...answerSelects]);
        }
        rebuild();
        // This passage's blanks emptied are the answer now: nothing is left to submit.
        const ours = code === (questionType === 'fib' ? 'fil_l' : questionType);
        if (ours && type === 'practice') bus.emit(EventNames.MultipleChoiceWidgetUserAnswerList, blanksNow());
      },
    ],
  ]);

  useEffect(() => {
    if (type !== 'practice') return;
    // Cancelled when the view goes: a passage left early publishes nothing into the next question's page.
    // It publishes the blanks as they are then, with whatever was put in them meanwhile.
    const first = setTimeout(
      () => bus.emit(EventNames.MultipleChoiceWidgetUserAnswerList, blanksNow()),
      FIRST_PUBLISH_MS,
    );
    return () => clearTimeout(first);
  }, [type, bus, blanksNow]);

  const wordStyle: CSSProperties = {
    color: BLANK_COLOURS.css(color),
    fontSize: textSize,
    wordSpacing,
  };
  const answerStyle: CSSProperties = {
    color: BLANK_COLOURS.css(BLANK_COLOURS.answerGreen),
    fontSize: textSize,
    wordSpacing,
  };
  const noteStyle: CSSProperties = { ...answerStyle, color: BLANK_COLOURS.css(BLANK_COLOURS.appGreen) };

  const typedBlank = (k: number) => (
    <label className={styles.fieldBox}>
      <input
        className={styles.field}
        type="text"
        inputMode="url"
        autoComplete="off"
        autoCapitalize="off"
        spellCheck={false}
        aria-label={formatText(t('a11y.blank %s'), String(k + 1))}
        value={own.fields[k] ?? ''}
        onChange={(e) => {
          own.fields[k] = e.target.value;
          own.answerList[k] = e.target.value;
          if (draftKey !== undefined) drafts.keepBlanks(draftKey, own.fields);
          rebuild();
          bus.emit(EventNames.MultipleChoiceWidgetUserAnswerList, own.answerList);
        }}
      />
    </label>
  );

  const dropBlank = (k: number) => {
    const model = rfib;
    return (
      <BlankDropTarget
        index={k}
        word={model?.acceptSelects[k] ?? ''}
        onDrop={(word) => {
          const m = models.current.rfib;
          if (!m) return;
          const at = m.answerSelects.findIndex((entry) => entry !== '' && entryText(entry) === word);
          if (at < 0) return;
          giveBack(m, k);
          while (m.acceptSelects.length <= k) m.acceptSelects.push('');
          m.acceptSelects[k] = word;
          own.takenFrom[k] = at;
          m.answerSelects[at] = '';
          m.updateData(m.answerSelects);
          bus.emit(EventNames.MultipleChoiceWidgetUserAnswerList, m.acceptSelects);
          rebuild();
        }}
        onTap={() => {
          const m = models.current.rfib;
          if (m && (m.acceptSelects[k] ?? '') !== '') {
            giveBack(m, k);
            m.acceptSelects[k] = '';
            m.updateData(m.answerSelects);
            // Told, so that a passage with its last word taken back has nothing to submit.
            bus.emit(EventNames.MultipleChoiceWidgetUserAnswerList, m.acceptSelects);
            rebuild();
            return;
          }
          own.selections = !own.selections;
          bus.emit(EventNames.RFIBSelectionsList, own.selections);
        }}
      />
    );
  };

  /** Puts the word of blank k back where it came from in the panel. */
  const giveBack = (m: QuestionRFIBModel, k: number) => {
    const word = m.acceptSelects[k] ?? '';
    const from = own.takenFrom[k];
    if (word !== '' && from !== undefined) m.answerSelects[from] = word;
  };

  const choiceBlank = (k: number) => {
    const options = answerSelects[k];
    return (
      <FIBWSelectWidget
        value={fibw?.answerSelects[k] ?? ''}
        options={listOf(options)}
        label={formatText(t('a11y.blank %s'), String(k + 1))}
        onChanged={(text) => {
          const m = models.current.fibw;
          if (!m) return;
          while (m.answerSelects.length <= k) m.answerSelects.push('');
          m.answerSelects[k] = text;
          m.updateData(m.answerSelects);
          bus.emit(EventNames.MultipleChoiceWidgetUserAnswerList, m.answerSelects);
          rebuild();
        }}
        onCanceled={() => {}}
      />
    );
  };

  const practiceBlank = (k: number) => {
    switch (questionType) {
      case 'fib':
        return typedBlank(k);
      case 'fib_r':
        return dropBlank(k);
      case 'fil_rw':
        return choiceBlank(k);
      default:
        return null;
    }
  };

  const answerBlank = (k: number) => {
    const answer = dealWithSymbol(own.rightAnswers[k] ?? '').word;
    return (
      <LookUpSpan
        className={styles.answer}
        style={answerStyle}
        word={answer}
        data-blank-answer={k}
        onLookUp={lookUp}
      >
        {answer}
      </LookUpSpan>
    );
  };

  const gradedBlank = (k: number) => {
    const entry = userAnswerTextList[k];
    const given = entry === undefined || entry === null ? undefined : entryText(entry);
    const right = given !== undefined && given === own.rightAnswers[k];
    return (
      <span data-graded-blank={k} data-right={right}>
        <span
          className={styles.graded}
          style={{ color: BLANK_COLOURS.css(right ? BLANK_COLOURS.answerGreen : BLANK_COLOURS.wrong) }}
        >
          {given === undefined || given === '' ? UNANSWERED : given}
        </span>
        {right ? (
          <CheckMark />
        ) : (
          <>
            <CrossMark />
            <span style={noteStyle}>{` (${t('realExamDetail.Correct')}: ${own.rightAnswers[k] ?? ''})`}</span>
          </>
        )}
      </span>
    );
  };

  const blankOf =
    type === 'graded' ? gradedBlank : type === 'practice' && !answerShown ? practiceBlank : answerBlank;
  return (
    <p
      {...roving}
      className={styles.passage}
      style={{ lineHeight }}
      data-testid="fib-passage"
      data-fib-mode={type}
      data-question-type={questionType}
      data-answer-shown={answerShown || undefined}
    >
      {own.pieces.map((piece, i) => (
        <span key={i}>
          <PassageWords piece={piece} style={wordStyle} onLookUp={lookUp} />
          {i < own.pieces.length - 1 && <span className={styles.blank}>{blankOf(i)}</span>}
        </span>
      ))}
    </p>
  );
}
