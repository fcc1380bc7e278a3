/*
 * Drives AnswerStore by hand through edits and upload replies, with no views or host involved. The
 * cases share the constants below on purpose: the store compares answers by identity, so the very
 * object that was set has to come back as the one sent. Each case builds its own store, so no
 * state passes between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnswerStore } from './AnswerStore';
import type { QuestionAnswer } from './QuestionAnswer';

const picked: QuestionAnswer = { kind: 'choice', picks: [0, 1] };
const none: QuestionAnswer = { kind: 'choice', picks: [0, 0] };

describe('the answer store', () => {
  it('holds each answer as given and tells its listeners of every change, and only of changes', () => {
    const store = new AnswerStore();
    const heard = vi.fn();
    const stop = store.subscribe(heard);
    const first = store.snapshot();
    expect(first).toEqual({ answer: undefined, uploading: false, submittable: false });
    store.set(none);
    expect(store.snapshot()).toEqual({ answer: none, uploading: false, submittable: false });
    store.set(picked);
    // The same object again is no change and reaches no listener, so the two calls counted below
    // come from none and picked.
    store.set(picked);
    expect(store.snapshot().answer).toBe(picked);
    expect(store.snapshot().submittable).toBe(true);
    expect(heard).toHaveBeenCalledTimes(2);
    // A state is never changed: the one read before still reads as it was.
    expect(first.answer).toBeUndefined();
    stop();
    store.clear();
    expect(heard).toHaveBeenCalledTimes(2);
    expect(store.answer).toBeUndefined();
  });

  // The columns are the lock option and the submittable expected during the upload. Both rows end
  // submittable, because the refused answer stays.
  it.each([
    [true, false],
    [false, true],
  ])('locked while uploading %s: Submit takes a tap during an upload %s', (locked, during) => {
    const store = new AnswerStore({ lockedWhileUploading: locked });
    store.set(picked);
    store.uploadStarted();
    expect(store.snapshot()).toMatchObject({ uploading: true, submittable: during });
    store.uploadEnded(picked, false);
    expect(store.snapshot()).toEqual({ answer: picked, uploading: false, submittable: true });
  });

  it('an upload taken lets the answer sent go, unless it changed meanwhile or the type keeps it', () => {
    const store = new AnswerStore({ lockedWhileUploading: true });
    store.set(picked);
    store.uploadStarted();
    store.uploadEnded(picked, true);
    expect(store.snapshot()).toEqual({ answer: undefined, uploading: false, submittable: false });

    store.set(picked);
    store.uploadStarted();
    const newer: QuestionAnswer = { kind: 'choice', picks: [1, 1] };
    store.set(newer);
    // The answer sent was picked but the store now holds newer, so the identity check fails and
    // newer stays although the upload was taken.
    store.uploadEnded(picked, true);
    expect(store.answer).toBe(newer);

    const order: QuestionAnswer = { kind: 'order', ids: ['2', '1'] };
    store.set(order);
    store.uploadStarted();
    store.uploadEnded(order, true, { clears: false });
    expect(store.snapshot()).toEqual({ answer: order, uploading: false, submittable: true });
  });
});
