/*
 * Describes the requests for question lists, subtypes, types and the weekly ranking, and pairs
 * each description with a typed send function. A caller passes arguments by name; the sender lays
 * them out in the order of params, so that order must follow the labels of the selector.
 */
import { requestSender } from '@/service/sendRequest';
import { defineRequest } from '@/service/ServiceRequest';
import { anyMessage, objectMessage } from '@/service/messageDecoders';

/**
 * Uses the same host class as GetQuestionList; the searchText label before subtype sets the two
 * apart. The selector is part of the key for calls in flight, so a search never joins a plain list
 * call.
 */
export const GetQuestionListSearched = defineRequest({
  className: 'GetQuestionListApi',
  selector:
    'initWithIsRedIrir:section:questionType:offset:isHighFrequency:isNotContacted:isNewQuestion:searchText:subtype:',
  params: [
    'isRedIrir',
    'section',
    'questionType',
    'offset',
    'isHighFrequency',
    'isNotContacted',
    'isNewQuestion',
    'searchText',
    'subtype',
  ],
  decode: anyMessage,
});
export const sendGetQuestionListSearched = requestSender(GetQuestionListSearched);

export const GetQuestionList = defineRequest({
  className: 'GetQuestionListApi',
  selector:
    'initWithIsRedIrir:section:questionType:offset:isHighFrequency:isNotContacted:isNewQuestion:subtype:',
  params: [
    'isRedIrir',
    'section',
    'questionType',
    'offset',
    'isHighFrequency',
    'isNotContacted',
    'isNewQuestion',
    'subtype',
  ],
  decode: anyMessage,
});
export const sendGetQuestionList = requestSender(GetQuestionList);

export const GetQuestionSubtype = defineRequest({
  className: 'GetQuestionSubtypeApi',
  selector: 'initWithIsRedIrir:section:questionType:isNotPractised:',
  params: ['isRedIrir', 'section', 'questionType', 'isNotPractised'],
  decode: objectMessage('GetQuestionSubtypeApi'),
});
export const sendGetQuestionSubtype = requestSender(GetQuestionSubtype);

export const GetQuestionTypes = defineRequest({
  className: 'GetQuestionTypesApi',
  selector: 'initWithIsRedIrir:section:',
  params: ['isRedIrir', 'section'],
  decode: anyMessage,
});
export const sendGetQuestionTypes = requestSender(GetQuestionTypes);

/**
 * The empty selector goes with empty params, so sendGetWeeklyRanking takes no arguments.
 */
export const GetWeeklyRanking = defineRequest({
  className: 'GetWeeklyRankingApi',
  selector: '',
  params: [],
  decode: anyMessage,
});
export const sendGetWeeklyRanking = requestSender(GetWeeklyRanking);
