import type { JsonMap } from '@/platform/Json';
import { HostState } from '../../HostState';

/**
 * The demo user's word book: about sixty saved words, newest first, with their transcriptions, the
 * committed pronunciations and short meanings. One word's pronunciation address leads nowhere.
 */
const UK = '/media/word-pronunciation-uk.ogg';
const US = '/media/word-pronunciation-us.ogg';
const MISSING = '/media/no-such-word.ogg';

/** Words per page of the list, and per page of the big word book of `HostState.bigWordBook`. */
export const WORD_BOOK_PAGE = 20;
export const BIG_WORD_BOOK_PAGE = 500;

type Seed = readonly [word: string, phEn: string, phAm: string, part: string, means: readonly string[]];

const SEEDS: readonly Seed[] = [
  ['food', 'fuːd', 'fuːd', 'n.', ['食物', '养料']],
  ['abundant', 'əˈbʌndənt', 'əˈbʌndənt', 'adj.', ['丰富的', '充裕的']],
  ['accommodate', 'əˈkɒmədeɪt', 'əˈkɑːmədeɪt', 'v.', ['容纳', '提供住宿', '适应']],
  ['accumulate', 'əˈkjuːmjəleɪt', 'əˈkjuːmjəleɪt', 'v.', ['积累', '积聚']],
  ['acquire', 'əˈkwaɪə(r)', 'əˈkwaɪər', 'v.', ['获得', '学到']],
  ['adequate', 'ˈædɪkwət', 'ˈædɪkwət', 'adj.', ['足够的', '适当的']],
  ['advocate', 'ˈædvəkeɪt', 'ˈædvəkeɪt', 'v.', ['提倡', '拥护']],
  ['allocate', 'ˈæləkeɪt', 'ˈæləkeɪt', 'v.', ['分配', '拨出']],
  ['ambiguous', 'æmˈbɪɡjuəs', 'æmˈbɪɡjuəs', 'adj.', ['模棱两可的', '含糊的']],
  ['analyse', 'ˈænəlaɪz', 'ˈænəlaɪz', 'v.', ['分析', '分解']],
  ['anticipate', 'ænˈtɪsɪpeɪt', 'ænˈtɪsɪpeɪt', 'v.', ['预期', '预料']],
  ['approximate', 'əˈprɒksɪmət', 'əˈprɑːksɪmət', 'adj.', ['大约的', '近似的']],
  ['assess', 'əˈses', 'əˈses', 'v.', ['评估', '评定']],
  ['attribute', 'əˈtrɪbjuːt', 'əˈtrɪbjuːt', 'v.', ['把……归因于']],
  ['biodiversity', 'ˌbaɪəʊdaɪˈvɜːsəti', 'ˌbaɪoʊdaɪˈvɜːrsəti', 'n.', ['生物多样性']],
  ['capacity', 'kəˈpæsəti', 'kəˈpæsəti', 'n.', ['容量', '能力']],
  ['coherent', 'kəʊˈhɪərənt', 'koʊˈhɪrənt', 'adj.', ['连贯的', '有条理的']],
  ['collaborate', 'kəˈlæbəreɪt', 'kəˈlæbəreɪt', 'v.', ['合作', '协作']],
  ['commodity', 'kəˈmɒdəti', 'kəˈmɑːdəti', 'n.', ['商品', '日用品']],
  ['compensate', 'ˈkɒmpenseɪt', 'ˈkɑːmpenseɪt', 'v.', ['补偿', '弥补']],
  ['comprehensive', 'ˌkɒmprɪˈhensɪv', 'ˌkɑːmprɪˈhensɪv', 'adj.', ['全面的', '综合的']],
  ['conceive', 'kənˈsiːv', 'kənˈsiːv', 'v.', ['构想', '设想']],
  ['consecutive', 'kənˈsekjətɪv', 'kənˈsekjətɪv', 'adj.', ['连续的', '连贯的']],
  ['contradict', 'ˌkɒntrəˈdɪkt', 'ˌkɑːntrəˈdɪkt', 'v.', ['反驳', '与……矛盾']],
  ['crucial', 'ˈkruːʃl', 'ˈkruːʃl', 'adj.', ['至关重要的', '决定性的']],
  ['deteriorate', 'dɪˈtɪəriəreɪt', 'dɪˈtɪriəreɪt', 'v.', ['恶化', '变坏']],
  ['diminish', 'dɪˈmɪnɪʃ', 'dɪˈmɪnɪʃ', 'v.', ['减少', '降低']],
  ['disproportionate', 'ˌdɪsprəˈpɔːʃənət', 'ˌdɪsprəˈpɔːrʃənət', 'adj.', ['不成比例的']],
  ['elaborate', 'ɪˈlæbərət', 'ɪˈlæbərət', 'adj.', ['精心制作的', '详尽的']],
  ['eliminate', 'ɪˈlɪmɪneɪt', 'ɪˈlɪmɪneɪt', 'v.', ['消除', '淘汰']],
  ['emission', 'iˈmɪʃn', 'iˈmɪʃn', 'n.', ['排放', '排放物']],
  ['enhance', 'ɪnˈhɑːns', 'ɪnˈhæns', 'v.', ['提高', '增强']],
  ['erosion', 'ɪˈrəʊʒn', 'ɪˈroʊʒn', 'n.', ['侵蚀', '腐蚀']],
  ['evaluate', 'ɪˈvæljueɪt', 'ɪˈvæljueɪt', 'v.', ['评价', '估计']],
  ['exaggerate', 'ɪɡˈzædʒəreɪt', 'ɪɡˈzædʒəreɪt', 'v.', ['夸大', '夸张']],
  ['facilitate', 'fəˈsɪlɪteɪt', 'fəˈsɪlɪteɪt', 'v.', ['促进', '使便利']],
  ['fluctuate', 'ˈflʌktʃueɪt', 'ˈflʌktʃueɪt', 'v.', ['波动', '涨落']],
  ['fundamental', 'ˌfʌndəˈmentl', 'ˌfʌndəˈmentl', 'adj.', ['基本的', '根本的']],
  ['generate', 'ˈdʒenəreɪt', 'ˈdʒenəreɪt', 'v.', ['产生', '引起']],
  ['helps', 'helps', 'helps', 'v.', ['帮助', '有助于']],
  ['hypothesis', 'haɪˈpɒθəsɪs', 'haɪˈpɑːθəsɪs', 'n.', ['假设', '假说']],
  ['implement', 'ˈɪmplɪment', 'ˈɪmplɪment', 'v.', ['实施', '执行']],
  ['incentive', 'ɪnˈsentɪv', 'ɪnˈsentɪv', 'n.', ['激励', '动机']],
  ['inevitable', 'ɪnˈevɪtəbl', 'ɪnˈevɪtəbl', 'adj.', ['不可避免的', '必然的']],
  ['infrastructure', 'ˈɪnfrəstrʌktʃə(r)', 'ˈɪnfrəstrʌktʃər', 'n.', ['基础设施']],
  ['integrate', 'ˈɪntɪɡreɪt', 'ˈɪntɪɡreɪt', 'v.', ['整合', '使融入']],
  ['legislation', 'ˌledʒɪsˈleɪʃn', 'ˌledʒɪsˈleɪʃn', 'n.', ['立法', '法规']],
  ['migrate', 'maɪˈɡreɪt', 'ˈmaɪɡreɪt', 'v.', ['迁移', '移居']],
  ['negligible', 'ˈneɡlɪdʒəbl', 'ˈneɡlɪdʒəbl', 'adj.', ['微不足道的', '可忽略的']],
  ['phenomenon', 'fəˈnɒmɪnən', 'fəˈnɑːmɪnən', 'n.', ['现象', '奇迹']],
  ['proliferate', 'prəˈlɪfəreɪt', 'prəˈlɪfəreɪt', 'v.', ['激增', '迅速繁殖']],
  ['predominant', 'prɪˈdɒmɪnənt', 'prɪˈdɑːmɪnənt', 'adj.', ['占主导地位的', '显著的']],
  ['preliminary', 'prɪˈlɪmɪnəri', 'prɪˈlɪmɪneri', 'adj.', ['初步的', '预备的']],
  ['reluctant', 'rɪˈlʌktənt', 'rɪˈlʌktənt', 'adj.', ['不情愿的', '勉强的']],
  ['significant', 'sɪɡˈnɪfɪkənt', 'sɪɡˈnɪfɪkənt', 'adj.', ['重要的', '显著的']],
  ['substantial', 'səbˈstænʃl', 'səbˈstænʃl', 'adj.', ['大量的', '实质的']],
  ['sustainable', 'səˈsteɪnəbl', 'səˈsteɪnəbl', 'adj.', ['可持续的', '能维持的']],
  ['undergo', 'ˌʌndəˈɡəʊ', 'ˌʌndərˈɡoʊ', 'v.', ['经历', '遭受']],
  ['vulnerable', 'ˈvʌlnərəbl', 'ˈvʌlnərəbl', 'adj.', ['易受攻击的', '脆弱的']],
  ['widespread', 'ˈwaɪdspred', 'ˈwaɪdspred', 'adj.', ['普遍的', '广泛的']],
];

interface SavedWord {
  readonly id: number;
  readonly word: string;
  readonly phEn: string;
  readonly phAm: string;
  readonly definition: readonly { part: string; means: readonly string[] }[];
}

const FIRST_ID = 9001;
const saved: SavedWord[] = SEEDS.map(([word, phEn, phAm, part, means], i) => ({
  id: FIRST_ID + i,
  word,
  phEn,
  phAm,
  definition: [{ part, means }],
}));
let nextId = FIRST_ID + SEEDS.length;

/** The numbered copies of the seeded words that `HostState.bigWordBook` adds, oldest last, ids of their own. */
const FIRST_COPY_ID = 1_000_000;
let copiesFor = 0;

/** Brings the word book to the size `HostState.bigWordBook` asks for, copies of seeded words at its end. */
function sized(): SavedWord[] {
  const size = Math.max(0, Math.floor(HostState.bigWordBook) || 0);
  if (size === copiesFor) return saved;
  copiesFor = size;
  for (let at = saved.length - 1; at >= 0; at--) if (saved[at]!.id >= FIRST_COPY_ID) saved.splice(at, 1);
  for (let n = 0; saved.length < size; n++) {
    const [word, phEn, phAm, part, means] = SEEDS[n % SEEDS.length]!;
    const copy = Math.floor(n / SEEDS.length) + 2;
    saved.push({ id: FIRST_COPY_ID + n, word: `${word} ${copy}`, phEn, phAm, definition: [{ part, means }] });
  }
  return saved;
}

const audioOf = (word: string): [string, string] => (word === 'helps' ? [MISSING, MISSING] : [UK, US]);
const key = (word: string) => word.trim().toLowerCase();

/** Whether the word is in the word book. */
export function inWordBook(word: string): boolean {
  return sized().some((entry) => key(entry.word) === key(word));
}

/** Puts a word at the top of the word book, once. */
export function saveWord(
  word: string,
  phEn: string,
  phAm: string,
  definition: SavedWord['definition'],
): void {
  if (word.trim() === '' || inWordBook(word)) return;
  sized().unshift({ id: nextId++, word: word.trim(), phEn, phAm, definition });
}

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
  const start = Math.max(0, Math.floor(offset));
  const words = sized();
  const length = HostState.bigWordBook > 0 ? BIG_WORD_BOOK_PAGE : WORD_BOOK_PAGE;
  return { list: words.slice(start, start + length).map(row), total: words.length };
}

/** Takes an entry out; false when there is no such entry. */
export function removeSaved(id: number): boolean {
  const at = sized().findIndex((entry) => entry.id === id);
  if (at < 0) return false;
  saved.splice(at, 1);
  return true;
}

/** An entry with its neighbours' ids (0 at the ends), its position from 1 and the size; undefined when gone. */
export function savedEntry(id: number): JsonMap | undefined {
  const at = sized().findIndex((entry) => entry.id === id);
  const entry = saved[at];
  if (!entry) return undefined;
  return {
    ...row(entry),
    definition: entry.definition.map(({ part, means }) => ({ part, means: [...means] })),
    prev_id: saved[at - 1]?.id ?? 0,
    next_id: saved[at + 1]?.id ?? 0,
    sort: at + 1,
    total: saved.length,
  };
}
