/*
 * Checks which text a user sees for each shape a refused reply's message can take. Each row pairs
 * a raw message with its expected text, and the translator marks what passed through it, so
 * service words must come back unmarked and the general error marked.
 */
import { describe, expect, it } from 'vitest';
import { GENERAL_ERROR, LoginFormatUtil } from './LoginFormatUtil';

const translate = (key: string) => `t(${key})`;
/**
 * Built with the same translator the method receives, so returning the bare key would fail.
 */
const general = `t(${GENERAL_ERROR})`;

describe('LoginFormatUtil.getErrorMessage', () => {
  it.each([
    ['a text, unchanged', 'Wrong password', 'Wrong password'],
    ['a field map: its text', { password: 'Wrong password' }, 'Wrong password'],
    ['a map of several fields: the first', { mobile: 'Unknown number', password: 'Wrong' }, 'Unknown number'],
    ['a map whose first value is no text: the first text', { code: 3, email: 'Taken' }, 'Taken'],
    ['a field with a list of errors', { password: ['Too short', 'No digit'] }, 'Too short'],
    ['a list of texts', ['First', 'Second'], 'First'],
    ['missing', undefined, general],
    ['null', null, general],
    ['an empty map', {}, general],
    ['an empty list', [], general],
    ['a number', 500, general],
    ['a boolean', false, general],
    ['a blank text', '   ', general],
    ['a map of blanks and numbers', { a: '', b: 7 }, general],
  ])('%s', (_name, message, shown) => {
    expect(LoginFormatUtil.getErrorMessage(message, translate)).toBe(shown);
  });
});
