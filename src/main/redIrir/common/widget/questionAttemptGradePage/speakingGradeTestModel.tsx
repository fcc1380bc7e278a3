/*
 * Supplies the tests of the speaking grade views with a graded reply, a fake host and the
 * providers a view needs. The order matters: `speakingGradeHost` installs the host and makes the
 * model, `withModel` wraps the view for rendering, and calling `answer` then lets the reply
 * through, after which the test can await the model. The host records the calls to the players,
 * and the tests read them back by channel.
 */
import type { ReactNode } from 'react';
import type { JsonMap } from '@/platform/Json';
import { PLAY_AUDIO_CHANNEL } from '@/Plugin/contracts/PlayAudioContract';
import { PLAY_AUDIO_FOR_LIST_CHANNEL } from '@/Plugin/contracts/PlayAudioForListContract';
import { PLAY_AUDIO_FOR_USER_AUDIO_CHANNEL } from '@/Plugin/contracts/PlayAudioForUserAudioContract';
import { PluginPlayAudio } from '@/Plugin/PluginPlayAudio';
import { PluginPlayAudioForList } from '@/Plugin/PluginPlayAudioForList';
import { PluginPlayAudioForUserAudio } from '@/Plugin/PluginPlayAudioForUserAudio';
import { FakeHost } from '@/test-support/FakeHost';
import type { Translations } from '@/translation/Translations';
import { TranslationsContext } from '@/translation/useTranslations';
import { QuestionAttemptGradeModel } from '@/main/redIrir/common/grade/QuestionAttemptGradeModel';

/** A graded read-aloud reply as the service sends it. */
export const READ_ALOUD: JsonMap = {
  state: 'graded',
  user_grade: { content: 1.71, pronunciation: 5.0, fluency: 4.0 },
  total_grade: { content: 2.0, pronunciation: 5.0, fluency: 5.0 },
  user_answer: {
    audio_url: 'https://cdn.example/answer.mp3',
    audio_wave: 'https://cdn.example/wave.png',
    transcript: 'Good morning all',
    analyse: {
      template: 'Good morning all.',
      text_diff: [
        [0, 4, 'green', 0.9, '', 0],
        [5, 12, 'red', -0.2, 'mourning', 0.4],
        [13, 16, 'yellow', 0.6, '', 0],
      ],
      sentence_level_stress: [
        [2.5, 3.7],
        [8.1, 9.0],
      ],
      rhythm_general: 4.65,
      question_rhythm_general: 4.0,
      rhythm: [
        [11.0, 13.9, 'fast'],
        [14.0, 15.5, 'slow'],
      ],
      hesitation: [[16.0, 17.25]],
    },
  },
  question_answer: { audio: { filename: 'https://cdn.example/sample.m4a', mimetype: 'audio/mp4' } },
};

/**
 * The host of a speaking grade view's test: the grading reply given (answered when `answer` is called, or
 * at once) and the three players it may drive, each answering "ok".
 */
export function speakingGradeHost(reply: JsonMap | undefined) {
  const host = FakeHost.install();
  // A placeholder that keeps the variable assigned. The promise below runs its executor at once,
  // so `answer` is already the resolver when it is returned.
  let answer: () => void = () => {};
  const replied = new Promise<void>((resolve) => (answer = resolve));
  // Each request waits on the same promise: none is answered before `answer` is called, and later
  // ones are answered without delay.
  host.answerRequests(async () => {
    await replied;
    return reply;
  });
  // Registers the full set of methods on each channel, whether or not that player uses them all,
  // so a view can drive any of the three without setup of its own.
  for (const channel of [PLAY_AUDIO_CHANNEL, PLAY_AUDIO_FOR_LIST_CHANNEL, PLAY_AUDIO_FOR_USER_AUDIO_CHANNEL])
    for (const m of ['setupPlayAudio', 'play', 'playVoice', 'pause', 'playCutVoice', 'destroy', 'slide'])
      host.answer(channel, m, () => 'ok');
  // The views reach the players through a shared `instance`, so state left by one test would
  // otherwise carry over into the next.
  PluginPlayAudio.resetForTest();
  PluginPlayAudioForList.resetForTest();
  PluginPlayAudioForUserAudio.resetForTest();
  // Made once the host has its answers and the players are reset, so that requests from here on
  // find both ready.
  const model = QuestionAttemptGradeModel.ra('10011', 'speaking', 'ra');
  // Looks the calls up each time it is called, so a test can use it again after each step.
  const methods = (channel: string) => host.callsOf(channel).map((c) => c.method);
  return { host, model, answer, methods };
}

/** The view under the model, in a language. */
export function withModel(model: QuestionAttemptGradeModel, translations: Translations, view: ReactNode) {
  // The caller passes the model in, so the instance the view reads from context is the same one
  // whose reply the test releases and awaits.
  return (
    <TranslationsContext.Provider value={translations}>
      <QuestionAttemptGradeModel.context.Provider value={model}>
        {view}
      </QuestionAttemptGradeModel.context.Provider>
    </TranslationsContext.Provider>
  );
}
