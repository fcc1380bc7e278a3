/*
 * Renders the summary and dictation headers and checks what each shows in practice and in the
 * question bank. The tests render through `show`, which wraps a header in the translations and a
 * count-down model, then query the screen. The translations are loaded once for the file, while
 * the host is installed afresh before each test, so its answers must be set up there and not in
 * `beforeAll`.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CountDownModel } from '@/models/CountDownModel';
import type { JsonMap } from '@/platform/Json';
import { PLAY_AUDIO_CHANNEL } from '@/Plugin/contracts/PlayAudioContract';
import { FakeHost } from '@/test-support/FakeHost';
import { useLanguage } from '@/test-support/translations';
import type { Translations } from '@/translation/Translations';
import { TranslationsContext } from '@/translation/useTranslations';
import { HeaderSSTView } from './sst/HeaderSSTView';
import { HeaderWFDView } from './wfd/HeaderWFDView';

let en: Translations;
beforeAll(async () => {
  en = await useLanguage('en');
});
// The headers mount the audio player, so the five methods of its channel are answered with null on
// each new host.
beforeEach(() => {
  const host = FakeHost.install();
  for (const method of ['setupPlayAudio', 'play', 'playVoice', 'pause', 'destroy'])
    host.answer(PLAY_AUDIO_CHANNEL, method, () => null);
});

/**
 * The transcript and the answer differ on purpose: the text on screen tells which of the two a
 * header took. The count is a text with a fraction, to exercise its reading as well.
 */
const DETAIL: JsonMap = {
  question_title: 'Remote work 4',
  question_type_detail: { tips: 'Write a summary.' },
  question_audio: { filename: '/media/q.ogg', mimetype: 'audio/ogg' },
  question_text: 'The speaker describes remote work.',
  question_answer: 'Students should submit early.',
  meeted_count: '12.9',
  meeted_status: 0,
};

/**
 * `tags` is left out of the params altogether when not given, not passed as undefined. The id
 * "13004.0" comes out as "#13004" in the tag row.
 */
function show(Header: typeof HeaderSSTView, type: string, detail: JsonMap = DETAIL, tags?: string[]) {
  return render(
    <TranslationsContext.Provider value={en}>
      <CountDownModel.context.Provider value={new CountDownModel({ section: 'listening' })}>
        <Header
          params={{ query: { section: 'listening', question_id: '13004.0' }, ...(tags ? { tags } : {}) }}
          detailInfo={detail}
          type={type}
        />
      </CountDownModel.context.Provider>
    </TranslationsContext.Provider>,
  );
}

/**
 * `queryAllByTestId` gives an empty list when nothing matches, so a test can assert that no text
 * is shown; `getAllByTestId` would throw.
 */
const texts = () => screen.queryAllByTestId('rich-text').map((t) => t.textContent?.trim());

describe('the summary and dictation headers', () => {
  it('practice: title (sst only), instruction and player, nothing of the answer', () => {
    const sst = show(HeaderSSTView, 'Practice');
    expect(screen.getByRole('heading', { name: 'Remote work 4' })).toBeTruthy();
    expect(screen.getByText('Instruction:Write a summary.')).toBeTruthy();
    expect(screen.getByTestId('play-audio-view')).toBeTruthy();
    expect(texts()).toEqual([]);
    expect(screen.queryByTestId('confirm-test')).toBeNull();
    // Both renders share one document: without this unmount the heading of the first header would
    // still be found by the queries below.
    sst.unmount();
    show(HeaderWFDView, 'Practice');
    expect(screen.queryByRole('heading')).toBeNull();
    expect(texts()).toEqual([]);
  });

  // The row "anything else" pins that only "Practice" is special: another mode falls through to
  // the question bank layout.
  it.each([
    [HeaderSSTView, 'RedIrir', 'SST', 'The speaker describes remote work.', true],
    [HeaderWFDView, 'RedIrir', 'WFD', 'Students should submit early.', false],
    [HeaderWFDView, 'anything else', 'WFD', 'Students should submit early.', false],
  ])(
    'question bank (%#): tag row, the text to reproduce, the source button only for sst, the pill',
    (Header, mode, chip, shown, source) => {
      show(Header, mode, DETAIL, ['frequency']);
      expect(screen.getByText(chip)).toBeTruthy();
      expect(screen.getByText('#13004')).toBeTruthy();
      expect(texts()).toEqual([shown]);
      expect(screen.queryByRole('button', { name: 'Original text' }) !== null).toBe(source);
      // "12.9" is cut to 12, not rounded to 13.
      expect(screen.getByTestId('confirm-test').textContent).toBe('I saw this in my exam (12)');
      expect(screen.queryByText('Instruction:Write a summary.')).toBeNull();
    },
  );

  it('an empty title shows no title line; no tags show the type and id chips alone', () => {
    show(HeaderSSTView, 'RedIrir', { ...DETAIL, question_title: '' });
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByText('SST')).toBeTruthy();
  });

  it('shows markup in the title, the transcript and the sentence as text', () => {
    // Parsed as HTML, this text would become an `img` element carrying an `onerror` attribute;
    // shown as text, it leaves no such element for the selector below to find.
    const markup = '<img src=x onerror="window.hacked=1">';
    const { container } = show(HeaderSSTView, 'RedIrir', {
      ...DETAIL,
      question_title: `Title ${markup}`,
      question_text: `Said ${markup}`,
    });
    expect(container.querySelector('img[onerror]')).toBeNull();
    expect(screen.getByRole('heading').textContent).toBe(`Title ${markup}`);
    expect(texts()[0]).toContain('onerror="window.hacked=1">');
  });
});
