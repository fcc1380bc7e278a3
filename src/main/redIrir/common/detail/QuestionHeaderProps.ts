import type { JsonMap, JsonValue } from '@/platform/Json';
import type { RouteParams } from '@/platform/PageContainer';

/** What every question header gets from the header dispatch. */
export interface QuestionHeaderProps {
  /** The page's route parameters; the arguments sit in "query", the tag texts in "tags". */
  params: RouteParams;
  /** The page's message text, passed on unchanged. */
  message?: string;
  /** The question detail: the "message" of the detail reply. */
  detailInfo: JsonMap;
  /** "Practice" on the practice page, "RedIrir" on the question-bank page. */
  type: string;
  /** "fil_rw" only: the choices of each blank. */
  questionAnswerSelect?: JsonValue[];
}
