/*
 * Covers the like control of a comment: what it sends, when its count and thumb change, and what
 * its owner is told. A tap sends a request through the fake host, and only a confirmed reply moves
 * the count and the flag. `reply` decides each answer, and the cases about timing hold it back
 * with a promise they resolve themselves. The language is shared by the whole file, and the
 * helpers find the buttons by their English names.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '@/common/ToastUtil';
import type { JsonMap } from '@/platform/Json';
import { FakeHost, settle, type SeenRequest } from '@/test-support/FakeHost';
import { movedCount, UserCommentLikeWidget } from './UserCommentLikeWidget';
import { useLanguage } from '@/test-support/translations';

// Accessible names come from the translation tables.
beforeAll(() => useLanguage('en'));

let host: FakeHost;
/**
 * The host calls this through a closure, so a case can assign a new answer at any time before its
 * tap.
 */
let reply: (r: SeenRequest) => JsonMap | undefined | Promise<JsonMap | undefined>;
beforeEach(() => {
  reply = () => ({ code: 200, message: '' });
  host = FakeHost.install().answerRequests((r) => reply(r));
});

const likes = () => host.requests('UploadQuestionUserCommentLikeApi').map((r) => r.params);
const like = () => screen.getByRole('button', { name: 'like' });
const count = () => screen.getByTestId('like-count').textContent;
/**
 * Waits until the reply has been handled. Cases that need a request still in flight click directly
 * instead.
 */
const tap = async () => {
  fireEvent.click(like());
  await act(settle);
};

describe('comment like', () => {
  it('moves the count by one on each confirmed like and unlike', async () => {
    // Traced: 5 becomes 6 on the like. The flag is then `1`, so the second tap sends `unlike` and
    // the count returns to 5.
    render(<UserCommentLikeWidget questionUserCommentId="501" isLiked="0" likeCount="5" />);
    await tap();
    expect([count(), like().getAttribute('aria-pressed')]).toEqual(['6', 'true']);
    await tap();
    expect([count(), like().getAttribute('aria-pressed')]).toEqual(['5', 'false']);
    expect(likes()).toEqual([
      ['501', 'like'],
      ['501', 'unlike'],
    ]);
  });

  it('sends the same words to the service whatever the language of the screen', async () => {
    await useLanguage('zh');
    try {
      render(<UserCommentLikeWidget questionUserCommentId="501" isLiked="0" likeCount="5" />);
      fireEvent.click(screen.getByRole('button', { name: '点赞' }));
      await act(settle);
      expect(likes()).toEqual([['501', 'like']]);
    } finally {
      // Runs even when an expectation fails; otherwise later cases would look for `like` and
      // `report` on a Chinese screen.
      await useLanguage('en');
    }
  });

  // Two different comparisons are at work. The thumb is pressed for any flag other than `0`, while
  // `unlike` is sent only for `1`. The flag `2` therefore draws a pressed thumb but sends `like`.
  it.each([
    ['1', 'unlike', 'true'],
    ['2', 'like', 'true'],
    ['0', 'like', 'false'],
  ])('with the flag %s sends %s and draws the thumb pressed: %s', async (flag, sent, pressed) => {
    render(<UserCommentLikeWidget questionUserCommentId="7" isLiked={flag} likeCount="3" />);
    expect(like().getAttribute('aria-pressed')).toBe(pressed);
    await tap();
    expect(likes()).toEqual([['7', sent]]);
  });

  // A refusal shows the service's own message, while a call without a reply shows the general
  // network text.
  it.each<[string, () => JsonMap | undefined, string]>([
    ['a refused like', () => ({ code: 500, message: 'busy' }), 'busy'],
    ['a failed call', () => undefined, 'Network connection failed, tap the screen to reload'],
  ])('changes nothing on %s and says why', async (_, answer, said) => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    reply = answer;
    render(<UserCommentLikeWidget questionUserCommentId="7" isLiked="0" likeCount="3" />);
    await tap();
    expect([count(), like().getAttribute('aria-pressed')]).toEqual(['3', 'false']);
    expect(toast.mock.calls).toEqual([[said]]);
    // The next tap is taken again.
    await tap();
    // The in-flight mark is cleared before the outcome is examined, so a failure does not block
    // the control.
    expect(likes()).toHaveLength(2);
  });

  it('sends one request for two quick taps, and drops a reply that comes after it has gone', async () => {
    let answer: (m: JsonMap) => void = () => {};
    // Each request replaces `answer`, so it resolves the latest request only.
    reply = () => new Promise((r) => (answer = r));
    const view = render(<UserCommentLikeWidget questionUserCommentId="7" isLiked="0" likeCount="3" />);
    fireEvent.click(like());
    // The first click set the in-flight mark before its request was awaited, so this one returns
    // without sending.
    fireEvent.click(like());
    expect(likes()).toHaveLength(1);
    await act(async () => {
      answer({ code: 200, message: '' });
      await settle();
    });
    expect(count()).toBe('4');
    fireEvent.click(like());
    // The control goes while its second request is out. The reply then finds it no longer shown
    // and sets no state.
    view.unmount();
    await act(async () => {
      answer({ code: 200, message: '' });
      await settle();
    });
    expect(likes()).toHaveLength(2);
  });

  // The owner is called before the check whether the control is still shown. A list can thus keep
  // the right values for a row that has gone.
  it('tells its owner of each confirmed change, also one confirmed after it has gone', async () => {
    let answer: (m: JsonMap | undefined) => void = () => {};
    reply = () => new Promise((r) => (answer = r));
    const changes: string[][] = [];
    const view = render(
      <UserCommentLikeWidget
        questionUserCommentId="7"
        isLiked="0"
        likeCount="3"
        onChanged={(liked, n) => changes.push([liked, n])}
      />,
    );
    fireEvent.click(like());
    await act(async () => {
      answer({ code: 200, message: '' });
      await settle();
    });
    fireEvent.click(like());
    view.unmount();
    await act(async () => {
      answer({ code: 200, message: '' });
      await settle();
    });
    // The like moves 3 to 4, and the unlike confirmed after the unmount moves 4 back to 3.
    expect(changes).toEqual([
      ['1', '4'],
      ['0', '3'],
    ]);
  });

  // A refusal returns before the owner is called, so the owner never holds a like the service did
  // not accept.
  it('tells its owner nothing of a refused like', async () => {
    reply = () => ({ code: 500, message: 'busy' });
    const changes: string[][] = [];
    render(
      <UserCommentLikeWidget
        questionUserCommentId="7"
        isLiked="0"
        likeCount="3"
        onChanged={(liked, n) => changes.push([liked, n])}
      />,
    );
    await tap();
    expect(changes).toEqual([]);
  });

  it('shows the report button unless told not to', () => {
    const { unmount } = render(<UserCommentLikeWidget questionUserCommentId="7" isLiked="0" likeCount="0" />);
    expect(screen.getByRole('button', { name: 'report' })).toBeTruthy();
    unmount();
    render(<UserCommentLikeWidget questionUserCommentId="7" isLiked="0" likeCount="0" showReport={false} />);
    expect(screen.queryByRole('button', { name: 'report' })).toBeNull();
  });

  // An empty or non-numeric count is read as 0, so adding 1 gives `1`. Taking 1 from 0 gives -1,
  // which is raised to `0`.
  it.each([
    ['5', 1, '6'],
    ['1', -1, '0'],
    ['', 1, '1'],
    ['x', -1, '0'],
    ['0', -1, '0'],
  ] as const)('moves %j by %i to %j', (from, by, to) => {
    expect(movedCount(from, by)).toBe(to);
  });
});
