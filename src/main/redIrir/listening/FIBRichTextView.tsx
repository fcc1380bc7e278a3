import { useMemo, useState, type CSSProperties } from 'react';
import { EventNames } from '@/common/EventNames';
import { useQuestionBus, useQuestionBusListeners } from '@/common/QuestionBus';
import { formatText } from '@/common/formatText';
import { listOf, type JsonValue } from '@/platform/Json';
import { useT } from '@/translation/useTranslations';
import { useWordLookup } from '../common/view/useWordLookup';
import { FIBWSelectWidget } from '../reading/fil_rw/FIBWSelectWidget';
import { BlankDropTarget } from '../reading/fib_r/BlankDropTarget';
import {
  answerOf,
  withEntry,
  wordPlaced,
  wordTakenBack,
} from '../common/view/common/questionDetail/QuestionAnswer';
import { useAnswerState, useAnswerStore } from '../common/view/common/questionDetail/useAnswerStore';
import { dealWithPracticePlaceHolder, dealWithSymbol, entryText } from './blankPassage';
import { LookUpSpan } from './LookUpSpan';
import { PassageWords } from './PassageWords';
import { BLANK_COLOURS, CheckMark, CrossMark } from './blankMarks';
import styles from './FIBRichTextView.module.css';
import { useRovingFocus } from '../common/view/useRovingFocus';

const UNANSWERED = ' '.repeat(17);

export interface FIBRichTextViewProps {
  /** "practice", "redirir" (question bank: the answers in place) or "graded". */
  type: string;
  rawText: string;
  /** The right answer of each blank, in blank order: their number is the number of blanks looked for. */
  answerTextList?: readonly JsonValue[];
  /** Graded: the user's answer of each blank. */
  userAnswerTextList?: readonly JsonValue[];
  /** "fil_rw": the options of each blank. */
  answerSelects?: readonly JsonValue[];
  /** "fib" (typed blanks), "fib_r" (dropped words) or "fil_rw" (drop-downs). */
  questionType?: string;
  textSize?: number;
  wordSpacing?: number;
  /** ARGB colour of the passage words. */
  color?: number;
  /** Line height of the whole passage, as a multiple of the text size. */
  lineHeight?: number;
}

/**
 * A passage with numbered blanks. Practice: the user fills the blanks (typed, dropped or chosen), which are
 * the question's answer, kept in its answer store; the answer button shows the right answers in place.
 * Question bank: the right answers in place. Graded: the user's answers marked right or wrong. Every word
 * looks up.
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
}: FIBRichTextViewProps) {
  const t = useT();
  const lookUp = useWordLookup();
  const bus = useQuestionBus();
  const roving = useRovingFocus<HTMLParagraphElement>();
  const store = useAnswerStore();
  const { answer } = useAnswerState(store);
  const [own] = useState(() => ({
    pieces: dealWithPracticePlaceHolder(rawText, answerTextList.length, questionType),
    rightAnswers: answerTextList.map(entryText),
    /** "fib_r": whether the word panel is to fold at the next tap on an empty blank. */
    selections: true,
  }));
  const [answerShown, setAnswerShown] = useState(false);

  useQuestionBusListeners([[EventNames.AnswerButtonIsShowAnswer, (shown) => setAnswerShown(shown)]]);

  /** Every blank holding `text`: one per right answer. */
  const blanksOf = (text: string) => own.rightAnswers.map(() => text);
  const typed = answerOf(answer, 'typedBlanks')?.texts ?? [];
  const chosen = answerOf(answer, 'chosenBlanks')?.words ?? [];
  const placed = answerOf(answer, 'placedWords');

  const wordStyle = useMemo<CSSProperties>(
    () => ({ color: BLANK_COLOURS.css(color), fontSize: textSize, wordSpacing }),
    [color, textSize, wordSpacing],
  );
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
        value={typed[k] ?? ''}
        onChange={(e) => {
          const texts = answerOf(store.answer, 'typedBlanks')?.texts ?? blanksOf('');
          store.set({ kind: 'typedBlanks', texts: withEntry(texts, k, e.target.value) });
        }}
      />
    </label>
  );

  const dropBlank = (k: number) => (
    <BlankDropTarget
      index={k}
      word={placed?.blanks[k] ?? ''}
      onDrop={(word) => {
        const now = answerOf(store.answer, 'placedWords');
        if (now) store.set(wordPlaced(now, k, word));
      }}
      onTap={() => {
        const now = answerOf(store.answer, 'placedWords');
        if (now && (now.blanks[k] ?? '') !== '') {
          store.set(wordTakenBack(now, k));
          return;
        }
        own.selections = !own.selections;
        bus.emit(EventNames.RFIBSelectionsList, own.selections);
      }}
    />
  );

  const choiceBlank = (k: number) => (
    <FIBWSelectWidget
      value={chosen[k] ?? ''}
      options={listOf(answerSelects[k])}
      label={formatText(t('a11y.blank %s'), String(k + 1))}
      onChanged={(text) => {
        const words = answerOf(store.answer, 'chosenBlanks')?.words ?? blanksOf('');
        store.set({ kind: 'chosenBlanks', words: withEntry(words, k, text) });
      }}
      onCanceled={() => {}}
    />
  );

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
    const right = dealWithSymbol(own.rightAnswers[k] ?? '').word;
    return (
      <LookUpSpan
        className={styles.answer}
        style={answerStyle}
        word={right}
        data-blank-answer={k}
        onLookUp={lookUp}
      >
        {right}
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
