/*
 * Checks how a service reply becomes the outcome of a save: the numeric code 200 gives the file's
 * path, and other replies give the service's own text or the key of a general failure message.
 */
import { describe, expect, it } from 'vitest';
import { NOT_SAVED, uploadOutcome } from './avatarUpload';

const PATH = '/files/test.png';

describe('the avatar reply', () => {
  it.each([
    ['200', { code: 200, message: { head_image_url: 'https://x/a.png' } }, { path: PATH }],
    ['200.0', { code: 200.0, message: '' }, { path: PATH }],
    [
      'a refusal with its message',
      { code: 400, message: 'Not a PNG' },
      { message: 'Not a PNG', translate: false },
    ],
    ['"200" as text', { code: '200', message: 'ok' }, { message: 'ok', translate: false }],
    [
      'a refusal without a text',
      { code: 500, message: { error: 1 } },
      { message: NOT_SAVED, translate: true },
    ],
    ['a blank message', { code: 500, message: '  ' }, { message: NOT_SAVED, translate: true }],
    ['no reply at all', undefined, { message: NOT_SAVED, translate: true }],
  ] as const)('%s', (_, reply, outcome) => {
    // Success returns the local path passed in, not the URL inside the reply.
    expect(uploadOutcome(PATH, reply)).toEqual(outcome);
  });
});
