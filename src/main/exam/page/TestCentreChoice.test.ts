/*
 * Checks what the test-centre choice answers after a series of taps, in filter mode and in pick
 * mode, without drawing a page. A small tree of places is handed straight to the choice's model,
 * then taps are replayed by value and the answer is compared whole. The table cases share the two
 * helpers `opened` and `tap`; the single tests cover reopening, folding and missing places.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/platform/Json';
import { TestCentreChoice } from './TestCentreChoice';

/**
 * Centres have numeric values here. A pick answers them as numbers, while the filter answers them
 * as text, such as '103'.
 */
const room = (value: number, label: string): JsonMap => ({ value, label });
/**
 * Each country has a different shape: China has several cities, Australia one city with two
 * centres, Thailand one city with one centre, and "other" no children. The cases depend on these
 * counts, because a level with a single entry is chosen without a tap.
 */
const tree: JsonMap[] = [
  {
    value: 'china',
    label: 'China',
    children: [
      { value: 'beijing', label: 'Beijing', children: [room(101, 'BJ One'), room(102, 'BJ Two')] },
      { value: 'shanghai', label: 'Shanghai', children: [room(103, 'SH One')] },
    ],
  },
  {
    value: 'australia',
    label: 'Australia',
    children: [
      { value: 'sydney', label: 'Sydney', children: [room(201, 'SYD One'), room(202.0, 'SYD Two')] },
    ],
  },
  {
    value: 'thailand',
    label: 'Thailand',
    children: [{ value: 'bangkok', label: 'Bangkok', children: [room(301, 'BKK')] }],
  },
  { value: 'other', label: 'Other' },
];

// Translations as the tables would give them: the key's English text, "%s" kept.
const t = (key: string) => key.replace(/^ExamRecall\./, '');

/**
 * Gives a choice in the state the page has after its list arrived. Pick mode starts on China and
 * the filter on all countries unless a case says otherwise; `saved` stands for the selection of an
 * earlier visit.
 */
function opened(
  type: 0 | 1,
  saved: JsonMap = {},
  defaultCountry = type === 1 ? 'china' : 'all',
  lang = 'en',
) {
  const choice = new TestCentreChoice(type, defaultCountry, saved, t, () => lang);
  // The reply goes in directly, so no request is made. Checking `ok` here makes a rejected tree
  // fail at this line and not later as a puzzling answer.
  expect(choice.model.handleData({ code: 200, message: { list: tree } }).ok).toBe(true);
  // Has to come after the data, as on the page: it sets the starting selection from the lists now
  // in the model.
  choice.loaded();
  return choice;
}

/**
 * A level and the value to tap there, always as text; `tap` turns a centre's number into text to
 * compare.
 */
type Tap = ['country', string] | ['city', string] | ['room', string];

/**
 * Looks the entry up in the list currently offered, as a user would. The order of taps therefore
 * matters: a city must be in the present city list, and a centre needs its city chosen first. An
 * entry that is not offered makes the case fail.
 */
function tap(choice: TestCentreChoice, [level, value]: Tap): void {
  const m = choice.model;
  if (level === 'country') choice.tapCountry(m.countryList.find((e) => e.value === value)!);
  else if (level === 'city') choice.tapCity(m.cityList.find((e) => e.value === value)!);
  else {
    // The label of the chosen city is passed with the centre, as the page does, since the
    // all-centres line builds its text from it.
    const city = m.cityList.find((e) => e.value === choice.city)!;
    choice.tapRoom(
      m.roomList.find((e) => String(e.value) === value)!,
      String(city.label),
    );
  }
}

describe('the test-centre filter', () => {
  // Each case gives a name, the taps and the full answer. `examRoomInfo` is the path and stops
  // where a level stays at "all": Thailand alone runs down to ['thailand', 'bangkok', '301'],
  // Australia stops at 'sydney' because two centres remain. `selectRoomInfoMap` is what a later
  // visit starts from, and it can differ from the path: Sydney tapped in the full list keeps the
  // country 'all' there, although the path begins with 'australia'.
  it.each<[string, Tap[], unknown]>([
    [
      'nothing tapped on a first visit',
      [],
      {
        examRoomInfo: [],
        room: null,
        selectRoomInfoMap: { country: 'all', city: 'all', room: null, roomLabel: null },
      },
    ],
    [
      'a country of several cities',
      [['country', 'china']],
      {
        examRoomInfo: ['china'],
        room: 'All examination rooms in country China',
        selectRoomInfoMap: {
          country: 'china',
          city: 'all',
          room: null,
          roomLabel: 'All examination rooms in country China',
        },
      },
    ],
    [
      'a country of one city of several centres',
      [['country', 'australia']],
      {
        examRoomInfo: ['australia', 'sydney'],
        room: 'All examination rooms in country Australia',
        selectRoomInfoMap: {
          country: 'australia',
          city: 'sydney',
          room: 'all',
          roomLabel: 'All examination rooms in country Australia',
        },
      },
    ],
    [
      'a country of one city of one centre',
      [['country', 'thailand']],
      {
        examRoomInfo: ['thailand', 'bangkok', '301'],
        room: 'All examination rooms in country Thailand',
        selectRoomInfoMap: {
          country: 'thailand',
          city: 'bangkok',
          room: '301',
          roomLabel: 'All examination rooms in country Thailand',
        },
      },
    ],
    [
      'a city of one centre',
      [
        ['country', 'china'],
        ['city', 'shanghai'],
      ],
      {
        examRoomInfo: ['china', 'shanghai', '103'],
        room: 'SH One',
        selectRoomInfoMap: { country: 'china', city: 'shanghai', room: '103', roomLabel: 'SH One' },
      },
    ],
    [
      'a city of several centres, then one centre',
      [
        ['country', 'china'],
        ['city', 'beijing'],
        ['room', '102'],
      ],
      {
        examRoomInfo: ['china', 'beijing', '102'],
        room: 'BJ Two',
        selectRoomInfoMap: { country: 'china', city: 'beijing', room: '102', roomLabel: 'BJ Two' },
      },
    ],
    [
      'a city, then its all-centres line',
      [
        ['country', 'china'],
        ['city', 'beijing'],
        ['room', 'all'],
      ],
      {
        examRoomInfo: ['china', 'beijing'],
        room: 'All examination rooms in Beijing',
        selectRoomInfoMap: {
          country: 'china',
          city: 'beijing',
          room: 'all',
          roomLabel: 'All examination rooms in Beijing',
        },
      },
    ],
    [
      'all countries, then a city of the full list',
      [
        ['country', 'china'],
        ['country', 'all'],
        ['city', 'sydney'],
      ],
      {
        examRoomInfo: ['australia', 'sydney'],
        room: 'All examination rooms in Sydney',
        selectRoomInfoMap: {
          country: 'all',
          city: 'sydney',
          room: 'all',
          roomLabel: 'All examination rooms in Sydney',
        },
      },
    ],
    [
      "a city, then the country's all-cities entry (labelled by the country value's translation)",
      [
        ['country', 'china'],
        ['city', 'beijing'],
        ['city', 'all'],
      ],
      {
        examRoomInfo: ['china'],
        room: 'All examination rooms in country china',
        selectRoomInfoMap: {
          country: 'china',
          city: 'all',
          room: 'all',
          roomLabel: 'All examination rooms in country china',
        },
      },
    ],
    [
      '"other" after a city',
      [
        ['country', 'china'],
        ['city', 'shanghai'],
        ['country', 'other'],
      ],
      {
        examRoomInfo: ['other'],
        room: 'All examination rooms in others',
        selectRoomInfoMap: {
          country: 'other',
          city: 'all',
          room: '103',
          roomLabel: 'All examination rooms in others',
        },
      },
    ],
  ])('%s', (_name, taps, result) => {
    // A new choice for each case, because taps change it in place.
    const choice = opened(0);
    for (const step of taps) tap(choice, step);
    expect(choice.select()).toEqual(result);
    // Reopened with what it answered, it answers the same path and label without a tap (a centre never
    // chosen is then restored as "all").
    const first = choice.select();
    // The map goes back in as the saved selection, the way a second visit would pass it.
    const again = opened(0, first.selectRoomInfoMap as unknown as JsonMap).select();
    // Four fields are compared and not the whole answer: a saved room of null comes back as "all",
    // which would make a full comparison fail on the first case.
    expect([
      again.examRoomInfo,
      again.room,
      again.selectRoomInfoMap.country,
      again.selectRoomInfoMap.city,
    ]).toEqual([
      first.examRoomInfo,
      first.room,
      first.selectRoomInfoMap.country,
      first.selectRoomInfoMap.city,
    ]);
  });

  // The same tap in English gives "All examination rooms in others"; in Chinese the place is
  // filled with the label from the tree, here "Other".
  it('"other" in Chinese names the entry\'s own label', () => {
    const choice = opened(0, {}, 'all', 'zh');
    tap(choice, ['country', 'other']);
    expect(choice.select().room).toBe('All examination rooms in Other');
  });

  // Folding is a matter of display only. The first tap on Beijing opens its centres, the second
  // closes them and the third opens them again, with the answer equal to the one taken before.
  it('the chosen city tapped again closes and reopens its centres, the choice unchanged', () => {
    const choice = opened(0);
    tap(choice, ['country', 'china']);
    tap(choice, ['city', 'beijing']);
    const before = choice.select();
    tap(choice, ['city', 'beijing']);
    expect(choice.expanded).toBe(false);
    tap(choice, ['city', 'beijing']);
    expect([choice.expanded, choice.select()]).toEqual([true, before]);
  });

  // The full list runs through the countries in the order of the tree. "other" has no children and
  // adds no city.
  it('a first visit lists all cities after the all-cities entry, no centres open', () => {
    const choice = opened(0);
    expect(choice.model.cityList.map((c) => c.value)).toEqual([
      'all',
      'beijing',
      'shanghai',
      'sydney',
      'bangkok',
    ]);
    expect([choice.country, choice.city, choice.model.roomList]).toEqual(['all', 'all', []]);
  });

  // China is still in the tree, but Wuhan is not. The selection falls back as a whole to all
  // countries and does not stop at China.
  it('a handed-in choice the tree no longer lists opens on all countries', () => {
    const choice = opened(0, { country: 'china', city: 'wuhan', room: '9', roomLabel: 'Gone' });
    expect(choice.select().examRoomInfo).toEqual([]);
    expect(choice.model.cityList[0]!.value).toBe('all');
  });
});

// Pick mode answers one centre: a listed one with its value and label and a null `room`, or a
// typed name with the first two null.
describe('the test-centre pick', () => {
  // The taps start from China with its first city and first centre, so doing nothing answers 101.
  // Tapping Shanghai moves to its first centre, 103. The third column is typed after the taps; the
  // name loses its outer spaces, and spaces alone give 'no name'.
  it.each<[string, Tap[], string, unknown]>([
    ['the default', [], '', { examRoomInfo: { value: 101, label: 'BJ One', room: null } }],
    [
      'another city',
      [['city', 'shanghai']],
      '',
      { examRoomInfo: { value: 103, label: 'SH One', room: null } },
    ],
    ['another centre', [['room', '102']], '', { examRoomInfo: { value: 102, label: 'BJ Two', room: null } }],
    [
      'a typed name',
      [['country', 'other']],
      '  My centre ',
      { examRoomInfo: { value: null, label: null, room: 'My centre' } },
    ],
    ['a blank name', [['country', 'other']], '   ', 'no name'],
  ])('%s', (_name, taps, typed, result) => {
    const choice = opened(1);
    // Unlike the filter, a pick offers no "all" entry among the countries.
    expect(choice.model.countryList.map((c) => c.value)).toEqual(['china', 'australia', 'thailand', 'other']);
    for (const step of taps) tap(choice, step);
    // An empty string in the table means nothing is typed. Three spaces are a non-empty string, so
    // the blank name really is entered.
    if (typed) choice.type_(typed);
    expect(choice.add()).toEqual(result);
  });

  // With no matching country nothing is preselected, so the answer is undefined, and the page's OK
  // then does nothing. The cities of all countries are offered, and tapping Sydney selects its
  // first centre, 201.
  it('a default country the tree lacks offers every city and answers nothing until a tap', () => {
    const choice = opened(1, {}, 'japan');
    expect(choice.add()).toBeUndefined();
    tap(choice, ['city', 'sydney']);
    expect(choice.add()).toEqual({ examRoomInfo: { value: 201, label: 'SYD One', room: null } });
  });

  // Neither choice here is given any data, which is the state after a failed request. The filter
  // still returns a complete answer with an empty path and nulls, so OK can close the page; the
  // pick has nothing to return.
  it('a failed place list leaves OK answering an empty filter and no pick', () => {
    const filter = new TestCentreChoice(0, 'all', {}, t, () => 'en');
    expect(filter.select()).toEqual({
      examRoomInfo: [],
      room: null,
      selectRoomInfoMap: { country: null, city: null, room: null, roomLabel: null },
    });
    expect(new TestCentreChoice(1, 'china', {}, t, () => 'en').add()).toBeUndefined();
  });
});
