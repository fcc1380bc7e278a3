import type { ProgressReport } from '@/Plugin/HostCallRecords';
import type { RecordStatusMap } from '@/Plugin/contracts/RecordContract';
import type { SiteCode } from './SiteCode';

/** The commands of the practice count-down of the open question (`CountDownModel.runCommand`). */
export type PracticeCountdownCommand =
  | 'startCountdownTimer'
  | 'reGetCountdown'
  | 'reverseCountDown'
  | 'timerCancel'
  | 'clickPracticeButton'
  | 'clickSubmitButton'
  | 'clickCancelButton'
  | 'restartCountdownTimer'
  | 'leaveApp';

/** The comment box opened for a new comment, or for a reply to a named user. */
export type ReplyCommentRequest =
  | { placeholder: string; commentType: 'comment' }
  | { questionUserCommentId: string; userNameB: string; placeholder: string; commentType: 'reply' };

/** The recording ring's count-down: started for a time of the question type (0) or of a recording (1), or stopped. */
export type BottomRecordStatus =
  { action: 'start'; recordTime: number; type: 0 | 1 } | { action: 'stop'; recordTime: 0 };

/** An event the views listen for but nothing sends. */
type NeverSent = never;

/**
 * What each event of the bus carries, as its emitters build it. Listeners of an event receive exactly
 * this; the bridges decode what the host pushes before they send it on.
 */
export interface EventPayloads {
  practiceCountdown: PracticeCountdownCommand;
  questionPracticeCountDownNum: { countDownNum: number; countDownType: number };
  speakingCountDownClear: '';
  resumeAudio: '';
  pauseAudio: 'pause' | '';
  pauseVideo: Record<string, never>;
  /** Whether the reference answer is shown in the question header now. */
  AnswerButtonIsShowAnswer: boolean;
  /** A tap on an empty blank of a reading fill-in-blanks passage: whether the word panel is to fold. */
  RFIBSelectionsList: boolean;
  /** "" shows the user's own practice list, "new" reloads it after a new attempt, a section text too. */
  jumpToMyPractice: string;
  submitRefresh: '';
  resetController: '';
  replyUserCommentEvent: ReplyCommentRequest;
  uploadQuestionUserCommentAdd: NeverSent;
  /** The host's recorder state, or a release when the page is hidden. */
  recordStatus: RecordStatusMap;
  bottomRecordStatus: BottomRecordStatus;
  /** The text "放弃录音": give up the current recording. */
  releaseRecord: string;
  updatePlayAudioProgressEvent: ProgressReport;
  playStatusAudioEvent: string;
  updatePlayAudioForListProgressEvent: ProgressReport;
  playAudioStatusForListEvent: string;
  updatePlayAudioForLocalProgressEvent: ProgressReport;
  playAudioStatusForLocalEvent: string;
  updatePlayAudioForLocalDialogProgressEvent: ProgressReport;
  playAudioStatusForLocalDialogEvent: string;
  updatePlayAudioForUserAudioProgressEvent: ProgressReport;
  playAudioStatusForUserAudioEvent: string;
  updatePlayAudioForUserAudioListProgressEvent: ProgressReport;
  pluginPlayAudioForWordEvent: string;
  initPlayLocalRecord: NeverSent;
  /** The bottom sheet's new height after the keyboard moved. */
  updateHeight: number;
  /** The answer sheet's height: 215 plus the keyboard's. */
  updateAnswerDialogHeight: number;
  jumpToThailandWebsite: SiteCode;
  UPloadQuestionAnswerAudioApi: NeverSent;
  finishGrading: NeverSent;
  waitGradeDialog: NeverSent;
}
