/*
 * Mounts the speaking grade views against a fake host and checks the grade request, the header,
 * the tabs and the counted events. The grade request is answered with gradeReply as it stands when
 * the request arrives, so a test that needs another reply sets it before show. Other requests are
 * refused with code 500. The host, the plugins and the toast spy are set up anew before each test,
 * so call counts start at zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/common/Global';
import { ToastUtil } from '@/common/ToastUtil';
import type { JsonMap } from '@/platform/Json';
import { PLAY_AUDIO_CHANNEL } from '@/Plugin/contracts/PlayAudioContract';
import { PLAY_AUDIO_FOR_LIST_CHANNEL } from '@/Plugin/contracts/PlayAudioForListContract';
import { PLAY_AUDIO_FOR_USER_AUDIO_CHANNEL } from '@/Plugin/contracts/PlayAudioForUserAudioContract';
import { UMENG_CHANNEL } from '@/Plugin/contracts/UmengContract';
import { PluginPlayAudio } from '@/Plugin/PluginPlayAudio';
import { PluginPlayAudioForList } from '@/Plugin/PluginPlayAudioForList';
import { PluginPlayAudioForUserAudio } from '@/Plugin/PluginPlayAudioForUserAudio';
import { PluginUmeng } from '@/Plugin/PluginUmeng';
import { FakeHost, flush } from '@/test-support/FakeHost';
import { useLanguage } from '@/test-support/translations';
import type { Translations } from '@/translation/Translations';
import { TranslationsContext } from '@/translation/useTranslations';
import { READ_ALOUD } from '../common/widget/questionAttemptGradePage/speakingGradeTestModel';
import { GradeASQView } from './asq/GradeASQView';
import { GradeDIView } from './di/GradeDIView';
import { GradeRAView } from './ra/GradeRAView';
import { GradeRLView } from './rl/GradeRLView';

let en: Translations;
beforeAll(async () => {
  en = await useLanguage('en');
});

let host: FakeHost;
let gradeReply: JsonMap | undefined;
beforeEach(() => {
  gradeReply = { code: 200, message: READ_ALOUD };
  host = FakeHost.install()
    .answer(UMENG_CHANNEL, 'onEvent', () => null)
    .answerRequests((r) =>
      r.className === 'GetQuestionAttemptGradeApi' ? gradeReply : { code: 500, message: 'no' },
    );
  // Three channels times seven methods gives 21 answers, so these calls get a reply whichever
  // player a view uses.
  for (const channel of [PLAY_AUDIO_CHANNEL, PLAY_AUDIO_FOR_LIST_CHANNEL, PLAY_AUDIO_FOR_USER_AUDIO_CHANNEL])
    for (const m of ['setupPlayAudio', 'play', 'playVoice', 'pause', 'playCutVoice', 'destroy', 'slide'])
      host.answer(channel, m, () => 'ok');
  // The plugins live in module state that outlasts a test, so each is reset once the new host is
  // in place.
  PluginPlayAudio.resetForTest();
  PluginPlayAudioForList.resetForTest();
  PluginPlayAudioForUserAudio.resetForTest();
  PluginUmeng.resetForTest();
  // The spy keeps toasts off the page and records their words; restoreAllMocks puts the real
  // method back.
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
  // The country ends up as the suffix of the event ids: 'au' gives
  // click_grade_suggestion_speaking_au.
  Global.currentCountry = 'au';
});
afterEach(() => {
  Global.currentCountry = undefined;
  vi.restoreAllMocks();
});

/**
 * The view name decides whether the suggestions tab is there: myPracticeListView, the user's own
 * attempts, has it, while practiceListView and otherView do not.
 */
const query = (questionType: string, view: string): JsonMap => ({
  section: 'speaking',
  questionType,
  questionId: '1001',
  questionAttemptId: '10011',
  view,
});
async function show(node: ReactNode) {
  const shown = render(<TranslationsContext.Provider value={en}>{node}</TranslationsContext.Provider>);
  // A reply can set state whose effects start further work, so one flush may not reach the end;
  // three rounds run, each inside act so that React applies its updates.
  for (let i = 0; i < 3; i++) await act(() => flush());
  return shown;
}
const tabs = () => screen.queryAllByRole('tab').map((t) => t.textContent);
/**
 * The ids come in the order of the calls, repeats included, which the double counting below relies
 * on.
 */
const events = () =>
  host.callsOf(UMENG_CHANNEL, 'onEvent').map((c) => (c.args as { eventId: string }).eventId);

describe('GradeRAView', () => {
  it('sends the three-part grade request and fills the score header once the grade is in', async () => {
    await show(<GradeRAView params={query('rs', 'practiceListView')} answerTitle="Mia's answer" />);
    // The method name lists its arguments in the order of params: the attempt id, the section, the
    // question type.
    expect(host.requests('GetQuestionAttemptGradeApi').map((r) => [r.methodName, r.params])).toEqual([
      ['initWithQuestionAttemptId:section:questionType:', ['10011', 'speaking', 'rs']],
    ]);
    expect(screen.getByTestId('speaking-score-header').textContent).toContain("Mia's answer");
    expect(tabs()).toEqual([
      en.text('speakingScore.Pronunciation analysis'),
      en.text('speakingScore.Fluency analysis'),
    ]);
  });

  it('on the user own attempt a tap on the third tab counts it twice, a tap on the selected tab not at all', async () => {
    await show(<GradeRAView params={query('ra', 'myPracticeListView')} answerTitle="My answer" />);
    expect(tabs()).toHaveLength(3);
    fireEvent.click(screen.getAllByRole('tab')[2]!);
    await act(() => flush());
    // One tap on an unselected tab sends the same event twice, so two equal ids are expected here.
    expect(events()).toEqual(['click_grade_suggestion_speaking_au', 'click_grade_suggestion_speaking_au']);
    fireEvent.click(screen.getAllByRole('tab')[2]!);
    fireEvent.click(screen.getAllByRole('tab')[0]!);
    await act(() => flush());
    // The first two events are skipped. Had the second tap on the selected tab been counted, a
    // suggestion event would stand at the head of this slice; only the move to the first tab adds
    // its two.
    expect(events().slice(2)).toEqual([
      'click_grade_pronunciation_analysis_au',
      'click_grade_pronunciation_analysis_au',
    ]);
  });

  it('a refused grade leaves the header empty and says the refusal’s words; the tabs stay', async () => {
    // The request goes out when the view mounts, so the refusal has to be in place before show.
    gradeReply = { code: 500, message: 'down' };
    await show(<GradeRAView params={query('ra', 'otherView')} answerTitle="x" />);
    expect(screen.queryByTestId('speaking-score-header')).toBeNull();
    expect(ToastUtil.show).toHaveBeenCalledWith('down');
    expect(tabs()).toHaveLength(2);
  });
});

describe('GradeDIView', () => {
  it('from the community list: the transcript header, no tab and the band hidden', async () => {
    await show(<GradeDIView params={query('di', 'practiceListView')} answerTitle="Mia's answer" />);
    const header = screen.getByTestId('speaking-transcript-header');
    expect(header.textContent).toContain(en.text('realExamDetail.Machine recognises as'));
    expect(screen.getByTestId('answer-transcript').textContent).toBe('Good morning all');
    expect(screen.getByTestId('speaking-scores').textContent).toContain('Total');
    expect(tabs()).toEqual([]);
    // The band stays in the document when hidden and is marked by aria-hidden; when it is shown
    // the attribute is absent, which reads as null.
    expect(screen.getByTestId('separator-band').getAttribute('aria-hidden')).toBe('true');
  });

  it('from the user own list: the band and the suggestions tab', async () => {
    await show(<GradeDIView params={query('di', 'myPracticeListView')} answerTitle="My answer" />);
    expect(tabs()).toEqual([en.text('speakingScore.Suggestions')]);
    expect(screen.getByTestId('separator-band').getAttribute('aria-hidden')).toBeNull();
  });
});

describe('GradeASQView', () => {
  // The parts of each side are added up, numeric strings included, and written with two decimals:
  // '0.5' and '1' give 1.50, over 2.00.
  it.each<[JsonMap, JsonMap, string]>([
    [{ content: 1 }, { content: 1 }, '1.00/1.00'],
    [{ content: '0.5', extra: '1' }, { content: 2 }, '1.50/2.00'],
  ])('user %j over %j reads %s in the title and under the total', async (user, total, sums) => {
    gradeReply = {
      code: 200,
      message: {
        state: 'graded',
        user_grade: user,
        total_grade: total,
        user_answer: { transcript: 'An architect' },
      },
    };
    await show(<GradeASQView params={query('asq', 'practiceListView')} answerTitle="My answer" />);
    expect(screen.getByTestId('short-answer-title').textContent).toBe(`My answer(${sums})`);
    expect(screen.getByTestId('short-answer-total').textContent).toBe(sums);
    // No recording address: no waveform.
    expect(screen.queryByTestId('sonic-map')).toBeNull();
    expect(tabs()).toEqual([]);
  });

  it('a late reply after the view has gone changes nothing', async () => {
    let answer: (reply: JsonMap) => void = () => {};
    // Replies now wait until the test calls answer, which holds the resolver of the latest
    // request. The assignment happens while show runs, so answer is ready by the time the view is
    // unmounted.
    host.answerRequests(() => new Promise((resolve) => (answer = resolve)));
    const view = await show(<GradeASQView params={query('asq', 'otherView')} answerTitle="My answer" />);
    view.unmount();
    await act(async () => {
      // A refusal is sent because it would show a toast on a mounted view, so silence here means
      // that the reply was dropped.
      answer({ code: 500, message: 'late' });
      await flush();
    });
    expect(ToastUtil.show).not.toHaveBeenCalled();
  });
});
describe('GradeRLView', () => {
  it('has the source text first, the suggestions second, the band always, and releases the main player when it goes', async () => {
    const view = await show(
      <GradeRLView params={query('rl', 'myPracticeListView')} answerTitle="My answer" />,
    );
    // The detail request of the source text is refused in this set-up, so the tabs do not depend
    // on that text having loaded.
    expect(tabs()).toEqual([en.text('realExamDetail.Original text'), en.text('speakingScore.Suggestions')]);
    expect(screen.getByTestId('separator-band').getAttribute('aria-hidden')).toBeNull();
    expect(screen.getByTestId('answer-transcript')).toBeTruthy();
    const destroyed = () => host.callsOf(PLAY_AUDIO_CHANNEL, 'destroy').length;
    // The zero before unmounting shows that the later call comes from the clean-up and not from
    // mounting. The clean-up sends it at once, so no flush is needed in between.
    expect(destroyed()).toBe(0);
    view.unmount();
    expect(destroyed()).toBe(1);
  });

  it('from the community list only the source text tab', async () => {
    await show(<GradeRLView params={query('rl', 'practiceListView')} answerTitle="x" />);
    expect(tabs()).toEqual([en.text('realExamDetail.Original text')]);
  });
});
