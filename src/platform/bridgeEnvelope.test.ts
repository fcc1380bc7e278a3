/*
 * Feeds message texts to `envelopeOf` and checks what comes back: the type and id wherever they
 * stand among the top-level members, or undefined when the text gives no usable pair. One table
 * holds texts that can be read, a second those that cannot, and a last case runs a huge text.
 */
import { describe, expect, it } from 'vitest';
import { envelopeOf } from './bridgeEnvelope';

describe('the envelope of a message read without decoding it', () => {
  it.each([
    [
      'type and id first',
      '{"type":"call","id":7,"channel":"c","method":"m","args":{}}',
      { type: 'call', id: 7 },
    ],
    [
      'after nested members with braces, quotes and escapes in texts',
      '{"args":{"a":[1,{"b":"}\\"]"}],"c":"{"},"channel":"c","method":"m","id":"x\\"1","type":"call"}',
      { type: 'call', id: 'x"1' },
    ],
    [
      'spaces around the punctuation',
      ' { "id" : 9007199254740991 , "type" : "result" } ',
      { type: 'result', id: 9007199254740991 },
    ],
    ['a literal before them', '{"value":true,"n":-1.5e3,"id":3,"type":"error"}', { type: 'error', id: 3 }],
  ])('%s', (_name, text, envelope) => {
    expect(envelopeOf(text)).toEqual(envelope);
  });

  it.each([
    ['no object', '[1,2]'],
    ['no id', '{"type":"call","method":"m"}'],
    ['an id beyond 2^53', '{"type":"call","id":9007199254740993}'],
    ['a fractional id', '{"type":"call","id":1.5}'],
    ['a null id', '{"type":"call","id":null}'],
    ['a type that is no text', '{"type":1,"id":1}'],
    ['an id text too long to be one', `{"type":"call","id":"${'1'.repeat(5000)}"}`],
    ['a text that ends inside a member', '{"args":"abc'],
    ['cut before the id', '{"type":"call","args":[1,2'],
  ])('none for %s', (_name, text) => {
    expect(envelopeOf(text)).toBeUndefined();
  });

  it('finds an id behind a member of millions of characters', () => {
    // Each repeat is three characters (a letter, a backslash, a quote), so the blob is 9,000,000
    // characters long, past `MAX_MESSAGE_LENGTH`; none of its escaped quotes may end it.
    const text = `{"type":"call","args":{"blob":"${'a\\"'.repeat(3_000_000)}"},"id":42}`;
    expect(envelopeOf(text)).toEqual({ type: 'call', id: 42 });
  });
});
