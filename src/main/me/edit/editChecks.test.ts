import { describe, expect, it } from 'vitest';
import {
  emailFailure,
  emailInput,
  nicknameFailure,
  nicknameInput,
  passwordFailure,
  phoneFailure,
} from './editChecks';

describe('what a field makes of its text', () => {
  it.each([
    ['', { entered: '', clearIcon: false }],
    ['  Lin ', { entered: 'Lin', clearIcon: true }],
    ['\u3000\u0085', { entered: '', clearIcon: true }],
    ['Lin Chen', { entered: 'Lin Chen', clearIcon: true }],
  ])('nickname %j gives %j', (text, out) => expect(nicknameInput(text)).toEqual(out));

  it.each([
    ['', { entered: '', clearIcon: false }],
    [' me@x.io ', { entered: ' me@x.io ', clearIcon: true }],
  ])('e-mail %j is kept as typed: %j', (text, out) => expect(emailInput(text)).toEqual(out));
});

describe('the checks, each page in its order, with the first failure', () => {
  it.each([
    [undefined, 'Me.Name cannot be blank'],
    ['', 'Me.Name cannot be blank'],
    [nicknameInput('   ').entered, 'Me.Name cannot be blank'],
    ['Lin', undefined],
  ])('nickname %j: %j', (entered, failure) => expect(nicknameFailure(entered)).toBe(failure));

  it.each([
    [undefined, 'register.Email must be filled in'],
    ['', 'register.Email must be filled in'],
    ['me@x', 'Me.Email format error'],
    ['me@x.io ', 'Me.Email format error'],
    ['me.x.io', 'Me.Email format error'],
    ['me@x.io', undefined],
    ['first.last+pte@mail.example.com', undefined],
  ])('e-mail %j: %j', (entered, failure) => expect(emailFailure(entered)).toBe(failure));

  const bad = 'Me.Password at least 7 digits';
  it.each([
    [undefined, bad],
    ['', bad],
    ['abcdE1', bad],
    ['abcdeF1', undefined],
    ['abcdefg1', bad],
    ['ABCDEFG1', bad],
    ['abcdEFGh', bad],
    [`aB1${'x'.repeat(47)}`, undefined],
    [`aB1${'x'.repeat(48)}`, bad],
    // Counted in characters: 47 emoji and three letters are fifty.
    [`aB1${'😀'.repeat(47)}`, undefined],
  ])('password %j: %j', (entered, failure) => expect(passwordFailure(entered)).toBe(failure));

  it.each([
    ['', '', 'register.Mobile number must be filled in'],
    ['', '123456', 'register.Mobile number must be filled in'],
    ['412 345 678', '', 'register.Verification code must be filled in'],
    ['412 345 678', 'x1', undefined],
  ])('phone %j with code %j: %j', (mobile, code, failure) =>
    expect(phoneFailure(mobile, code)).toBe(failure),
  );
});
