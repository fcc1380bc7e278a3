import { useEffect, useRef, useState } from 'react';
import { log } from '../../../platform/log';
import { PluginPlayAudioForLocal } from '../../../Plugin/PluginPlayAudioForLocal';
import { EventNames } from '../../EventNames';
import { LocalRecordRow } from './LocalRecordRow';
import { readLocalProgress } from './localProgress';
import type { LocalRecordProps } from './PlayLocalRecordView';
import { useBusListeners } from './useBusListeners';

/** The recording player inside the finish sheet and the grading dialog (local player, subtype "1"). */
export function PlayLocalRecordDialogView({ url, audioType, autoPlay }: LocalRecordProps) {
  const player = PluginPlayAudioForLocal.instance;
  const [progress, setProgress] = useState(0);
  const [playing, setPlaying] = useState(autoPlay === 'yes');
  const [remainingTime, setRemainingTime] = useState('00:00');
  const first = useRef({ url, audioType, autoPlay });

  useBusListeners([
    [
      EventNames.updatePlayAudioForLocalDialogProgressEvent,
      (arg) => {
        log('updatePlayAudioForLocalDialogProgressEvent>>>>>>>>>>>>>>>>>>>>>>>>>');
        const r = readLocalProgress(arg);
        if (r.ended) setPlaying(false);
        setRemainingTime(r.remainingTime);
        setProgress(r.progress);
      },
    ],
    [
      EventNames.pauseAudio,
      () => {
        log('--------------recieve bus event');
        setPlaying(false);
        void player.pause();
      },
    ],
    [
      EventNames.resumeAudio,
      () => {
        log('--------------recieve bus event');
        setPlaying(true);
        void player.play();
      },
    ],
    [
      EventNames.playAudioStatusForLocalDialogEvent,
      () => {
        log('playAudioStatusForLocalDialogEvent 音频播放完毕。。。');
        setPlaying(false);
      },
    ],
  ]);

  useEffect(() => {
    const { url: u, audioType: t, autoPlay: a } = first.current;
    player.setupPlayAudio(u, t, a, '1');
    return () => {
      void player.destroy();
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
