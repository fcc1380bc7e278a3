import { HostAudioPlayer, type HostAudioOptions } from './HostAudioPlayer';
import { HostMedia } from './mediaTestApi';

/**
 * The player behind one simulated audio channel, registered for the whole-app tests, with the handlers
 * the audio channels answer alike. Each channel picks the handlers its contract has and writes its own
 * where it differs.
 */
export function createHostAudioChannel(options: HostAudioOptions) {
  const player = new HostAudioPlayer(options);
  HostMedia.register(options.channel, player);

  const handlers = {
    /** Prepares the address without waiting for it to load. */
    setupPlayAudio: ({ urlStr }: { urlStr: string }) => {
      void player.load(urlStr);
      return 'ok';
    },
    /** Plays the prepared audio. */
    play: () => {
      player.play();
      return 'ok';
    },
    pause: () => {
      player.pause();
      return 'ok';
    },
    slide: ({ progressNumber }: { progressNumber: number }) => {
      player.slide(progressNumber);
      return 'ok';
    },
    destroy: () => {
      player.destroy();
      return 'ok';
    },
  };

  return { player, handlers };
}
