/*
 * Checks the model that turns a tree of countries, cities and test centres into the lists to
 * choose from. Type 0 filters and adds "all" entries, type 1 picks a centre and adds none. Most
 * cases build a model, feed it one fixed reply and then select, so the resulting lists depend on
 * the tree, the type and the saved selection together. The others cover loading through a fake
 * host, trees that cannot be decoded, and random replies.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import type { JsonMap } from '@/platform/Json';
import { FakeHost } from '@/test-support/FakeHost';
import { anyJson, anyKey } from '@/test-support/arbitraries';
import { outcomeOf } from '@/test-support/decoding';
import { SelectExaminationRoomModel } from './SelectExaminationRoomModel';

const room = (value: number, label: string): JsonMap => ({ value, label });
/**
 * The sizes are chosen to hit the edge of the "all" rule, which needs more than one choice: China
 * has three cities, Australia one and other none, while Beijing has two centres and Shanghai one.
 * Centre numbers are unique across the tree, so a list of numbers tells which city it came from.
 */
const tree: JsonMap[] = [
  {
    value: 'china',
    label: 'China',
    children: [
      { value: 'beijing', label: 'Beijing', children: [room(1, 'BJ One'), room(2, 'BJ Two')] },
      { value: 'shanghai', label: 'Shanghai', children: [room(3, 'SH One')] },
      {
        value: 'chengdu',
        label: 'Chengdu',
        children: [room(4, 'CD One'), room(5, 'CD Two'), room(6, 'CD Three')],
      },
    ],
  },
  {
    value: 'australia',
    label: 'Australia',
    children: [{ value: 'sydney', label: 'Sydney', children: [room(7, 'SYD')] }],
  },
  { value: 'other', label: 'Other', children: [] },
];
const reply: JsonMap = { code: 200, message: { list: tree } };

/**
 * Data must be handled before a test selects a country, because selectCountry ignores values that
 * are not in the set filled from the tree. The empty default map means that no saved selection is
 * restored.
 */
function loaded(type: 0 | 1, selectRoomInfoMap: JsonMap = {}) {
  const model = new SelectExaminationRoomModel({ type, selectRoomInfoMap });
  expect(model.handleData(reply).ok).toBe(true);
  return model;
}
const values = (list: JsonMap[]) => list.map((e) => e.value);

describe('SelectExaminationRoomModel', () => {
  it('filter mode without a saved selection', () => {
    const model = loaded(0);
    expect(values(model.countryList)).toEqual(['all', 'china', 'australia', 'other']);
    expect(model.countryList[0]!.label).toBe('ExamRecall.All countries');
    // toBe compares by identity, so an equal copy of the entry would fail.
    expect(model.allCityListMap[0]).toBe(model.allCitiesEntry);
    expect(values(model.allCityListMap)).toEqual(['all', 'beijing', 'shanghai', 'chengdu', 'sydney']);
    // With nothing saved the restore step returns early: the city list stays empty although the
    // list of all cities is filled.
    expect([model.cityList, model.roomList, model.country, model.city, model.room]).toEqual([
      [],
      [],
      'all',
      'all',
      'all',
    ]);
    expect(model.cityDictionary.get('sydney')).toBe('australia');
  });

  it('filter mode: one city lists it alone, several get the shared all-cities entry first', () => {
    const model = loaded(0);
    // Australia has a single city, so an "all" entry would only repeat that choice; the three
    // cities of China bring it back.
    model.selectCountry('australia', model.findCountryMapByName('australia')[0]!.children);
    expect(values(model.cityList)).toEqual(['sydney']);
    model.selectCountry('china', model.findCountryMapByName('china')[0]!.children);
    expect(model.cityList[0]).toBe(model.allCitiesEntry);
    expect(values(model.cityList)).toEqual(['all', 'beijing', 'shanghai', 'chengdu']);
  });

  it('a second load of the tree starts afresh instead of adding to the first', () => {
    const model = loaded(0);
    // The same model is loaded twice on purpose. If the lists were not reset, each country and
    // city would appear twice.
    expect(model.handleData(reply).ok).toBe(true);
    expect(values(model.countryList)).toEqual(['all', 'china', 'australia', 'other']);
    expect(values(model.allCityListMap)).toEqual(['all', 'beijing', 'shanghai', 'chengdu', 'sydney']);
  });

  it('pick mode has no all entries', () => {
    const model = loaded(1, { country: 'china', city: 'beijing' });
    expect(values(model.countryList)).toEqual(['china', 'australia', 'other']);
    // The saved country and city are read in filter mode only, so here the country stays undefined
    // despite the map passed in.
    expect(model.country).toBeUndefined();
    model.selectCountry('australia', model.findCountryMapByName('australia')[0]!.children);
    expect(values(model.cityList)).toEqual(['sydney']);
    model.selectCountry('china', model.findCountryMapByName('china')[0]!.children);
    model.selectCity('chengdu', model.findCityMapByName('chengdu')[0]!.children);
    expect(values(model.roomList)).toEqual([4, 5, 6]);
    // The cities of all countries come in tree order, which puts sydney after the three Chinese
    // ones, and this mode has no "all" entry in front.
    model.selectAllCountry();
    expect(values(model.cityList)).toEqual(['beijing', 'shanghai', 'chengdu', 'sydney']);
  });

  // Filter mode adds its "all" entry from two centres upwards, so one centre gives the same list
  // in both modes.
  it.each([0, 1] as const)('a city with one centre lists it alone (mode %i)', (type) => {
    const model = loaded(type);
    model.selectCity('shanghai', [room(3, 'SH One')]);
    expect(values(model.roomList)).toEqual([3]);
  });

  it.each(['all', 'atlantis'])('selecting country %s empties both lists', (value) => {
    const model = loaded(0, { country: 'china', city: 'beijing' });
    // The restored selection has to fill the centre list first, otherwise finding it empty
    // afterwards would prove nothing.
    expect(model.roomList.length).toBeGreaterThan(0);
    // A city is passed in, yet none is listed: neither value is a country of the tree, and
    // selectCountry stops before it adds anything.
    model.selectCountry(value, [{ value: 'x', label: 'X', children: [] }]);
    expect([model.cityList, model.roomList]).toEqual([[], []]);
  });

  // Each row holds a name, the saved selection, the expected cities and the expected centres. In
  // the first, country "all" copies the full city list, chengdu is found in it, and its three
  // centres follow an "all" entry.
  it.each<[string, JsonMap, unknown[], unknown[]]>([
    [
      'country all with a named city',
      { country: 'all', city: 'chengdu', room: 5, roomLabel: 'CD Two' },
      ['all', 'beijing', 'shanghai', 'chengdu', 'sydney'],
      ['all', 4, 5, 6],
    ],
    [
      'a saved country and city',
      { country: 'china', city: 'beijing' },
      ['all', 'beijing', 'shanghai', 'chengdu'],
      ['all', 1, 2],
    ],
  ])('restores %s', (_name, saved, cities, rooms) => {
    const model = loaded(0, saved);
    expect([values(model.cityList), values(model.roomList)]).toEqual([cities, rooms]);
    if (saved.roomLabel) expect([model.room, model.roomLabel]).toEqual([saved.room, saved.roomLabel]);
  });

  // Each row fails at a different level of the restore: mars is no country, perth is not among the
  // cities of Australia, and Beijing has centres 1 and 2 but no 9.
  it.each<[string, JsonMap]>([
    ['a country', { country: 'mars', city: 'beijing', room: 1, roomLabel: 'BJ One' }],
    ['a city', { country: 'australia', city: 'perth', room: 'all', roomLabel: 'All in Perth' }],
    ['a centre', { country: 'china', city: 'beijing', room: 9, roomLabel: 'Closed' }],
  ])('a saved %s that the tree no longer lists falls back to all countries', (_name, saved) => {
    const model = loaded(0, saved);
    expect([model.country, model.city, model.room, model.roomLabel]).toEqual([
      'all',
      'all',
      'all',
      undefined,
    ]);
    // The fallback lists all cities, unlike a model without a saved selection, whose city list
    // stays empty.
    expect(values(model.cityList)).toEqual(['all', 'beijing', 'shanghai', 'chengdu', 'sydney']);
    expect(model.roomList).toEqual([]);
  });

  it('a country or city without "children" has none, and the rest of the tree stands', () => {
    const model = new SelectExaminationRoomModel({ type: 0 });
    const list = [
      { value: 'a', label: 'A', children: [{ value: 'c', label: 'C' }] },
      { value: 'other', label: 'Other' },
    ];
    expect(model.handleData({ code: 200, message: { list } }).ok).toBe(true);
    expect(values(model.countryList)).toEqual(['all', 'a', 'other']);
    // Index 2 is other, after the "all" entry and a. Its absent children become an empty array, so
    // callers can pass them on as they are.
    expect(model.countryList[2]!.children).toEqual([]);
    model.selectCity('c', undefined);
    expect(model.roomList).toEqual([]);
  });

  it('the all-centres entry names its city through %s', () => {
    const model = loaded(0, { country: 'china', city: 'beijing' });
    // The model leaves %s in the label and does not put the city name in.
    expect(model.roomList[0]).toEqual({ label: 'ExamRecall.All examination rooms in %s', value: 'all' });
  });

  it('loads the tree with no parameters and runs the callback only on success', async () => {
    const host = FakeHost.install().answerRequests(() => reply);
    const model = new SelectExaminationRoomModel({ type: 0 });
    let called = 0;
    await model.request({ callback: () => called++ });
    expect(host.requests()).toEqual([{ className: 'GetRecallPlaceListApi', methodName: '', params: [] }]);
    // Four entries are the three countries of the tree and the "all" entry.
    expect([called, model.countryList.length]).toEqual([1, 4]);
    // No reply, an error code and a list that is text must each leave the callback count at 1, the
    // value from the successful load.
    for (const failed of [undefined, { code: 500, message: 'x' }, { code: 200, message: { list: 'x' } }]) {
      FakeHost.install().answerRequests(() => failed);
      const other = new SelectExaminationRoomModel({ type: 1 });
      await other.request({ callback: () => called++ });
      expect([called, other.countryList]).toEqual([1, []]);
    }
  });

  // Countries and cities need text values, whereas a centre may have a number, as in the good
  // tree.
  it.each<[string, JsonMap]>([
    ['no list', { code: 200, message: {} }],
    [
      'a numeric city value',
      {
        code: 200,
        message: { list: [{ value: 'a', label: 'A', children: [{ value: 1, label: 'B', children: [] }] }] },
      },
    ],
  ])('a tree with %s cannot be decoded and builds nothing', (_name, bad) => {
    const model = new SelectExaminationRoomModel({ type: 0 });
    expect(model.handleData(bad).ok).toBe(false);
    // The whole tree is checked before a list is touched, so the valid country a is not kept when
    // its city is bad.
    expect([model.countryList, model.allCityListMap]).toEqual([[], []]);
  });

  it('builds a tree from any reply it can decode and nothing from one it cannot, whatever was saved', () => {
    const keys = ['list', 'value', 'label', 'children'];
    fc.assert(
      fc.property(
        anyJson(keys),
        fc.dictionary(anyKey(['country', 'city', 'room', 'roomLabel']), anyJson()),
        (message, saved) => {
          // Saved values can be any JSON here; a country or city that is not text counts as "all".
          const model = new SelectExaminationRoomModel({ type: 0, selectRoomInfoMap: saved as JsonMap });
          const first = model.handleData({ code: 200, message });
          outcomeOf(first);
          if (first.ok) {
            expect(values(model.countryList)).toEqual(['all', ...values(model.placeList)]);
          } else {
            // The model is new, so a failed first load leaves the lists at their empty start
            // values.
            expect([model.countryList, model.allCityListMap]).toEqual([[], []]);
          }
          // A good tree afterwards builds afresh, whatever came first.
          expect(outcomeOf(model.handleData(reply))).toBeUndefined();
          // The saved selection may change the city and centre lists but not this one, so the
          // expected value is fixed.
          expect(values(model.countryList)).toEqual(['all', 'china', 'australia', 'other']);
        },
      ),
    );
  });
});
