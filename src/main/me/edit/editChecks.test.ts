/*
 * Checks the rules an edit page applies before it sends anything: each row gives an input and
 * either the translation key of its first failed check or undefined for a pass. The checks are
 * plain functions, so no page or service is set up. Only enteredNickname trims; the blank nickname
 * row goes through it first because nicknameFailure compares with the empty text alone.
 */
import { describe, expect, it } from 'vitest';
import {
  emailFailure,
  enteredNickname,
  nicknameFailure,
  passwordFailure,
  phoneFailure,
} from './editChecks';

describe('the nickname as saved', () => {
  it.each([
    ['', ''],
    ['  Lin ', 'Lin'],
    ['\u3000\u0085', ''],
    ['Lin Chen', 'Lin Chen'],
  ])('%j is saved as %j', (text, saved) => expect(enteredNickname(text)).toBe(saved));
});

describe('the checks, each page in its order, with the first failure', () => {
  it.each([
    [undefined, 'Me.Name cannot be blank'],
    ['', 'Me.Name cannot be blank'],
    [enteredNickname('   '), 'Me.Name cannot be blank'],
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
  // The rows sit on both sides of each limit: "abcdE1" has six characters and fails, "abcdeF1" has
  // seven and passes; 3 + 47 = 50 passes, 3 + 48 = 51 fails.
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
