import { useState } from 'react';
import { PluginPlayAudioForLocal } from '@/Plugin/PluginPlayAudioForLocal';
import { readLocalProgress } from './localProgress';

/**
 * What both local recording players keep for their row: whether it plays, the position and the remaining
 * time (the recording's `length` until the player reports, when it is known); `showProgress` applies a
 * progress report of the local player, and `row` holds the row's values with its tap (pause or play) and
 * slide (seek) on the local player.
 */
export function useLocalRecordRow(autoPlay: string, length?: string) {
  const player = PluginPlayAudioForLocal.instance;
  const [progress, setProgress] = useState(0);
  const [playing, setPlaying] = useState(autoPlay === 'yes');
  const [remainingTime, setRemainingTime] = useState(length ?? '00:00');

  const showProgress = (arg: unknown) => {
    const r = readLocalProgress(arg);
    if (r.ended) setPlaying(false);
    setRemainingTime(r.remainingTime);
    setProgress(r.progress);
  };

  const row = {
    playing,
    progress,
    remainingTime,
    onTap: () => {
      if (playing) {
        void player.pause();
        setPlaying(false);
      } else {
        void player.play();
        setPlaying(true);
      }
    },
    onSlide: (value: number) => {
      void player.slide(value);
      setProgress(value);
    },
  };

  return { player, setPlaying, showProgress, row };
}
