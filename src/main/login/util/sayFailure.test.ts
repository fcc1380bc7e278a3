/*
 * Checks the choice between the network text and the reply's own words. Angle brackets mark
 * translated keys, so the service's words must appear without them.
 */
import { describe, expect, it } from 'vitest';
import { failureText } from './sayFailure';

/** Shows the key itself, so that the table reads in keys. */
const t = (key: string) => `<${key}>`;

describe('what a failed submit says', () => {
  // The last row has a reply but no message, so it gives the general error, not the network text.
  it.each([
    [
      'no reply (a failed call or a time-out)',
      undefined,
      '<Network.Network connection failed, click screen reload>',
    ],
    [
      'a refusal with its words',
      { code: 500, message: 'This nickname is not allowed' },
      'This nickname is not allowed',
    ],
    ['a refusal naming a field', { code: 422, message: { email: 'Already taken' } }, 'Already taken'],
    ['a refusal without words', { code: 500 }, '<loginRegister.Something went wrong, please try again>'],
  ])('%s', (_case, reply, said) => {
    expect(failureText(reply, t)).toBe(said);
  });
});
