/*
 * Checks the functions behind the read-aloud video with tables of replies and addresses: which
 * grading count makes a member, how a video id is written, what a video reply yields and which
 * addresses can be played. Nothing is rendered; the inputs are passed in directly.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/platform/Json';
import { memberOf, playableVideo, practiseVideoOf, videoIdText } from './readAloudVideo';

describe('the read-aloud video', () => {
  // Undefined is kept apart from false because the caller then leaves the lock as it is, whereas
  // false would close it. The code must be the number 200: the text '200' gives undefined even
  // with a count of -1.
  it.each<[JsonMap | undefined, boolean | undefined]>([
    [{ code: 200, message: { remain: -1 } }, true],
    [{ code: 200.0, message: { remain: -1.0 } }, true],
    [{ code: 200, message: { remain: '-1' } }, true],
    [{ code: 200, message: { remain: '-1.0' } }, true],
    [{ code: 200, message: { remain: 0 } }, false],
    [{ code: 200, message: { remain: 5 } }, false],
    [{ code: 200, message: {} }, false],
    [{ code: 200, message: { remain: 'unlimited' } }, false],
    [{ code: 401, message: 'Please sign in first' }, undefined],
    [{ code: 500, message: { remain: -1 } }, undefined],
    [{ code: '200', message: { remain: -1 } }, undefined],
    [{ code: 200, message: [-1] }, undefined],
    [undefined, undefined],
  ])('the grading count %j makes a member: %s', (reply, member) => {
    expect(memberOf(reply)).toBe(member);
  });

  // A whole number gets one decimal, so 7001 becomes '7001.0', while 12.5 keeps its own text.
  it.each([
    [12, '12.0'],
    [12.0, '12.0'],
    [12.5, '12.5'],
    [7001, '7001.0'],
  ])('the video id %j is sent as %j', (id, text) => {
    expect(videoIdText(id)).toBe(text);
  });

  // The reply's code plays no part: the 404 row still gives the video named 'Old'. An address of 3
  // is not text and counts as absent, and an absent name becomes empty.
  it.each<[JsonMap | undefined, ReturnType<typeof practiseVideoOf>]>([
    [
      {
        code: 200,
        message: {
          thumbnail: 'https://cdn.example/c.jpg',
          url_mp4: 'https://cdn.example/v.mp4',
          video_name: 'Tips',
        },
      },
      { thumbnail: 'https://cdn.example/c.jpg', url: 'https://cdn.example/v.mp4', name: 'Tips' },
    ],
    [
      { code: 200, message: { url_mp4: 3 } },
      { thumbnail: undefined, url: undefined, name: '' },
    ],
    [
      { code: 404, message: { video_name: 'Old' } },
      { thumbnail: undefined, url: undefined, name: 'Old' },
    ],
    [{ code: 200, message: 'no video' }, undefined],
    [{ code: 200, message: [] }, undefined],
    [undefined, undefined],
  ])('the video reply %j gives %j', (reply, video) => {
    expect(practiseVideoOf(reply)).toEqual(video);
  });

  // cover, video → the video played and the cover over it (none: the video's first frame)
  it.each<
    [string | undefined, string | undefined, { url: string; thumbnail: string | undefined } | undefined]
  >([
    [
      'https://cdn.example/c.jpg',
      'https://cdn.example/v.mp4',
      { url: 'https://cdn.example/v.mp4', thumbnail: 'https://cdn.example/c.jpg' },
    ],
    ['', 'https://cdn.example/v.mp4', { url: 'https://cdn.example/v.mp4', thumbnail: undefined }],
    [undefined, 'https://cdn.example/v.mp4', { url: 'https://cdn.example/v.mp4', thumbnail: undefined }],
    [
      'javascript:alert(1)',
      'https://cdn.example/v.mp4',
      { url: 'https://cdn.example/v.mp4', thumbnail: undefined },
    ],
    ['https://cdn.example/c.jpg', 'file:///sdcard/v.mp4', undefined],
    ['https://cdn.example/c.jpg', 'data:video/webm;base64,AAAA', undefined],
    ['https://cdn.example/c.jpg', undefined, undefined],
  ])('the cover %j and video %j play as %j', (thumbnail, url, playable) => {
    // An unusable cover costs just the cover; an unusable video address makes the whole result
    // undefined, however good the cover is.
    expect(playableVideo({ thumbnail, url, name: '' })).toEqual(playable);
  });

  // These addresses are relative, so the patterns check the scheme and the ending and leave the
  // host and leading path open.
  it('resolves the addresses of the demo media to http(s)', () => {
    const playable = playableVideo({
      thumbnail: 'media/demo-video-cover.jpg',
      url: 'media/demo-video.webm',
      name: '',
    });
    expect(playable?.url).toMatch(/^https?:\/\/.*media\/demo-video\.webm$/);
    expect(playable?.thumbnail).toMatch(/^https?:\/\/.*media\/demo-video-cover\.jpg$/);
  });
});
