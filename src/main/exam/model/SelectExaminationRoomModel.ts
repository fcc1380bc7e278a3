import { isJsonMap, type JsonMap, type JsonValue } from '@/platform/Json';
import { log } from '@/platform/log';
import { decoded, notDecoded, type Decoded } from '@/models/Decoded';
import { sendGetRecallPlaceList } from '@/service/requests/recallRequests';
import { replyOf } from '@/service/ServiceOutcome';
import { getStringWithNumber } from '@/common/ToolsUtilConversions';

/** 0: filter the recall feed (with "all" entries); 1: pick the centre of an exam. */
export type SelectExaminationRoomType = 0 | 1;

const ALL = 'all';

function checkTree(reply: unknown): Decoded<JsonMap[]> {
  if (!isJsonMap(reply) || !isJsonMap(reply.message) || !Array.isArray(reply.message.list)) {
    return notDecoded('test-centre reply has no "list"');
  }
  const countries = reply.message.list;
  for (const country of countries) {
    if (!isJsonMap(country) || typeof country.value !== 'string' || typeof country.label !== 'string') {
      return notDecoded('a country entry lacks its text value or label');
    }
    // A country or city without "children" (such as the free-entry "other") has none.
    for (const city of entries(country.children)) {
      if (!isJsonMap(city) || typeof city.value !== 'string' || typeof city.label !== 'string') {
        return notDecoded(`a city of ${country.value} lacks its text value or label`);
      }
      for (const room of entries(city.children)) {
        if (
          !isJsonMap(room) ||
          typeof room.label !== 'string' ||
          room.value === undefined ||
          room.value === null
        ) {
          return notDecoded(`a test centre of ${city.value} lacks its value or text label`);
        }
      }
    }
  }
  return decoded(countries as JsonMap[]);
}

function entries(value: JsonValue | undefined): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

/** The country, city and test-centre tree of the test-centre page, and the three lists it shows. */
export class SelectExaminationRoomModel {
  readonly otherCountry = 'other';
  readonly type: SelectExaminationRoomType;
  placeList: JsonMap[] = [];
  readonly countrySet = new Set<string>();
  countryList: JsonMap[] = [];
  cityList: JsonMap[] = [];
  allCityListMap: JsonMap[] = [];
  roomList: JsonMap[] = [];
  /** City value to the value of its country. */
  readonly cityDictionary = new Map<string, string>();
  readonly selectRoomInfoMap: JsonMap;
  country: string | undefined;
  city: string | undefined;
  room: JsonValue | undefined;
  roomLabel: string | undefined;
  /** The one all-cities entry, shared by every list that holds it. */
  readonly allCitiesEntry: JsonMap = { label: 'ExamRecall.All cities', value: ALL, children: [] };

  constructor({
    selectRoomInfoMap,
    type,
  }: {
    selectRoomInfoMap?: JsonMap | null;
    type: SelectExaminationRoomType;
  }) {
    this.type = type;
    this.selectRoomInfoMap = selectRoomInfoMap ?? {};
    this.city = ALL;
    this.room = ALL;
    if (this.isFilter) {
      const saved = this.selectRoomInfoMap;
      this.country = typeof saved.country === 'string' ? saved.country : ALL;
      this.city = typeof saved.city === 'string' ? saved.city : ALL;
      this.room = saved.room === undefined || saved.room === null ? ALL : saved.room;
      if (typeof saved.roomLabel === 'string' && saved.roomLabel !== '') this.roomLabel = saved.roomLabel;
    }
  }

  private get isFilter(): boolean {
    return this.type === 0;
  }

  /** Loads the tree; `callback` runs after a successful load. */
  async request({ callback }: { callback?: () => void } = {}): Promise<void> {
    const outcome = await sendGetRecallPlaceList();
    log('GetRecallPlaceListApi>>> ', replyOf(outcome) ?? null);
    if (!outcome.ok) return;
    if (this.handleData(outcome.reply).ok) callback?.();
  }

  /** Builds the lists from a reply; a tree of another shape builds nothing and reports why. */
  handleData(reply: unknown): Decoded<void> {
    const tree = checkTree(reply);
    if (!tree.ok) {
      log('SelectExaminationRoomModel>>> ', tree.error);
      return tree;
    }
    this.placeList = [...tree.value];
    this.countryList = [];
    // A second load starts the tree afresh rather than adding to the first.
    this.allCityListMap = [];
    this.countrySet.clear();
    this.cityDictionary.clear();
    if (this.isFilter) {
      this.countryList.push({ label: 'ExamRecall.All countries', value: ALL, children: [] });
      this.allCityListMap.unshift(this.allCitiesEntry);
      this.country ??= ALL;
    }
    for (const country of this.placeList) {
      const value = country.value as string;
      const children = entries(country.children);
      this.countryList.push({ label: country.label ?? null, value, children });
      this.countrySet.add(value);
      this.setCityDictionary(value, children);
      this.allCityListMap.push(...children);
    }
    if (this.isFilter) this.initDefaultData();
    return decoded(undefined);
  }

  setCityDictionary(countryValue: string, cities: readonly JsonMap[]): void {
    for (const city of cities)
      if (typeof city.value === 'string') this.cityDictionary.set(city.value, countryValue);
  }

  findCountryMapByName(value: JsonValue | undefined): JsonMap[] {
    return this.countryList.filter((entry) => entry.value === value);
  }

  findCityMapByName(value: JsonValue | undefined): JsonMap[] {
    return this.cityList.filter((entry) => entry.value === value);
  }

  /**
   * Restores the saved selection into the lists. A saved country, city or centre that the tree no longer
   * lists gives the default selection instead: all countries, all cities.
   */
  initDefaultData(): void {
    if (Object.keys(this.selectRoomInfoMap).length === 0) return;
    if (!this.restore()) {
      this.country = ALL;
      this.city = ALL;
      this.room = ALL;
      this.roomLabel = undefined;
      this.selectAllCountry();
    }
  }

  private restore(): boolean {
    this.clear();
    if (this.country === ALL) {
      this.cityList.push(...this.allCityListMap);
    } else {
      const country = this.findCountryMapByName(this.country)[0];
      if (!country || this.country === undefined) return false;
      if (this.country === this.otherCountry) return true;
      this.selectCountry(this.country, country.children);
    }
    if (this.city === ALL || this.city === undefined) return true;
    const city = this.findCityMapByName(this.city)[0];
    if (!city) return false;
    this.selectCity(this.city, city.children);
    const room = getStringWithNumber(this.room);
    return room === ALL || this.roomList.some((entry) => getStringWithNumber(entry.value) === room);
  }

  clear(): void {
    this.cityList = [];
    this.roomList = [];
  }

  selectAllCountry(): void {
    this.clear();
    this.cityList = [...this.allCityListMap];
  }

  selectCountry(countryValue: string, cities: JsonValue | undefined): void {
    this.clear();
    const list = entries(cities);
    if (!this.countrySet.has(countryValue) || list.length === 0) return;
    if (this.isFilter && list.length > 1) this.cityList.push(this.allCitiesEntry);
    this.cityList.push(...list);
  }

  /** The centres of one city become choosable; the name is not used. */
  selectCity(_cityName: string, rooms: JsonValue | undefined): void {
    this.roomList = [];
    const list = entries(rooms);
    if (list.length === 0) return;
    if (this.isFilter && list.length > 1) {
      this.roomList.push({ label: 'ExamRecall.All examination rooms in %s', value: ALL });
    }
    this.roomList.push(...list);
  }
}
