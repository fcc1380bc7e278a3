import { useRef, useState } from 'react';
import { ColorsUtil } from '@/common/ColorsUtil';
import { optionalText, type JsonValue } from '@/platform/Json';
import { useT } from '@/translation/useTranslations';
import { ShowWordDialog } from '@/main/redIrir/common/view/questionAttemptGradePage/words/ShowWordDialog';
import { useRovingFocus } from '@/main/redIrir/common/view/useRovingFocus';
import { cutWords, lookupWordOf, WORD_COLOURS, wordColour, type TranscriptWord } from './transcriptWords';
import styles from './SpeakingScoreTextView.module.css';

/** A colour square of the legend. */
function setupCircleWithColor(colour: number) {
  return <span className={styles.square} style={{ background: ColorsUtil.css(colour) }} aria-hidden="true" />;
}

/** A label of the legend, in its colour. */
function setupTextWithColor(colour: number, text: string) {
  return (
    <span className={styles.legendText} style={{ color: ColorsUtil.css(colour) }}>
      {text}
    </span>
  );
}

const LEGEND: [verdict: string, key: string][] = [
  ['green', 'speakingScore.Good'],
  ['yellow', 'speakingScore.Medium'],
  ['red', 'speakingScore.Poor'],
];

/**
 * The reference text as the grading heard it: every graded word in the colour of its verdict, under a
 * legend of the colours and above a hint. A tap on a word looks it up, with the word's grading entry, one
 * lookup at a time. The words are cut once, from the text and entries given first.
 */
export function SpeakingScoreTextView(props: {
  templateText: JsonValue | undefined;
  textDiffList: JsonValue | undefined;
}) {
  const t = useT();
  const [words] = useState<TranscriptWord[]>(() => cutWords(props.templateText, props.textDiffList));
  const dialogOpen = useRef(false);
  const roving = useRovingFocus<HTMLParagraphElement>();

  const lookUp = ({ word, entry }: TranscriptWord) => {
    const cleaned = lookupWordOf(word);
    if (cleaned === '' || dialogOpen.current) return;
    dialogOpen.current = true;
    ShowWordDialog.showWordDialog(cleaned, {
      textDiff: entry,
      closeDialogCallback: () => {
        dialogOpen.current = false;
      },
    });
  };

  return (
    <div className={styles.view}>
      <div className={styles.legend}>
        {LEGEND.map(([verdict, key]) => (
          <span key={verdict} className={styles.pair}>
            {setupCircleWithColor(WORD_COLOURS[verdict]!)}
            {setupTextWithColor(WORD_COLOURS[verdict]!, t(key))}
          </span>
        ))}
      </div>
      <p {...roving} className={styles.text} data-testid="transcript">
        {words.map((w, i) =>
          w.word === '' ? (
            <span key={i}> </span>
          ) : (
            <span
              key={i}
              className={styles.word}
              style={{ color: ColorsUtil.css(wordColour(w.entry[2])) }}
              data-verdict={optionalText(w.entry[2])}
              role="button"
              data-roving-item=""
              onClick={() => lookUp(w)}
              onKeyDown={(e) => {
                if (e.key === 'Enter' || e.key === ' ') {
                  e.preventDefault();
                  lookUp(w);
                }
              }}
            >{`${w.word} `}</span>
          ),
        )}
        <span className={styles.closing}> </span>
      </p>
      <p className={styles.hint}>{t('speakingScore.Click on a word to learn more')}</p>
    </div>
  );
}
