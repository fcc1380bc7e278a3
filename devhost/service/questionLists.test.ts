/*
 * Sends list, subtype and detail requests through routeRequest and checks the rows, totals and
 * filters that come back. The page helper builds the parameters, insists on code 200 and narrows
 * the untyped reply to rows and a total, while ids reduces a page to its question numbers for
 * comparison. The cases share the mutable HostState, where a sign-in changes the practice counts
 * and bigList changes the length of a list. Expected numbers such as 47 and 1047 are tied to the
 * demo data, so a change there has to be followed here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isJsonMap, type JsonMap } from '@/platform/Json';
import { HostState } from '../HostState';
import { routeRequest } from './router';

/**
 * The nine parts stand in the order in which page passes its nine values; the router refuses a
 * request whose parameter count does not fit its selector.
 */
const SEARCH =
  'initWithIsRedIrir:section:questionType:offset:isHighFrequency:isNotContacted:isNewQuestion:searchText:subtype:';
const BANK =
  'initWithIsRedIrir:section:questionType:offset:isHighFrequency:isNotContacted:isNewQuestion:subtype:';

interface Page {
  list: JsonMap[];
  total: number;
}

/**
 * The offset counts rows, not pages. The defaults ask for an unfiltered speaking list, so cases
 * about listening types pass their own section.
 */
async function page(
  type: string,
  offset: number,
  { section = 'speaking', flags = ['0', '0', '0', '0'], search = '', subtype = '' } = {},
): Promise<Page> {
  // A caller that overrides flags has to give all four in this order, as texts, because the
  // assertions below check nothing at run time. The third one fills the isNotContacted part of the
  // selector.
  const [isRedIrir, high, notPractised, isNew] = flags;
  const reply = await routeRequest('GetQuestionListApi', SEARCH, [
    isRedIrir!,
    section,
    type,
    String(offset),
    high!,
    notPractised!,
    isNew!,
    search,
    subtype,
  ]);
  expect(reply.code).toBe(200);
  const message = reply.message;
  if (!isJsonMap(message) || !Array.isArray(message.list)) throw new Error('not a page');
  // Rows that are not maps are dropped without an error, so a malformed row shows up as a page
  // that is too short.
  return { list: message.list.filter(isJsonMap), total: Number(message.total) };
}

const ids = (p: Page) => p.list.map((row) => row.question_id);

// Runs after a failed case as well, so a sign-in or a big list cannot leak into the next one.
afterEach(() => {
  HostState.loggedIn = false;
  HostState.bigList = 0;
});

describe('the question lists of the demo service', () => {
  it('read aloud comes in pages of 20: 47 questions, the last page short, then an empty one', async () => {
    const pages = await Promise.all([0, 20, 40, 47].map((offset) => page('ra', offset)));
    // Offset 40 leaves 47 - 40 = 7 rows, and 47 is the first offset past the end. The total stays
    // 47 even on the empty page.
    expect(pages.map((p) => p.list.length)).toEqual([20, 20, 7, 0]);
    expect(pages.every((p) => p.total === 47)).toBe(true);
    expect(ids(pages[2]!).at(-1)).toBe(1047);
    // The eight-part selector of the question-bank page answers the same rows.
    const bank = await routeRequest('GetQuestionListApi', BANK, [
      '0',
      'speaking',
      'ra',
      '20',
      '0',
      '0',
      '0',
      '',
    ]);
    expect((bank.message as { list: JsonMap[] }).list.map((r) => r.question_id)).toEqual(ids(pages[1]!));
  });

  it('rows carry real-number ids, the tags of every kind, rows without a title, videos and dictation answers', async () => {
    const ra = (await page('ra', 0)).list;
    expect(ra.every((row) => typeof row.question_id === 'number')).toBe(true);
    // A row may lack a tags list; it then adds nothing to the set.
    const tags = new Set(ra.flatMap((row) => (Array.isArray(row.tags) ? row.tags : [])));
    expect([...tags].sort()).toEqual(['frequency', 'new_question', 'redirir']);
    // Every fifth row of this page has an empty text as its title; the key is present, so a
    // missing title would not match.
    expect(ra.filter((row) => row.question_title === '').map((row) => row.question_id)).toEqual([
      1005, 1010, 1015, 1020,
    ]);
    expect(ra.filter((row) => typeof row.video_id === 'number').length).toBeGreaterThan(0);
    const wfd = (await page('wfd', 0, { section: 'listening' })).list[0]!;
    expect(wfd.question_answer).toBe(
      'Bees pollinate most of the flowering plants, which helps farmers grow food.',
    );
    // Blanks in the marks of their type, with the answers that fill them.
    const fill = (await page('fil_l', 0, { section: 'listening' })).list[0]!;
    const answers = fill.question_answer as string[];
    // Blanks count from one in reading order, so three answers need {#1}, {#2}, {#3}. A text
    // without blanks gives null here and fails instead of passing as empty.
    expect(String(fill.question_text).match(/\{#\d+\}/g)).toEqual(answers.map((_, k) => `{#${k + 1}}`));
    expect(answers.every((word) => typeof word === 'string' && word !== '')).toBe(true);
  });

  it("practice counts are the signed-in user's attempts; the not-practised filter follows them", async () => {
    expect((await page('ra', 0)).list.every((row) => row.practised_count === 0)).toBe(true);
    HostState.loggedIn = true;
    const counts = (await page('ra', 0)).list.slice(0, 7).map((row) => row.practised_count);
    expect(counts).toEqual([2, 2, 18, 1, 1, 1, 0]);
    const notPractised = await page('ra', 0, { flags: ['0', '0', '1', '0'] });
    // Six questions have attempts, all within the first seven rows above, and 47 - 6 = 41.
    expect(notPractised.total).toBe(41);
    expect(notPractised.list.every((row) => row.practised_count === 0)).toBe(true);
  });

  it('a search is a plain piece of text, letter case aside; text that looks like a pattern finds itself only', async () => {
    const hits = await page('ra', 0, { search: 'OCEAN currents' });
    // Without this check the one below would pass on an empty result.
    expect(hits.total).toBeGreaterThan(0);
    expect(
      hits.list.every((row) => /ocean currents/i.test(`${row.question_title} ${row.question_text}`)),
    ).toBe(true);
    // Read as a pattern, the first text would match every row and the second would not even
    // compile. The last one is a single backslash.
    for (const text of ['.*', '(', '[a-z]+', '\\'])
      expect((await page('ra', 0, { search: text })).total).toBe(0);
  });

  it('read aloud, repeat sentence and describe image have subtypes whose counts add up to the list, after an entry for all of them', async () => {
    for (const type of ['ra', 'rs', 'di']) {
      const reply = await routeRequest(
        'GetQuestionSubtypeApi',
        'initWithIsRedIrir:section:questionType:isNotPractised:',
        ['0', 'speaking', type, '0'],
      );
      // The entry for the whole list is split off first; left among the counts it would double the
      // sum.
      const { All: all, ...counts } = reply.message as Record<string, number>;
      expect(Object.keys(reply.message as JsonMap)[0]).toBe('All');
      // With a single subtype the sum below would prove nothing.
      expect(Object.keys(counts).length).toBeGreaterThan(1);
      const { total } = await page(type, 0);
      expect(all).toBe(total);
      expect(Object.values(counts).reduce((a, b) => a + b, 0)).toBe(total);
      for (const [name, count] of Object.entries(counts))
        expect((await page(type, 0, { subtype: name })).total, name).toBe(count);
      // "All" filters nothing.
      expect(ids(await page(type, 0, { subtype: 'All' }))).toEqual(ids(await page(type, 0)));
    }
  });

  it('every question of a subtype is about a topic of that subtype', async () => {
    // A title word of each subtype's questions, as the bank writes them: none is filed under another.
    for (const type of ['ra', 'rs']) {
      // Untitled rows are removed, since an empty title on both sides would look like a shared
      // one.
      const titles = async (subtype: string) =>
        (await page(type, 0, { subtype })).list.map((row) => String(row.question_title)).filter(Boolean);
      const science = await titles('Science');
      const history = await titles('History');
      expect(science.filter((t) => history.includes(t))).toEqual([]);
    }
    // Both lists are first pages, so the Science rows about bees have to lie within the first page
    // of that subtype.
    const bees = (await page('ra', 0, { search: 'bees' })).list.map((row) => Number(row.question_id));
    const scienceIds = ids(await page('ra', 0, { subtype: 'Science' }));
    expect(bees.filter((id) => !scienceIds.includes(id))).toEqual([]);
  });

  it('a search of a number finds the question of that number as well as texts holding it', async () => {
    expect(ids(await page('ra', 0, { search: '1013' }))).toEqual([1013]);
    expect(ids(await page('ra', 0, { search: '#1013' }))).toEqual([1013]);
    // Another type's number finds nothing in this list.
    expect((await page('ra', 0, { search: '2001' })).total).toBe(0);
    // Years in the passages are found as text.
    expect((await page('rl', 0, { search: '1991' })).total).toBeGreaterThan(0);
  });

  it('the big list gives the last type that many questions in pages of 500', async () => {
    HostState.bigList = 5000;
    const first = await page('mcqm_l', 0, { section: 'listening' });
    expect([first.total, first.list.length]).toEqual([5000, 500]);
    const last = await page('mcqm_l', 4500, { section: 'listening' });
    // The page at offset 4500 ends with the 5000th row, whose id is 25000; offset 5000 is then
    // past the end.
    expect(ids(last).at(-1)).toBe(25000);
    expect((await page('mcqm_l', 5000, { section: 'listening' })).list).toEqual([]);
    // A row from the far end of the big list must open as well, so the detail is asked for the id
    // just before the last.
    const detail = await routeRequest('GetQuestionDetailApi', 'initWithQuestionId:section:questionType:', [
      '24999',
      'listening',
      'mcqm_l',
    ]);
    expect(detail.code).toBe(200);
  });
});
