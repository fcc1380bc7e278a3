import { raType } from '../speaking/ra/raType';
import { rsType } from '../speaking/rs/rsType';
import { diType } from '../speaking/di/diType';
import { rlType } from '../speaking/rl/rlType';
import { asqType } from '../speaking/asq/asqType';
import { swtType } from '../writing/swt/swtType';
import { essayType } from '../writing/essay/essayType';
import { ropType } from '../reading/rop/ropType';
import { fib_rType } from '../reading/fib_r/fib_rType';
import { fil_rwType } from '../reading/fil_rw/fil_rwType';
import { mcqs_rType } from '../reading/mcqs_r/mcqs_rType';
import { mcqm_rType } from '../reading/mcqm_r/mcqm_rType';
import { sstType } from '../listening/sst/sstType';
import { mcqs_lType } from '../listening/mcqs_l/mcqs_lType';
import { fil_lType } from '../listening/fil_l/fil_lType';
import { hcsType } from '../listening/hcs/hcsType';
import { mcqm_lType } from '../listening/mcqm_l/mcqm_lType';
import { smwType } from '../listening/smw/smwType';
import { hiwType } from '../listening/hiw/hiwType';
import { wfdType } from '../listening/wfd/wfdType';
import type { QuestionTypeEntry } from './QuestionTypeEntry';

/**
 * Every question type the screens know, by its code, in the order of the practice tab's rows. Each type's
 * folder holds its entry; its views are in the views table.
 */
export const questionTypes = Object.freeze({
  ra: raType,
  rs: rsType,
  di: diType,
  rl: rlType,
  asq: asqType,
  swt: swtType,
  essay: essayType,
  rop: ropType,
  fib_r: fib_rType,
  fil_rw: fil_rwType,
  mcqs_r: mcqs_rType,
  mcqm_r: mcqm_rType,
  sst: sstType,
  mcqs_l: mcqs_lType,
  fil_l: fil_lType,
  hcs: hcsType,
  mcqm_l: mcqm_lType,
  smw: smwType,
  hiw: hiwType,
  wfd: wfdType,
} as const satisfies Readonly<Record<string, QuestionTypeEntry>>);

export type QuestionTypeCode = keyof typeof questionTypes;

const entries: readonly QuestionTypeEntry[] = Object.values(questionTypes);

/** Whether a value is a known type code; only the table's own entries count. */
export function isQuestionTypeCode(code: unknown): code is QuestionTypeCode {
  return typeof code === 'string' && Object.hasOwn(questionTypes, code);
}

/** The entry of a type code, compared exactly; undefined for anything else. */
export function questionTypeOf(code: unknown): QuestionTypeEntry | undefined {
  return isQuestionTypeCode(code) ? questionTypes[code] : undefined;
}

/** The codes of the types an entry's flag or test picks, in table order. */
export function typeCodesWhere(test: (entry: QuestionTypeEntry) => boolean): ReadonlySet<string> {
  return new Set(entries.filter(test).map((entry) => entry.code));
}

/** Every entry, in table order. */
export function allQuestionTypes(): readonly QuestionTypeEntry[] {
  return entries;
}
