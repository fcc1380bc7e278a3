/*
 * Connects a local recording row to the dialog's own bus events and to the shared pause and resume
 * events. Mounting sets up the player with subtype "1"; progress reports then move the row until
 * the view unmounts and destroys the player.
 */
import { useEffect, useRef } from 'react';
import { log } from '@/platform/log';
import { usePage } from '@/platform/PageContainerView';
import { EventNames } from '@/common/EventNames';
import { LocalRecordRow } from './LocalRecordRow';
import type { LocalRecordProps } from './PlayLocalRecordView';
import { pauseAndResume } from './pauseAndResume';
import { useBusListeners } from './useBusListeners';
import { useLocalRecordRow } from './useLocalRecordRow';

/**
 * The recording player inside the finish sheet and the grading dialog (local player, subtype "1"); given
 * the recording's `length` ("mm:ss"), it shows that until the player reports.
 */
export function PlayLocalRecordDialogView({
  url,
  audioType,
  autoPlay,
  length,
}: LocalRecordProps & { length?: string }) {
  const { player, setPlaying, showProgress, row } = useLocalRecordRow(autoPlay, length);
  const { uniqueId } = usePage();
  // Later changes of url or autoPlay do not reach the setup effect, which reads this first set.
  const first = useRef({ url, audioType, autoPlay, uniqueId });

  useBusListeners([
    [
      EventNames.updatePlayAudioForLocalDialogProgressEvent,
      (arg) => {
        log('updatePlayAudioForLocalDialogProgressEvent>>>>>>>>>>>>>>>>>>>>>>>>>');
        showProgress(arg);
      },
    ],
    ...pauseAndResume(player, setPlaying),
    [
      EventNames.playAudioStatusForLocalDialogEvent,
      () => {
        log('playAudioStatusForLocalDialogEvent 音频播放完毕。。。');
        // The payload is not read: whatever status arrives, the row goes back to its play icon.
        setPlaying(false);
      },
    ],
  ]);

  useEffect(() => {
    const { url: u, audioType: t, autoPlay: a, uniqueId: page } = first.current;
    player.setupPlayAudio(u, t, a, '1', page);
    return () => {
      // Runs at every unmount, whichever page is on top, whereas the inline row only pauses and
      // first checks its page.
      void player.destroy();
    };
  }, [player]);

  return <LocalRecordRow {...row} />;
}
