/*
 * Runs the inline and the dialog recording rows through one shared set of tests, then mounts them
 * together to show that they do not disturb each other. Both use the same channel on a fake host
 * and differ in subtype, progress event and status event, which the table of rows supplies. Host
 * reports are imitated on the bus, and the results are read from the channel's call log and the
 * rendered row. The last tests cover how leaving the tree depends on the page stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeHost } from '@/test-support/FakeHost';
import { bus } from '@/common/EventBus';
import { EventNames } from '@/common/EventNames';
import { PluginPlayAudioForLocal } from '@/Plugin/PluginPlayAudioForLocal';
import { PLAY_AUDIO_FOR_LOCAL_CHANNEL } from '@/Plugin/contracts/PlayAudioForLocalContract';
import { PageContainer } from '@/platform/PageContainer';
import { PlayLocalRecordView } from './PlayLocalRecordView';
import { PlayLocalRecordDialogView } from './PlayLocalRecordDialogView';
import { useLanguage } from '@/test-support/translations';

// Accessible names come from the translation tables.
beforeAll(() => useLanguage('en'));

let host: FakeHost;
const methods = () => host.callsOf(PLAY_AUDIO_FOR_LOCAL_CHANNEL).map((c) => c.method);
/**
 * The pattern accepts either name because the button's label changes with its state; the label
 * then tells which icon is shown.
 */
const icon = () => screen.getByRole('button', { name: /play|pause/ }).getAttribute('aria-label');

beforeEach(() => {
  host = FakeHost.install();
  for (const m of ['setupPlayAudio', 'play', 'pause', 'slide', 'destroy'])
    host.answer(PLAY_AUDIO_FOR_LOCAL_CHANNEL, m, () => 'ok');
  PluginPlayAudioForLocal.resetForTest();
});

/**
 * One entry per view, in the order the describe.each callback takes its parameters: title, view,
 * subtype, autoPlay, progress event, status event. The const assertion keeps the event names as
 * literal types, which the typed bus needs.
 */
const rows = [
  [
    'inline',
    PlayLocalRecordView,
    '0',
    'no',
    EventNames.updatePlayAudioForLocalProgressEvent,
    EventNames.playAudioStatusForLocalEvent,
  ],
  [
    'dialog',
    PlayLocalRecordDialogView,
    '1',
    'yes',
    EventNames.updatePlayAudioForLocalDialogProgressEvent,
    EventNames.playAudioStatusForLocalDialogEvent,
  ],
] as const;

describe.each(rows)('the %s local row', (_name, View, subtype, autoPlay, progressEvent, statusEvent) => {
  it('sets up its subtype and starts with the icon autoPlay gives', () => {
    render(<View url="blob:rec" autoPlay={autoPlay} />);
    // The comparison is exact: an omitted audioType arrives as an empty string, and the page id is
    // not among the arguments.
    expect(host.callsOf(PLAY_AUDIO_FOR_LOCAL_CHANNEL, 'setupPlayAudio')[0]!.args).toEqual({
      urlStr: 'blob:rec',
      audioType: '',
      autoPlay,
      subtype,
    });
    expect(icon()).toBe(autoPlay === 'yes' ? 'pause' : 'play');
    expect(screen.getByTestId('remaining-time').textContent).toBe('00:00');
  });

  // Reaching 1000 counts as the end and brings back the play icon, so "1300" is both clamped and
  // ended. A position of "-4" becomes 0 and the row goes on playing.
  it.each([
    ['-4', 0, 'pause'],
    ['1000', 1000, 'play'],
    ['1300', 1000, 'play'],
    ['420', 420, 'pause'],
  ])('a reported %s shows %d and the %s icon', (text, value, shownIcon) => {
    render(<View url="blob:rec" autoPlay="yes" />);
    act(() => bus.emit(progressEvent, { updateProgressNumber: text, remainingTime: '00:01' }));
    expect(Number((screen.getByRole('slider') as HTMLInputElement).value)).toBe(value);
    expect(icon()).toBe(shownIcon);
  });

  // A leading minus sign turns the text into "00:00"; an empty text is shown as it is and not
  // replaced by zeros.
  it.each([
    ['00:02', '00:02'],
    ['-00:02', '00:00'],
    ['', ''],
  ])('the time left %j shows as %j, never below zero', (given, shown) => {
    render(<View url="blob:rec" autoPlay="yes" />);
    act(() => bus.emit(progressEvent, { updateProgressNumber: '500', remainingTime: given }));
    expect(screen.getByTestId('remaining-time').textContent).toBe(shown);
  });

  it('any status, even "play", shows the play icon', () => {
    render(<View url="blob:rec" autoPlay="yes" />);
    // The status handlers ignore their payload, so even "play" ends the playing look.
    act(() => bus.emit(statusEvent, 'play'));
    expect(icon()).toBe('play');
  });

  it('a tap before any report plays at once, a second tap pauses, the slider seeks', () => {
    render(<View url="blob:rec" autoPlay="no" />);
    // Unlike the question audio bar, this row does not wait for a first progress report before it
    // accepts a tap.
    fireEvent.click(screen.getByRole('button', { name: 'play' }));
    fireEvent.click(screen.getByRole('button', { name: 'pause' }));
    fireEvent.change(screen.getByRole('slider'), { target: { value: '300' } });
    expect(methods()).toEqual(['setupPlayAudio', 'play', 'pause', 'slide']);
  });
});

describe('local rows side by side', () => {
  it('each follows only its own subtype; the dialog obeys pauseAudio/resumeAudio, the inline row does not', () => {
    render(
      <>
        <div data-testid="inline">
          <PlayLocalRecordView url="blob:a" autoPlay="no" />
        </div>
      </>,
    );
    const dialog = render(<PlayLocalRecordDialogView url="blob:b" autoPlay="yes" />);
    act(() =>
      bus.emit(EventNames.updatePlayAudioForLocalDialogProgressEvent, {
        updateProgressNumber: '600',
        remainingTime: '00:02',
      }),
    );
    const sliders = screen.getAllByRole('slider') as HTMLInputElement[];
    // The report went out under the dialog's event name, so the inline slider keeps its 0.
    expect(sliders.map((s) => s.value)).toEqual(['0', '600']);
    act(() => bus.emit(EventNames.pauseAudio, ''));
    act(() => bus.emit(EventNames.resumeAudio, ''));
    // The slice drops the two setup calls. One pause and one play remain, both from the dialog
    // row; an inline row that listened too would double them.
    expect(methods().slice(2)).toEqual(['pause', 'play']);
    // Counted while both rows are mounted, so the difference after the unmount is what the dialog
    // row took away.
    const before = bus.listenerCounts();
    dialog.unmount();
    expect(methods().at(-1)).toBe('destroy');
    const after = bus.listenerCounts();
    expect(after[EventNames.pauseAudio]).toBe((before[EventNames.pauseAudio] ?? 0) - 1);
    // The inline row is still mounted and must keep its progress listener.
    expect(after[EventNames.updatePlayAudioForLocalProgressEvent]).toBe(
      before[EventNames.updatePlayAudioForLocalProgressEvent],
    );
  });

  it.each([
    ['is current', false, ['pause']],
    ['is covered', true, []],
  ])('leaving the tree while its page %s sends %j', (_name, covered, expected) => {
    PageContainer.reset();
    PageContainer.registerRoutes([['Other', () => null]]);
    const { unmount } = render(<PlayLocalRecordView url="blob:a" autoPlay="no" />);
    // The opened page now lies on top, so the row's page is no longer current and its cleanup
    // leaves the player alone. Without it the stack is empty and the home id counts as current.
    if (covered) void PageContainer.open('Other');
    const count = host.calls.length;
    unmount();
    // Resetting ahead of the expectation keeps a failure from leaving the opened page to later
    // tests.
    PageContainer.reset();
    expect(methods().slice(count)).toEqual(expected);
  });
});
