/*
 * Checks how a reply's counts are merged into the speaking table, with each row written as
 * "type:count". The table's own counts (245, 600, 245, 600, 300) are the fallback, so a different
 * number in an expected row must have come from the reply.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '@/platform/Json';
import { countedTypes } from './countedTypes';
import { practiceSections } from './practiceSections';

const speaking = practiceSections[1]!;
/** The counts of the rows, in row order, from a reply message. */
const counts = (message: JsonValue | undefined) =>
  countedTypes(speaking.types, message, 'speaking').map((e) => `${e.type}:${e.count}`);

describe('countedTypes', () => {
  // Each case gives a title, the reply's message and the expected rows. In the first, `asq` is
  // sent first but stays last, since the table sets the order, and `rl` shows that 0 is a real
  // count and not a missing one. An item whose count is null also gives 0, whereas a type with no
  // item keeps the table's count.
  it.each<[string, JsonValue | undefined, string[]]>([
    [
      'every type counted, out of the table order, cut to whole numbers',
      {
        speaking: [
          { type: 'asq', count: 30.0 },
          { type: 'ra', count: 12.7 },
          { type: 'rs', count: 8 },
          { type: 'di', count: '19.9' },
          { type: 'rl', count: 0 },
        ],
      },
      ['ra:12', 'rs:8', 'di:19', 'rl:0', 'asq:30'],
    ],
    [
      'a type missing from the reply keeps the table count',
      { speaking: [{ type: 'rs', count: 3.0 }] },
      ['ra:245', 'rs:3', 'di:245', 'rl:600', 'asq:300'],
    ],
    [
      'the last item of a type wins',
      {
        speaking: [
          { type: 'ra', count: 4 },
          { type: 'ra', count: 9.5 },
        ],
      },
      ['ra:9', 'rs:600', 'di:245', 'rl:600', 'asq:300'],
    ],
    [
      'no list under the section',
      { speaking: { ra: 5 } },
      ['ra:245', 'rs:600', 'di:245', 'rl:600', 'asq:300'],
    ],
    [
      'another section only',
      { writing: [{ type: 'ra', count: 1 }] },
      ['ra:245', 'rs:600', 'di:245', 'rl:600', 'asq:300'],
    ],
    ['a message that is no map', 'busy', ['ra:245', 'rs:600', 'di:245', 'rl:600', 'asq:300']],
    ['no message', undefined, ['ra:245', 'rs:600', 'di:245', 'rl:600', 'asq:300']],
    [
      'a count in no numeric form reads as 0; items that are no map are skipped',
      { speaking: [{ type: 'ra', count: 'many' }, 'rs', null, { type: 'di', count: null }] },
      ['ra:0', 'rs:600', 'di:0', 'rl:600', 'asq:300'],
    ],
    [
      'types the table lacks are not shown',
      {
        speaking: [
          { type: 'xx', count: 7 },
          { type: 'wfd', count: 7 },
        ],
      },
      ['ra:245', 'rs:600', 'di:245', 'rl:600', 'asq:300'],
    ],
  ])('%s', (_case, message, expected) => {
    // Compared as whole lists, so a row too many, missing or out of order fails as well.
    expect(counts(message)).toEqual(expected);
  });

  it('keeps everything else of the table entry', () => {
    // The first row is `ra` because it leads the table; only its count may differ from the table
    // entry.
    const [ra] = countedTypes(speaking.types, { speaking: [{ type: 'ra', count: 3 }] }, 'speaking');
    expect(ra).toMatchObject({
      shortName: 'RA',
      enName: 'Read Aloud',
      zhName: '朗读句子',
      color: '9FCD61',
      type: 'ra',
    });
  });
});
