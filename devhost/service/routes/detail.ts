/*
 * Looks a question up by its id and answers with its detail, or with 404 when the lookup finds
 * nothing.
 */
import { failure, ok, type ServiceRoute } from '../ServiceRoute';
import { questionDetail } from '../data/details';

export const routes: ServiceRoute[] = [
  {
    className: 'GetQuestionDetailApi',
    methodName: 'initWithQuestionId:section:questionType:',
    params: [
      "the question's id",
      'the section ("speaking", "writing", "reading" or "listening")',
      'the question type code ("ra", "rs", …)',
    ],
    reply:
      'The question detail: "question_id", "question_title", "question_text", "question_content", "question_type_detail" {"tips"}, "question_audio" {"filename", "mimetype"}, "question_image" {"filename"} for "di", "question_answer" in the form of the type, "question_answer_select" for "fil_rw", "tags", "meeted_count", "meeted_status", "video_id", and "waiting_time" and "record_time" in seconds (numbers or numeric texts; either may be absent). 404 for a question the service does not know.',
    // Only the id selects the question; the section and type are part of the selector but are not
    // read, so a mismatch with them is not refused.
    handle: ([questionId]) => {
      const detail = questionDetail(questionId);
      // `String` keeps the message readable when the id is missing.
      return detail ? ok(detail) : failure(404, `No question ${String(questionId)}`);
    },
  },
];
