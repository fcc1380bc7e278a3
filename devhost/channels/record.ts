import type { HostChannelImpl } from '@/platform/ChannelContract';
import { ChannelError } from '@/platform/HostTransport';
import { RECORD_CHANNEL, type RecordContract } from '@/Plugin/contracts/RecordContract';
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
/** The release count when the start that still waits for the microphone began; a release gives it up. */
let startingAt: number | undefined;
/** Every microphone stream opened and not yet stopped. */
const streams = new Set<MediaStream>();
/** The address of the last finished recording, until the next one replaces it or the recorder is released. */
let recordingUrl: string | undefined;

function report(status: Record<string, unknown>): void {
  transport.callScreen(RECORD_CHANNEL, 'recordStatus', status).catch(() => undefined);
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
  streams.delete(stream);
}

/**
 * Keeps the finished recording's address and lets go of the one before. The demo host keeps the file in
 * memory only: its "uploaded" address is this same address, so whatever keeps a recording past a release
 * (an upload) must copy it.
 */
function keepRecording(url: string | undefined): void {
  if (recordingUrl !== undefined) URL.revokeObjectURL(recordingUrl);
  recordingUrl = url;
}

/** A recorder running on the stream; a recorder that cannot start lets the microphone go. */
function startRecorder(stream: MediaStream): MediaRecorder {
  try {
    const recorder = new MediaRecorder(stream);
    recorder.start();
    return recorder;
  } catch (error) {
    stopTracks(stream);
    throw new ChannelError('error', `cannot record: ${String(error)}`);
  }
}

/** Moves on at every release, so that a start still waiting for the microphone knows it was given up. */
let releases = 0;

async function start(questionId: string): Promise<string> {
  if (HostState.permissions.record !== true) {
    throw new ChannelError('permissionDenied', 'microphone permission refused');
  }
  const releasesAtStart = releases;
  startingAt = releasesAtStart;
  let stream: MediaStream;
  try {
    stream = await navigator.mediaDevices.getUserMedia({ audio: true });
  } catch (error) {
    throw new ChannelError('permissionDenied', `microphone unavailable: ${String(error)}`);
  } finally {
    if (startingAt === releasesAtStart) startingAt = undefined;
  }
  streams.add(stream);
  if (releases !== releasesAtStart) {
    stopTracks(stream);
    return 'released';
  }
  const recorder = startRecorder(stream);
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
    keepRecording(localUrl);
    HostMedia.addRecording(localUrl, seconds);
    traffic.addLog(`host recorder: ${seconds} s for question ${questionId}`);
    report({ status: 'stop', arguments: { url: localUrl, localUrl, duration: seconds }, questionId });
  });
  running = r;
  if (HostState.withholdRecordStart) traffic.addLog('host recorder: "start" withheld');
  else report({ status: 'start', questionId });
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
    // Only a start that was not given up keeps the next one waiting.
    if (startingAt === releases) return 'busy';
    return running ? stop() : start(questionId);
  },
  releaseRecord: () => {
    releases++;
    const r = running;
    running = undefined;
    if (r) {
      r.released = true;
      if (r.recorder.state !== 'inactive') r.recorder.stop();
    }
    for (const stream of [...streams]) stopTracks(stream);
    keepRecording(undefined);
    report({ status: 'release' });
    return 'released';
  },
} satisfies HostChannelImpl<RecordContract>;

export const channel = { name: RECORD_CHANNEL, impl };
