import { formatText } from '@/common/formatText';
import { getStringWithNumber } from '@/common/ToolsUtilConversions';
import { optionalText, type JsonMap, type JsonValue } from '@/platform/Json';
import {
  SelectExaminationRoomModel,
  type SelectExaminationRoomType,
} from '../model/SelectExaminationRoomModel';

const ALL = 'all';
const ALL_CITIES = 'ExamRecall.All cities';
const ALL_IN = 'ExamRecall.All examination rooms in %s';
const ALL_IN_COUNTRY = 'ExamRecall.All examination rooms in country %s';

/** What the chooser answers in filter mode: the path to filter by, the chip's label, the choice to restore. */
export interface FilterResult {
  examRoomInfo: string[];
  room: string | null;
  selectRoomInfoMap: {
    country: string | null;
    city: string | null;
    room: string | null;
    roomLabel: string | null;
  };
}

/** What the chooser answers in add mode: a listed centre (value and label) or a typed name (room). */
export interface AddResult {
  examRoomInfo: { value: JsonValue; label: JsonValue; room: string | null };
}

type Translate = (key: string) => string;

const childrenOf = (entry: JsonMap): JsonMap[] =>
  Array.isArray(entry.children)
    ? entry.children.filter((e): e is JsonMap => typeof e === 'object' && e !== null && !Array.isArray(e))
    : [];

/**
 * The choice on the test-centre page: the chosen country, city and centre over the model's lists, what
 * each tap changes, and the result the page answers. Centre values are compared as their number text.
 */
export class TestCentreChoice {
  readonly model: SelectExaminationRoomModel;
  country: string | undefined;
  city: string | undefined;
  room: string | undefined;
  roomLabel: string | undefined;
  chosenRoom: JsonMap | undefined;
  expanded: boolean;
  typedName = '';

  constructor(
    readonly type: SelectExaminationRoomType,
    private readonly defaultCountry: string,
    selectRoomInfoMap: JsonMap,
    private readonly t: Translate,
    private readonly language: () => string,
  ) {
    this.model = new SelectExaminationRoomModel({ type, selectRoomInfoMap });
    this.expanded = type === 1;
  }

  get isFilter(): boolean {
    return this.type === 0;
  }

  get isOther(): boolean {
    return this.country === this.model.otherCountry;
  }

  /** The place tree has arrived: the default choice, or the handed-in one as the model restored it. */
  loaded(): void {
    const m = this.model;
    if (Object.keys(m.selectRoomInfoMap).length === 0) {
      this.setDefaultData(this.defaultCountry);
      return;
    }
    this.country = m.country;
    this.city = m.city;
    this.room = m.room === undefined ? undefined : getStringWithNumber(m.room);
    this.roomLabel = m.roomLabel;
    this.expanded = true;
  }

  setDefaultData(country: string): void {
    const m = this.model;
    this.country = country;
    if (country === m.otherCountry) {
      m.clear();
      return;
    }
    if (!m.countrySet.has(country)) {
      this.city = ALL;
      m.selectAllCountry();
      return;
    }
    m.selectCountry(country, m.findCountryMapByName(country)[0]?.children);
    const first = m.cityList[0];
    if (!first) return;
    this.city = optionalText(first.value);
    m.selectCity(optionalText(first.label) ?? '', first.children);
    const room = m.roomList[0];
    if (room) {
      this.room = getStringWithNumber(room.value);
      this.chosenRoom = room;
    }
  }

  tapCountry(entry: JsonMap): void {
    const value = optionalText(entry.value) ?? '';
    const label = optionalText(entry.label) ?? '';
    this.city = ALL;
    if (value === this.model.otherCountry) {
      this.country = value;
      this.roomLabel = formatText(this.t(ALL_IN), this.language() === 'en' ? 'others' : label);
      return;
    }
    this.roomLabel = value === ALL ? undefined : formatText(this.t(ALL_IN_COUNTRY), label);
    this.setDefaultData(value);
  }

  tapCity(entry: JsonMap): void {
    const m = this.model;
    const value = optionalText(entry.value);
    const label = optionalText(entry.label) ?? '';
    const rooms = childrenOf(entry);
    m.selectCity(label, rooms);
    if (value === this.city) {
      this.expanded = !this.expanded;
    } else {
      this.city = value;
      this.expanded = true;
    }
    if (!this.isFilter) {
      if (rooms[0]) {
        this.room = getStringWithNumber(rooms[0].value);
        this.chosenRoom = rooms[0];
      }
      return;
    }
    if (rooms.length === 1) {
      this.room = getStringWithNumber(rooms[0]!.value);
      this.roomLabel = optionalText(rooms[0]!.label);
      return;
    }
    this.room = ALL;
    if (label === ALL_CITIES) {
      this.roomLabel =
        this.country === ALL
          ? undefined
          : formatText(this.t(ALL_IN_COUNTRY), this.t(`ExamRecall.${this.country}`));
    } else {
      this.roomLabel = formatText(this.t(ALL_IN), label);
    }
  }

  tapRoom(entry: JsonMap, cityLabel: string): void {
    this.room = getStringWithNumber(entry.value);
    this.roomLabel = this.isAllRooms(entry) ? this.roomText(entry, cityLabel) : optionalText(entry.label);
    this.chosenRoom = entry;
  }

  isAllRooms(entry: JsonMap): boolean {
    return entry.value === ALL && entry.label === ALL_IN;
  }

  /** A centre line's text: the all-centres entry names its city. */
  roomText(entry: JsonMap, cityLabel: string): string {
    return this.isAllRooms(entry) ? formatText(this.t(ALL_IN), cityLabel) : (optionalText(entry.label) ?? '');
  }

  /** A country or city entry's text: the all entries are translated, the tree's own labels shown as given. */
  entryText(entry: JsonMap): string {
    const label = optionalText(entry.label) ?? '';
    return entry.value === ALL ? this.t(label) : label;
  }

  isChosenRoom(entry: JsonMap): boolean {
    return this.room !== undefined && getStringWithNumber(entry.value) === this.room;
  }

  type_(name: string): void {
    this.typedName = name;
    if (name !== '') this.room = name;
  }

  /** The filter's answer. */
  select(): FilterResult {
    const path: string[] = [];
    const { country, city, room } = this;
    const chosen = (v: string | undefined): v is string => v !== undefined && v !== ALL;
    if (country === ALL) {
      if (chosen(city)) {
        const owner = this.model.cityDictionary.get(city);
        if (owner !== undefined) path.push(owner);
        path.push(city);
        if (chosen(room)) path.push(room);
      }
    } else if (country !== undefined) {
      path.push(country);
      if (chosen(city)) {
        path.push(city);
        if (chosen(room)) path.push(room);
      }
    }
    return {
      examRoomInfo: path,
      room: this.roomLabel ?? null,
      selectRoomInfoMap: {
        country: country ?? null,
        city: city ?? null,
        room: room ?? null,
        roomLabel: this.roomLabel ?? null,
      },
    };
  }

  /** The add-mode answer; 'no name' for a blank typed name; undefined while nothing is chosen. */
  add(): AddResult | 'no name' | undefined {
    if (this.isOther) {
      const name = this.typedName.trim();
      if (name === '') return 'no name';
      return { examRoomInfo: { value: null, label: null, room: name } };
    }
    if (!this.chosenRoom) return undefined;
    return {
      examRoomInfo: {
        value: this.chosenRoom.value ?? null,
        label: this.chosenRoom.label ?? null,
        room: null,
      },
    };
  }
}
