import type { JsonMap, JsonValue } from '@/platform/Json';
import { HostState } from '../../HostState';
import { questionById } from './questions';
import {
  GENERAL_REMARKS,
  REPLIES_TO_COMMENT,
  REPLIES_TO_STUDENT,
  SECTION_REMARKS,
  TYPE_TIPS,
} from './bank/commentBank';

/**
 * Seeded comments under each question with their replies: "reply_total" counts them all and
 * "reply_list" holds the first three. Some comments have none, some three, one many (the host's
 * `longCommentReplies`); replies answer the comment or one another. Identifiers derive from the question.
 */

const NAMES = ['Hannah', 'Priya', 'Tom', 'Mai', 'Ahmed', 'Sofia', 'Ken'];

/**
 * What the comments under a question say: tips for its type, remarks on its section and lines about the
 * question itself, in an order of its own, so neighbouring questions do not read alike.
 */
function commentTexts(questionId: number): string[] {
  const question = questionById(questionId);
  const type = String(question?.row.question_type ?? '');
  const section = String(question?.row.section ?? '');
  const title = String(question?.row.question_title ?? '') || 'this question';
  const general = GENERAL_REMARKS.map((line) => line.replace('{title}', title));
  return [...(TYPE_TIPS[type] ?? []), ...(SECTION_REMARKS[section] ?? []), ...general];
}

function commentText(questionId: number, place: number): string {
  const texts = commentTexts(questionId);
  return texts[(place + questionId) % texts.length] ?? '';
}

/** How many replies a comment has, by its place under its question (-1: the host's many). */
const REPLY_COUNTS = [3, 0, -1, 1, 4, 2, 0, 5, 3, 0, 21, 1, 0, 2];

/** The replies of a comment, from its id (question id × 100 + its place from 1). */
function replyCount(commentId: number): number {
  const count = REPLY_COUNTS[((commentId - 1) % 100) % REPLY_COUNTS.length]!;
  return count < 0 ? HostState.longCommentReplies : count;
}

/** When the comment at its place under its question (from 0) was written. */
const commentTime = (place: number) => 1600000000 + place * 3600;

/**
 * The k-th reply (from 1): every third answers the comment itself, the others an earlier writer; each comes
 * a little after the one before it, the first a little after the comment.
 */
function reply(commentId: number, k: number): JsonMap {
  const toComment = k % 3 === 1;
  const replies = toComment ? REPLIES_TO_COMMENT : REPLIES_TO_STUDENT;
  return {
    question_user_comment_reply_id: commentId * 10_000 + k,
    user_name_a: NAMES[(commentId + k) % NAMES.length]!,
    user_name_b: toComment ? '' : NAMES[(commentId + k + 3) % NAMES.length]!,
    user_comment: replies[(commentId + k) % replies.length]!,
    timecreated: commentTime((commentId - 1) % 100) + 1000 + k * 97,
  };
}

/** The demo user's likes given or taken back in this run, by comment id. */
const likes = new Map<number, boolean>();

/** Whether the demo user likes the comment: every second seeded comment, until changed. */
export function isCommentLiked(commentId: JsonValue): boolean {
  const id = Math.floor(Number(commentId)) || 0;
  return likes.get(id) ?? id % 2 === 0;
}

export function setCommentLiked(commentId: JsonValue, liked: boolean): void {
  likes.set(Math.floor(Number(commentId)) || 0, liked);
}

/**
 * The question's comments from `offset`, `size` of them (all by default); only those are made. None under an
 * id that no question has (zero or below).
 */
export function commentsOf(
  questionId: JsonValue,
  offset = 0,
  size = HostState.commentsPerQuestion,
): JsonMap[] {
  const q = Math.floor(Number(questionId)) || 0;
  if (q <= 0) return [];
  const count = Math.max(0, Math.min(size, HostState.commentsPerQuestion - offset));
  return Array.from({ length: count }, (_, k) => {
    const i = offset + k;
    const id = q * 100 + i + 1;
    const replies = replyCount(id);
    const seeded = i % 2 === 1;
    const liked = isCommentLiked(id);
    return {
      head_image_url: i % 5 === 4 ? '' : `/images/demo/avatar-${(i % 3) + 1}.svg`,
      is_liked: liked ? '1' : '0',
      is_meeted: i % 4 === 0 ? 1.0 : 0,
      like_count: i * 2 + Number(liked) - Number(seeded),
      question_user_comment_id: id,
      reply_list: Array.from({ length: Math.min(3, replies) }, (_, k) => reply(id, k + 1)),
      reply_total: replies,
      timecreated: commentTime(i),
      user_comment: commentText(q, i),
      user_name: NAMES[i % NAMES.length]!,
      vip_tag: i % 5 === 0 ? 'practice_vip' : '',
    };
  });
}

/** A page of a comment's replies, oldest first; none for an unknown comment. */
export function repliesOf(commentId: JsonValue, offset: number, size: number): JsonMap[] {
  const id = Math.floor(Number(commentId)) || 0;
  if (id <= 100) return [];
  const total = replyCount(id);
  const end = Math.min(total, offset + size);
  return Array.from({ length: Math.max(0, end - offset) }, (_, k) => reply(id, offset + k + 1));
}

/** A comment or reply posted in this run: held for review, so the lists do not show it. */
export interface HeldPost {
  kind: 'comment' | 'reply';
  /** The question's id for a comment, the comment's id for a reply. */
  to: string;
  text: string;
  userNameB?: string;
}

const held: HeldPost[] = [];

export function holdForReview(post: HeldPost): void {
  held.push(post);
}

export function heldPosts(): readonly HeldPost[] {
  return held;
}
