/*
 * Answers word lookups from a fixed table and passes looked-up words on to the word book. A lookup
 * joins two sources: the table gives transcriptions, sound and meanings, and the word book says
 * whether the word is saved. The table is not changed here; the state that changes is the word
 * book's, so a lookup made after a save reports the word as joined.
 */
import { ownEntry, type JsonMap } from '@/platform/Json';
import { definitionIn, inWordBook, saveWord, type Meaning } from './wordBook';

/**
 * The demo dictionary: the words of the demo dictation and answers with their UK and US transcriptions,
 * the committed pronunciations and their meanings (in the app's language); one word whose pronunciation
 * cannot be loaded; and the demo user's word book.
 */
const UK = '/media/word-pronunciation-uk.ogg';
const US = '/media/word-pronunciation-us.ogg';
/**
 * The word book declares the same three addresses for itself, and picks this one for "helps" by
 * its own rule, so a change here has to be made there too for both answers to agree.
 */
const MISSING = '/media/no-such-word.ogg';

interface Entry {
  ph_en: string;
  /**
   * May be empty: "farmers" has no US transcription, and the lookup passes the empty string on
   * while still giving a US pronunciation.
   */
  ph_am: string;
  /**
   * Holds both languages. A lookup narrows it to one, but a save hands it over whole, so the saved
   * word can later be shown in either.
   */
  definition: Meaning[];
  /**
   * The UK address, then the US one. Left out, the word gets the common pair, which is the same
   * recording whatever the word.
   */
  audio?: [string, string];
}

/**
 * Keys must be in small letters with no space around them, because lookups pass the word through
 * `key` first; an entry under "Bees" would not be found.
 */
const ENTRIES: Record<string, Entry> = {
  bees: {
    ph_en: 'biːz',
    ph_am: 'biːz',
    definition: [
      { part: 'n.', zh: ['蜜蜂（bee 的复数）'], en: ['flying insects that make honey (plural of bee)'] },
    ],
  },
  pollinate: {
    ph_en: 'ˈpɒləneɪt',
    ph_am: 'ˈpɑːləneɪt',
    definition: [
      { part: 'v.', zh: ['给……授粉', '传粉'], en: ['to carry pollen to a plant so that it produces seeds'] },
    ],
  },
  flowering: {
    ph_en: 'ˈflaʊərɪŋ',
    ph_am: 'ˈflaʊərɪŋ',
    definition: [
      { part: 'adj.', zh: ['开花的'], en: ['producing flowers'] },
      {
        part: 'n.',
        zh: ['开花期', '全盛期'],
        en: ['the time when a plant flowers', 'the peak of development'],
      },
    ],
  },
  plants: {
    ph_en: 'plɑːnts',
    ph_am: 'plænts',
    definition: [
      { part: 'n.', zh: ['植物', '工厂'], en: ['living things that grow in the ground', 'factories'] },
      { part: 'v.', zh: ['种植', '放置'], en: ['puts in the ground to grow', 'places firmly'] },
    ],
  },
  helps: {
    ph_en: 'helps',
    ph_am: 'helps',
    definition: [{ part: 'v.', zh: ['帮助', '有助于'], en: ['gives assistance', 'makes easier'] }],
    audio: [MISSING, MISSING],
  },
  farmers: {
    ph_en: 'ˈfɑːməz',
    ph_am: '',
    definition: [{ part: 'n.', zh: ['农民', '农场主'], en: ['people who grow crops or keep animals'] }],
  },
  grow: {
    ph_en: 'ɡrəʊ',
    ph_am: 'ɡroʊ',
    definition: [
      { part: 'v.', zh: ['种植', '生长', '增长'], en: ['to cultivate', 'to become bigger', 'to increase'] },
    ],
  },
  food: {
    ph_en: 'fuːd',
    ph_am: 'fuːd',
    definition: [
      { part: 'n.', zh: ['食物', '养料'], en: ['something people or animals eat', 'nourishment'] },
    ],
  },
  // A word with a long entry: its card is taller than the screen and scrolls.
  most: {
    ph_en: 'məʊst',
    ph_am: 'moʊst',
    definition: [
      {
        part: 'adj.',
        zh: ['最多的', '最大的', '大多数的', '最高程度的'],
        en: ['the greatest in amount', 'the largest', 'nearly all', 'to the highest degree'],
      },
      {
        part: 'adv.',
        zh: ['最', '最多', '极其', '非常', '几乎'],
        en: ['to the greatest extent', 'more than any other', 'extremely', 'very', 'almost'],
      },
      {
        part: 'pron.',
        zh: ['大多数', '大部分', '最大量', '最多数'],
        en: ['the majority', 'the greater part', 'the largest amount', 'the largest number'],
      },
      {
        part: 'n.',
        zh: ['最大量', '最多数', '大部分', '大多数人'],
        en: ['the maximum', 'the greatest number', 'the bulk', 'most people'],
      },
      {
        part: 'phr.',
        zh: ['at most 至多', 'make the most of 充分利用', 'most of all 最重要的是'],
        en: ['at most: not more than', 'make the most of: use fully', 'most of all: above everything'],
      },
      {
        part: 'phr.',
        zh: ['for the most part 在很大程度上', 'at the very most 最多不超过'],
        en: ['for the most part: mainly', 'at the very most: no more than'],
      },
      {
        part: 'phr.',
        zh: ['most likely 很可能', 'most often 最常见', 'the most 最大限度'],
        en: ['most likely: probably', 'most often: usually', 'the most: the maximum'],
      },
      {
        part: 'syn.',
        zh: ['majority', 'bulk', 'greatest', 'largest', 'maximum', 'very', 'extremely'],
        en: ['majority', 'bulk', 'greatest', 'largest', 'maximum', 'very', 'extremely'],
      },
      {
        part: 'ant.',
        zh: ['least', 'fewest', 'minimum', 'minority'],
        en: ['least', 'fewest', 'minimum', 'minority'],
      },
      {
        part: 'ex.',
        zh: ['Most of the flowering plants need bees. 大多数开花植物需要蜜蜂。'],
        en: ['Most of the flowering plants need bees.'],
      },
      {
        part: 'ex.',
        zh: ['She spends most of her time outdoors. 她大部分时间待在户外。'],
        en: ['She spends most of her time outdoors.'],
      },
      {
        part: 'ex.',
        zh: ['This is the most important point. 这是最重要的一点。'],
        en: ['This is the most important point.'],
      },
      {
        part: 'ex.',
        zh: ['Most people agree with the plan. 大多数人同意这个计划。'],
        en: ['Most people agree with the plan.'],
      },
      {
        part: 'ex.',
        zh: ['At most, it will take an hour. 最多需要一个小时。'],
        en: ['At most, it will take an hour.'],
      },
    ],
  },
  pronunciation: {
    ph_en: 'prəˌnʌnsiˈeɪʃn',
    ph_am: 'prəˌnʌnsiˈeɪʃn',
    definition: [{ part: 'n.', zh: ['发音', '读法'], en: ['the way a word is spoken'] }],
  },
};

/**
 * Brings a word to the form of the table's keys, so " Bees " finds `bees`.
 */
const key = (word: string) => word.trim().toLowerCase();

/** The entry of a word as the lookup answers it; a word the dictionary lacks gets a plain record. */
export function wordRecord(word: string): JsonMap {
  const entry = ownEntry(ENTRIES, key(word));
  // A number, 1 or 0, rather than a boolean. It is worked out before the dictionary check because
  // a word the table lacks can still be in the word book.
  const is_join = inWordBook(word) ? 1.0 : 0.0;
  // This record has no `definition` field at all, where a known word has a list. The word comes
  // back as it was asked for, capitals and spaces included.
  if (!entry) return { word, ph_en: '', ph_am: '', ph_en_mp3: '', ph_am_mp3: '', is_join };
  // The pair is replaced as a whole: "helps" brings its own two addresses, and an entry without
  // `audio` takes both defaults.
  const [uk, us] = entry.audio ?? [UK, US];
  return {
    word,
    ph_en: entry.ph_en,
    ph_am: entry.ph_am,
    ph_en_mp3: uk,
    ph_am_mp3: us,
    definition: definitionIn(entry.definition),
    is_join,
  };
}

/** Saves a looked-up word in the word book with its dictionary entry. */
export function addToWordBook(word: string): void {
  // The meanings are not put through `definitionIn` here; that would fix the language at the
  // moment of saving.
  const entry = ENTRIES[key(word)];
  // A word the dictionary lacks is saved too, with empty transcriptions and no meanings.
  // `saveWord` does the checks for blank and repeated words, so calling this twice adds one entry.
  saveWord(word, entry?.ph_en ?? '', entry?.ph_am ?? '', entry?.definition ?? []);
}
