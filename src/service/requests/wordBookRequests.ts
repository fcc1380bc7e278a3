/*
 * Describes the word book requests and decodes the two replies that have a shape of their own, the
 * page and the single entry. The record helpers turn raw maps into rows and entries; the decoders
 * here decide whether a message counts as readable. The requests that add or delete a word and the
 * audio request use the general decoder.
 */
import { getIntWithNumber } from '@/common/ToolsUtilConversions';
import { isJsonMap, type JsonValue } from '@/platform/Json';
import { decoded, notDecoded, type Decoded } from '@/models/Decoded';
import {
  wordBookEntryOf,
  wordBookRowsOf,
  type WordBookEntry,
  type WordBookRow,
} from '@/main/me/wordbook/wordBookRecords';
import { requestSender } from '@/service/sendRequest';
import { defineRequest } from '@/service/ServiceRequest';
import { anyMessage } from '@/service/messageDecoders';

/** One page of the word book: its rows (what is not a row is skipped) and the count of the whole book. */
export interface WordBookPage {
  /**
   * Can be shorter than the list in the reply, so its length does not tell how many items the
   * service sent.
   */
  readonly rows: readonly WordBookRow[];
  readonly total: number;
}

/** A page of "GetWordbookListApi": a map whose "list" is a list; "total" as a whole number (0 when absent). */
export function wordBookPageOf(message: JsonValue | undefined): Decoded<WordBookPage> {
  // Only the list is required: { list: [] } decodes to no rows with total 0, while { total: 3 }
  // and a bare list both fail.
  if (!isJsonMap(message) || !Array.isArray(message.list)) {
    return notDecoded('GetWordbookListApi: no list of words');
  }
  return decoded({ rows: wordBookRowsOf(message.list), total: getIntWithNumber(message.total) });
}

/** The entry of "GetWordBookDetailApi": its message must be a map. */
export function wordBookEntryMessage(message: JsonValue | undefined): Decoded<WordBookEntry> {
  // The helper gives a falsy result for a list, a text or no message, which becomes a failure here
  // instead of an empty entry.
  const entry = wordBookEntryOf(message);
  return entry ? decoded(entry) : notDecoded('GetWordBookDetailApi: the entry is not a map');
}

export const DeleteWordBook = defineRequest({
  className: 'DeleteWordBookApi',
  selector: 'initWithWordBookId:',
  params: ['wordBookId'],
  decode: anyMessage,
});
export const sendDeleteWordBook = requestSender(DeleteWordBook);

export const GetWordAudio = defineRequest({
  className: 'GetWordAudioApi',
  selector: 'initWithWord:',
  params: ['word'],
  decode: anyMessage,
});
export const sendGetWordAudio = requestSender(GetWordAudio);

export const GetWordBookDetail = defineRequest({
  className: 'GetWordBookDetailApi',
  selector: 'initWithWordBookId:',
  params: ['wordBookId'],
  decode: wordBookEntryMessage,
});
export const sendGetWordBookDetail = requestSender(GetWordBookDetail);

export const GetWordbookList = defineRequest({
  className: 'GetWordbookListApi',
  selector: 'initWithOffset:',
  params: ['offset'],
  decode: wordBookPageOf,
});
export const sendGetWordbookList = requestSender(GetWordbookList);

/**
 * Takes the word last, whereas PostAddWorkBook takes it first and has phEn before phAm. Swapping
 * the two params lists would still pass the count check and send each value under a wrong label.
 */
export const PostAddToWordBook = defineRequest({
  className: 'PostAddToWordBookApi',
  selector: 'ph_am:ph_en:word:',
  params: ['phAm', 'phEn', 'word'],
  decode: anyMessage,
});
export const sendPostAddToWordBook = requestSender(PostAddToWordBook);

export const PostAddWorkBook = defineRequest({
  className: 'PostAddWorkBookApi',
  selector: 'initWithWord:phEn:phAm:',
  params: ['word', 'phEn', 'phAm'],
  decode: anyMessage,
});
export const sendPostAddWorkBook = requestSender(PostAddWorkBook);
