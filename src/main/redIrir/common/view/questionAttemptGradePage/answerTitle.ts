import { formatText } from '@/common/formatText';
import { queryValue, type GradeQuery } from './gradeQuery';

/**
 * The heading of the user's answer: "My answer" on the user's own lists and on the user's own attempt
 * elsewhere (the owner's id equals the viewer's, both absent included), else the owner's name and "'s answer".
 */
export function getAnswerTitle(query: GradeQuery, t: (key: string) => string): string {
  if (query.view === 'myPracticeListView') return t('speakingScore.My answer');
  if (queryValue(query.userId) === queryValue(query.currentUserId)) return t('speakingScore.My answer');
  return formatText('%s%s', queryValue(query.userName) ?? '', t("speakingScore.'s answer"));
}
