/*
 * Checks the texts drawn on the word card: the definition block, the recognition rate and the word
 * heard instead, including records and transcript entries of the wrong shape.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '@/platform/Json';
import { definitionText, definitionsOf, machineIdentificationText, recognitionText } from './wordCardTexts';

describe("the word card's texts", () => {
  // An odd entry reads as an empty part with no meanings and still gives its two line breaks, so
  // two of them give four.
  it.each<[JsonValue | undefined, string | undefined]>([
    [[{ part: 'n.', means: ['apple', 'fruit'] }], '\nn.\napple;  fruit;  '],
    [
      [
        { part: 'v.', means: ['grow'] },
        { part: 'n.', means: [] },
      ],
      '\nv.\ngrow;  \nn.\n',
    ],
    [[], ''],
    [['odd', { means: 'x' }], '\n\n\n\n'],
    [undefined, undefined],
    [{ part: 'n.' }, undefined],
  ])('the definition %j reads %j', (definition, text) => {
    // Undefined is kept apart from an empty list, which reads as an empty text.
    const list = definitionsOf(definition);
    expect(list === undefined ? undefined : definitionText(list)).toBe(text);
  });

  // Halves round up: 0.125 is 12.5 and shows 13%, 0.005 is 0.5 and shows 1%. A negative or
  // non-numeric rate shows 0%.
  it.each<[JsonValue[], string, string | undefined]>([
    [[0, 1, 'green', 0.857, '', 0], '    86%', undefined],
    [[0, 1, 'red', -1, 'their', 0.4], '    0%', '    their(40%)'],
    [[0, 1, 'red', 0.125, 'there', 0.005], '    13%', '    there(1%)'],
    [[0, 1, 'red', 1], '    100%', undefined],
    [[0, 1, 'red', 'x', 7, 'y'], '    0%', undefined],
  ])('the transcript entry %j reads %j and %j', (entry, recognition, heard) => {
    expect(recognitionText(entry)).toBe(recognition);
    expect(machineIdentificationText(entry)).toBe(heard);
  });
});
