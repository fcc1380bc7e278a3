import type { JsonMap, JsonValue } from '@/platform/Json';
import { HostState } from '../../HostState';
import { questions } from './questions';
import { shownOf } from './questionRows';
import { DEMO_USER_ID } from './profile';
import { Accounts, profileOf } from './accounts';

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
      { value: 'guangzhou', label: 'Guangzhou', children: [room(107, 'Guangzhou Tianhe Centre')] },
      { value: 'shenzhen', label: 'Shenzhen', children: [room(108, 'Shenzhen Futian Centre')] },
      { value: 'wuhan', label: 'Wuhan', children: [room(109, 'Wuhan Centre')] },
      { value: 'hangzhou', label: 'Hangzhou', children: [room(110, 'Hangzhou Centre')] },
    ],
  },
  {
    value: 'australia',
    label: 'Australia',
    children: [
      {
        value: 'sydney',
        label: 'Sydney',
        children: [
          room(201, 'Sydney CBD Centre'),
          room(202, 'Parramatta Centre'),
          room(206, 'Chatswood Centre'),
        ],
      },
      {
        value: 'melbourne',
        label: 'Melbourne',
        children: [room(203, 'Melbourne Centre'), room(204, 'Box Hill Centre')],
      },
      { value: 'brisbane', label: 'Brisbane', children: [room(205, 'Brisbane City Centre')] },
      { value: 'adelaide', label: 'Adelaide', children: [room(207, 'Adelaide Centre')] },
      { value: 'perth', label: 'Perth', children: [room(208, 'Perth Centre')] },
      { value: 'canberra', label: 'Canberra', children: [room(209, 'Canberra Centre')] },
      { value: 'hobart', label: 'Hobart', children: [room(210, 'Hobart Centre')] },
    ],
  },
  {
    value: 'thailand',
    label: 'Thailand',
    children: [{ value: 'bangkok', label: 'Bangkok', children: [room(301, 'Bangkok Centre')] }],
  },
  // No recall is ever placed here: filtering by it finds nothing.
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

/** The country whose test centres the students of each site sit their exams at. */
const SITE_COUNTRY: Readonly<Record<string, string>> = { au: 'australia', cn: 'china', th: 'thailand' };
const sitePlaces = new Map(
  Object.entries(SITE_COUNTRY).map(([site, country]) => [
    site,
    places.filter((p) => p.country.value === country),
  ]),
);
const placesOf = (site: string) => sitePlaces.get(site) ?? sitePlaces.get('au')!;

/** The recalls each site starts with: three pages of ten, the last one short. */
export const RECALLS_PER_SITE = 27;
const SITES = ['au', 'cn', 'th'];
/** A type code that the app's table of question types does not list (a type newer than the app). */
export const UNKNOWN_TYPE = 'sgd';

const INFOS = [
  'Quiet room, friendly staff, headsets were fine.',
  'The check-in took forty minutes: bring your passport and arrive early. The room was cold, take a jumper. Headsets were new and the microphones picked up little from the neighbours.',
  'Small centre with six seats. Everyone started speaking at once, so the first read-aloud was noisy.',
];

/** The students who wrote the recalls that are not the demo user's. */
const AUTHORS = ['Priya', 'Tom', 'Mai', 'Ahmed', 'Sofia', 'Ken', 'Hannah', 'Wei', 'Ravi', 'Olivia', 'Jun'];

/** The names of the sections as a recall writes them. */
const SECTION_NAMES: Readonly<Record<string, string>> = {
  speaking: 'Speaking',
  writing: 'Writing',
  reading: 'Reading',
  listening: 'Listening',
};

/** What a recall says of the exam: the questions the student placed in the bank, section by section. */
function recallText(linked: JsonMap[]): string {
  if (linked.length === 0)
    return 'No question I could place in the bank, but the essay asked about public transport and whether cities should make it free. The spoken summary was on sleep and memory.';
  const named = linked.map((q) => {
    const about = String(q.question_title || q.question_text).replace(/[.?!]+$/, '');
    return `${SECTION_NAMES[String(q.section)] ?? 'A question'}: ${String(q.abbr ?? '').toUpperCase()} "${about}"`;
  });
  return `These came up in my exam. ${named.join('; ')}. Most of the others were new to me.`;
}

/** One recall as the service keeps it; the list and the detail answer views of it. */
interface StoredRecall {
  record: JsonMap;
  /** The questions linked to it, as the detail lists them. */
  linked: JsonMap[];
  /** How the list writes each linked question's id: a number, or a numeric text. */
  idForms: ('number' | 'text' | 'decimal text')[];
  /** The list writes the recall's id as a numeric text. */
  idAsText: boolean;
  /** Likes of users other than the demo user. */
  otherLikes: number;
}

/** How many questions each recall links, in turn: none, a few, more than a card shows, an unknown type. */
const LINKED_COUNTS = [0, 3, 8, 2, 4];

function linkedQuestions(i: number): JsonMap[] {
  const count = LINKED_COUNTS[i % LINKED_COUNTS.length]!;
  return Array.from({ length: count }, (_, k) => {
    const question = questions[(i * 7 + k * 31) % questions.length]!;
    const q = question.row;
    const shown = shownOf(question);
    const unknown = i % LINKED_COUNTS.length === 3 && k === 1;
    return {
      abbr: unknown ? UNKNOWN_TYPE : (q.question_type ?? null),
      question_title: k === 2 ? '' : (shown.question_title ?? null),
      question_text: shown.question_text ?? null,
      question_id: q.question_id ?? null,
      question_answer: '',
      practised_count: k === 3 ? null : (q.practised_count ?? null),
      section: q.section ?? null,
    };
  });
}

/** The most recalls a site can be given; past its first thousand, a site's recalls number from a million up. */
const MOST_PER_SITE = 10_000;
const recallId = (site: string, i: number) => (SITES.indexOf(site) + 1) * (i < 1000 ? 1000 : 1_000_000) + i;

function storedRecall(site: string, i: number): StoredRecall {
  const id = recallId(site, i);
  const sitePlaces = placesOf(site);
  const place = sitePlaces[i % sitePlaces.length]!;
  const linked = linkedQuestions(i);
  const typed = i % 6 === 5;
  // One recall in a few comes with keys missing or written oddly, as older records do.
  const sparse = i % 13 === 12;
  const others = (i * 5) % 17;
  const record: JsonMap = {
    recall_id: id,
    user_id: i % 4 === 0 ? DEMO_USER_ID : 2000 + i,
    timecreated: 1600000000 - i * 86400,
    dateexamined: `2020-${(i % 12) + 1}-${(i % 27) + 1}`,
    timeexamined: i % 4,
    place: typed ? '' : String(place.room.label),
    place_id: Number(place.room.value),
    exam_room_place_name: typed ? 'A centre I typed myself' : String(place.room.label),
    city: String(place.city.label),
    country: String(place.country.label),
    city_value: String(place.city.value),
    country_value: String(place.country.value),
    timereleased: 1600000300 - i * 86400,
    site,
    audit_status: 1,
    like_count: others,
    share_count: i % 3,
    exam_room_info: INFOS[i % INFOS.length]!,
    exam_room_recall: recallText(linked),
    nickname: AUTHORS[i % AUTHORS.length]!,
    head_image_url: `/images/demo/avatar-${(i % 3) + 1}.svg`,
    question_list: linked,
    vip_tag: i % 5 === 0 ? 'practice_vip' : '',
    is_like: 0,
  };
  if (sparse) {
    for (const key of ['dateexamined', 'timereleased', 'head_image_url', 'vip_tag', 'exam_room_info'])
      delete record[key];
    record.timeexamined = 7;
  }
  return {
    record,
    linked,
    idForms: linked.map((_, k) =>
      i % LINKED_COUNTS.length === 4 ? (k % 2 === 0 ? 'decimal text' : 'text') : 'number',
    ),
    idAsText: i % 7 === 3,
    otherLikes: others,
  };
}

/** Who likes which recall: recall id to user ids. The demo user starts liking every third recall. */
const likes = new Map<number, Set<number>>();
const deleted = new Set<number>();
const shares = new Map<number, number>();
let built: { count: number; bySite: Map<string, StoredRecall[]> } | undefined;

function allRecalls(): Map<string, StoredRecall[]> {
  const count = Math.min(MOST_PER_SITE, Math.max(0, Math.floor(HostState.recallsPerSite) || 0));
  if (built?.count !== count) {
    built = {
      count,
      bySite: new Map(
        SITES.map((site) => [site, Array.from({ length: count }, (_, i) => storedRecall(site, i))]),
      ),
    };
    for (const list of built.bySite.values())
      for (const [i, r] of list.entries())
        if (i % 3 === 0 && !likes.has(idOf(r))) likes.set(idOf(r), new Set([DEMO_USER_ID]));
  }
  return built.bySite;
}

const idOf = (r: StoredRecall) => r.record.recall_id as number;

/** Recalls posted while the demo runs, newest first, on top of the seeded ones. */
const posted: StoredRecall[] = [];

function stored(site: string): StoredRecall[] {
  const recalls = allRecalls();
  const seeded = recalls.get(site) ?? recalls.get('au')!;
  const own = posted.filter((r) => r.record.site === (recalls.has(site) ? site : 'au'));
  return [...own, ...seeded].filter((r) => !deleted.has(idOf(r)));
}

/** Where a posted recall took place: a listed centre by its id, or a centre the student typed. */
export type PostedPlace = { placeId: number } | { typedName: string };

/** Whether the tree lists a centre of this id. */
export function placeExists(placeId: number): boolean {
  return places.some((p) => Number(p.room.value) === placeId);
}

/** Stores a new recall by the given author at the top of the site's list; answers its id. */
export function postRecall(
  site: string,
  author: { userId: number; nickname: string },
  entry: { place: PostedPlace; date: string; time: number; info: string; recall: string },
): number {
  const id = 900000 + posted.length + 1;
  const place = 'placeId' in entry.place ? entry.place.placeId : undefined;
  const listed = places.find((p) => Number(p.room.value) === place);
  const name = listed ? String(listed.room.label) : 'typedName' in entry.place ? entry.place.typedName : '';
  const now = Math.floor(Date.now() / 1000);
  posted.unshift({
    record: {
      recall_id: id,
      user_id: author.userId,
      timecreated: now,
      dateexamined: entry.date,
      timeexamined: entry.time,
      place: listed ? name : '',
      place_id: listed ? Number(listed.room.value) : 0,
      exam_room_place_name: name,
      city: listed ? String(listed.city.label) : '',
      country: listed ? String(listed.country.label) : '',
      city_value: listed ? String(listed.city.value) : '',
      country_value: listed ? String(listed.country.value) : 'other',
      timereleased: now,
      site,
      audit_status: 1,
      like_count: 0,
      share_count: 0,
      exam_room_info: entry.info,
      exam_room_recall: entry.recall,
      nickname: author.nickname,
      head_image_url: '/images/demo/avatar-1.svg',
      question_list: [],
      vip_tag: '',
      is_like: 0,
    },
    linked: [],
    idForms: [],
    idAsText: false,
    otherLikes: 0,
  });
  return id;
}

/** The signed-in user whose likes the replies show, or undefined while no one is signed in. */
function viewer(): number | undefined {
  return HostState.loggedIn ? HostState.userId : undefined;
}

function likeFields(r: StoredRecall): { is_like: number; like_count: number } {
  const likers = likes.get(idOf(r)) ?? new Set<number>();
  const user = viewer();
  return {
    is_like: user !== undefined && likers.has(user) ? 1 : 0,
    like_count: r.otherLikes + likers.size,
  };
}

/** The author's name as the profile has it now: the demo user writes under the nickname they chose. */
function nicknameOf(r: StoredRecall): JsonValue {
  if (r.record.user_id !== DEMO_USER_ID) return r.record.nickname ?? '';
  return profileOf(Accounts.byUserId(DEMO_USER_ID)).nickname ?? r.record.nickname ?? '';
}

function listItem(r: StoredRecall): JsonMap {
  const { question_list: _, ...rest } = r.record;
  const { is_like, like_count } = likeFields(r);
  const sparse = !('dateexamined' in r.record);
  return {
    ...rest,
    nickname: nicknameOf(r),
    recall_id: r.idAsText ? String(idOf(r)) : idOf(r),
    is_like,
    like_count: sparse ? String(like_count) : like_count,
    share_count: (r.record.share_count as number) + (shares.get(idOf(r)) ?? 0),
    questions: r.linked.map((q, k) => {
      const idNumber = Number(q.question_id);
      const form = r.idForms[k];
      return {
        question_type: q.abbr ?? null,
        question_id: form === 'number' ? idNumber : form === 'text' ? String(idNumber) : `${idNumber}.0`,
      };
    }),
  };
}

/** The page of the site's recalls at the filtered place, as the list answers them. */
export function recallPage(site: string, filter: JsonValue[], offset: number, size: number): JsonMap[] {
  return filterRecalls(stored(site), filter)
    .slice(offset, offset + size)
    .map(listItem);
}

/** The recalls at the filtered place: country, city and centre values, broadest first. */
function filterRecalls(list: StoredRecall[], filter: JsonValue[]): StoredRecall[] {
  const [country, city, centre] = filter.map((v) => String(v));
  return list.filter(
    ({ record: r }) =>
      (country === undefined || r.country_value === country) &&
      (city === undefined || r.city_value === city) &&
      (centre === undefined || String(r.place_id) === centre),
  );
}

function find(id: JsonValue): StoredRecall | undefined {
  const n = Number(id);
  if (deleted.has(n)) return undefined;
  const own = posted.find((r) => idOf(r) === n);
  if (own) return own;
  for (const list of allRecalls().values()) {
    const found = list.find((r) => idOf(r) === n);
    if (found) return found;
  }
  return undefined;
}

/** The recall in full, as the detail answers it; undefined when there is none (or no more). */
export function recallDetail(id: JsonValue): JsonMap | undefined {
  const r = find(id);
  if (!r) return undefined;
  return {
    ...r.record,
    nickname: nicknameOf(r),
    ...likeFields(r),
    share_count: (r.record.share_count as number) + (shares.get(idOf(r)) ?? 0),
  };
}

export function recallExists(id: JsonValue): boolean {
  return find(id) !== undefined;
}

export function recallAuthor(id: JsonValue): number | undefined {
  const author = find(id)?.record.user_id;
  return typeof author === 'number' ? author : undefined;
}

export function setRecallLiked(id: JsonValue, userId: number, liked: boolean): void {
  const n = Number(id);
  const likers = likes.get(n) ?? new Set<number>();
  if (liked) likers.add(userId);
  else likers.delete(userId);
  likes.set(n, likers);
}

export function countRecallShare(id: JsonValue): void {
  const n = Number(id);
  shares.set(n, (shares.get(n) ?? 0) + 1);
}

export function deleteRecall(id: JsonValue): void {
  deleted.add(Number(id));
}
