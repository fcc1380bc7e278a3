/*
 * Pins down, in tables, what each lenient reader makes of a value of the wrong kind. Every row
 * feeds one value to several readers, so their differences stand side by side: they fall back to
 * an empty value, to undefined or to a text form instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import {
  displayText,
  isTextList,
  listOf,
  mapOf,
  optionalText,
  textList,
  textOf,
  textOrNumberText,
} from './Json';

const AN_OBJECT = { a: 1 };
const A_LIST = ['x', 2];

describe('the lenient readers of one value', () => {
  // value, textOf, optionalText, textOrNumberText, displayText
  it.each<[unknown, string, string | undefined, string, string]>([
    ['word', 'word', 'word', 'word', 'word'],
    ['', '', '', '', ''],
    [undefined, '', undefined, '', ''],
    [null, '', undefined, '', ''],
    [0, '', undefined, '0', '0'],
    [12.5, '', undefined, '12.5', '12.5'],
    [false, '', undefined, '', 'false'],
    [AN_OBJECT, '', undefined, '', '[object Object]'],
    [A_LIST, '', undefined, '', 'x,2'],
  ])('read %j as texts', (value, text, optional, textOrNumber, display) => {
    expect(textOf(value)).toBe(text);
    // The empty text stays a text here, while null, numbers and containers read as undefined.
    expect(optionalText(value)).toBe(optional);
    // Zero must come out as "0", so a plain truthiness check would not do.
    expect(textOrNumberText(value)).toBe(textOrNumber);
    expect(displayText(value)).toBe(display);
  });

  // value, mapOf, listOf, textList
  it.each<[unknown, object, unknown[], string[]]>([
    [AN_OBJECT, AN_OBJECT, [], []],
    [A_LIST, {}, A_LIST, ['x']],
    [['a', null, 'b', { c: 'd' }, 'e'], {}, ['a', null, 'b', { c: 'd' }, 'e'], ['a', 'b', 'e']],
    [[], {}, [], []],
    ['text', {}, [], []],
    [3, {}, [], []],
    [null, {}, [], []],
    [undefined, {}, [], []],
  ])('read %j as containers', (value, map, list, texts) => {
    expect(mapOf(value)).toEqual(map);
    expect(listOf(value as never)).toEqual(list);
    // Items that are not texts are dropped and the rest keep their order: `['x', 2]` gives
    // `['x']`.
    expect(textList(value)).toEqual(texts);
  });

  it.each<[unknown, boolean]>([
    [['a', ''], true],
    [[], true],
    [['a', 1], false],
    [['a', null], false],
    ['a', false],
    [{ 0: 'a' }, false],
    [null, false],
  ])('%j is a list of texts: %s', (value, answer) => {
    // One wrong item fails the whole list; an empty list passes.
    expect(isTextList(value)).toBe(answer);
  });

  it('hands back the very object or list it was given, so a reader of it sees later changes', () => {
    // `toBe` compares identity, so a reader that returned an equal copy would fail.
    expect(mapOf(AN_OBJECT)).toBe(AN_OBJECT);
    expect(listOf(A_LIST)).toBe(A_LIST);
  });
});
