import { useEffect, useRef, useState } from 'react';
import { log } from '../../../platform/log';
import { usePage } from '../../../platform/PageContainerView';
import { PluginPlayAudioForLocal } from '../../../Plugin/PluginPlayAudioForLocal';
import { EventNames } from '../../EventNames';
import { isCurrentPage } from './isCurrentPage';
import { LocalRecordRow } from './LocalRecordRow';
import { readLocalProgress } from './localProgress';
import { useBusListeners } from './useBusListeners';

export interface LocalRecordProps {
  url: string;
  audioType?: string;
  /** "yes" or "no". */
  autoPlay: string;
}

/** The inline player of the user's own recording (local player, subtype "0"). */
export function PlayLocalRecordView({ url, audioType, autoPlay }: LocalRecordProps) {
  const player = PluginPlayAudioForLocal.instance;
  const [progress, setProgress] = useState(0);
  const [playing, setPlaying] = useState(autoPlay === 'yes');
  const [remainingTime, setRemainingTime] = useState('00:00');
  const { uniqueId } = usePage();
  const first = useRef({ url, audioType, autoPlay, uniqueId });

  useBusListeners([
    [
      EventNames.updatePlayAudioForLocalProgressEvent,
      (arg) => {
        log('updatePlayAudioForLocalProgressEvent>>>>>>>>>>>>>>>>>>>>>>>>>');
        const r = readLocalProgress(arg);
        if (r.ended) setPlaying(false);
        setRemainingTime(r.remainingTime);
        setProgress(r.progress);
      },
    ],
    [EventNames.playAudioStatusForLocalEvent, () => setPlaying(false)],
    [
      EventNames.initPlayLocalRecord,
      () => {
        if (!url) return;
        player.setupPlayAudio(url, audioType, autoPlay, '0');
        setPlaying(false);
      },
    ],
  ]);

  useEffect(() => {
    const { url: u, audioType: t, autoPlay: a, uniqueId: page } = first.current;
    player.setupPlayAudio(u, t, a, '0');
    return () => {
      // Leaving the view tree: only a row of the current page pauses the player.
      if (isCurrentPage(page)) {
        log('离开的当前页面1');
        void player.pause();
      } else {
        log('离开的当前页面2');
      }
    };
  }, [player]);

  return (
    <LocalRecordRow
      playing={playing}
      progress={progress}
      remainingTime={remainingTime}
      onTap={() => {
        if (playing) {
          void player.pause();
          setPlaying(false);
        } else {
          void player.play();
          setPlaying(true);
        }
      }}
      onSlide={(value) => {
        void player.slide(value);
        setProgress(value);
      }}
    />
  );
}
