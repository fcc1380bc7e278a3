import { RFIBConvertUtil } from '@/common/RFIBConvertUtil';
import { calculateGrade } from '@/common/ToolsUtilConversions';
import { formatText } from '@/common/formatText';
import { isJsonMap, listOf, mapOf, type JsonMap, type JsonValue } from '@/platform/Json';
import { log } from '@/platform/log';
import { questionTypeOf } from '@/main/redIrir/questionTypes/questionTypes';

/**
 * The texts of the practice-list cells, read from one attempt row of a list reply: the submitted answer,
 * the score line of a typed or picked answer and the score of a spoken one.
 */

const EMPTY_BLANK = '___';

/** A reply value shown as it came: a text, or a number as written; anything else shows nothing. */
export function plainText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

const loggedTypes = new Set<string>();

/** Notes a question type the cells cannot show, once per type for the life of the app. */
function unknownType(view: string, questionType: string): void {
  const key = `${view}:${questionType}`;
  if (loggedTypes.has(key)) return;
  loggedTypes.add(key);
  log(`${view}>>> no answer form for the question type: `, questionType);
}

type Translate = (key: string) => string;

/**
 * "1. apple; 2. ___; 3. pear; " ("1、apple; " in Chinese): each blank numbered from 1, an empty answer as a
 * line.
 */
function numberedBlanks(answers: readonly unknown[], t: Translate): string {
  return answers
    .map((a, i) => `${formatText(t('common.%s. '), String(i + 1))}${plainText(a) || EMPTY_BLANK}; `)
    .join('');
}

/** The choice types' answer: the text (second element) of each picked option, one per line. */
export function setupUserAnswerArray(text: JsonValue | undefined): string {
  if (!Array.isArray(text)) return plainText(text);
  return text.map((item) => (Array.isArray(item) ? plainText(item[1]) : '')).join('\n');
}

/** The highlighted words, joined with ",". */
export function setupHIWUserAnswerArray(text: JsonValue | undefined): string {
  if (!Array.isArray(text)) return plainText(text);
  return text.map((item) => plainText(mapOf(item).word)).join(',');
}

/** The typed blanks, numbered. */
export function setupFIBUserAnswerArray(text: JsonValue | undefined, t: Translate): string {
  return Array.isArray(text) ? numberedBlanks(text, t) : plainText(text);
}

/** The picked options of a reading blank passage, as their texts, numbered; a blank without one is a line. */
export function setupRFIBUserAnswerArray(
  text: JsonValue | undefined,
  options: JsonValue | undefined,
  t: Translate,
): string {
  if (!Array.isArray(text)) return plainText(text);
  const rawList = listOf(options).filter(isJsonMap);
  const answers = RFIBConvertUtil.convertData(rawList, { idList: text }).map((a) =>
    a === undefined || a === null || plainText(a) === '0' ? '' : a,
  );
  return numberedBlanks(answers, t);
}

/**
 * The submitted answer of a row by question type: undefined where the type hides it ("hcs", "rop"), the
 * empty text for a type without an answer form.
 */
export function userAnswerText(cellMap: JsonMap, questionType: string, t: Translate): string | undefined {
  const text = mapOf(cellMap.user_answer).text;
  switch (questionTypeOf(questionType)?.cellAnswer) {
    case 'hidden':
      return undefined;
    case 'pickedOptions':
      return setupUserAnswerArray(text);
    case 'highlightedWords':
      return setupHIWUserAnswerArray(text);
    case 'plainText':
      return plainText(text);
    case 'typedText':
      return cellMap.user_answer === undefined ? plainText(cellMap.answer) : plainText(text);
    case 'typedBlanks':
      return setupFIBUserAnswerArray(text, t);
    case 'pickedBlanks':
      return setupRFIBUserAnswerArray(text, mapOf(cellMap.question_answer).text, t);
    default:
      unknownType('UserAnswerWidget', questionType);
      return '';
  }
}

/** Whether a row shows its score line: once graded, and a dictation already when submitted. */
export function showsScoreLine(cellMap: JsonMap, questionType: string): boolean {
  return (
    cellMap.state === 'graded' ||
    (cellMap.state === 'submited' && questionTypeOf(questionType)?.gradedAsSubmitted === true)
  );
}

/** A criterion's grade: a fractional number with one decimal, a whole one as written, a text unchanged. */
function gradeText(value: JsonValue | undefined): string {
  if (typeof value === 'number' && Number.isFinite(value) && !Number.isInteger(value))
    return value.toFixed(1);
  return plainText(value) || '-';
}

/** One "%s:%s/%s " item per criterion of the full marks, in their order, then the total. */
export function getScoreList(cellMap: JsonMap, scoreInfo: JsonMap, t: Translate): string[] {
  const userGrade = mapOf(cellMap.user_grade);
  const lines = Object.entries(scoreInfo).map(
    ([key, full]) => `${t(`grading.${key}`)}:${gradeText(userGrade[key])}/${plainText(full)} `,
  );
  lines.push(`${t('grading.Total')}:${calculateGrade(userGrade)}/${calculateGrade(scoreInfo)} `);
  return lines;
}

/**
 * The score line of a typed or picked answer: the criterion items of the typed types, or one
 * "Score: user/full" item ("得分：" in Chinese); nothing for a row not yet graded or a type without a score form.
 */
export function scoreOtherItems(
  cellMap: JsonMap,
  scoreInfo: JsonMap,
  questionType: string,
  t: Translate,
): string[] {
  if (!showsScoreLine(cellMap, questionType)) return [];
  const form = questionTypeOf(questionType)?.cellScore;
  if (form === 'criteria') return getScoreList(cellMap, scoreInfo, t);
  if (form === 'single') {
    const user = plainText(mapOf(cellMap.user_grade).grade);
    const full = plainText(mapOf(cellMap.total_grade).grade);
    return [`${formatText(t('common.%s: '), t('myPractice.Score'))}${user}/${full}`];
  }
  unknownType('ScoreOtherWidget', questionType);
  return [];
}

const SPOKEN_CRITERIA = [
  ['content', 'show.Content'],
  ['pronunciation', 'show.Pronunciation'],
  ['fluency', 'show.Fluency'],
] as const;

/**
 * The one-line score of a graded spoken answer: content, pronunciation and fluency as user/full, each
 * after its label and a blank (the labels end in no separator of their own). A criterion that neither the
 * grade nor the full marks name (a short answer is graded on its content alone) is left out.
 */
export function scoreStringText(userGrade: JsonMap, scoreInfo: JsonMap, t: Translate): string {
  return SPOKEN_CRITERIA.filter(([key]) => userGrade[key] !== undefined || scoreInfo[key] !== undefined)
    .map(([key, label]) => `${t(label)} ${plainText(userGrade[key])}/${plainText(scoreInfo[key])}`)
    .join(' ');
}
