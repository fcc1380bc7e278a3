/*
 * Serves recalled exams from the recall data: paged lists, details, likes, shares, deletion, the
 * tree of test centres and new posts. Lists, details and the tree are open to anyone, while each
 * route that changes something checks sign-in first and then whether the recall exists or the
 * input is valid. The handlers keep no state of their own; the user and the site come from
 * HostState at the time of the request. A new recall passes all its checks before postRecall runs,
 * so a refused one changes nothing.
 */
import type { JsonValue } from '@/platform/Json';
import { HostState } from '../../HostState';
import { failure, ok, type ServiceRoute } from '../ServiceRoute';
import {
  countRecallShare,
  deleteRecall,
  placeExists,
  placeTree,
  postRecall,
  recallAuthor,
  recallDetail,
  recallExists,
  recallPage,
  setRecallLiked,
} from '../data/recalls';

const SIGN_IN = () => failure(401, 'Please sign in first');
const GONE = () => failure(404, 'This recall no longer exists');

/**
 * Separates "no filter" from "bad filter": the text "[]" gives an empty list, which is valid,
 * while undefined makes the caller answer 400. The empty text counts as bad because JSON.parse
 * throws on it, and so does "{}", which parses but is not a list.
 */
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
  // The liked flag is fixed when the route is built and used twice, in the reply text and in the
  // handler, so the description and the behaviour of each of the two routes stay in step.
  return {
    className,
    methodName: 'recall_id:',
    params: ["the recall's id"],
    reply: `The empty text; the recall then reads "is_like" ${liked ? '1' : '0'} for this user and "like_count" one ${liked ? 'more' : 'less'}. 401 when no one is signed in, 404 when the recall no longer exists.`,
    handle: ([recallId]) => {
      if (!HostState.loggedIn) return SIGN_IN();
      // The existence check has to come first, because the result of setRecallLiked is not looked
      // at and the route would otherwise answer 200 for a deleted recall.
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
      // Text that is not a number gives NaN, which "|| 0" turns into 0, and Math.max lifts
      // negatives to 0. So "20.7" starts at 20, while "abc" and "-5" start at 0.
      const start = Math.max(0, Math.floor(Number(offset)) || 0);
      // The page size is held at 1 or more. With a size of 0 the first page would be empty, and
      // the client reads an empty list as the end.
      return ok({ list: recallPage(HostState.site, filter, start, Math.max(1, HostState.recallPageSize)) });
    },
  },
  {
    className: 'RecallDetailApi',
    methodName: 'recall_id:',
    params: ["the recall's id"],
    reply:
      'The recall\'s map with its linked questions ("question_list": "abbr", "question_title", "question_text", "question_answer", "question_id", "practised_count", "section"), as `RecallDetailModel` decodes it; 404 when it no longer exists.',
    handle: ([recallId]) => {
      // The lookup doubles as the existence check, so no separate recallExists call is needed
      // here.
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
      // Compared with undefined and not just tested for truth, so an author id of 0 or an empty
      // one would still count as an existing recall. Existence is settled before ownership: a
      // deleted recall answers 404 to everyone, never 403.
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
  {
    className: 'PostRecallApi',
    methodName: 'place_id:exam_room_place_name:dateexamined:timeexamined:exam_room_info:exam_room_recall:',
    params: [
      'the listed centre\'s id as decimal text, or the text "null" for a typed centre',
      'the typed centre name, null for a listed centre',
      'the exam date, "year-month-day" without leading zeros',
      'the time of day: "1" morning, "2" afternoon, "3" evening, or null',
      'the centre information text',
      'the question recall text',
    ],
    reply:
      "The empty text: the recall goes to the top of the site's list, written by the signed-in user. 401 when no one is signed in; 400 when the centre is neither a listed one nor a typed name, the date is not a past date from 2017-9-1 on, the time is not 1 to 3, or both texts are shorter than two characters.",
    handle: ([placeId, placeName, date, time, info, recall]) => {
      if (!HostState.loggedIn) return SIGN_IN();
      // The text "null" marks a typed centre, not a null value. The id is then NaN and is not
      // used, since both later uses of it sit in the branch for listed centres.
      const typed = placeId === 'null';
      const id = typed ? NaN : Number(placeId);
      const name = typeof placeName === 'string' ? placeName.trim() : '';
      // Each kind of centre has its own rule: a typed one needs a name that is not blank after
      // trimming, a listed one a whole-number id found in the tree. A name sent along with a
      // listed id is ignored.
      if (typed ? name === '' : !(Number.isInteger(id) && placeExists(id)))
        return failure(400, 'Please choose a test centre');
      if (!validDate(date)) return failure(400, 'Please enter a valid test date');
      // The time is optional, so null and undefined pass. String() lets the number 2 through as
      // well as the text "2".
      if (time !== null && time !== undefined && !['1', '2', '3'].includes(String(time)))
        return failure(400, 'Unknown time of day');
      const infoText = typeof info === 'string' ? info.trim() : '';
      const recallText = typeof recall === 'string' ? recall.trim() : '';
      // One text is enough: "ok" with an empty second text passes, while "a" and "b" together are
      // refused. Lengths are taken after trimming, so spaces do not help to reach two characters.
      if (infoText.length < 2 && recallText.length < 2)
        return failure(400, 'Please write about the centre or the questions');
      // The trimmed texts are stored, not the raw ones. A missing time becomes 0, which cannot be
      // confused with the real values 1 to 3, and the date stays as the text that validDate
      // accepted.
      postRecall(
        HostState.site,
        { userId: HostState.userId, nickname: HostState.nickname },
        {
          place: typed ? { typedName: name } : { placeId: id },
          date: String(date),
          time: time === null || time === undefined ? 0 : Number(time),
          info: infoText,
          recall: recallText,
        },
      );
      return ok('');
    },
  },
];

/**
 * Months count from 0 in Date, so 8 is September. The constant stands below the routes but is
 * ready in time, because the handlers run only after the module has loaded.
 */
const EARLIEST_EXAM = new Date(2017, 8, 1).getTime();

/** "2021-3-7": a real calendar day between 1 September 2017 and today. */
function validDate(text: JsonValue | undefined): boolean {
  if (typeof text !== 'string') return false;
  // One or two digits are accepted for month and day, so "2021-03-07" passes as well as
  // "2021-3-7".
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (!match) return false;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const day = new Date(y, m - 1, d);
  // Date rolls impossible days over instead of failing: 2021-2-30 becomes 2 March, so the month
  // read back is 2 where 1 was asked for, and the text is refused. Comparing all three parts
  // catches each such shift.
  if (day.getFullYear() !== y || day.getMonth() !== m - 1 || day.getDate() !== d) return false;
  // The day stands for its local midnight, as the lower bound does. Today therefore passes at any
  // hour, since its midnight is already behind us, and tomorrow fails.
  return day.getTime() >= EARLIEST_EXAM && day.getTime() <= Date.now();
}
