import { HostState } from '../../HostState';
import { failure, ok, type ServiceRoute } from '../ServiceRoute';
import { addToWordBook, wordRecord } from '../data/words';

const WORD = 'the word, as the tapped text was cleaned';
const ADDED = '{"word": the word}: the word is in the word book. 401 when no one is signed in.';
const SIGN_IN = () => failure(401, 'Please sign in first');

export const routes: ServiceRoute[] = [
  {
    className: 'GetWordAudioApi',
    methodName: 'initWithWord:',
    params: [WORD],
    reply:
      'The word\'s dictionary entry: {"ph_en", "ph_am" (UK and US transcriptions, may be empty), "ph_en_mp3", "ph_am_mp3" (their pronunciations\' addresses), "definition" (a list of {"part": the part of speech, "means": a list of texts}; absent for a word the dictionary lacks), "is_join" (1 when the word is in the user\'s word book)}.',
    handle: ([word]) => ok(wordRecord(String(word ?? ''))),
  },
  {
    className: 'PostAddWorkBookApi',
    methodName: 'initWithWord:phEn:phAm:',
    params: [`${WORD} (asked for by an iOS host)`, 'its UK transcription', 'its US transcription'],
    reply: ADDED,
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
    handle: ([, , word]) => {
      if (!HostState.loggedIn) return SIGN_IN();
      addToWordBook(String(word ?? ''));
      return ok({ word: word ?? '' });
    },
  },
];
