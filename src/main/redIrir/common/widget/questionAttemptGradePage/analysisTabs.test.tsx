/*
 * Renders the pronunciation and fluency tabs against a fake host and checks two sides at once: the
 * rows on screen and the calls that reach the list player. A test goes through `shown`, which
 * renders the tab and then releases the grading reply, so the rows can be read as soon as it
 * returns. Taps go through the voice buttons, while playback statuses are put on the bus by hand,
 * which is how a cut "ends" here. The expected texts are English, so the translations are loaded
 * before the tests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { bus } from '@/common/EventBus';
import { EventNames } from '@/common/EventNames';
import type { JsonMap } from '@/platform/Json';
import { PLAY_AUDIO_FOR_LIST_CHANNEL } from '@/Plugin/contracts/PlayAudioForListContract';
import { useLanguage } from '@/test-support/translations';
import type { Translations } from '@/translation/Translations';
import { SpeakingFluencyAnalysisView } from './SpeakingFluencyAnalysisView';
import { SpeakingPronunciationAnalysisView } from './SpeakingPronunciationAnalysisView';
import { READ_ALOUD, speakingGradeHost, withModel } from './speakingGradeTestModel';

let en: Translations;
beforeAll(async () => {
  en = await useLanguage('en');
});

/**
 * Has to equal the `audio_url` of `READ_ALOUD`, since the expected `playCutVoice` arguments are
 * compared with it.
 */
const AUDIO = 'https://cdn.example/answer.mp3';
/**
 * Replaces the whole analysis instead of merging into it: a group or rate that `extra` does not
 * name is absent, while the recording address stays. The spreads copy, so the shared fixture is
 * left unchanged.
 */
const analyse = (extra: JsonMap): JsonMap => ({
  ...READ_ALOUD,
  user_answer: { ...(READ_ALOUD.user_answer as JsonMap), analyse: extra },
});

/**
 * An undefined message makes the reply itself undefined, which stands for a failed request.
 */
async function shown(message: JsonMap | undefined, view: React.ReactNode) {
  const setup = speakingGradeHost(message && { code: 200, message });
  const r = render(withModel(setup.model, en, view));
  // The reply is released only after the first render, and `ready` is awaited inside `act` so that
  // the state updates it causes are applied before the rows are read. The failed-reply case waits
  // here too, so `ready` must resolve for it as well.
  await act(async () => {
    setup.answer();
    await setup.model.ready;
  });
  // Reads the calls made up to the moment it is called. Arguments are kept for `playCutVoice`
  // alone; other calls are reduced to their method name.
  const list = () =>
    setup.host
      .callsOf(PLAY_AUDIO_FOR_LIST_CHANNEL)
      .map((c) => (c.method === 'playCutVoice' ? ['playCutVoice', c.args] : [c.method]));
  return { ...setup, ...r, list };
}

/**
 * One triple per row: title, duration text, playing mark. The `queryAll` form gives an empty array
 * for an empty tab instead of throwing, and a row without a player has undefined in its last two
 * places.
 */
const rows = () =>
  screen.queryAllByTestId('analysis-row').map((row) => {
    const voice = within(row).queryByRole('button', { name: 'voice' });
    return [row.querySelector('p')!.textContent, voice?.textContent, voice?.getAttribute('data-playing')];
  });
/**
 * Counts voice buttons over the whole tab, which matches the row's position only while each row
 * has a player.
 */
const tapRow = (i: number) => fireEvent.click(screen.getAllByRole('button', { name: 'voice' })[i]!);
const listStatus = (status: string) => act(() => bus.emit(EventNames.playAudioStatusForListEvent, status));

describe('SpeakingPronunciationAnalysisView', () => {
  it('lists the stress marks with their cuts; a tap plays its cut and marks it, "stop" clears the mark', async () => {
    const { list } = await shown(READ_ALOUD, <SpeakingPronunciationAnalysisView />);
    expect(rows()).toEqual([
      ['1. 2.5 - 3.7 De-stress required between', "1.2''", 'false'],
      ['2. 8.1 - 9.0 De-stress required between', "0.9''", 'false'],
    ]);
    tapRow(0);
    expect(rows().map((r) => r[2])).toEqual(['true', 'false']);
    tapRow(1);
    expect(rows().map((r) => r[2])).toEqual(['false', 'true']);
    // A "play" status rebuilds the cells but keeps the position, so the second row stays marked.
    // The call list below also shows that a rebuilt cell does not start its cut again.
    listStatus('play');
    expect(rows().map((r) => r[2])).toEqual(['false', 'true']);
    listStatus('stop');
    expect(rows().map((r) => r[2])).toEqual(['false', 'false']);
    expect(list()).toEqual([
      ['destroy'],
      ['playCutVoice', { url: AUDIO, begin: 2.5, end: 3.7 }],
      ['destroy'],
      ['playCutVoice', { url: AUDIO, begin: 8.1, end: 9.0 }],
    ]);
  });

  it.each<[string, JsonMap | undefined]>([
    ['no stress marks', analyse({})],
    ['an empty list', analyse({ sentence_level_stress: [] })],
    ['a failed reply', undefined],
  ])('%s: an empty tab', async (_name, message) => {
    await shown(message, <SpeakingPronunciationAnalysisView />);
    expect(rows()).toEqual([]);
  });

  it('closing the tab while a cut plays pauses the list player; an idle tab sends nothing; listeners go', async () => {
    // The count is compared with its value before the render, not with zero, so listeners from
    // elsewhere do not matter.
    const before = bus.listenerCounts()[EventNames.playAudioStatusForListEvent] ?? 0;
    const { unmount, list } = await shown(READ_ALOUD, <SpeakingPronunciationAnalysisView />);
    tapRow(0);
    unmount();
    expect(list().at(-1)).toEqual(['pause']);
    expect(bus.listenerCounts()[EventNames.playAudioStatusForListEvent] ?? 0).toBe(before);
    // This second `shown` installs a new host, so `idle.list()` starts empty. It must stay so:
    // neither showing nor closing a tab with nothing playing may send a call.
    const idle = await shown(READ_ALOUD, <SpeakingPronunciationAnalysisView />);
    idle.unmount();
    expect(idle.list()).toEqual([]);
  });
});

describe('SpeakingFluencyAnalysisView', () => {
  const paragraphs = () => screen.queryAllByTestId('rate-paragraph').map((p) => p.textContent);

  // Two rhythm stretches and one hesitation give the numbers 1, 2, 1, yet the third row is tapped
  // as index 2. Numbering by group for the cells would mark two rows at once. The last length,
  // 17.25 − 16.0 = 1.25, shows as 1.3.
  it('the rate paragraph stands above every row; rows numbered per group, cells counted over the tab', async () => {
    const { list } = await shown(READ_ALOUD, <SpeakingFluencyAnalysisView />);
    expect(rows()).toEqual([
      ['1. 11.0 - 13.9 Inconsistent rhythm', "2.9''", 'false'],
      ['2. 14.0 - 15.5 Inconsistent rhythm', "1.5''", 'false'],
      ['1. 16.0 - 17.25 Long pause', "1.3''", 'false'],
    ]);
    // The measures 4.65 and 4.0 become 46 and 40, and 40 / 46 ≈ 0.87 shows as 0.9.
    const compared =
      'Your speaking rate is too fast: this recording is 46 syllables/min and the sample answer 40 syllables/min. You need to reduce your rate by 0.9 times.';
    expect(paragraphs()).toEqual([compared, compared, compared]);
    tapRow(2);
    expect(rows().map((r) => r[2])).toEqual(['false', 'false', 'true']);
    listStatus('stop');
    expect(rows().map((r) => r[2])).toEqual(['false', 'false', 'false']);
    expect(list()).toEqual([['destroy'], ['playCutVoice', { url: AUDIO, begin: 16.0, end: 17.25 }]]);
  });

  it.each<[string, JsonMap, string]>([
    [
      'a slower rate',
      { rhythm_general: 3.0, question_rhythm_general: 4.5 },
      'Your speaking rate is too slow: this recording is 30 syllables/min and the sample answer 45 syllables/min. You need to increase your rate by 1.5 times.',
    ],
    [
      'a zero rate',
      { rhythm_general: 0.05, question_rhythm_general: 4.5 },
      'Low recording clarity, please re-record',
    ],
    ['no sample rate', { rhythm_general: 4.2 }, 'This recording is 42 syllables/minute'],
  ])('%s', async (_name, rates, text) => {
    // A single pause gives one row, hence one paragraph. The row is expected in each case, since
    // the rates choose the text and do not affect the stretches.
    await shown(analyse({ ...rates, optional_pauses: [[5.3, 6.0]] }), <SpeakingFluencyAnalysisView />);
    expect(paragraphs()).toEqual([text]);
    expect(rows()).toEqual([['1. 5.3 - 6.0 Pause too long', "0.7''", 'false']]);
  });

  // Both rates are valid here, yet no paragraph appears, because it is drawn with a row and there
  // is none.
  it('no stretches in any group: an empty tab without the paragraph', async () => {
    await shown(
      analyse({ rhythm_general: 4.0, question_rhythm_general: 4.0 }),
      <SpeakingFluencyAnalysisView />,
    );
    expect([rows(), paragraphs()]).toEqual([[], []]);
    expect(screen.getByTestId('fluency-analysis').textContent).toBe('');
  });

  // The titles and cuts come from the analysis, so the rows remain; only the voice bubble depends
  // on the address.
  it('without a recording address the rows show no player', async () => {
    const message = {
      ...READ_ALOUD,
      user_answer: { ...(READ_ALOUD.user_answer as JsonMap), audio_url: null },
    };
    await shown(message, <SpeakingFluencyAnalysisView />);
    expect(rows().map((r) => r[1])).toEqual([undefined, undefined, undefined]);
  });
});
