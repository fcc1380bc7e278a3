import { bus } from '@/common/EventBus';
import type { EventPayloads } from '@/common/EventPayloads';
import { HostAudioPlayer } from './HostAudioPlayer';
import { KEPT, keepLatest } from '../keptLists';

/** What whole-app tests read of the simulated host's media: one entry per audio channel. */
export interface DevhostMediaApi {
  media: {
    audio(channel: string): {
      src: string;
      playing: boolean;
      currentTime: number;
      duration: number;
      rate: number;
    } | null;
    playingChannels(): string[];
    setScene(scene: { path: string; params: Record<string, unknown> } | null): void;
    recordings(): { url: string; duration: number }[];
    /** Whether the screen is kept on. */
    wakeLock(): boolean;
    /** How many video elements are playing in the page. */
    playingVideos(): number;
    /** Raises a screen-layer bus event, as another part of the app would. */
    emit<N extends keyof EventPayloads>(name: N, arg: EventPayloads[N]): void;
  };
}

const players = new Map<string, HostAudioPlayer>();
let pendingScene: { path: string; params: Record<string, unknown> } | null = null;
/** The latest finished recordings. */
let recordings: { url: string; duration: number }[] = [];
let wakeLock = false;

export const HostMedia = {
  register(channel: string, player: HostAudioPlayer): void {
    players.set(channel, player);
  },
  isPlaying(channel: string): boolean {
    return players.get(channel)?.isPlaying() ?? false;
  },
  playingChannels(): string[] {
    return [...players].filter(([, p]) => p.isPlaying()).map(([c]) => c);
  },
  wakeLock(): boolean {
    return wakeLock;
  },
  setScene(scene: { path: string; params: Record<string, unknown> } | null): void {
    pendingScene = scene;
  },
  takeScene(): { path: string; params: Record<string, unknown> } | null {
    const scene = pendingScene;
    pendingScene = null;
    return scene;
  },
  addRecording(url: string, duration: number): void {
    recordings = keepLatest(recordings, { url, duration }, KEPT.recordings);
  },
  setWakeLock(on: boolean): void {
    wakeLock = on;
  },
};

const api: DevhostMediaApi = {
  media: {
    audio(channel) {
      const p = players.get(channel);
      if (!p) return null;
      return {
        src: p.audio.getAttribute('src') ?? '',
        playing: p.isPlaying(),
        currentTime: p.audio.currentTime,
        duration: Number.isFinite(p.audio.duration) ? p.audio.duration : 0,
        rate: p.audio.playbackRate,
      };
    },
    playingChannels: () => HostMedia.playingChannels(),
    setScene(scene) {
      pendingScene = scene;
    },
    recordings: () => [...recordings],
    wakeLock: () => wakeLock,
    emit: (name, arg) => bus.emit(name, ...[arg]),
    playingVideos: () => [...document.querySelectorAll('video')].filter((v) => !v.paused && !v.ended).length,
  },
};

// The test api is installed after the channel modules load.
if (typeof window !== 'undefined') {
  setTimeout(() => {
    if (window.__devhost) Object.assign(window.__devhost, api);
  }, 0);
}
