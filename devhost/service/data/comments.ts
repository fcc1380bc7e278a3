import type { JsonMap, JsonValue } from '../../../src/platform/Json';
import { HostState } from '../../HostState';

/** Seeded comments under each question, with replies; identifiers derive from the question. */

const NAMES = ['Lin', 'Priya', 'Tom', 'Mai', 'Ahmed', 'Sofia', 'Ken'];
const TEXTS = [
  'Got this one in my exam today!',
  'Tip: slow down on the long words.',
  'Which template did you use?',
  'Thanks, very helpful.',
];

function reply(commentId: number, k: number): JsonMap {
  return {
    question_user_comment_reply_id: commentId * 10 + k,
    user_name_a: NAMES[(commentId + k) % NAMES.length]!,
    user_name_b: NAMES[commentId % NAMES.length]!,
    user_comment: `Reply ${k} to comment ${commentId}`,
    timecreated: 1600001000 + k,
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

export function commentsOf(questionId: JsonValue): JsonMap[] {
  const q = Math.floor(Number(questionId)) || 0;
  return Array.from({ length: HostState.commentsPerQuestion }, (_, i) => {
    const id = q * 100 + i + 1;
    const replies = i % 3;
    const seeded = i % 2 === 1;
    const liked = isCommentLiked(id);
    return {
      head_image_url: i % 5 === 4 ? '' : `/images/demo/avatar-${(i % 3) + 1}.svg`,
      is_liked: liked ? '1' : '0',
      is_meeted: i % 4 === 0 ? 1.0 : 0,
      like_count: i * 2 + Number(liked) - Number(seeded),
      question_user_comment_id: id,
      reply_list: Array.from({ length: replies }, (_, k) => reply(id, k + 1)),
      reply_total: replies,
      timecreated: 1600000000 + i * 3600,
      user_comment: TEXTS[i % TEXTS.length]!,
      user_name: NAMES[i % NAMES.length]!,
      vip_tag: i % 5 === 0 ? 'practice_vip' : '',
    };
  });
}

export function repliesOf(commentId: JsonValue): JsonMap[] {
  const id = Math.floor(Number(commentId)) || 0;
  return Array.from({ length: 12 }, (_, k) => reply(id, k + 1));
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
