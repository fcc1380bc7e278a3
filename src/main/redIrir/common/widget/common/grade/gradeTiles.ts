import { fixedDecimals, realNumberText } from '@/common/numbers';
import type { Message, UserGrade } from '@/main/redIrir/common/grade/QuestionAttemptGradeViewModel';
import type { AnalyseItem } from '@/main/redIrir/common/grade/AnalyseItem';

/** The criteria a grade can hold, as `UserGrade` and `Analyse` name them. */
export type Criterion = 'content' | 'form' | 'desc' | 'grammar' | 'glr' | 'vocabulary' | 'spelling';

const SUM_ORDER: Criterion[] = ['content', 'form', 'grammar', 'vocabulary', 'spelling', 'desc', 'glr'];

/** One criterion tile: its translation key, its score text and whether it carries the mistakes badge. */
export interface CriterionTile {
  key: Criterion;
  titleKey: string;
  score: string;
  badge: boolean;
}

function sum(grade: UserGrade | undefined): number {
  return SUM_ORDER.reduce((total, key) => total + (grade?.[key] ?? 0), 0);
}

/** The marked mistakes of a criterion; none when the answer has no analysis. */
export function mistakesOf(message: Message, key: Criterion): AnalyseItem[] {
  return message.userAnswer?.analyse?.[key] ?? [];
}

/** "2.0/3.0" when both the user's grade and the maximum hold the criterion, else the empty text. */
export function getPoint(message: Message, key: Criterion): string {
  const user = message.userGrade?.[key];
  const total = message.totalGrade?.[key];
  return user === undefined || total === undefined ? '' : `${realNumberText(user)}/${realNumberText(total)}`;
}

/**
 * The first marked mistake of a criterion: its correction (`correct` true) or the wrong text; the empty
 * text when the criterion has none.
 */
export function dealWithGradeType(key: string, correct: boolean, message: Message): string {
  const first = (SUM_ORDER as string[]).includes(key) ? mistakesOf(message, key as Criterion)[0] : undefined;
  return (correct ? first?.correct : first?.mistake) ?? '';
}

/**
 * The tiles of a typed answer's grade: one per criterion of the user's grade, in its written order, and
 * the Total: the user's sum with one decimal over the maximum's sum. A badge shows only when the
 * analysis marked at least one mistake for the criterion.
 */
export function gradeTiles(message: Message): { tiles: CriterionTile[]; total: string } {
  const keys = message.userGrade ? (Object.keys(message.userGrade.toJson()) as Criterion[]) : [];
  const tiles = keys.map((key) => ({
    key,
    titleKey: `grading.${key}`,
    score: getPoint(message, key),
    badge: mistakesOf(message, key).length > 0,
  }));
  const total = `${fixedDecimals(sum(message.userGrade), 1)}/ ${realNumberText(sum(message.totalGrade))}`;
  return { tiles, total };
}
