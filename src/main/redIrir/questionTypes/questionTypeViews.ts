/*
 * Joins the view records of the question types into one frozen table and looks them up by code.
 * The table is keyed by QuestionTypeCode, which is derived from the entries table, so a code added
 * there must get its views here too. Importing this module pulls in the views of all the types, so
 * code that needs just a type's facts should import the entries table instead.
 */
import { raViews } from '../speaking/ra/raViews';
import { rsViews } from '../speaking/rs/rsViews';
import { diViews } from '../speaking/di/diViews';
import { rlViews } from '../speaking/rl/rlViews';
import { asqViews } from '../speaking/asq/asqViews';
import { swtViews } from '../writing/swt/swtViews';
import { essayViews } from '../writing/essay/essayViews';
import { ropViews } from '../reading/rop/ropViews';
import { fib_rViews } from '../reading/fib_r/fib_rViews';
import { fil_rwViews } from '../reading/fil_rw/fil_rwViews';
import { mcqs_rViews } from '../reading/mcqs_r/mcqs_rViews';
import { mcqm_rViews } from '../reading/mcqm_r/mcqm_rViews';
import { sstViews } from '../listening/sst/sstViews';
import { mcqs_lViews } from '../listening/mcqs_l/mcqs_lViews';
import { fil_lViews } from '../listening/fil_l/fil_lViews';
import { hcsViews } from '../listening/hcs/hcsViews';
import { mcqm_lViews } from '../listening/mcqm_l/mcqm_lViews';
import { smwViews } from '../listening/smw/smwViews';
import { hiwViews } from '../listening/hiw/hiwViews';
import { wfdViews } from '../listening/wfd/wfdViews';
import type { QuestionTypeViews } from './QuestionTypeViewsEntry';
import { isQuestionTypeCode, type QuestionTypeCode } from './questionTypes';

/** The views of every type of the table: a type without its views does not compile. */
export const questionTypeViews: Readonly<Record<QuestionTypeCode, QuestionTypeViews>> = Object.freeze({
  ra: raViews,
  rs: rsViews,
  di: diViews,
  rl: rlViews,
  asq: asqViews,
  swt: swtViews,
  essay: essayViews,
  rop: ropViews,
  fib_r: fib_rViews,
  fil_rw: fil_rwViews,
  mcqs_r: mcqs_rViews,
  mcqm_r: mcqm_rViews,
  sst: sstViews,
  mcqs_l: mcqs_lViews,
  fil_l: fil_lViews,
  hcs: hcsViews,
  mcqm_l: mcqm_lViews,
  smw: smwViews,
  hiw: hiwViews,
  wfd: wfdViews,
});

/** The views of a type code, compared exactly; undefined for anything else. */
export function questionTypeViewsOf(code: unknown): QuestionTypeViews | undefined {
  // The check comes first because it narrows the unknown value to a key and accepts own keys
  // alone: "wfd" gives its views, while "WFD", "toString" and null give undefined.
  return isQuestionTypeCode(code) ? questionTypeViews[code] : undefined;
}
