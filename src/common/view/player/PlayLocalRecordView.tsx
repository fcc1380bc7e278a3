import { useEffect, useRef } from 'react';
import { log } from '@/platform/log';
import { usePage } from '@/platform/PageContainerView';
import { EventNames } from '@/common/EventNames';
import { isCurrentPage } from './isCurrentPage';
import { LocalRecordRow } from './LocalRecordRow';
import { useBusListeners } from './useBusListeners';
import { useLocalRecordRow } from './useLocalRecordRow';
import { useReleaseOnPageClose } from './useReleaseOnPageClose';

export interface LocalRecordProps {
  url: string;
  audioType?: string;
  /** "yes" or "no". */
  autoPlay: string;
}

/** The inline player of the user's own recording (local player, subtype "0"). */
export function PlayLocalRecordView({ url, audioType, autoPlay }: LocalRecordProps) {
  const { player, setPlaying, showProgress, row } = useLocalRecordRow(autoPlay);
  const { uniqueId } = usePage();
  const first = useRef({ url, audioType, autoPlay, uniqueId });
  // A rebuilt row leaves the player alone; a closed page takes its sound with it.
  useReleaseOnPageClose(() => void player.pause());

  useBusListeners([
    [
      EventNames.updatePlayAudioForLocalProgressEvent,
      (arg) => {
        log('updatePlayAudioForLocalProgressEvent>>>>>>>>>>>>>>>>>>>>>>>>>');
        showProgress(arg);
      },
    ],
    [EventNames.playAudioStatusForLocalEvent, () => setPlaying(false)],
    [
      EventNames.initPlayLocalRecord,
      () => {
        if (!url) return;
        player.setupPlayAudio(url, audioType, autoPlay, '0', uniqueId);
        setPlaying(false);
      },
    ],
  ]);

  useEffect(() => {
    const { url: u, audioType: t, autoPlay: a, uniqueId: page } = first.current;
    player.setupPlayAudio(u, t, a, '0', page);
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

  return <LocalRecordRow {...row} />;
}
