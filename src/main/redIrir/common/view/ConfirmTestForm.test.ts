/*
 * Tests the report form without a view, against a fake host that answers the two service requests.
 * Each test builds a mounted form, fills it through its pick and set methods, submits it, and then
 * looks at the request parameters, the toast and the form's own count and status. The pure helpers
 * for centre entries and the date range are checked directly.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as toasts from '@/platform/Toast';
import type { JsonMap } from '@/platform/Json';
import { FakeHost, settle } from '@/test-support/FakeHost';
import { useLanguage } from '@/test-support/translations';
import { ConfirmTestForm, centreEntries, reportDateRange } from './ConfirmTestForm';

/**
 * The second country has no citys key, which exercises the single empty city.
 */
const COUNTRIES: JsonMap[] = [
  { display_name: '澳大利亚', value: 'Australia', citys: [{ display_name: '悉尼', value: 'Sydney' }] },
  { display_name: '新加坡', value: 'Singapore' },
];

let host: FakeHost;
/**
 * Read anew at each submit, so a test can change the service's reply between two calls; returning
 * undefined makes the host throw, which stands for no answer.
 */
let report: () => JsonMap | undefined;
let toast: ReturnType<typeof vi.spyOn>;
const stops: (() => void)[] = [];

beforeAll(async () => {
  await useLanguage('en');
});
beforeEach(() => {
  report = () => ({ code: 200, message: '' });
  host = FakeHost.install()
    .answerRequest('GetPteExamCountryApi', () => ({ code: 200, message: { zh: { country: COUNTRIES } } }))
    .answerRequest('PostQuestionMeetApi', () => {
      const r = report();
      if (!r) throw new Error('no reply');
      return r;
    });
  toast = vi.spyOn(toasts, 'showToast').mockImplementation(() => {});
});
// splice(0) empties the list while handing over its items, so no form is unmounted twice.
afterEach(() => {
  for (const stop of stops.splice(0)) stop();
});

function form(status: unknown = 0) {
  const f = new ConfirmTestForm({ questionId: '1001', section: 'speaking', questionType: 'ra' }, 4, status, {
    dateText: 'Choose the date',
    centreText: 'Choose the centre',
  });
  // Mounting is required: a form that is not mounted answers false from submit even after a
  // successful reply.
  stops.push(f.mount());
  return f;
}

describe('the real-exam report', () => {
  it.each([
    ['zh', ['澳大利亚', '新加坡'], ['悉尼']],
    ['en', ['Australia', 'Singapore'], ['Sydney']],
  ])(
    'shows the %s names in the picker and carries the English ones; a country without cities gets one empty city',
    (lang, countries, cities) => {
      const entries = centreEntries(COUNTRIES, lang);
      expect(entries.map((e) => e.text)).toEqual(countries);
      expect(entries.map((e) => e.value)).toEqual(['Australia', 'Singapore']);
      expect(entries[0]!.children!.map((c) => c.text)).toEqual(cities);
      expect(entries[1]!.children!.map((c) => [c.text, c.value])).toEqual([['', '']]);
    },
  );

  it('offers the calendar days from 180 days ago to today', () => {
    // 30 June is day 182 of the leap year 2024, and 182 - 180 = 2 gives 2 January. The time 15:20
    // is dropped at both ends.
    const { minValue, maxValue } = reportDateRange(new Date(2024, 5, 30, 15, 20));
    expect(maxValue).toEqual(new Date(2024, 5, 30));
    expect(minValue).toEqual(new Date(2024, 0, 2));
  });

  it('asks for a date before it sends anything', async () => {
    const f = form();
    expect(await f.submit()).toBe(false);
    expect(toast.mock.calls[0]![0]).toBe('Choose the date');
    expect(host.requests('PostQuestionMeetApi')).toEqual([]);
  });

  it('sends the date, the values of the centre and the recall; on success it counts one more and turns grey', async () => {
    const f = form();
    // Lets the test-centre reply arrive before the form is filled in.
    await settle();
    f.pickDate('2024/6/3', '2024-06-03 00:00:00.000');
    f.pickCentre(['Australia', 'Sydney']);
    f.setRecall('A graph about rain.');
    expect(f.centreText).toBe('Australia Sydney');
    expect(await f.submit()).toBe(true);
    expect(host.requests('PostQuestionMeetApi')[0]!.params).toEqual([
      '1001',
      'speaking',
      'ra',
      String(new Date(2024, 5, 3).getTime() / 1000),
      'Australia',
      'Sydney',
      'A graph about rain.',
    ]);
    // The count starts at 4 and rises by one on success.
    expect([f.count, f.reported]).toEqual([5, true]);
  });

  it('sends empty texts for what was not given; a refusal closes with its words, no reply keeps the sheet', async () => {
    const network = 'Network connection failed, tap the screen to reload';
    const f = form();
    // Without a date, submit would stop before sending and none of the replies below would be
    // reached.
    f.pickDate('2024/6/3', '2024-06-03 00:00:00.000');
    report = () => ({ code: 500, message: 'no' });
    expect(await f.submit()).toBe(true);
    // slice(4) skips the question's id, section, type and time, leaving country, city and recall.
    expect(host.requests('PostQuestionMeetApi')[0]!.params.slice(4)).toEqual(['', '', '']);
    expect(toast.mock.calls.at(-1)![0]).toBe('no');
    // A message that is not text cannot be shown, so the network wording takes its place, yet the
    // sheet still closes because the service did answer.
    report = () => ({ code: 500, message: {} });
    expect(await f.submit()).toBe(true);
    expect(toast.mock.calls.at(-1)![0]).toBe(network);
    report = () => undefined;
    expect(await f.submit()).toBe(false);
    expect(toast.mock.calls.at(-1)![0]).toBe(network);
    // None of the three failures touches the count or the status.
    expect([f.count, f.reported]).toEqual([4, false]);
  });

  it('leaves the centre as it was when nothing was chosen; a country without cities has an empty city', () => {
    const f = form();
    f.pickCentre([]);
    expect(f.centreText).toBe('Choose the centre');
    f.pickCentre(['Singapore', '']);
    // The shown text joins country and city with a space, so an empty city leaves a trailing one.
    expect([f.country, f.city, f.centreText]).toEqual(['Singapore', '', 'Singapore ']);
  });
});
