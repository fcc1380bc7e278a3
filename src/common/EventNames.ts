/*
 * Gives each bus event a constant whose text equals its key, so emitters and listeners share one
 * spelling. The `satisfies` clause ties the object to `EventPayloads`: a payload entry without a
 * name here, or a value that differs from its key, does not compile. Adding or renaming an event
 * therefore means changing both together. The bus keys its listeners by these plain texts, and the
 * import is for types only, so nothing of the payloads is loaded at run time.
 */
import type { EventPayloads } from './EventPayloads';

/** Event names shared by emitters and listeners; each is used exactly as written here. */
export const EventNames = {
  practiceCountdown: 'practiceCountdown',
  questionPracticeCountDownNum: 'questionPracticeCountDownNum',
  speakingCountDownClear: 'speakingCountDownClear',
  resumeAudio: 'resumeAudio',
  pauseAudio: 'pauseAudio',
  pauseVideo: 'pauseVideo',
  AnswerButtonIsShowAnswer: 'AnswerButtonIsShowAnswer',
  RFIBSelectionsList: 'RFIBSelectionsList',
  jumpToMyPractice: 'jumpToMyPractice',
  submitRefresh: 'submitRefresh',
  resetController: 'resetController',
  replyUserCommentEvent: 'replyUserCommentEvent',
  uploadQuestionUserCommentAdd: 'uploadQuestionUserCommentAdd',
  recordStatus: 'recordStatus',
  bottomRecordStatus: 'bottomRecordStatus',
  releaseRecord: 'releaseRecord',
  updatePlayAudioProgressEvent: 'updatePlayAudioProgressEvent',
  playStatusAudioEvent: 'playStatusAudioEvent',
  updatePlayAudioForListProgressEvent: 'updatePlayAudioForListProgressEvent',
  playAudioStatusForListEvent: 'playAudioStatusForListEvent',
  updatePlayAudioForLocalProgressEvent: 'updatePlayAudioForLocalProgressEvent',
  playAudioStatusForLocalEvent: 'playAudioStatusForLocalEvent',
  updatePlayAudioForLocalDialogProgressEvent: 'updatePlayAudioForLocalDialogProgressEvent',
  playAudioStatusForLocalDialogEvent: 'playAudioStatusForLocalDialogEvent',
  updatePlayAudioForUserAudioProgressEvent: 'updatePlayAudioForUserAudioProgressEvent',
  playAudioStatusForUserAudioEvent: 'playAudioStatusForUserAudioEvent',
  updatePlayAudioForUserAudioListProgressEvent: 'updatePlayAudioForUserAudioListProgressEvent',
  pluginPlayAudioForWordEvent: 'pluginPlayAudioForWordEvent',
  initPlayLocalRecord: 'initPlayLocalRecord',
  updateHeight: 'updateHeight',
  updateAnswerDialogHeight: 'updateAnswerDialogHeight',
  jumpToThailandWebsite: 'jumpToThailandWebsite',
  /** Only ever removed, never registered or sent. */
  UPloadQuestionAnswerAudioApi: 'UPloadQuestionAnswerAudioApi',
  finishGrading: 'finishGrading',
  waitGradeDialog: 'waitGradeDialog',
} as const satisfies { [N in keyof EventPayloads]: N };

/**
 * The union of the texts above, derived from the object so that a new entry joins it without a
 * second list. As each value equals its key, a value of this type can also index `EventNames`.
 */
export type EventName = (typeof EventNames)[keyof typeof EventNames];
