import { useEffect, useRef, useState, type ReactNode } from 'react';
import { EventNames } from '@/common/EventNames';
import { PlayAudioForListView } from '@/common/view/player/PlayAudioForListView';
import { useBusListeners } from '@/common/view/player/useBusListeners';
import type { JsonValue } from '@/platform/Json';
import { PluginPlayAudioForList } from '@/Plugin/PluginPlayAudioForList';
import { cellDuration } from './fluencyAnalysis';
import styles from './analysisRows.module.css';

/** What a row of an analysis tab shows: its title and the cut of the recording it plays. */
export interface AnalysisRow {
  title: string;
  labelAudioLenth: JsonValue | undefined;
  begin: number;
  end: number;
}

/**
 * The cut that plays in an analysis tab: the position of its row, −1 for none, and the build the cells
 * belong to. Every status of the list player rebuilds the cells afresh ("stop" first clears the position),
 * so that each cell starts again from the position. A tab that goes away while its cut plays pauses the
 * list player.
 */
export function usePlayingRow(): { currentPlayIndex: number; build: number; play: (index: number) => void } {
  const [state, setState] = useState({ currentPlayIndex: -1, build: 0 });
  const playing = useRef(-1);
  useEffect(() => {
    playing.current = state.currentPlayIndex;
  });
  useBusListeners([
    [
      EventNames.playAudioStatusForListEvent,
      (status) =>
        setState((s) => ({
          currentPlayIndex: status === 'stop' ? -1 : s.currentPlayIndex,
          build: s.build + 1,
        })),
    ],
  ]);
  useEffect(
    () => () => {
      if (playing.current !== -1) void PluginPlayAudioForList.instance.pause();
    },
    [],
  );
  return {
    ...state,
    play: (index) => setState((s) => ({ currentPlayIndex: index, build: s.build + 1 })),
  };
}

/** One row: its title over the voice bubble of its cut (left out without a recording to cut from). */
export function setupShowCell(
  index: number,
  row: AnalysisRow,
  audioUrl: string | undefined,
  playing: ReturnType<typeof usePlayingRow>,
): ReactNode {
  return (
    <div className={styles.cell} data-testid="analysis-row">
      <p className={styles.title}>{row.title}</p>
      {audioUrl !== undefined && (
        <div className={styles.player}>
          <PlayAudioForListView
            key={`${playing.build}:${index}`}
            index={index}
            currentPlayIndex={playing.currentPlayIndex}
            audioDuration={cellDuration(row.labelAudioLenth)}
            audioUrl={audioUrl}
            begin={row.begin}
            end={row.end}
            clickCallBack={playing.play}
          />
        </div>
      )}
    </div>
  );
}

/** The white block of an analysis tab: each row, with what stands above it, over an indented hairline. */
export function AnalysisRowsBlock({ rows, testId }: { rows: ReactNode[]; testId: string }) {
  return (
    <div className={styles.block} data-testid={testId}>
      {rows.map((row, i) => (
        <div key={i} className={styles.row}>
          {row}
          <div className={styles.divider} role="presentation" />
        </div>
      ))}
    </div>
  );
}
