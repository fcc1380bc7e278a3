/*
 * These handlers serve what users add around a question: a page of shared attempts, comment likes,
 * and new comments and replies. Reading the page needs no sign-in, while the three writing routes
 * refuse with 401 before they touch any data. A new comment or reply goes through holdForReview
 * and leaves a line in the traffic log, and the caller gets only an empty text back.
 */
import { HostState } from '../../HostState';
import { traffic } from '../../traffic';
import { failure, ok, type ServiceRoute } from '../ServiceRoute';
import { sharedPage } from '../data/community';
import { holdForReview, setCommentLiked } from '../data/comments';

const SIGN_IN = () => failure(401, 'Please sign in first');
/**
 * Shared by the comment and reply routes, since both put the post on hold in the same way.
 */
const HELD =
  'The empty text: the post is held for review and shows in no list until approved. 401 when no one is signed in.';

/**
 * Turns the sent offset into a whole number of 0 or more. "20" gives 20 and "20.9" gives 20, while
 * "-3", "abc", a missing value and "Infinity" all give 0, so bad input starts at the first page
 * instead of failing.
 */
function offsetOf(value: unknown): number {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** The lists under a question: everyone's shared attempts, and posting comments and replies. */
export const routes: ServiceRoute[] = [
  {
    className: 'GetQuestionAttemptShowApi',
    methodName: 'initWithSection:questionType:offset:questionId:',
    params: [
      'the section ("speaking", "writing", "reading" or "listening")',
      'the question type code ("ra", "rs", …)',
      'the offset, decimal text',
      "the question's id, without decimals",
    ],
    reply:
      '{"show_list": a page of the attempts students shared ("question_attempt_show_id", "question_attempt_id", "user_id", "user_name", "head_image_url", "vip_tag", "timecreated", "like_count", "is_liked"; a spoken one "audio_url", "audio_duration" and "content", "pronunciation", "fluency"; a typed one its criteria at the top level and "user_answer" {"text"}), "total_grade": the full marks of the question type}. An empty page is the end.',
    // The section and question type are skipped by position; the question's id alone selects the
    // attempts. The page size is read from HostState on each request, so a change to it applies
    // from the next page.
    handle: ([, , offset, questionId]) =>
      ok(sharedPage(questionId, offsetOf(offset), HostState.listPageSize)),
  },
  {
    className: 'UploadQuestionUserCommentLikeApi',
    methodName: 'initWithQuestionUserCommentId:isLike:',
    params: ["the comment's id", '"like" or "unlike"'],
    reply:
      'The empty text; the comment lists then show the flag ("is_liked" "1" or "0") and the count moved by one. 401 when no one is signed in.',
    handle: ([commentId, isLike]) => {
      if (!HostState.loggedIn) return SIGN_IN();
      // Only the exact text "like" sets the flag; every other value clears it. Unlike the
      // shared-attempt route, this one answers with the empty text whatever comment id was sent.
      setCommentLiked(commentId ?? 0, isLike === 'like');
      return ok('');
    },
  },
  {
    className: 'UploadQuestionUserCommentAddApi',
    methodName: 'initWithQuestionId:userComment:',
    params: ["the question's id", 'the comment'],
    reply: HELD,
    handle: ([questionId, comment]) => {
      if (!HostState.loggedIn) return SIGN_IN();
      holdForReview({ kind: 'comment', to: String(questionId), text: String(comment) });
      traffic.addLog(`comment held for review on question ${String(questionId)}`);
      return ok('');
    },
  },
  {
    className: 'UploadQuestionUserCommentReplyApi',
    methodName: 'initWithQuestionUserCommentId:userComment:userNameB',
    params: ["the comment's id", 'the reply', 'the name of the user answered (empty for the comment itself)'],
    reply: HELD,
    handle: ([commentId, comment, userNameB]) => {
      if (!HostState.loggedIn) return SIGN_IN();
      // The kind tells the two sorts of post apart, because "to" holds a comment's id here but a
      // question's id in the comment route. A missing user name is stored as the empty text, the
      // same as a reply to the comment itself.
      holdForReview({
        kind: 'reply',
        to: String(commentId),
        text: String(comment),
        userNameB: String(userNameB ?? ''),
      });
      traffic.addLog(`reply held for review on comment ${String(commentId)}`);
      return ok('');
    },
  },
];
