import { SettingsKeys, SharedPreferencesUtil } from '@/common/SharedPreferencesUtil';
import { log } from '@/platform/log';
import { isTextList } from '@/platform/Json';
import { replyOf } from '@/service/ServiceOutcome';
import { sendGetFunctionWordsList } from '@/service/requests/practiceRequests';

/** The words drawn grey when the service answers without a list. */
export const DEFAULT_FUNCTION_WORDS: readonly string[] = Object.freeze(['the', 'of', 'to', 'a']);

const KEY = SettingsKeys.GetFunctionWordsListApi;

/** The stored function words, or undefined when none are stored or what is stored is not a list of texts. */
export async function storedFunctionWords(): Promise<string[] | undefined> {
  const value = await SharedPreferencesUtil.get(KEY);
  return isTextList(value) ? value : undefined;
}

/**
 * The function words: the stored list, or else the service's, which is then stored for every later view
 * (whatever the reply's code: any list is taken, its texts kept). Without a list in the reply, the default
 * list, and nothing is stored.
 */
export async function loadFunctionWords(): Promise<readonly string[]> {
  const stored = await storedFunctionWords();
  if (stored) return stored;
  // The reply's code is not read: any reply whose message is a list is taken.
  const reply = replyOf(await sendGetFunctionWordsList());
  log('GetFunctionWordsListApi>>> ', reply ?? null);
  if (!reply || !Array.isArray(reply.message)) return DEFAULT_FUNCTION_WORDS;
  const words = reply.message.filter((w): w is string => typeof w === 'string');
  void SharedPreferencesUtil.save(KEY, words);
  return words;
}
