import { parseReal } from '@/common/numbers';
import { listOf, textOf, type JsonMap } from '@/platform/Json';
import { mediaAddress } from '@/platform/webAddress';
import { AnalysisRowsBlock, setupShowCell, usePlayingRow, type AnalysisRow } from './analysisRows';
import { useSpeakingGrade } from './useSpeakingGrade';

/** A stress row of the model as a row of the tab; undefined when its stretch has no numeric times. */
function rowOf(mark: JsonMap): AnalysisRow | undefined {
  const [start, end] = listOf(mark.startEndList);
  const begin = parseReal(start);
  const stop = parseReal(end);
  if (begin === undefined || stop === undefined) return undefined;
  return {
    title: textOf(mark.title),
    labelAudioLenth: mark.labelAudioLenth,
    begin,
    end: stop,
  };
}

/**
 * The pronunciation tab of a read-aloud grade: the stretches of the recording where the grading heard a
 * stress the sentence does not call for, each with the cut of the recording it names. It reads the
 * speaking grade model provided above it; before the model has loaded, and without stress marks, it is an
 * empty tab.
 */
export function SpeakingPronunciationAnalysisView() {
  const model = useSpeakingGrade();
  const playing = usePlayingRow();
  if (!model.loaded) return null;

  const rows = model.sentenceLevelStressList.flatMap((mark) => rowOf(mark) ?? []);
  return (
    <AnalysisRowsBlock
      testId="pronunciation-analysis"
      rows={rows.map((row, i) => setupShowCell(i, row, mediaAddress(model.audioUrl), playing))}
    />
  );
}
