import { ownEntry, type JsonMap } from '@/platform/Json';
import { inWordBook, saveWord } from './wordBook';

/**
 * The demo dictionary: the words of the demo dictation and answers with their UK and US transcriptions,
 * the committed pronunciations and their meanings; one word whose pronunciation cannot be loaded; and the
 * demo user's word book.
 */
const UK = '/media/word-pronunciation-uk.ogg';
const US = '/media/word-pronunciation-us.ogg';
const MISSING = '/media/no-such-word.ogg';

interface Entry {
  ph_en: string;
  ph_am: string;
  definition: { part: string; means: string[] }[];
  audio?: [string, string];
}

const ENTRIES: Record<string, Entry> = {
  bees: { ph_en: 'biːz', ph_am: 'biːz', definition: [{ part: 'n.', means: ['蜜蜂（bee 的复数）'] }] },
  pollinate: {
    ph_en: 'ˈpɒləneɪt',
    ph_am: 'ˈpɑːləneɪt',
    definition: [{ part: 'v.', means: ['给……授粉', '传粉'] }],
  },
  flowering: {
    ph_en: 'ˈflaʊərɪŋ',
    ph_am: 'ˈflaʊərɪŋ',
    definition: [
      { part: 'adj.', means: ['开花的'] },
      { part: 'n.', means: ['开花期', '全盛期'] },
    ],
  },
  plants: {
    ph_en: 'plɑːnts',
    ph_am: 'plænts',
    definition: [
      { part: 'n.', means: ['植物', '工厂'] },
      { part: 'v.', means: ['种植', '放置'] },
    ],
  },
  helps: {
    ph_en: 'helps',
    ph_am: 'helps',
    definition: [{ part: 'v.', means: ['帮助', '有助于'] }],
    audio: [MISSING, MISSING],
  },
  farmers: { ph_en: 'ˈfɑːməz', ph_am: '', definition: [{ part: 'n.', means: ['农民', '农场主'] }] },
  grow: {
    ph_en: 'ɡrəʊ',
    ph_am: 'ɡroʊ',
    definition: [{ part: 'v.', means: ['种植', '生长', '增长'] }],
  },
  food: { ph_en: 'fuːd', ph_am: 'fuːd', definition: [{ part: 'n.', means: ['食物', '养料'] }] },
  // A word with a long entry: its card is taller than the screen and scrolls.
  most: {
    ph_en: 'məʊst',
    ph_am: 'moʊst',
    definition: [
      { part: 'adj.', means: ['最多的', '最大的', '大多数的', '最高程度的'] },
      { part: 'adv.', means: ['最', '最多', '极其', '非常', '几乎'] },
      { part: 'pron.', means: ['大多数', '大部分', '最大量', '最多数'] },
      { part: 'n.', means: ['最大量', '最多数', '大部分', '大多数人'] },
      { part: 'phr.', means: ['at most 至多', 'make the most of 充分利用', 'most of all 最重要的是'] },
      { part: 'phr.', means: ['for the most part 在很大程度上', 'at the very most 最多不超过'] },
      { part: 'phr.', means: ['most likely 很可能', 'most often 最常见', 'the most 最大限度'] },
      { part: 'syn.', means: ['majority', 'bulk', 'greatest', 'largest', 'maximum', 'very', 'extremely'] },
      { part: 'ant.', means: ['least', 'fewest', 'minimum', 'minority'] },
      { part: 'ex.', means: ['Most of the flowering plants need bees. 大多数开花植物需要蜜蜂。'] },
      { part: 'ex.', means: ['She spends most of her time outdoors. 她大部分时间待在户外。'] },
      { part: 'ex.', means: ['This is the most important point. 这是最重要的一点。'] },
      { part: 'ex.', means: ['Most people agree with the plan. 大多数人同意这个计划。'] },
      { part: 'ex.', means: ['At most, it will take an hour. 最多需要一个小时。'] },
    ],
  },
  pronunciation: {
    ph_en: 'prəˌnʌnsiˈeɪʃn',
    ph_am: 'prəˌnʌnsiˈeɪʃn',
    definition: [{ part: 'n.', means: ['发音', '读法'] }],
  },
};

const key = (word: string) => word.trim().toLowerCase();

/** The entry of a word as the lookup answers it; a word the dictionary lacks gets a plain record. */
export function wordRecord(word: string): JsonMap {
  const entry = ownEntry(ENTRIES, key(word));
  const is_join = inWordBook(word) ? 1.0 : 0.0;
  if (!entry) return { word, ph_en: '', ph_am: '', ph_en_mp3: '', ph_am_mp3: '', is_join };
  const [uk, us] = entry.audio ?? [UK, US];
  return {
    word,
    ph_en: entry.ph_en,
    ph_am: entry.ph_am,
    ph_en_mp3: uk,
    ph_am_mp3: us,
    definition: entry.definition,
    is_join,
  };
}

/** Saves a looked-up word in the word book with its dictionary entry. */
export function addToWordBook(word: string): void {
  const entry = ENTRIES[key(word)];
  saveWord(word, entry?.ph_en ?? '', entry?.ph_am ?? '', entry?.definition ?? []);
}
