/*
 * Keeps one in-memory array of saved words and answers list, detail, save and remove requests from
 * it. The array is filled from the seed table when the module loads, so changes last only as long
 * as the module does. Position is the order shown: new words go in at the front, generated copies
 * at the back. The exported functions reach the array through `sized()`, which first fits it to
 * the current `HostState.bigWordBook`. Entries hold their meanings in both languages, and one is
 * chosen only when an answer is built.
 */
import type { JsonMap } from '@/platform/Json';
import { HostState } from '../../HostState';

/**
 * The demo user's word book: about sixty saved words, newest first, with their transcriptions, the
 * committed pronunciations and short meanings, given in the language the app speaks (Chinese or English).
 * One word's pronunciation address leads nowhere.
 */
const UK = '/media/word-pronunciation-uk.ogg';
const US = '/media/word-pronunciation-us.ogg';
/**
 * Given for both accents of "helps", through `audioOf`.
 */
const MISSING = '/media/no-such-word.ogg';

/** Words per page of the list, and per page of the big word book of `HostState.bigWordBook`. */
export const WORD_BOOK_PAGE = 20;
export const BIG_WORD_BOOK_PAGE = 500;

/** A saved word: its transcriptions, its part of speech and its meanings in Chinese and in English. */
type Seed = readonly [
  word: string,
  phEn: string,
  phAm: string,
  part: string,
  zh: readonly string[],
  en: readonly string[],
];

/**
 * The order matters: it is the list's order at the start, and the index gives each word its id, so
 * "food" is 9001 and "widespread", the sixtieth, is 9060. A row put in the middle shifts the ids
 * of the rows after it. The big word book's copies are made from these rows too.
 */
const SEEDS: readonly Seed[] = [
  ['food', 'fuːd', 'fuːd', 'n.', ['食物', '养料'], ['something people or animals eat', 'nourishment']],
  [
    'abundant',
    'əˈbʌndənt',
    'əˈbʌndənt',
    'adj.',
    ['丰富的', '充裕的'],
    ['existing in large amounts', 'plentiful'],
  ],
  [
    'accommodate',
    'əˈkɒmədeɪt',
    'əˈkɑːmədeɪt',
    'v.',
    ['容纳', '提供住宿', '适应'],
    ['to provide space for', 'to provide somewhere to stay', 'to adapt to'],
  ],
  [
    'accumulate',
    'əˈkjuːmjəleɪt',
    'əˈkjuːmjəleɪt',
    'v.',
    ['积累', '积聚'],
    ['to gather or collect over time', 'to build up'],
  ],
  ['acquire', 'əˈkwaɪə(r)', 'əˈkwaɪər', 'v.', ['获得', '学到'], ['to get or obtain', 'to learn']],
  ['adequate', 'ˈædɪkwət', 'ˈædɪkwət', 'adj.', ['足够的', '适当的'], ['enough for a purpose', 'suitable']],
  ['advocate', 'ˈædvəkeɪt', 'ˈædvəkeɪt', 'v.', ['提倡', '拥护'], ['to publicly support', 'to recommend']],
  ['allocate', 'ˈæləkeɪt', 'ˈæləkeɪt', 'v.', ['分配', '拨出'], ['to give out for a purpose', 'to set aside']],
  [
    'ambiguous',
    'æmˈbɪɡjuəs',
    'æmˈbɪɡjuəs',
    'adj.',
    ['模棱两可的', '含糊的'],
    ['having more than one meaning', 'unclear'],
  ],
  [
    'analyse',
    'ˈænəlaɪz',
    'ˈænəlaɪz',
    'v.',
    ['分析', '分解'],
    ['to examine in detail', 'to break down into parts'],
  ],
  ['anticipate', 'ænˈtɪsɪpeɪt', 'ænˈtɪsɪpeɪt', 'v.', ['预期', '预料'], ['to expect', 'to foresee']],
  ['approximate', 'əˈprɒksɪmət', 'əˈprɑːksɪmət', 'adj.', ['大约的', '近似的'], ['almost exact', 'close to']],
  ['assess', 'əˈses', 'əˈses', 'v.', ['评估', '评定'], ['to judge the value or quality of', 'to evaluate']],
  ['attribute', 'əˈtrɪbjuːt', 'əˈtrɪbjuːt', 'v.', ['把……归因于'], ['to say that something is caused by']],
  [
    'biodiversity',
    'ˌbaɪəʊdaɪˈvɜːsəti',
    'ˌbaɪoʊdaɪˈvɜːrsəti',
    'n.',
    ['生物多样性'],
    ['the variety of plant and animal life in a place'],
  ],
  [
    'capacity',
    'kəˈpæsəti',
    'kəˈpæsəti',
    'n.',
    ['容量', '能力'],
    ['the amount something can hold', 'ability'],
  ],
  [
    'coherent',
    'kəʊˈhɪərənt',
    'koʊˈhɪrənt',
    'adj.',
    ['连贯的', '有条理的'],
    ['logical and consistent', 'well organised'],
  ],
  ['collaborate', 'kəˈlæbəreɪt', 'kəˈlæbəreɪt', 'v.', ['合作', '协作'], ['to work together', 'to cooperate']],
  [
    'commodity',
    'kəˈmɒdəti',
    'kəˈmɑːdəti',
    'n.',
    ['商品', '日用品'],
    ['a product that is bought and sold', 'an everyday good'],
  ],
  [
    'compensate',
    'ˈkɒmpenseɪt',
    'ˈkɑːmpenseɪt',
    'v.',
    ['补偿', '弥补'],
    ['to pay for a loss', 'to make up for'],
  ],
  [
    'comprehensive',
    'ˌkɒmprɪˈhensɪv',
    'ˌkɑːmprɪˈhensɪv',
    'adj.',
    ['全面的', '综合的'],
    ['including everything', 'thorough'],
  ],
  ['conceive', 'kənˈsiːv', 'kənˈsiːv', 'v.', ['构想', '设想'], ['to form an idea', 'to imagine']],
  [
    'consecutive',
    'kənˈsekjətɪv',
    'kənˈsekjətɪv',
    'adj.',
    ['连续的', '连贯的'],
    ['following one after another', 'in a row'],
  ],
  [
    'contradict',
    'ˌkɒntrəˈdɪkt',
    'ˌkɑːntrəˈdɪkt',
    'v.',
    ['反驳', '与……矛盾'],
    ['to say the opposite of', 'to be inconsistent with'],
  ],
  ['crucial', 'ˈkruːʃl', 'ˈkruːʃl', 'adj.', ['至关重要的', '决定性的'], ['extremely important', 'decisive']],
  ['deteriorate', 'dɪˈtɪəriəreɪt', 'dɪˈtɪriəreɪt', 'v.', ['恶化', '变坏'], ['to become worse', 'to decline']],
  ['diminish', 'dɪˈmɪnɪʃ', 'dɪˈmɪnɪʃ', 'v.', ['减少', '降低'], ['to become smaller', 'to reduce']],
  [
    'disproportionate',
    'ˌdɪsprəˈpɔːʃənət',
    'ˌdɪsprəˈpɔːrʃənət',
    'adj.',
    ['不成比例的'],
    ['too large or too small in comparison'],
  ],
  [
    'elaborate',
    'ɪˈlæbərət',
    'ɪˈlæbərət',
    'adj.',
    ['精心制作的', '详尽的'],
    ['carefully detailed', 'complicated'],
  ],
  ['eliminate', 'ɪˈlɪmɪneɪt', 'ɪˈlɪmɪneɪt', 'v.', ['消除', '淘汰'], ['to remove completely', 'to rule out']],
  [
    'emission',
    'iˈmɪʃn',
    'iˈmɪʃn',
    'n.',
    ['排放', '排放物'],
    ['the release of gas or heat', 'something released into the air'],
  ],
  ['enhance', 'ɪnˈhɑːns', 'ɪnˈhæns', 'v.', ['提高', '增强'], ['to improve', 'to increase']],
  [
    'erosion',
    'ɪˈrəʊʒn',
    'ɪˈroʊʒn',
    'n.',
    ['侵蚀', '腐蚀'],
    ['the gradual wearing away of land', 'gradual destruction'],
  ],
  ['evaluate', 'ɪˈvæljueɪt', 'ɪˈvæljueɪt', 'v.', ['评价', '估计'], ['to judge the value of', 'to estimate']],
  [
    'exaggerate',
    'ɪɡˈzædʒəreɪt',
    'ɪɡˈzædʒəreɪt',
    'v.',
    ['夸大', '夸张'],
    ['to describe as bigger than it is', 'to overstate'],
  ],
  [
    'facilitate',
    'fəˈsɪlɪteɪt',
    'fəˈsɪlɪteɪt',
    'v.',
    ['促进', '使便利'],
    ['to make easier', 'to help bring about'],
  ],
  [
    'fluctuate',
    'ˈflʌktʃueɪt',
    'ˈflʌktʃueɪt',
    'v.',
    ['波动', '涨落'],
    ['to rise and fall irregularly', 'to vary'],
  ],
  ['fundamental', 'ˌfʌndəˈmentl', 'ˌfʌndəˈmentl', 'adj.', ['基本的', '根本的'], ['basic', 'essential']],
  ['generate', 'ˈdʒenəreɪt', 'ˈdʒenəreɪt', 'v.', ['产生', '引起'], ['to produce', 'to cause']],
  ['helps', 'helps', 'helps', 'v.', ['帮助', '有助于'], ['gives assistance', 'makes easier']],
  [
    'hypothesis',
    'haɪˈpɒθəsɪs',
    'haɪˈpɑːθəsɪs',
    'n.',
    ['假设', '假说'],
    ['an idea that is tested', 'a proposed explanation'],
  ],
  ['implement', 'ˈɪmplɪment', 'ˈɪmplɪment', 'v.', ['实施', '执行'], ['to put into action', 'to carry out']],
  [
    'incentive',
    'ɪnˈsentɪv',
    'ɪnˈsentɪv',
    'n.',
    ['激励', '动机'],
    ['something that encourages action', 'a motive'],
  ],
  [
    'inevitable',
    'ɪnˈevɪtəbl',
    'ɪnˈevɪtəbl',
    'adj.',
    ['不可避免的', '必然的'],
    ['certain to happen', 'unavoidable'],
  ],
  [
    'infrastructure',
    'ˈɪnfrəstrʌktʃə(r)',
    'ˈɪnfrəstrʌktʃər',
    'n.',
    ['基础设施'],
    ['the basic systems of a country, such as roads and power'],
  ],
  [
    'integrate',
    'ˈɪntɪɡreɪt',
    'ˈɪntɪɡreɪt',
    'v.',
    ['整合', '使融入'],
    ['to combine into a whole', 'to help someone become part of a group'],
  ],
  ['legislation', 'ˌledʒɪsˈleɪʃn', 'ˌledʒɪsˈleɪʃn', 'n.', ['立法', '法规'], ['laws', 'the making of laws']],
  [
    'migrate',
    'maɪˈɡreɪt',
    'ˈmaɪɡreɪt',
    'v.',
    ['迁移', '移居'],
    ['to move to another place to live', 'to travel with the seasons'],
  ],
  [
    'negligible',
    'ˈneɡlɪdʒəbl',
    'ˈneɡlɪdʒəbl',
    'adj.',
    ['微不足道的', '可忽略的'],
    ['too small to matter', 'insignificant'],
  ],
  [
    'phenomenon',
    'fəˈnɒmɪnən',
    'fəˈnɑːmɪnən',
    'n.',
    ['现象', '奇迹'],
    ['something that happens or exists', 'a remarkable thing'],
  ],
  [
    'proliferate',
    'prəˈlɪfəreɪt',
    'prəˈlɪfəreɪt',
    'v.',
    ['激增', '迅速繁殖'],
    ['to increase rapidly', 'to multiply'],
  ],
  [
    'predominant',
    'prɪˈdɒmɪnənt',
    'prɪˈdɑːmɪnənt',
    'adj.',
    ['占主导地位的', '显著的'],
    ['most common or strongest', 'main'],
  ],
  [
    'preliminary',
    'prɪˈlɪmɪnəri',
    'prɪˈlɪmɪneri',
    'adj.',
    ['初步的', '预备的'],
    ['coming before the main part', 'introductory'],
  ],
  ['reluctant', 'rɪˈlʌktənt', 'rɪˈlʌktənt', 'adj.', ['不情愿的', '勉强的'], ['unwilling', 'hesitant']],
  [
    'significant',
    'sɪɡˈnɪfɪkənt',
    'sɪɡˈnɪfɪkənt',
    'adj.',
    ['重要的', '显著的'],
    ['important', 'large enough to notice'],
  ],
  [
    'substantial',
    'səbˈstænʃl',
    'səbˈstænʃl',
    'adj.',
    ['大量的', '实质的'],
    ['large in amount', 'real and solid'],
  ],
  [
    'sustainable',
    'səˈsteɪnəbl',
    'səˈsteɪnəbl',
    'adj.',
    ['可持续的', '能维持的'],
    ['able to continue without harm to the environment', 'able to be kept up'],
  ],
  ['undergo', 'ˌʌndəˈɡəʊ', 'ˌʌndərˈɡoʊ', 'v.', ['经历', '遭受'], ['to experience', 'to go through']],
  ['vulnerable', 'ˈvʌlnərəbl', 'ˈvʌlnərəbl', 'adj.', ['易受攻击的', '脆弱的'], ['easily harmed', 'exposed']],
  [
    'widespread',
    'ˈwaɪdspred',
    'ˈwaɪdspred',
    'adj.',
    ['普遍的', '广泛的'],
    ['found in many places', 'common'],
  ],
];

/** One part of speech of a word with its meanings in both languages. */
export interface Meaning {
  readonly part: string;
  /**
   * The names `zh` and `en` double as the language codes: `definitionIn` picks a list with
   * `m[language]`, so renaming one breaks that lookup.
   */
  readonly zh: readonly string[];
  readonly en: readonly string[];
}

/** A word's meanings as the service answers them: in the app's language, Chinese or English. */
export function definitionIn(meanings: readonly Meaning[]): JsonMap[] {
  // Any language but "zh" gets English. It is read at each call, so a switch of language shows in
  // the next answer without touching the stored entries.
  const language = HostState.language === 'zh' ? 'zh' : 'en';
  // The list is spread into a new array because the stored one is shared with the seeds; a caller
  // that changes its answer leaves them as they were.
  return meanings.map((m) => ({ part: m.part, means: [...m[language]] }));
}

interface SavedWord {
  /**
   * Ids come from separate ranges: the seeds from 9001, words saved later straight after them,
   * copies from 1,000,000. `sized` tells a copy by its range alone.
   */
  readonly id: number;
  readonly word: string;
  readonly phEn: string;
  readonly phAm: string;
  readonly definition: readonly Meaning[];
}

const FIRST_ID = 9001;
const saved: SavedWord[] = SEEDS.map(([word, phEn, phAm, part, zh, en], i) => ({
  id: FIRST_ID + i,
  word,
  phEn,
  phAm,
  definition: [{ part, zh, en }],
}));
/**
 * Only goes up, so the id of a removed word is not given out again. With 60 seeds the first word
 * saved gets 9061. It has to stay below `FIRST_COPY_ID`, or `sized` would take a saved word for a
 * copy and drop it.
 */
let nextId = FIRST_ID + SEEDS.length;

/** The numbered copies of the seeded words that `HostState.bigWordBook` adds, oldest last, ids of their own. */
const FIRST_COPY_ID = 1_000_000;
/**
 * The size last asked for, not the number of copies: at 500 with 60 words already there, 440
 * copies are added and this holds 500.
 */
let copiesFor = 0;

/** Brings the word book to the size `HostState.bigWordBook` asks for, copies of seeded words at its end. */
function sized(): SavedWord[] {
  // A fraction is rounded down; a negative number or NaN becomes 0, which means no copies.
  const size = Math.max(0, Math.floor(HostState.bigWordBook) || 0);
  // Work is done only when the setting changes. Without this return a removal from a big word book
  // would be filled up again at the next call; as it is, 500 entries less one stay 499.
  if (size === copiesFor) return saved;
  copiesFor = size;
  // Runs backwards because `splice` moves later entries down, and a forward loop would skip the
  // one after each removal. Seeded and user-saved words stay, with their order and ids.
  for (let at = saved.length - 1; at >= 0; at--) if (saved[at]!.id >= FIRST_COPY_ID) saved.splice(at, 1);
  // `n` counts the copies, but the test looks at the whole array, so the setting is a total. A
  // size at or below the present length adds nothing.
  for (let n = 0; saved.length < size; n++) {
    const [word, phEn, phAm, part, zh, en] = SEEDS[n % SEEDS.length]!;
    // Numbers start at 2, the seeded word itself being the first: n = 0 gives "food 2", n = 59
    // "widespread 2" and n = 60 "food 3".
    const copy = Math.floor(n / SEEDS.length) + 2;
    saved.push({
      id: FIRST_COPY_ID + n,
      word: `${word} ${copy}`,
      phEn,
      phAm,
      definition: [{ part, zh, en }],
    });
  }
  // The live array, not a copy: `saveWord` inserts straight into it, and an index found in it
  // holds for `saved`.
  return saved;
}

/**
 * The match is on the exact stored spelling, so the copy "helps 2" gets the ordinary pair.
 */
const audioOf = (word: string): [string, string] => (word === 'helps' ? [MISSING, MISSING] : [UK, US]);
/**
 * For comparing only: " Food " and "food" count as the same word, while the stored spelling keeps
 * its capitals.
 */
const key = (word: string) => word.trim().toLowerCase();

/** Whether the word is in the word book. */
export function inWordBook(word: string): boolean {
  // Copies count as well, so "food 2" is found while the big word book is on.
  return sized().some((entry) => key(entry.word) === key(word));
}

/** Puts a word at the top of the word book, once. */
export function saveWord(
  word: string,
  phEn: string,
  phAm: string,
  definition: SavedWord['definition'],
): void {
  // A blank or already saved word is dropped without a sign to the caller; the existing entry
  // keeps its place, id and meanings.
  if (word.trim() === '' || inWordBook(word)) return;
  // The definition is kept by reference, in both languages. In a big word book this makes the list
  // one longer than the setting, since `sized` does not trim until the setting changes.
  sized().unshift({ id: nextId++, word: word.trim(), phEn, phAm, definition });
}

/**
 * The fields shared by the list and the single entry. Meanings are left out here, and `savedEntry`
 * adds them.
 */
function row(entry: SavedWord): JsonMap {
  const [uk, us] = audioOf(entry.word);
  return {
    wordbook_id: entry.id,
    word: entry.word,
    ph_en: entry.phEn,
    ph_am: entry.phAm,
    ph_en_mp3: uk,
    ph_am_mp3: us,
  };
}

/** One page of the list from an offset, with the word book's size. */
export function wordBookPage(offset: number): JsonMap {
  // The offset counts entries, not pages: 40 starts the third page of 20. A negative one starts at
  // 0, and one past the end gives an empty list with the true total.
  const start = Math.max(0, Math.floor(offset));
  const words = sized();
  // The setting decides, not the number of copies: a setting of 10 adds none to 60 words, yet the
  // page holds up to 500.
  const length = HostState.bigWordBook > 0 ? BIG_WORD_BOOK_PAGE : WORD_BOOK_PAGE;
  return { list: words.slice(start, start + length).map(row), total: words.length };
}

/** Takes an entry out; false when there is no such entry. */
export function removeSaved(id: number): boolean {
  const at = sized().findIndex((entry) => entry.id === id);
  if (at < 0) return false;
  // Later entries move up by one, so an offset a client worked out before the removal now skips a
  // word.
  saved.splice(at, 1);
  return true;
}

/** An entry with its neighbours' ids (0 at the ends), its position from 1 and the size; undefined when gone. */
export function savedEntry(id: number): JsonMap | undefined {
  // `sized()` has to run before `saved` is read below, so that the neighbours and the total fit
  // the current setting. An unknown id gives -1, and `saved[-1]` is undefined, which the check
  // after it catches.
  const at = sized().findIndex((entry) => entry.id === id);
  const entry = saved[at];
  if (!entry) return undefined;
  // 0 can stand for "no neighbour" because ids start at 9001. In the untouched list "food" has
  // prev_id 0, next_id 9002, sort 1 and total 60.
  return {
    ...row(entry),
    definition: definitionIn(entry.definition),
    prev_id: saved[at - 1]?.id ?? 0,
    next_id: saved[at + 1]?.id ?? 0,
    sort: at + 1,
    total: saved.length,
  };
}
