/*
 * Renders the speaking question headers from one shared question detail and compares what they
 * show with a list of strings. parts reads the header in the document into that list, one string
 * for each part it finds, so a missing or an extra part fails the comparison. The mode 'Practice'
 * gives the practice layout; the other modes in the table give the question-bank layout. Each test
 * waits for settle before it reads the page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Global } from '@/common/Global';
import { PageContainer } from '@/platform/PageContainer';
import type { JsonMap } from '@/platform/Json';
import type { QuestionHeaderProps } from '../common/detail/QuestionHeaderProps';
import { FakeHost, settle } from '@/test-support/FakeHost';
import { renderHeader } from '@/test-support/questionHeaders';
import { useLanguage } from '@/test-support/translations';
import { HeaderASQView } from './asq/HeaderASQView';
import { HeaderDIView } from './di/HeaderDIView';
import { HeaderRAView } from './ra/HeaderRAView';
import { HeaderRLView } from './rl/HeaderRLView';
import { HeaderRSView } from './rs/HeaderRSView';

let host: FakeHost;
beforeAll(async () => {
  await useLanguage('en');
});
beforeEach(() => {
  // The function-word list is the one request that succeeds; the others are refused, so the
  // headers are checked on the given detail alone.
  host = FakeHost.install().answerRequests((r) =>
    r.className === 'GetFunctionWordsListApi'
      ? { code: 200, message: ['the', 'a'] }
      : { code: 500, message: 'x' },
  );
  host.answer('flutter_plugin_play_audio', 'setupPlayAudio', () => null);
});
// Registered routes, opened pages and the Global flag outlast a test, so they are put back here.
afterEach(() => {
  PageContainer.reset();
  Global.videoExpend = true;
});

/**
 * The passage is given with slashes in question_text and without them in question_content, so the
 * output tells which field a header used. The count 12.9 is shown as 12.
 */
const DETAIL: JsonMap = {
  question_title: 'Bees and pollination',
  question_text: 'the bees / pollinate // a flower',
  question_content: 'the bees pollinate a flower',
  question_answer: 'They pollinate.',
  question_type_detail: { tips: 'Listen closely.' },
  question_audio: { filename: 'https://cdn.example/q.mp3', mimetype: 'audio/mpeg' },
  question_image: { filename: 'https://cdn.example/chart.png' },
  meeted_count: 12.9,
  meeted_status: 0,
};

/** What a header shows, in order of its parts. */
function parts(): string[] {
  // The list follows the order of the checks below, not the places of the elements in the
  // document.
  const root = document.querySelector('[data-header]')!;
  const seen: string[] = [];
  if (root.querySelector('h2')) seen.push(`title ${root.querySelector('h2')!.textContent}`);
  // The instruction is found by the start of its paragraph's text, so a change to the English
  // label would drop it from the list.
  const instruction = [...root.querySelectorAll('p')].find((p) => p.textContent?.startsWith('Instruction:'));
  if (instruction) seen.push(instruction.textContent!);
  const tags = root.querySelector('[data-testid="tag-row"]');
  if (tags) seen.push(`tags ${tags.textContent}`);
  if (root.querySelector('[aria-label="picture"]')) seen.push('picture');
  if (root.querySelector('[data-testid="rich-text-view"]'))
    seen.push(`marked ${root.querySelector('[data-testid="rich-text-view"]')!.textContent}`);
  // There is one entry for each plain text, while the marked text above is read from its first
  // element only.
  for (const t of root.querySelectorAll('[data-testid="rich-text"]')) seen.push(`words ${t.textContent}`);
  if (within(root as HTMLElement).queryByRole('button', { name: 'Original text' })) seen.push('source text');
  const meet = root.querySelector('[data-testid="confirm-test"]');
  if (meet) seen.push(`met ${meet.textContent}`);
  return seen;
}

/**
 * The id '12.0' appears in the tags as #12. The table replaces the type 'x' with the code of its
 * row.
 */
const QUERY = { section: 'speaking', question_type: 'x', question_id: '12.0' };

describe('the speaking headers', () => {
  // The mode is compared with its case: 'practice' and the empty mode both give the question-bank
  // layout. Words are followed by a blank, so the texts end with one, and the marked text has two
  // blanks before a slash where the plain text has one.
  it.each<[string, string, ComponentType<QuestionHeaderProps>, string[]]>([
    ['rs', 'Practice', HeaderRSView, ['title Bees and pollination', 'Instruction:Listen closely.']],
    [
      'rs',
      'RedIrir',
      HeaderRSView,
      [
        'title Bees and pollination',
        'tags RS#12Most repeated',
        'marked the bees  / pollinate  // a flower ',
        'met I saw this in my exam (12)',
      ],
    ],
    ['rl', 'Practice', HeaderRLView, ['title Bees and pollination', 'Instruction:Listen closely.']],
    [
      'rl',
      'RedIrir',
      HeaderRLView,
      [
        'title Bees and pollination',
        'tags RL#12Most repeated',
        'words They pollinate. ',
        'source text',
        'met I saw this in my exam (12)',
      ],
    ],
    ['asq', 'Practice', HeaderASQView, ['Instruction:Listen closely.']],
    [
      'asq',
      '',
      HeaderASQView,
      ['tags ASQ#12Most repeated', 'words Answer: They pollinate. ', 'met I saw this in my exam (12)'],
    ],
    [
      'di',
      'Practice',
      HeaderDIView,
      ['title Bees and pollination', 'Instruction:Listen closely.', 'picture'],
    ],
    [
      'di',
      'practice',
      HeaderDIView,
      [
        'title Bees and pollination',
        'tags DI#12Most repeated',
        'picture',
        'words the bees / pollinate // a flower ',
        'met I saw this in my exam (12)',
      ],
    ],
    [
      'ra',
      'Practice',
      HeaderRAView,
      ['title Bees and pollination', 'Instruction:Listen closely.', 'words the bees pollinate a flower '],
    ],
    [
      'ra',
      'RedIrir',
      HeaderRAView,
      [
        'title Bees and pollination',
        'tags RA#12Most repeated',
        'marked the bees  / pollinate  // a flower ',
        'met I saw this in my exam (12)',
      ],
    ],
  ])('%s in the mode %j', async (code, type, Header, expected) => {
    renderHeader(Header, {
      query: { ...QUERY, question_type: code },
      detail: DETAIL,
      type,
      tags: ['frequency'],
    });
    await act(settle);
    expect(parts()).toEqual(expected);
    // Either label counts as an audio bar, since a player that starts by itself may already offer
    // pause.
    const audioBars = document.querySelectorAll(
      '[data-header] [aria-label="play"], [data-header] [aria-label="pause"]',
    );
    // A bar is expected in all rows but three: both describe-image rows and read-aloud in
    // practice.
    const audio = code !== 'di' && !(code === 'ra' && type === 'Practice');
    expect(audioBars.length > 0, 'audio bar').toBe(audio);
  });

  it('the short answer has no title line, and absent texts leave their labels bare', async () => {
    // The title is given so that the missing heading shows it was left out, not that it was
    // absent.
    renderHeader(HeaderASQView, { query: QUERY, detail: { question_title: 'Hidden' }, type: 'RedIrir' });
    await act(settle);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByText('Question:')).toBeTruthy();
    expect(parts()).toContain('words Answer:  ');
  });

  it('without "question_content" the practice passage is the text without its slashes', async () => {
    // The slashes are removed, not replaced: 'a/b //c' becomes 'ab c', whose blank was there
    // before. The empty title adds no entry, and without tips the instruction is its bare label.
    renderHeader(HeaderRAView, {
      query: QUERY,
      detail: { question_text: 'a/b //c', question_title: '' },
    });
    await act(settle);
    expect(parts()).toEqual(['Instruction:', 'words ab c ']);
  });

  it('copies the detail once: a later render of the dispatch changes nothing', async () => {
    const { rerenderHeader } = renderHeader(HeaderRSView, { query: QUERY, detail: DETAIL, type: 'RedIrir' });
    await act(settle);
    // Both the mode and the title change here, and the header keeps the old value of each.
    rerenderHeader({ type: 'Practice', detailInfo: { ...DETAIL, question_title: 'Changed' } });
    expect(parts()[0]).toBe('title Bees and pollination');
    expect(document.querySelector('[data-header]')!.getAttribute('data-mode')).toBe('RedIrir');
  });

  it("the source-text button opens the source page with the question's three texts", async () => {
    // The route is registered so that the button has a page to open; it draws nothing, because
    // only the top entry is inspected.
    PageContainer.registerRoutes([['SourceTextPage', () => null]]);
    renderHeader(HeaderRLView, {
      query: { section: 'speaking', question_type: 'rl', question_id: '4001.0' },
      detail: DETAIL,
      type: 'RedIrir',
    });
    fireEvent.click(screen.getByRole('button', { name: 'Original text' }));
    // The keys change from question_type and question_id to questionType and questionId, the names
    // the source page reads, and the id keeps its '.0'.
    expect(PageContainer.top()).toMatchObject({
      route: 'SourceTextPage',
      params: { query: { section: 'speaking', questionType: 'rl', questionId: '4001.0' } },
    });
  });
});
