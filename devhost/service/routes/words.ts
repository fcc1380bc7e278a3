/*
 * Looks words up in the dictionary and manages the user's word book: adding, paging, deleting and
 * showing one entry. Two add routes exist because the hosts send the same values in a different
 * order, and both end in addToWordBook. The lookup is open to everyone, while each word book route
 * refuses with 401 first. Entries are addressed by their wordbook_id, which the list hands out,
 * not by the word.
 */
import { HostState } from '../../HostState';
import { failure, ok, type ServiceRoute } from '../ServiceRoute';
import { addToWordBook, wordRecord } from '../data/words';
import { removeSaved, savedEntry, wordBookPage, WORD_BOOK_PAGE } from '../data/wordBook';

const WORD = 'the word, as the tapped text was cleaned';
const ADDED = '{"word": the word}: the word is in the word book. 401 when no one is signed in.';
const SIGN_IN = () => failure(401, 'Please sign in first');
const ROW =
  '"wordbook_id", "word", "ph_en", "ph_am" (UK and US transcriptions), "ph_en_mp3", "ph_am_mp3" (their pronunciations\' addresses)';
/**
 * Reads the leading whole number of an id in base ten: "12" and "12.0" both give 12. A missing
 * value becomes the empty text and then NaN, which should match no entry and so ends in the 404.
 */
const idOf = (value: unknown) => Number.parseInt(String(value ?? ''), 10);

export const routes: ServiceRoute[] = [
  {
    className: 'GetWordAudioApi',
    methodName: 'initWithWord:',
    params: [WORD],
    reply:
      'The word\'s dictionary entry: {"ph_en", "ph_am" (UK and US transcriptions, may be empty), "ph_en_mp3", "ph_am_mp3" (their pronunciations\' addresses), "definition" (a list of {"part": the part of speech, "means": a list of texts}; absent for a word the dictionary lacks), "is_join" (1 when the word is in the user\'s word book)}.',
    // Works without a sign-in, and a word the dictionary lacks is still a 200 reply; the client
    // tells by the absent "definition".
    handle: ([word]) => ok(wordRecord(String(word ?? ''))),
  },
  {
    className: 'PostAddWorkBookApi',
    methodName: 'initWithWord:phEn:phAm:',
    params: [`${WORD} (asked for by an iOS host)`, 'its UK transcription', 'its US transcription'],
    reply: ADDED,
    // The word comes first here, and the two transcriptions after it are not used: only the word
    // is handed to the word book. The reply repeats the word as it was sent.
    handle: ([word]) => {
      if (!HostState.loggedIn) return SIGN_IN();
      addToWordBook(String(word ?? ''));
      return ok({ word: word ?? '' });
    },
  },
  {
    className: 'PostAddToWordBookApi',
    methodName: 'ph_am:ph_en:word:',
    params: ['its US transcription', 'its UK transcription', `${WORD} (asked for by an Android host)`],
    reply: ADDED,
    // The same work as the route above, but the word is third in this order. Taking the first
    // value would save a transcription as the word.
    handle: ([, , word]) => {
      if (!HostState.loggedIn) return SIGN_IN();
      addToWordBook(String(word ?? ''));
      return ok({ word: word ?? '' });
    },
  },
  {
    className: 'GetWordbookListApi',
    methodName: 'initWithOffset:',
    params: ['the offset, decimal text'],
    reply: `A page of the user's word book, newest first: {"list": up to ${WORD_BOOK_PAGE} entries (${ROW}), "total": the number of entries}. An empty list is the end. 401 when no one is signed in.`,
    handle: ([offset]) => {
      if (!HostState.loggedIn) return SIGN_IN();
      // An offset that is missing or not a number means the first page; any other number goes to
      // wordBookPage unchanged.
      return ok(wordBookPage(Number(offset) || 0));
    },
  },
  {
    className: 'DeleteWordBookApi',
    methodName: 'initWithWordBookId:',
    params: ["the entry's wordbook_id, whole-number text"],
    reply:
      '{}: the entry is out of the word book. 404 for an entry that is not in it, 401 when no one is signed in.',
    handle: ([id]) => {
      if (!HostState.loggedIn) return SIGN_IN();
      // The result of removeSaved decides the reply, so deleting the same entry twice gives an
      // empty map first and a 404 the second time.
      return removeSaved(idOf(id)) ? ok({}) : failure(404, 'This word is no longer in your word book');
    },
  },
  {
    className: 'GetWordBookDetailApi',
    methodName: 'initWithWordBookId:',
    params: ["the entry's wordbook_id, text"],
    reply: `One entry: ${ROW}, "definition" (a list of {"part", "means": a list of texts}), "prev_id" and "next_id" (the neighbours' ids, 0 at an end), "sort" (its position from 1) and "total". 404 for an entry that is not in the word book, 401 when no one is signed in.`,
    handle: ([id]) => {
      if (!HostState.loggedIn) return SIGN_IN();
      // A lookup without a match answers the same 404 text as the delete route, so a client can
      // treat an entry that has gone in one way.
      const entry = savedEntry(idOf(id));
      return entry ? ok(entry) : failure(404, 'This word is no longer in your word book');
    },
  },
];
