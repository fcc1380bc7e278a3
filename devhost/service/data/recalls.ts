import type { JsonMap, JsonValue } from '../../../src/platform/Json';
import { questions } from './questions';

/** The country, city and test-centre tree, and seeded exam recalls placed in it. */

const room = (value: number, label: string): JsonMap => ({ value, label });

export const placeTree: JsonMap[] = [
  {
    value: 'china',
    label: 'China',
    children: [
      {
        value: 'beijing',
        label: 'Beijing',
        children: [room(101, 'Beijing Haidian Centre'), room(102, 'Beijing Chaoyang Centre')],
      },
      { value: 'shanghai', label: 'Shanghai', children: [room(103, 'Shanghai Pudong Centre')] },
      {
        value: 'chengdu',
        label: 'Chengdu',
        children: [
          room(104, 'Chengdu North Centre'),
          room(105, 'Chengdu South Centre'),
          room(106, 'Chengdu West Centre'),
        ],
      },
    ],
  },
  {
    value: 'australia',
    label: 'Australia',
    children: [
      {
        value: 'sydney',
        label: 'Sydney',
        children: [room(201, 'Sydney CBD Centre'), room(202, 'Parramatta Centre')],
      },
      { value: 'melbourne', label: 'Melbourne', children: [room(203, 'Melbourne Centre')] },
    ],
  },
  {
    value: 'thailand',
    label: 'Thailand',
    children: [{ value: 'bangkok', label: 'Bangkok', children: [room(301, 'Bangkok Centre')] }],
  },
  { value: 'other', label: 'Other', children: [] },
];

interface Place {
  country: JsonMap;
  city: JsonMap;
  room: JsonMap;
}

const places: Place[] = placeTree.flatMap((country) =>
  (country.children as JsonMap[]).flatMap((city) =>
    (city.children as JsonMap[]).map((r) => ({ country, city, room: r })),
  ),
);

export const RECALLS_PER_SITE = 27;
const SITES = ['au', 'cn', 'th'];

function recall(site: string, i: number): JsonMap {
  const id = (SITES.indexOf(site) + 1) * 1000 + i;
  const place = places[i % places.length]!;
  const picked = [0, 1, 2].map((k) => questions[(i * 7 + k * 31) % questions.length]!.row);
  return {
    recall_id: id,
    user_id: i % 4 === 0 ? 1001 : 2000 + i,
    timecreated: 1600000000 - i * 86400,
    dateexamined: `2020-${(i % 12) + 1}-${(i % 27) + 1}`,
    timeexamined: i % 4,
    place: i % 6 === 5 ? '' : String(place.room.label),
    place_id: Number(place.room.value),
    exam_room_place_name: i % 6 === 5 ? 'A centre I typed myself' : '',
    city: String(place.city.label),
    country: String(place.country.label),
    city_value: String(place.city.value),
    country_value: String(place.country.value),
    timereleased: 1600000300 - i * 86400,
    site,
    audit_status: 1,
    like_count: (i * 5) % 17,
    share_count: i % 3,
    exam_room_info: 'Quiet room, friendly staff, headsets were fine.',
    exam_room_recall: `Recall ${i + 1}: ${picked.map((q) => q.question_title).join('; ')}.`,
    nickname: `Student ${i + 1}`,
    head_image_url: '/images/demo/banner-2.svg',
    question_list: picked.map((q) => ({
      abbr: q.question_type ?? null,
      question_title: q.question_title ?? null,
      question_text: q.question_text ?? null,
      question_id: q.question_id ?? null,
      question_answer: '',
      practised_count: q.practised_count ?? null,
      section: q.section ?? null,
    })),
    vip_tag: i % 5 === 0 ? 'practice_vip' : '',
    is_like: i % 3 === 0 ? 1 : 0,
  };
}

const bySite = new Map(
  SITES.map((site) => [site, Array.from({ length: RECALLS_PER_SITE }, (_, i) => recall(site, i))]),
);

export function recallsOf(site: string): JsonMap[] {
  return bySite.get(site) ?? bySite.get('au')!;
}

/** The recalls at the filtered place: country, city and centre values, broadest first. */
export function filterRecalls(list: JsonMap[], filter: JsonValue[]): JsonMap[] {
  const [country, city, centre] = filter.map((v) => String(v));
  return list.filter(
    (r) =>
      (country === undefined || r.country_value === country) &&
      (city === undefined || r.city_value === city) &&
      (centre === undefined || String(r.place_id) === centre),
  );
}

export function recallById(id: JsonValue): JsonMap | undefined {
  const n = Number(id);
  for (const list of bySite.values()) {
    const found = list.find((r) => r.recall_id === n);
    if (found) return found;
  }
  return undefined;
}
