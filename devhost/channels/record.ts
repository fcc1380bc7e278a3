import type { HostChannelImpl } from '../../src/platform/ChannelContract';
import { ChannelError } from '../../src/platform/HostTransport';
import { RECORD_CHANNEL, type RecordContract } from '../../src/Plugin/contracts/RecordContract';
import { HostState } from '../HostState';
import { transport } from '../SimulatedTransport';
import { traffic } from '../traffic';
import { HostMedia } from '../media/mediaTestApi';

interface Running {
  questionId: string;
  recorder: MediaRecorder;
  stream: MediaStream;
  startedAt: number;
  chunks: Blob[];
  released: boolean;
}

let running: Running | undefined;
let starting = false;

function report(status: Record<string, unknown>): void {
  transport.callScreen(RECORD_CHANNEL, 'recordStatus', status).catch(() => undefined);
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** Moves on at every release, so that a start still waiting for the microphone knows it was given up. */
let releases = 0;

async function start(questionId: string): Promise<string> {
  if (HostState.permissions.record !== true) {
    throw new ChannelError('permissionDenied', 'microphone permission refused');
  }
  starting = true;
  const releasesAtStart = releases;
  let stream: MediaStream;
  try {
    stream = await navigator.mediaDevices.getUserMedia({ audio: true });
  } catch (error) {
    throw new ChannelError('permissionDenied', `microphone unavailable: ${String(error)}`);
  } finally {
    starting = false;
  }
  if (releases !== releasesAtStart) {
    stopTracks(stream);
    return 'released';
  }
  const recorder = new MediaRecorder(stream);
  const r: Running = {
    questionId,
    recorder,
    stream,
    startedAt: performance.now(),
    chunks: [],
    released: false,
  };
  recorder.addEventListener('dataavailable', (e) => {
    if (e.data.size > 0) r.chunks.push(e.data);
  });
  recorder.addEventListener('stop', () => {
    stopTracks(stream);
    // A released recording is given up: nothing of it is reported.
    if (r.released) return;
    const seconds = Math.round((performance.now() - r.startedAt) / 100) / 10;
    const localUrl = URL.createObjectURL(new Blob(r.chunks, { type: recorder.mimeType || 'audio/webm' }));
    HostMedia.addRecording(localUrl, seconds);
    traffic.addLog(`host recorder: ${seconds} s for question ${questionId}`);
    // The demo host keeps the file in memory: its "uploaded" address is the same playable address.
    report({ status: 'stop', arguments: { url: localUrl, localUrl, duration: seconds }, questionId });
  });
  running = r;
  recorder.start();
  report({ status: 'start', questionId });
  return 'start';
}

function stop(): string {
  const r = running;
  running = undefined;
  if (r && r.recorder.state !== 'inactive') r.recorder.stop();
  return 'stop';
}

const impl = {
  setupRecord: () => 'ok',
  record: ({ questionId }) => {
    if (starting) return 'busy';
    return running ? stop() : start(questionId);
  },
  releaseRecord: () => {
    releases++;
    const r = running;
    running = undefined;
    if (r) {
      r.released = true;
      if (r.recorder.state !== 'inactive') r.recorder.stop();
      stopTracks(r.stream);
    }
    report({ status: 'release' });
    return 'released';
  },
} satisfies HostChannelImpl<RecordContract>;

export const channel = { name: RECORD_CHANNEL, impl };
