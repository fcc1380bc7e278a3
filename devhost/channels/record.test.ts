/*
 * Runs the simulated recorder against a fake microphone and a fake MediaRecorder, to check how
 * starts, stops and releases interleave. Streams open when a test calls microphoneOpens, so a
 * release can be placed between asking for the microphone and getting it. The tests read the
 * outcome from the reported statuses, the state of each track and the object URLs made and
 * revoked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/** A microphone whose streams open when the test says so, and a recorder that stops at once. */
class FakeTrack {
  readyState: 'live' | 'ended' = 'live';
  stop() {
    this.readyState = 'ended';
  }
}

class FakeStream {
  readonly tracks = [new FakeTrack()];
  getTracks() {
    return this.tracks;
  }
}

class FakeRecorder extends EventTarget {
  state: 'inactive' | 'recording' = 'inactive';
  mimeType = 'audio/webm';
  start() {
    this.state = 'recording';
  }
  /**
   * Sends the data before the stop event, as a real recorder does, because the stop listener
   * builds the recording from the chunks gathered so far. Here both arrive before stop returns.
   */
  stop() {
    this.state = 'inactive';
    const data = new Event('dataavailable') as Event & { data: Blob };
    data.data = new Blob(['sound']);
    this.dispatchEvent(data);
    this.dispatchEvent(new Event('stop'));
  }
}

let opening: ((stream: FakeStream) => void)[];
let streams: FakeStream[];
let urls: string[];
let revoked: string[];

async function freshChannel() {
  // The recorder keeps its state in module variables, so each test needs a new copy. The transport
  // is imported after the reset too; that way the spy sits on the same instance the new recorder
  // module calls.
  vi.resetModules();
  const { transport } = await import('../SimulatedTransport');
  const calls = vi.spyOn(transport, 'callScreen').mockResolvedValue(null);
  const { channel } = await import('./record');
  return {
    impl: channel.impl,
    statuses: () => calls.mock.calls.map((c) => (c[2] as { status: string }).status),
  };
}

/** Lets the microphone open the oldest stream asked for. */
async function microphoneOpens() {
  const stream = new FakeStream();
  streams.push(stream);
  opening.shift()!(stream);
  // A zero timer runs after the pending promise steps, so the recorder has dealt with the stream
  // by the time this returns.
  await new Promise((r) => setTimeout(r, 0));
}

beforeEach(() => {
  opening = [];
  streams = [];
  urls = [];
  revoked = [];
  vi.stubGlobal('MediaRecorder', FakeRecorder);
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { getUserMedia: () => new Promise((resolve) => opening.push(resolve)) },
  });
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    // Numbered from 1 in the order made, so a test can name the first recording "blob:rec-1".
    urls.push(`blob:rec-${urls.length + 1}`);
    return urls.at(-1)!;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
});

describe('the simulated recorder', () => {
  it('gives up a start still waiting for the microphone at a release, so the next start goes ahead', async () => {
    const { impl, statuses } = await freshChannel();
    const given = impl.record({ questionId: 'q1' });
    impl.releaseRecord();
    // The release has moved the count from 0 to 1 while the first start still holds 0, so this
    // call is not answered with "busy".
    const next = impl.record({ questionId: 'q2' });
    await microphoneOpens();
    await microphoneOpens();
    await expect(given).resolves.toBe('released');
    await expect(next).resolves.toBe('start');
    // The first stream belongs to the start that was given up and is stopped as soon as it opens;
    // the second is recording.
    expect(streams.map((s) => s.tracks[0]!.readyState)).toEqual(['ended', 'live']);
    expect(statuses()).toEqual(['release', 'start']);
  });

  it('stops every microphone stream at a release, the recording one included', async () => {
    const { impl } = await freshChannel();
    const started = impl.record({ questionId: 'q1' });
    await microphoneOpens();
    await started;
    impl.releaseRecord();
    expect(streams[0]!.tracks[0]!.readyState).toBe('ended');
  });

  it('lets a finished recording go when the next one replaces it and when the recorder is released', async () => {
    const { impl, statuses } = await freshChannel();
    for (const question of ['q1', 'q2']) {
      const started = impl.record({ questionId: question });
      await microphoneOpens();
      await started;
      // A second call while a recording runs stops it, so each round leaves one finished
      // recording.
      impl.record({ questionId: question });
    }
    expect(statuses()).toEqual(['start', 'stop', 'start', 'stop']);
    // Keeping the second recording revoked the first; the second stays usable until the release
    // below.
    expect(revoked).toEqual(['blob:rec-1']);
    impl.releaseRecord();
    expect(revoked).toEqual(['blob:rec-1', 'blob:rec-2']);
    expect(streams.every((s) => s.tracks[0]!.readyState === 'ended')).toBe(true);
  });
});
