import type { JsonValue } from '../../../src/platform/Json';
import { HostState } from '../../HostState';
import { failure, ok, type ServiceRoute } from '../ServiceRoute';
import {
  countRecallShare,
  deleteRecall,
  placeTree,
  recallAuthor,
  recallDetail,
  recallExists,
  recallPage,
  setRecallLiked,
} from '../data/recalls';

const PAGE = 10;
const SIGN_IN = () => failure(401, 'Please sign in first');
const GONE = () => failure(404, 'This recall no longer exists');

function parseFilter(text: JsonValue | undefined): JsonValue[] | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as JsonValue[]) : undefined;
  } catch {
    return undefined;
  }
}

/** A like or an unlike by the signed-in user; both lists and the detail then show it. */
function likeRoute(className: string, liked: boolean): ServiceRoute {
  return {
    className,
    methodName: 'recall_id:',
    params: ["the recall's id"],
    reply: `The empty text; the recall then reads "is_like" ${liked ? '1' : '0'} for this user and "like_count" one ${liked ? 'more' : 'less'}. 401 when no one is signed in, 404 when the recall no longer exists.`,
    handle: ([recallId]) => {
      if (!HostState.loggedIn) return SIGN_IN();
      if (!recallExists(recallId ?? '')) return GONE();
      setRecallLiked(recallId ?? '', HostState.userId, liked);
      return ok('');
    },
  };
}

export const routes: ServiceRoute[] = [
  {
    className: 'RecallListApi',
    methodName: 'exam_room_info:offset:',
    params: ['the chosen test centres as JSON text (a list; empty for all)', 'the offset, decimal text'],
    reply:
      '{"list": a page of up to ten recalled exams ("recall_id", "user_id", "nickname", "head_image_url", "vip_tag", "timereleased", "exam_room_place_name", "place", "dateexamined", "timeexamined", "exam_room_info", "exam_room_recall", "questions" [{"question_type", "question_id"}], "is_like" for the signed-in user, "like_count")}, as `ExamRecallListModel` keeps them; an empty list after the last page. 400 when "exam_room_info" is not a JSON list.',
    handle: ([examRoomInfo, offset]) => {
      const filter = parseFilter(examRoomInfo);
      if (!filter) return failure(400, 'exam_room_info must be a JSON list');
      const start = Math.max(0, Math.floor(Number(offset)) || 0);
      return ok({ list: recallPage(HostState.site, filter, start, PAGE) });
    },
  },
  {
    className: 'RecallDetailApi',
    methodName: 'recall_id:',
    params: ["the recall's id"],
    reply:
      'The recall\'s map with its linked questions ("question_list": "abbr", "question_title", "question_text", "question_answer", "question_id", "practised_count", "section"), as `RecallDetailModel` decodes it; 404 when it no longer exists.',
    handle: ([recallId]) => {
      const recall = recallDetail(recallId ?? '');
      return recall ? ok(recall) : GONE();
    },
  },
  likeRoute('RecallDoLikeApi', true),
  likeRoute('RecallUnLikeApi', false),
  {
    className: 'RecallDoShareApi',
    methodName: 'recall_id:',
    params: ["the recall's id"],
    reply:
      'The empty text: the share is counted ("share_count"). 401 when no one is signed in, 404 when the recall no longer exists.',
    handle: ([recallId]) => {
      if (!HostState.loggedIn) return SIGN_IN();
      if (!recallExists(recallId ?? '')) return GONE();
      countRecallShare(recallId ?? '');
      return ok('');
    },
  },
  {
    className: 'RecallDeleteApi',
    methodName: 'recall_id:',
    params: ["the recall's id"],
    reply:
      'The empty text: the recall leaves every list and its detail answers 404. 401 when no one is signed in, 403 for anyone but its author, 404 when it no longer exists.',
    handle: ([recallId]) => {
      if (!HostState.loggedIn) return SIGN_IN();
      const author = recallAuthor(recallId ?? '');
      if (author === undefined) return GONE();
      if (author !== HostState.userId) return failure(403, 'Only the author can delete this recall');
      deleteRecall(recallId ?? '');
      return ok('');
    },
  },
  {
    className: 'GetRecallPlaceListApi',
    methodName: '',
    params: [],
    reply:
      '{"list": the tree of countries, cities and test centres}, as `SelectExaminationRoomModel` decodes it.',
    handle: () => ok({ list: placeTree }),
  },
];
