/*
 * Checks how the attempt id is read from the reply to an answer upload, and that the text and
 * choices forms of the upload share one class name and decoder.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '@/platform/Json';
import {
  UploadQuestionAnswerChoices,
  UploadQuestionAnswerText,
  uploadedAnswerMessage,
} from './practiceRequests';

describe('the answer upload decoder', () => {
  // The decoder succeeds in every row. A list or a bare text yields no id even when it holds 812,
  // because only an object is looked into.
  it.each<[string, JsonValue | undefined, string]>([
    ['a numeric id', { question_attempt_id: 812, state: 'submited' }, '812'],
    ['a real id, rounded', { question_attempt_id: 812.6 }, '813'],
    ['a text id, up to its decimals', { question_attempt_id: '812.0' }, '812'],
    ['no id', { state: 'submited' }, ''],
    ['a null id', { question_attempt_id: null }, ''],
    ['a list', [812], ''],
    ['a text', '812', ''],
    ['no message', undefined, ''],
  ])('reads %s', (_name, message, attemptId) => {
    expect(uploadedAnswerMessage(message)).toEqual({ ok: true, value: { attemptId } });
  });

  it('reads both forms of the upload alike', () => {
    const message = { question_attempt_id: 44 };
    expect(UploadQuestionAnswerText.decode(message)).toEqual(UploadQuestionAnswerChoices.decode(message));
    expect(UploadQuestionAnswerText.className).toBe(UploadQuestionAnswerChoices.className);
  });
});
