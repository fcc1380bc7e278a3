import { log } from '@/platform/log';
import { EventNames } from '@/common/EventNames';
import type { BusEntries } from './useBusListeners';

/**
 * The "pauseAudio" and "resumeAudio" listeners of a player view: each turns the view's look and its host
 * player together.
 */
export function pauseAndResume(
  player: { pause(): Promise<unknown>; play(): Promise<unknown> },
  setPlaying: (playing: boolean) => void,
): BusEntries<readonly ['pauseAudio', 'resumeAudio']> {
  return [
    [
      EventNames.pauseAudio,
      () => {
        log('--------------recieve bus event pauseAudio');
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
  ];
}
