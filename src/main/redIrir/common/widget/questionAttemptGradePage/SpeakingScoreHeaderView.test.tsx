/*
 * Drives the header block through a speaking grade model whose reply is held back until the test
 * calls answer. Each test lets the reply in, waits for the model to be ready, and then checks both
 * the rendered items and the calls made on the two audio channels, one for the sample answer and
 * one for the user's recording. The cases cover a full reply, repeated notifications, a failed or
 * absent reply, and replies with parts left out.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/platform/Json';
import { PLAY_AUDIO_CHANNEL } from '@/Plugin/contracts/PlayAudioContract';
import { PLAY_AUDIO_FOR_USER_AUDIO_CHANNEL } from '@/Plugin/contracts/PlayAudioForUserAudioContract';
import { useLanguage } from '@/test-support/translations';
import type { Translations } from '@/translation/Translations';
import { SpeakingScoreHeaderView } from './SpeakingScoreHeaderView';
import { READ_ALOUD, speakingGradeHost, withModel } from './speakingGradeTestModel';

let en: Translations;
beforeAll(async () => {
  en = await useLanguage('en');
});

const header = () => screen.queryByTestId('speaking-score-header');

describe('SpeakingScoreHeaderView', () => {
  it('shows nothing until the reply has loaded, then every item in order', async () => {
    const { model, answer, host } = speakingGradeHost({ code: 200, message: READ_ALOUD });
    const { container } = render(
      withModel(model, en, <SpeakingScoreHeaderView answerTitle="Mia's answer" />),
    );
    // Rendered before the answer, the header must return null, since the model is not loaded yet.
    expect(container.innerHTML).toBe('');
    // The answer and the wait for the model sit inside one awaited act, so the render its
    // notification causes is finished before the items are read.
    await act(async () => {
      answer();
      await model.ready;
    });
    // A child with a test id is named by it, any other by its text, which makes the array check
    // the order of the blocks as well as their presence.
    const items = [...header()!.children].map((e) => e.getAttribute('data-testid') ?? e.textContent);
    expect(items).toEqual([
      "Mia's answer",
      'sonic-map',
      'Sample answer',
      expect.stringContaining('00:00'),
      expect.stringContaining('Content1.71/2.0Pronunciation5.0/5.0Fluency4.0/5.0Total10.71'),
      expect.stringContaining('GoodMediumPoorGood morning all  Tap a word to learn more'),
      // The grey bar.
      '',
    ]);
    // The sample's media type is passed on from the reply, and the false autoPlay property reaches
    // the host as the word no.
    expect(host.callsOf(PLAY_AUDIO_CHANNEL, 'setupPlayAudio').map((c) => c.args)).toEqual([
      { urlStr: 'https://cdn.example/sample.m4a', audioType: 'audio/mp4', autoPlay: 'no' },
    ]);
  });

  // Each notification renders the header again, so the two setup calls have to survive two extra
  // renders without being repeated.
  it('a later notification prepares neither recording again nor cuts the words again', async () => {
    const { model, answer, methods } = speakingGradeHost({ code: 200, message: READ_ALOUD });
    answer();
    await model.ready;
    render(withModel(model, en, <SpeakingScoreHeaderView answerTitle="My answer" />));
    act(() => model.notifyListeners());
    act(() => model.notifyListeners());
    expect(methods(PLAY_AUDIO_CHANNEL).filter((m) => m === 'setupPlayAudio')).toHaveLength(1);
    // The whole call list is compared here, so besides a second setup, a play or pause sent by a
    // mere render would fail too.
    expect(methods(PLAY_AUDIO_FOR_USER_AUDIO_CHANNEL)).toEqual(['setupPlayAudio']);
    expect(screen.getByTestId('transcript').textContent).toBe('Good morning all  ');
  });

  // In both cases the model still becomes ready, but the header needs a loaded model with a
  // message and so stays empty.
  it.each<[string, JsonMap | undefined]>([
    ['a failed reply', { code: 500, message: 'down' }],
    ['no reply', undefined],
  ])('%s leaves it empty', async (_name, reply) => {
    const { model, answer } = speakingGradeHost(reply);
    const { container } = render(withModel(model, en, <SpeakingScoreHeaderView answerTitle="x" />));
    await act(async () => {
      answer();
      await model.ready;
    });
    expect(container.innerHTML).toBe('');
  });

  // Only the user's recording is in this message. Without a sample address both the sample title
  // and its player are dropped, while missing score maps read as empty ones and give zeros over
  // the default maximum.
  it('a reply without the sample recording, score maps or analysis shows what it has', async () => {
    const { model, answer, methods } = speakingGradeHost({
      code: 200,
      message: { state: 'graded', user_answer: { audio_url: 'https://cdn.example/a.mp3' } },
    });
    answer();
    await model.ready;
    render(withModel(model, en, <SpeakingScoreHeaderView answerTitle="My answer" />));
    expect(screen.queryByText('Sample answer')).toBeNull();
    expect(methods(PLAY_AUDIO_CHANNEL)).toEqual([]);
    expect(screen.getByTestId('speaking-scores').textContent).toBe(
      'Content0.0/5.0Pronunciation0.0/5.0Fluency0.0/5.0Total0.00',
    );
    // With no words cut, the closing blank is all that the transcript paragraph holds.
    expect(screen.getByTestId('transcript').textContent).toBe(' ');
  });

  it('a sample address that is not a web address is left out', async () => {
    // The spread keeps the rest of the full reply and replaces only the sample's entry, so the
    // address alone decides the outcome: it yields no media address, and the title and player go
    // together.
    const message = { ...READ_ALOUD, question_answer: { audio: { filename: 'javascript:alert(1)' } } };
    const { model, answer, methods } = speakingGradeHost({ code: 200, message });
    answer();
    await model.ready;
    render(withModel(model, en, <SpeakingScoreHeaderView answerTitle="My answer" />));
    expect(screen.queryByText('Sample answer')).toBeNull();
    expect(methods(PLAY_AUDIO_CHANNEL)).toEqual([]);
  });
});
