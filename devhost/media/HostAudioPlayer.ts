import { transport } from '../SimulatedTransport';
import { traffic } from '../traffic';

export type LoadOutcome = 'loaded' | 'failed' | 'dropped';

/** How a channel's player reports what it does. */
export interface HostAudioOptions {
  channel: string;
  /** The status sent when the audio has played to its end (or its cut has). */
  endStatus: string;
  /** Extra entries of every call to the screen layer (the local channel's "subType"). */
  tag?: () => Record<string, string>;
  /** The local channel sends its status inside a map. */
  statusAsMap?: boolean;
  /**
   * Whether the start of playback is reported as "play". The local and word views treat any status as the
   * end of playback, so those channels report only pauses and ends.
   */
  reportsPlay: boolean;
}

function mmss(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

/** One HTML audio element behind one channel: every view of the channel follows this one player. */
export class HostAudioPlayer {
  readonly audio: HTMLAudioElement;
  private cutEnd: number | undefined;
  private cutTimer: ReturnType<typeof setTimeout> | undefined;
  /** Stops waiting for the cut's playback to start. */
  private forgetCutStart: (() => void) | undefined;
  /** Settles the load still waiting, as dropped. */
  private dropLoad: (() => void) | undefined;
  private readonly options: HostAudioOptions;

  constructor(options: HostAudioOptions) {
    this.options = options;
    this.audio = new Audio();
    this.audio.preload = 'auto';
    this.audio.addEventListener('loadedmetadata', () => this.pushProgress());
    this.audio.addEventListener('timeupdate', () => {
      if (this.cutEnd !== undefined && this.audio.currentTime >= this.cutEnd) this.endCut();
      else this.pushProgress();
    });
    this.audio.addEventListener('playing', () => {
      if (this.options.reportsPlay) this.status('play');
    });
    this.audio.addEventListener('ended', () => {
      this.pushProgress();
      this.status(this.options.endStatus);
    });
    this.audio.addEventListener('error', () => {
      if (!this.audio.getAttribute('src')) return;
      traffic.addLog(`host audio ${options.channel}: cannot play ${this.audio.currentSrc || this.audio.src}`);
      this.status('stop');
    });
  }

  /**
   * Loads the address: "loaded" once it can play, "failed" when it cannot be loaded, "dropped" when
   * another address or a destroy comes first.
   */
  load(url: string): Promise<LoadOutcome> {
    this.clearCut();
    this.dropLoad?.();
    this.audio.src = url;
    this.audio.load();
    return new Promise((resolve) => {
      const done = (outcome: LoadOutcome) => {
        this.audio.removeEventListener('loadedmetadata', onOk);
        this.audio.removeEventListener('error', onError);
        if (this.dropLoad === drop) this.dropLoad = undefined;
        resolve(outcome);
      };
      const onOk = () => done('loaded');
      const onError = () => done('failed');
      const drop = () => done('dropped');
      this.audio.addEventListener('loadedmetadata', onOk);
      this.audio.addEventListener('error', onError);
      this.dropLoad = drop;
    });
  }

  /** Plays the prepared audio, or the given address (continuing it when it is the paused one). */
  play(url?: string): void {
    this.clearCut();
    if (url !== undefined && this.audio.getAttribute('src') !== url) void this.load(url);
    else if (this.audio.ended) this.audio.currentTime = 0;
    this.audio.play().catch((error: unknown) => traffic.addLog(`host audio: play refused ${String(error)}`));
  }

  pause(): void {
    this.clearCut();
    if (!this.audio.getAttribute('src')) return;
    this.audio.pause();
    this.status('pause');
  }

  /** Seeks to a position in thousandths of the audio. */
  slide(thousandths: number): void {
    const d = this.audio.duration;
    if (!Number.isFinite(d) || d <= 0) return;
    this.audio.currentTime = (Math.min(1000, Math.max(0, thousandths)) / 1000) * d;
    this.pushProgress();
  }

  setSpeed(speed: number): void {
    if (Number.isFinite(speed) && speed > 0) this.audio.playbackRate = speed;
  }

  /** Plays the part between begin and end (seconds). */
  async playCut(url: string, begin: number, end: number): Promise<void> {
    if ((await this.load(url)) !== 'loaded') return;
    this.audio.currentTime = Math.max(0, begin);
    this.cutEnd = end;
    // timeupdate fires only a few times a second; a timer ends the cut on time.
    const onPlaying = () => {
      this.forgetCutStart = undefined;
      if (this.cutEnd === undefined) return;
      const ms = ((this.cutEnd - this.audio.currentTime) / this.audio.playbackRate) * 1000;
      this.cutTimer = setTimeout(() => this.endCut(), Math.max(0, ms));
    };
    this.audio.addEventListener('playing', onPlaying, { once: true });
    this.forgetCutStart = () => this.audio.removeEventListener('playing', onPlaying);
    this.audio.play().catch((error: unknown) => traffic.addLog(`host audio: play refused ${String(error)}`));
  }

  /** Releases the audio without reporting a status. */
  destroy(): void {
    this.clearCut();
    this.dropLoad?.();
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
  }

  isPlaying(): boolean {
    return !this.audio.paused && !this.audio.ended;
  }

  private endCut(): void {
    this.clearCut();
    this.audio.pause();
    this.status(this.options.endStatus);
  }

  private clearCut(): void {
    this.cutEnd = undefined;
    this.forgetCutStart?.();
    this.forgetCutStart = undefined;
    if (this.cutTimer !== undefined) clearTimeout(this.cutTimer);
    this.cutTimer = undefined;
  }

  private pushProgress(): void {
    const d = this.audio.duration;
    if (!Number.isFinite(d) || d <= 0) return;
    const t = this.audio.currentTime;
    const thousandths = Math.round((t / d) * 10000) / 10;
    this.send('updateProgressNumber', {
      updateProgressNumber: String(thousandths),
      remainingTime: mmss(d - t),
      ...this.options.tag?.(),
    });
  }

  private status(status: string): void {
    const tag = this.options.tag?.();
    this.send('playStatus', this.options.statusAsMap ? { ...tag, status } : status);
  }

  private send(method: string, args: unknown): void {
    transport.callScreen(this.options.channel, method, args).catch(() => undefined);
  }
}
