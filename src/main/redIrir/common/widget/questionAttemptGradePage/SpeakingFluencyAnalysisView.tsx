import { mediaAddress } from '@/platform/webAddress';
import { useT } from '@/translation/useTranslations';
import { AnalysisRowsBlock, setupShowCell, usePlayingRow } from './analysisRows';
import { fluencyRows, rateParagraph, type RateParagraph } from './fluencyAnalysis';
import styles from './SpeakingFluencyAnalysisView.module.css';
import { useSpeakingGrade } from './useSpeakingGrade';

/** The paragraph comparing the user's speaking rate with the sample answer's; values in green. */
function RateText({ paragraph }: { paragraph: RateParagraph }) {
  return (
    <p className={styles[paragraph.layout]} data-testid="rate-paragraph" data-layout={paragraph.layout}>
      {paragraph.pieces.map((piece, i) =>
        piece.value ? (
          <span key={i} className={styles.value}>
            {piece.text}
          </span>
        ) : (
          piece.text
        ),
      )}
    </p>
  );
}

/**
 * The fluency tab of a read-aloud grade: the rate paragraph, then the stretches of inconsistent rhythm,
 * long pauses and pauses too long, each with the cut of the recording it names; the paragraph stands above
 * every row. It reads the speaking grade model provided above it; before the model has loaded, and without
 * stretches, it is an empty tab.
 */
export function SpeakingFluencyAnalysisView() {
  const t = useT();
  const model = useSpeakingGrade();
  const playing = usePlayingRow();
  if (!model.loaded) return null;

  const analyse = model.analyse;
  const audioUrl = mediaAddress(model.audioUrl);
  const paragraph = rateParagraph(analyse, t);
  const rows = fluencyRows(analyse, t);
  return (
    <AnalysisRowsBlock
      testId="fluency-analysis"
      rows={rows.map((row, i) => (
        <div key={i}>
          <RateText paragraph={paragraph} />
          {setupShowCell(
            i,
            {
              title: row.title,
              labelAudioLenth: row.labelAudioLenth,
              begin: row.startEndList[0],
              end: row.startEndList[1],
            },
            audioUrl,
            playing,
          )}
        </div>
      ))}
    />
  );
}
