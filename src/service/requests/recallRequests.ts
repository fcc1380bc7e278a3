/*
 * Describes the requests about exam recalls, exam places and met questions, and holds the decoders
 * for the recall page and the recall detail. A send function passes the reply's message to the
 * decode function of its description once the reply counts as a success. A message the decoder
 * turns down reaches the caller as an unreadable outcome, not as an exception.
 */
import { isJsonMap, type JsonMap, type JsonValue } from '@/platform/Json';
import { decoded, notDecoded, type Decoded } from '@/models/Decoded';
import { RecallDetailModel } from '@/main/exam/model/RecallDetailModel';
import { requestSender } from '@/service/sendRequest';
import { defineRequest } from '@/service/ServiceRequest';
import { anyMessage, successReply } from '@/service/messageDecoders';

/** A page of "RecallListApi": the recall maps of its "list", which must hold maps only. */
export function recallPageOf(message: JsonValue | undefined): Decoded<JsonMap[]> {
  const list = isJsonMap(message) ? message.list : undefined;
  // One entry that is not a map fails the whole page: [{ recall_id: 1 }, 2] is not decoded. An
  // empty list passes, since every holds for no entries, and gives an empty page rather than an
  // error.
  return Array.isArray(list) && list.every(isJsonMap)
    ? decoded(list)
    : notDecoded('RecallListApi: the reply holds no list of recalls');
}

/** The recall of "RecallDetailApi", as `RecallDetailModel` decodes it. */
export function recallDetailMessage(message: JsonValue | undefined): Decoded<RecallDetailModel> {
  // The model keeps the recall under its message, so a caller reads value.message?.recallId. A
  // list or a text in place of the map gives a result that is not ok.
  return RecallDetailModel.fromJson(successReply(message));
}

export const GetPteExamCountry = defineRequest({
  className: 'GetPteExamCountryApi',
  selector: '',
  params: [],
  decode: anyMessage,
});
export const sendGetPteExamCountry = requestSender(GetPteExamCountry);

export const GetRecallPlaceList = defineRequest({
  className: 'GetRecallPlaceListApi',
  selector: '',
  params: [],
  decode: anyMessage,
});
export const sendGetRecallPlaceList = requestSender(GetRecallPlaceList);

export const PostQuestionMeet = defineRequest({
  className: 'PostQuestionMeetApi',
  selector: 'questionId:section:questionType:timepassed:country:city:recall:',
  params: ['questionId', 'section', 'questionType', 'timepassed', 'country', 'city', 'recall'],
  decode: anyMessage,
});
export const sendPostQuestionMeet = requestSender(PostQuestionMeet);

/**
 * Arguments are matched to labels by position, not by spelling: placeId fills place_id because
 * both come first. Reordering one list without the other would send values under the wrong labels.
 */
export const PostRecall = defineRequest({
  className: 'PostRecallApi',
  selector: 'place_id:exam_room_place_name:dateexamined:timeexamined:exam_room_info:exam_room_recall:',
  params: ['placeId', 'examRoomPlaceName', 'dateexamined', 'timeexamined', 'examRoomInfo', 'examRoomRecall'],
  decode: anyMessage,
});
export const sendPostRecall = requestSender(PostRecall);

export const RecallDelete = defineRequest({
  className: 'RecallDeleteApi',
  selector: 'recall_id:',
  params: ['recallId'],
  decode: anyMessage,
});
export const sendRecallDelete = requestSender(RecallDelete);

export const RecallDetail = defineRequest({
  className: 'RecallDetailApi',
  selector: 'recall_id:',
  params: ['recallId'],
  decode: recallDetailMessage,
});
export const sendRecallDetail = requestSender(RecallDetail);

/**
 * A second send for the same recallId while the first is out joins that call, so a quick double
 * tap reaches the host once.
 */
export const RecallDoLike = defineRequest({
  className: 'RecallDoLikeApi',
  selector: 'recall_id:',
  params: ['recallId'],
  decode: anyMessage,
});
export const sendRecallDoLike = requestSender(RecallDoLike);

export const RecallDoShare = defineRequest({
  className: 'RecallDoShareApi',
  selector: 'recall_id:',
  params: ['recallId'],
  decode: anyMessage,
});
export const sendRecallDoShare = requestSender(RecallDoShare);

export const RecallList = defineRequest({
  className: 'RecallListApi',
  selector: 'exam_room_info:offset:',
  params: ['examRoomInfo', 'offset'],
  decode: recallPageOf,
});
export const sendRecallList = requestSender(RecallList);

/**
 * Has the selector and params of RecallDoLike; only the class name keeps a like and an unlike of
 * one recall from sharing a call.
 */
export const RecallUnLike = defineRequest({
  className: 'RecallUnLikeApi',
  selector: 'recall_id:',
  params: ['recallId'],
  decode: anyMessage,
});
export const sendRecallUnLike = requestSender(RecallUnLike);
