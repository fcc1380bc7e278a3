import type { JsonMap } from '@/platform/Json';
import { PLAY_AUDIO_CHANNEL } from '@/Plugin/contracts/PlayAudioContract';
import { PLAY_AUDIO_FOR_LIST_CHANNEL } from '@/Plugin/contracts/PlayAudioForListContract';
import { PLAY_AUDIO_FOR_LOCAL_CHANNEL } from '@/Plugin/contracts/PlayAudioForLocalContract';
import { PLAY_AUDIO_FOR_WORD_CHANNEL } from '@/Plugin/contracts/PlayAudioForWordContract';
import { PLAY_AUDIO_FOR_USER_AUDIO_CHANNEL } from '@/Plugin/contracts/PlayAudioForUserAudioContract';
import { PageContainer } from '@/platform/PageContainer';
import { BusEvents } from '../busEvents';
import { HostState } from '../HostState';
import { Accounts } from '../service/data/accounts';
import { PageDriver, until } from './pageDriver';

/**
 * What a page offers, used once in each of its open-and-close cycles. The page is closed right after,
 * whatever still runs: a recording, a sound, a drag, an open sheet. `round` counts the rounds of close
 * paths, so a page that offers several things uses one per round and each meets every close path.
 *
 * Every route is cycled; one without an entry is opened and closed as it is. A page that offers something
 * adds its line here.
 */
export type PageUse = (page: PageDriver, round: number) => Promise<void>;

/** Pages that need an account: cycled with the demo user signed in, as signed out they only say so. */
export const SIGNED_IN_ROUTES: ReadonlySet<string> = new Set([
  'WordBookListPage',
  'CollectListPage',
  'UserInfoPage',
  'EditNickNamePage',
  'EditPhonePage',
  'EditEmailPage',
  'EditPasswordPage',
]);

const playing = (page: PageDriver, channel: string) =>
  until(() => page.playing(channel), `${channel} playing`);

const recorder: PageUse = async (page, round) => {
  await page.tap('start recording');
  // Closed while the microphone is still being opened, while it records, or with a finished recording.
  if (round % 3 === 0) return;
  await until(() => page.text('[data-testid="recording"]') === 'recording', 'the recording');
  if (round % 3 === 1) return;
  await page.tap('stop recording');
  await page.has('[data-testid="record-duration"]');
};

/**
 * Taps the avatar page's album button and picks a small drawn photo: the file chooser (which a page cannot
 * open without a real tap) answers at once with it, as a user who picks it.
 */
async function pickDrawnPhoto(page: PageDriver): Promise<void> {
  const canvas = document.createElement('canvas');
  canvas.width = 300;
  canvas.height = 200;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#3060d0';
  context.fillRect(0, 0, 300, 200);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg'));
  const photo = new File([blob!], 'photo.jpg', { type: 'image/jpeg' });
  const click = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'click')!.value as () => void;
  HTMLInputElement.prototype.click = function (this: HTMLInputElement) {
    if (this.type !== 'file') return click.call(this);
    const files = new DataTransfer();
    files.items.add(photo);
    this.files = files.files;
    this.dispatchEvent(new Event('change'));
  };
  try {
    await page.tap('Choose from the album');
  } finally {
    delete (HTMLInputElement.prototype as { click?: unknown }).click;
  }
}

// Closed on the crop screen as it opens, after a drag of the photo, in the preview before the save, and
// once the save has been answered.
const avatarChange: PageUse = async (page, round) => {
  await pickDrawnPhoto(page);
  // The crop screen's code loads with its first opening.
  const frameSelector = '[role="group"][aria-label="crop frame"]';
  await until(() => page.query(frameSelector) !== undefined, 'the crop frame', 60_000);
  const frame = page.query(frameSelector)!;
  if (round % 4 === 0) return;
  if (round % 4 === 1) {
    page.touch(frame).moveBy(40, 0).lift();
    return;
  }
  await page.tap('Save');
  if (round % 4 === 2) return;
  await until(() => page.query('[aria-busy="true"]') === undefined, 'the saved avatar');
};

const localPlayers: PageUse = async (page, round) => {
  if (round % 2 === 0) await page.click('[data-testid="inline-player"] button[aria-label="play"]');
  else await page.tap('open recording dialog');
  await playing(page, PLAY_AUDIO_FOR_LOCAL_CHANNEL);
};

const listAudio: PageUse = async (page, round) => {
  const which = round % 3;
  if (which === 2) {
    await page.tap('UK [prəˌnʌnsiˈeɪʃn]');
    await playing(page, PLAY_AUDIO_FOR_WORD_CHANNEL);
    return;
  }
  // A whole answer, or a cut of one (the host ends a cut on a timer).
  await page.click(`[data-testid="bubble-${which}"] button[aria-label="voice"]`);
  await playing(page, PLAY_AUDIO_FOR_LIST_CHANNEL);
};

const audioBar: PageUse = async (page, round) => {
  // Closed before the first bar's own start, or once the second bar plays at a tap.
  if (round % 2 === 0) return;
  await until(() => page.text('[data-testid="remaining-time"]').trim() !== '00:00', 'the audio length');
  const bars = page.root.querySelectorAll<HTMLElement>(
    '[data-testid="play-audio-view"] button[aria-label="play"]',
  );
  bars[bars.length - 1]?.click();
  await playing(page, PLAY_AUDIO_CHANNEL);
};

const video: PageUse = async (page, round) => {
  await page.tap('play inline video');
  await until(() => page.playingVideos() === 1, 'the video playing');
  // Closed from the inline view, or while the full-screen page shows it.
  if (round % 2 === 0) return;
  await page.tap('full screen');
  await page.has('[data-testid="fullscreen-video"]');
};

const reorder: PageUse = async (page, round) => {
  const finger = page.touch(await page.has('[data-paragraph="A"]'));
  switch (round % 4) {
    case 0:
      // Closed during the long press.
      return;
    case 1:
      // Moved before the long press: a scroll, not a drag.
      finger.moveBy(0, 60);
      return;
    case 2:
      finger.lift();
      return;
    default:
      // Closed while the paragraph is dragged.
      await page.has('[data-reorder-floating]');
      finger.moveBy(0, 80);
  }
};

const refresh: PageUse = async (page, round) => {
  const list = await page.has('[data-testid="refresh-scroll"]');
  switch (round % 4) {
    case 0:
      // Closed while the mouse pulls, or the finger does.
      page.mouse(list).moveBy(0, 120);
      return;
    case 1:
      page.touch(list).moveBy(0, 120);
      return;
    case 2:
      // Let go too early: the pull springs back.
      page.touch(list).moveBy(0, 30).lift();
      return;
    default: {
      const count = page.text('[data-testid="refresh-count"]');
      page.touch(list).moveBy(0, 200, 12).lift();
      await until(() => page.text('[data-testid="refresh-count"]') !== count, 'the refresh');
      await until(
        () => page.text('[data-testid="refresh-modes"]').endsWith('done none'),
        'the refresh to end',
      );
    }
  }
};

/** Opens a sheet with a wheel and turns it; the page closes with the sheet open and the wheel settling. */
const wheelSheet =
  (...openers: string[]): PageUse =>
  async (page, round) => {
    await page.tap(openers[round % openers.length]!);
    const wheel = await page.has('[role="spinbutton"]');
    wheel.scrollTop += 40;
  };

const datePicker: PageUse = async (page, round) => {
  await page.tap(round % 2 === 0 ? 'Pick a date' : 'Pick a year first');
  await page.has('[role="dialog"]');
};

/** Whether the recorder has reported "start" since the bus event numbered `since`. */
const recordingSince = (since: number) =>
  BusEvents.all().some(
    (e) =>
      e.seq > since && e.name === 'recordStatus' && (e.payload as { status?: unknown }).status === 'start',
  );

/** The answer views of the practice page, on the questions of `ANSWER_QUESTIONS`. */
const answerViews: PageUse = async (page, round) => {
  switch (round % ANSWER_QUESTIONS.length) {
    case 0: {
      // Closed with the answer sheet open and typed in.
      await page.tap('Practise now');
      const field = await page.has('[data-testid="answer-sheet"] textarea');
      field.focus();
      return;
    }
    case 1:
      // A pick, then the inline answer shown: closed with the count paused.
      await page.click('[data-testid="answer-views"] button');
      await page.click('[data-testid="float-box"] button');
      return;
    case 2:
      // A word picked, then closed while the floating button is dragged.
      await page.click('[data-testid="hiw-text"] [data-index="3"]');
      page.touch(await page.has('[data-testid="float-box"]')).moveBy(-120, 60);
      return;
    case 3:
      await page.tap('Practise now');
      await page.has('[data-testid="answer-sheet"]');
      await page.tap('Cancel');
      return;
    case 4:
      // The reference-answer page opened over the question.
      await page.click('[data-testid="float-box"] button');
      return;
    case 5:
      // The word panel unfolded, closed with a word carried by the finger.
      await page.tap('show the words');
      page.touch(await page.has('[data-testid="rfib-words"] [role="button"]')).moveBy(0, -200);
      await page.has('[data-testid="drag-feedback"]');
      return;
    case 6:
      // Closed with a drop-down's menu open.
      await page.click('[data-testid="fibw-gap"]');
      await page.has('[role="menu"]');
      return;
    default:
      // A pick submitted: closed with the upload out or the grade page open over the question.
      await page.click('[data-testid="answer-views"] button');
      await page.tap('Submit');
  }
};

/** Half the rounds of the practice page show the answer views' questions. */
const answerRound = (round: number) => Math.floor(round / 5) % 2 === 1;

/** The bank page's rounds go by fives: its pager, then the lists under its question. */
const listsRound = (round: number) => Math.floor(round / 5) % 2 === 1;

/**
 * The questions of the bank page's lists rounds (each in the middle of three): a listening question with
 * comments, the report pill's, a speaking question with an attempt to grade and one with everyone's attempts.
 */
const LIST_QUESTIONS: [section: string, type: string, id: number][] = [
  ['listening', 'hcs', 16002],
  ['listening', 'hcs', 16002],
  ['listening', 'hcs', 16002],
  ['speaking', 'ra', 1002],
  ['listening', 'sst', 13001],
  ['speaking', 'ra', 1004],
  ['speaking', 'ra', 1002],
];

/** Whichever of the user's attempts' buttons shows: grading it (through the coupon offer) or its scores. */
const gradeFirstAttempt: PageUse = async (page) => {
  // The user's own attempts need a signed-in user; the host stays signed in for the rounds after.
  HostState.loggedIn = true;
  await page.tap('My Practice');
  await page.has('[data-testid="practice-list"] [data-attempt]');
  const grading = page.find('AI scoring') ?? page.find('View scores');
  grading?.click();
  // Closed with the wait polling, the coupon offer open, or the grade page over the question.
  await until(
    () =>
      page.query('[data-testid="wait-grade-dialog"]') !== undefined ||
      page.query('[data-testid="grading-coupons-dialog"]') !== undefined ||
      PageContainer.top()?.route === 'QuestionAttemptGradePage',
    'the grading road',
  );
  page.find('Use now')?.click();
};

/** The lists under a question, each round closed with something under way. */
const questionLists: PageUse = async (page, round) => {
  switch (round % LIST_QUESTIONS.length) {
    case 0: {
      // Closed with the comment box open and its field focused.
      await page.has('[data-testid="comment-list"]');
      await page.tap('Type a comment');
      (await page.has('[data-testid="comment-box"] input')).focus();
      return;
    }
    case 1:
      // Closed while a pull refreshes the lists (their second's delay still to run).
      await page.pullDown('[data-testid="question-tab-view"] [role="region"]');
      return;
    case 2: {
      // Closed while the next page of comments is on its way.
      await page.has('[data-testid="comment-list"]');
      await page.scrollToEnd('[data-testid="question-tab-view"] [role="region"]');
      await page.has('[data-load-state="loading"]');
      return;
    }
    case 3:
      // Closed with the real-exam report open.
      await page.click('[data-testid="confirm-test"]');
      await page.has('[data-testid="confirm-test-sheet"]');
      return;
    case 4:
      // Closed while a word of the transcript is looked up.
      await page.click('[data-testid="rich-text"] [data-word="countryside"]');
      return;
    case 5:
      return gradeFirstAttempt(page, round);
    default:
      // Closed while a like of a shared attempt is on its way.
      await page.click('[data-testid="community-list"] button[aria-label="Like"]');
  }
};

/** The replies page of the demo comment with many replies, each round closed with something under way. */
const commentReplies: PageUse = async (page, round) => {
  const list = '[data-testid="replies-page"] [role="region"]';
  switch (round % 5) {
    case 0:
      // Closed while the first page is on its way.
      return;
    case 1:
      // Closed in the pull's second before the first page is asked again.
      await page.pullDown(list);
      return;
    case 2: {
      // Closed while the next page waits for its second.
      await page.has('[data-testid="replies"] button');
      await page.scrollToEnd(list);
      await page.has('[data-testid="replies-page"] [data-load-state="loading"]');
      return;
    }
    case 3: {
      // Closed while a reply to a reply is posted.
      await page.click('[data-testid="replies"] button');
      const field = (await page.has('[data-testid="reply-bar"] input')) as HTMLInputElement;
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(field, 'Agreed');
      field.dispatchEvent(new Event('input', { bubbles: true }));
      await page.tap('Post');
      return;
    }
    default:
      // Closed while the like of the comment is on its way.
      await page.tap('like');
  }
};

/** The recall feed, each round closed with something under way. */
const recallFeed: PageUse = async (page, round) => {
  const list = '[data-testid="recall-list"]';
  switch (round % 5) {
    case 0:
      // Closed while the feed (or its refresh) is on its way, or at once when it is kept.
      return;
    case 1:
      // Closed in the pull's second before the first page is asked again.
      await page.has('[data-testid="recall-list"] article');
      await page.pullDown(list);
      return;
    case 2: {
      // Closed while the next page waits for its second, or is on its way.
      await page.has('[data-testid="recall-list"] article');
      await page.scrollToEnd(list);
      return;
    }
    case 3: {
      // Closed with the delete question of the user's own recall open (once the profile is known).
      HostState.loggedIn = true;
      await page.has('[data-testid="recall-list"] article');
      const remove = page.find('Delete');
      if (!remove) return;
      remove.click();
      await page.has('[data-testid="exam-dialog"]');
      return;
    }
    default:
      // Closed while a like is on its way.
      HostState.loggedIn = true;
      await page.click('[data-testid="recall-list"] [data-testid="recall-like"]');
  }
};

/** One recall in full, each round closed with something under way. */
const recallDetail: PageUse = async (page, round) => {
  switch (round % 4) {
    case 0:
      // Closed while the recall is on its way.
      return;
    case 1: {
      // Closed on the narrow bar.
      const scroller = await page.has('[data-testid="recall-detail-scroll"]');
      scroller.scrollTop = 200;
      await page.has('[data-testid="recall-narrow-bar"]');
      return;
    }
    case 2:
      // Closed while a share is on its way.
      HostState.loggedIn = true;
      await page.tap('Share');
      return;
    default:
      // Closed with the delete question open (the demo user wrote recall 1000).
      HostState.loggedIn = true;
      await page.tap('Delete');
      await page.has('[data-testid="exam-dialog"]');
  }
};

/** The question list of read aloud, each round closed with something under way. */
const questionList: PageUse = async (page, round) => {
  const list = '[data-testid="question-list"] [role="region"]';
  switch (round % 8) {
    case 0:
      // Closed while the first page is on its way.
      return;
    case 1:
      // Closed in the pull's second before the first page is asked again.
      await page.has('[data-testid="question-rows"] button');
      await page.pullDown(list);
      return;
    case 2: {
      // Closed while the next page waits for its second.
      await page.has('[data-testid="question-rows"] button');
      await page.scrollToEnd(list);
      await page.has('[data-testid="question-list"] [data-load-state="loading"]');
      return;
    }
    case 3:
      // Closed in a tab's second, and with the subtype menu open.
      await page.click('[role="tab"]:nth-child(3)');
      await page.tap('Subtypes');
      await page.has('[role="menu"]');
      return;
    case 4: {
      // Closed with the search page over the list, a search on its way.
      await page.tap('Search');
      const field = (await page.has('[data-testid="question-search"] input')) as HTMLInputElement;
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(field, 'ocean');
      field.dispatchEvent(new Event('input', { bubbles: true }));
      field.form?.requestSubmit();
      return;
    }
    case 5:
      // The real-exam set, closed while its first page is on its way.
      await page.tap('Real exam');
      return;
    case 6:
      // A question opened over the list (the host says someone is signed in).
      HostState.loggedIn = true;
      await page.click('[data-testid="question-rows"] button');
      await until(() => PageContainer.top()?.route === 'QuestionDetailPracticePage', 'the question');
      return;
    default:
      // The guide confirmed.
      await page.tap('Got it');
  }
};

const ANSWER_QUESTIONS: [section: string, type: string, id: number][] = [
  ['writing', 'essay', 7001],
  ['reading', 'mcqm_r', 12001],
  ['listening', 'hiw', 17001],
  ['listening', 'wfd', 14001],
  ['listening', 'sst', 13001],
  ['reading', 'fib_r', 8003],
  ['reading', 'fil_rw', 9003],
  ['reading', 'mcqs_r', 11001],
];

/** A detail route on the question at place 2 of a list of three of its type. */
function detailRoute(section: string, question_type: string, firstId: number): JsonMap {
  return {
    query: {
      section,
      question_type,
      sort: 2,
      isRedIrir: '0',
      isFrequency: '0',
      isNotContacted: '0',
      subType: '',
    },
    tags: ['frequency'],
    questionLists: [0, 1, 2].map((i) => ({
      sort: i + 1,
      questionId: String(firstId + i),
      questionType: question_type,
      section,
    })),
  };
}

const practicePage: PageUse = async (page, round) => {
  if (answerRound(round)) return answerViews(page, round);
  switch (round % 6) {
    case 0:
      await page.tap('picture');
      await page.has('[data-testid="photo-view"]');
      return;
    case 1:
      // Closed while the picture slides up.
      await page.tap('picture');
      return;
    case 2:
      // Closed while the ring counts and the microphone is still being opened.
      await page.tap('Start recording');
      return;
    case 5:
      // On to the next question, whose detail is still on its way when the page closes.
      await page.tap('Next question');
      await page.has('[data-page-index="2"]');
      return;
    default: {
      const since = BusEvents.all().at(-1)?.seq ?? 0;
      await page.tap('Start recording');
      await until(() => recordingSince(since), 'the recording');
      // Closed while it records, or with the finish sheet playing the recording.
      if (round % 6 === 3) return;
      await page.tap('Stop recording');
      await page.has('[role="dialog"]');
    }
  }
};

const bankPage: PageUse = async (page, round) => {
  if (listsRound(round)) return questionLists(page, round);
  switch (round % 4) {
    case 3:
      // Closed with the marks sheet open over the tag row.
      await page.tap('Index');
      await page.has('[role="dialog"]');
      return;
    case 0:
      // Closed while a finger drags the next question in.
      page.touch(await page.has('[data-testid="page-view"]')).moveBy(-120, 0);
      await page.has('[data-page-index="2"]');
      return;
    case 1:
      // The practice page opened on the same question, over this one.
      await page.tap('Practise now');
      await until(() => PageContainer.top()?.route === 'QuestionDetailPracticePage', 'the practice page');
      return;
    default:
      await page.tap('Previous question');
      await page.has('[data-page-index="0"]');
  }
};

const gradeFrame: PageUse = async (page, round) => {
  switch (round % 4) {
    case 0:
      // Closed with a word card open and its pronunciation playing.
      await page.tap('grow');
      await page.click('[data-testid="word-card"] button[data-listening]');
      await playing(page, PLAY_AUDIO_FOR_WORD_CHANNEL);
      return;
    case 1:
      // Closed while the word is being looked up.
      await page.tap('plants,');
      return;
    case 2:
      // Closed with a mistake sheet open.
      await page.click('button[data-criterion="grammar"]');
      await page.has('[data-modal-sheet]');
      return;
    default:
      // Closed while the indicator slides to another tab.
      await page.tap('Original text');
  }
};

const speakingGrade: PageUse = async (page, round) => {
  switch (round % 5) {
    case 0:
      // Closed while the recording plays on the user-audio player.
      await page.tap('play recording');
      await playing(page, PLAY_AUDIO_FOR_USER_AUDIO_CHANNEL);
      return;
    case 1:
      // Closed while a cut plays on the list player.
      await page.click('[data-testid="pronunciation-analysis"] button[aria-label="voice"]');
      await playing(page, PLAY_AUDIO_FOR_LIST_CHANNEL);
      return;
    case 2:
      // Closed with a word's card open over the transcript.
      await page.click('[data-testid="transcript"] [data-verdict]');
      await page.has('[data-testid="word-card"]');
      return;
    case 3:
      // Closed while the word is being looked up.
      await page.click('[data-testid="transcript"] [data-verdict="red"]');
      return;
    default:
      // Closed on the fluency tab with a cut playing.
      await page.tap('Fluency analysis');
      await page.click('[data-shown="true"] [data-testid="fluency-analysis"] button[aria-label="voice"]');
      await playing(page, PLAY_AUDIO_FOR_LIST_CHANNEL);
  }
};

/** Shared attempts of another student, which anyone may read: one per grade view of these types. */
const GRADED: [string, string, number][] = [
  ['speaking', 'ra', 1001],
  ['speaking', 'di', 3001],
  ['speaking', 'asq', 5001],
  ['writing', 'essay', 7001],
  ['reading', 'fib_r', 8001],
  ['reading', 'fil_rw', 9001],
  ['reading', 'rop', 10001],
  ['reading', 'mcqs_r', 11001],
  ['reading', 'mcqm_r', 12001],
];

const gradeQuery = (round: number): JsonMap => {
  const listening = listeningRound(round);
  if (listening !== undefined) {
    const [questionType, questionId] = LISTENING_GRADES[listening]!;
    return {
      query: {
        section: 'listening',
        questionType,
        questionId,
        questionAttemptId: `${questionId}5`,
        view: 'practiceListView',
        userName: 'Mia',
        userId: '2002',
        currentUserId: '1001',
      },
    };
  }
  const [section, questionType, questionId] = GRADED[round % GRADE_ROUNDS]!;
  return {
    query: {
      section,
      questionType,
      questionId: String(questionId),
      questionAttemptId: String(questionId * 10 + 5),
      // Every other round as one's own attempt, with the suggestions tab.
      view: round % 2 === 0 ? 'practiceListView' : 'myPracticeListView',
    },
  };
};

/** Closed once the grade view is in, on its last tab while the indicator slides there. */
const gradeView: PageUse = async (page) => {
  await page.has('[data-grade-view]');
  const tabs = page.root.querySelectorAll<HTMLElement>('[role="tab"]');
  if (tabs.length > 1) tabs[tabs.length - 1]!.click();
};

/** Picks a reason of a report page. */
const pickReason = (page: PageDriver, round: number) =>
  page.click(`[role="radiogroup"] > :nth-child(${(round % 6) + 1}) [role="radio"]`);

/** Shared listening attempts, which anyone may read: the grade page's rounds go through them. */
const LISTENING_GRADES: [type: string, questionId: string][] = [
  ['fil_l', '15001'],
  ['wfd', '14001'],
  ['hcs', '16001'],
  ['sst', '13001'],
];

const listeningGrade: PageUse = async (page, round) => {
  // The question's recording is there once the question has come.
  const audio = await page.has(
    '[data-grade-view] [data-testid="play-audio-view"], [data-testid="source-text-view"]',
  );
  switch (round % LISTENING_GRADES.length) {
    case 0:
      // Closed while the question's recording plays.
      await until(() => page.text('[data-testid="remaining-time"]').trim() !== '00:00', 'the audio length');
      audio.querySelector<HTMLElement>('button[aria-label="play"]')?.click();
      await playing(page, PLAY_AUDIO_CHANNEL);
      return;
    case 1:
      // Closed while a marked word is looked up.
      await page.click('[data-mark="red"]');
      return;
    case 2:
      // Closed while a word of the source text is looked up.
      await page.click('[data-shown="true"] [data-testid="rich-text"] [data-word]');
      return;
    default:
      // Closed with the reference answer opened over the grade.
      await page.click('[data-testid="float-box"] button');
  }
};

/** The grade page's rounds: the grade views of the tables above in turn, the listening ones last. */
const GRADE_ROUNDS = GRADED.length + LISTENING_GRADES.length;
function listeningRound(round: number): number | undefined {
  const i = round % GRADE_ROUNDS;
  return i < GRADED.length ? undefined : i - GRADED.length;
}

const gradeUse: PageUse = (page, round) => {
  const listening = listeningRound(round);
  return listening === undefined ? gradeView(page, round) : listeningGrade(page, listening);
};

/** The reference answers of a summary and of a dictation. */
const REFERENCE_QUESTIONS = [
  ['sst', '13002'],
  ['wfd', '14002'],
] as const;

// Closed while the question's recording plays. (A word looked up would leave its card to the system back.)
const referenceAnswer: PageUse = async (page) => {
  await page.has('[data-testid="reference-answer"]');
  await until(() => page.text('[data-testid="remaining-time"]').trim() !== '00:00', 'the audio length');
  await page.click('[data-testid="play-audio-view"] button[aria-label="play"]');
  await playing(page, PLAY_AUDIO_CHANNEL);
};

const SAMPLE_ROUTES = ['secondStateful', 'embeded', 'firstFirst', 'platformView', 'flutterFragment'];

/** The parameters a route opens with in a round; a route without an entry opens with none. */
export const ROUTE_PARAMS: Record<string, (round: number) => JsonMap> = {
  QuestionUserCommentListPage: () => ({
    query: {
      questionUserCommentId: '1600203',
      isLiked: '0',
      likeCount: '4',
      userComment: 'Read the options quickly before the recording starts.',
      userName: 'Tom',
      replayTotal: '70',
      headImageUrl: '/images/demo/avatar-3.svg',
      timecreated: 1600007200,
    },
  }),
  QuestionAttemptGradePage: gradeQuery,
  QuestionDetailPracticePage: (round): JsonMap => {
    if (!answerRound(round)) return detailRoute('speaking', 'di', 3001);
    const [section, type, id] = ANSWER_QUESTIONS[round % ANSWER_QUESTIONS.length]!;
    return detailRoute(section, type, id);
  },
  QuestionDetailRedIrirPage: (round): JsonMap => {
    if (!listsRound(round)) return detailRoute('speaking', 'ra', 1001);
    const [section, type, id] = LIST_QUESTIONS[round % LIST_QUESTIONS.length]!;
    return detailRoute(section, type, id - 1);
  },
  SpeakingReferenceAnswerPage: (round): JsonMap => {
    const [question_type, question_id] = REFERENCE_QUESTIONS[round % REFERENCE_QUESTIONS.length]!;
    return { query: { section: 'listening', question_type, question_id } };
  },
  SourceTextPage: (): JsonMap => ({ query: { section: 'speaking', questionType: 'rl', questionId: '4001' } }),
  // The user's own recall on the rounds that delete, another's as numeric text on the others.
  ExamRecallDetailPage: (round): JsonMap => ({ recallId: round % 4 === 3 ? 1000 : '1002' }),
  // The guide shows in the rounds that confirm it (the setting is never stored in the others).
  questionList: (round): JsonMap => ({
    query: { section: 'speaking', questionType: 'ra', showEntryDialog: round % 8 === 7 ? 'true' : 'false' },
  }),
  HomePage: (round): JsonMap => ({ index: round % 4, currentIndex: round % 4, subIndex: round % 4 }),
  RedIrirPage: (round): JsonMap => ({ subIndex: round % 4 }),
  PerfectInformationPage: (): JsonMap => ({ phoneText: COMPLETING_MOBILE, countryCode: 'au' }),
};

/** The practice page: another section, a pull, a type's list opened over it, or closed as it loads. */
const practiceSections: PageUse = async (page, round) => {
  await page.has('[data-testid="leaderboard"]');
  switch (round % 4) {
    case 0:
      return page.tap(round % 8 === 0 ? 'Reading' : 'Listening');
    case 1:
      // Closed while the pull waits its second.
      await page.pullDown('[role="region"]');
      return;
    case 2:
      return page.click('[data-testid="question-types"] button');
    default:
  }
};

/** The tab container: another tab or two (the practice tab loading its section), or none. */
const mainTabs: PageUse = async (page, round) => {
  const names = ['Practice', 'Me', 'Exam recall', 'Home'];
  await page.tap(names[round % names.length]!);
  // The run's first tab change opens a container in this one's place, which closes this one.
  if (round % 3 === 0 && page.shown) await page.tap(names[(round + 1) % names.length]!);
};

/** The home page alone: closed while a pull waits its second, or as its carousel plays. */
const homePage: PageUse = async (page, round) => {
  await page.has('[data-testid="main-carousel"][data-playing]');
  if (round % 2 === 1) return;
  await page.pullDown('[data-testid="main-page"] [role="region"][tabindex="0"]');
};

/** The demo account whose profile is completed (it stays the demo user, whose data the other pages show). */
const COMPLETING_MOBILE = '412345678';

/** Types into a field as a keyboard would: through the field's own value setter, so the view hears it. */
function typeInto(field: HTMLInputElement, text: string): void {
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(field, text);
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

/**
 * Profile completion refuses the back action away from "cn": it goes only by a successful submission,
 * after a refused one in every other round.
 */
const completeProfile: PageUse = async (page, round) => {
  // It follows a sign-up, which leaves the service signed in as the account.
  Accounts.signIn(Accounts.byMobile('au', COMPLETING_MOBILE)!);
  const password = (await page.has('input[autocomplete="new-password"]')) as HTMLInputElement;
  if (round % 2 === 1) {
    const toasts = new Set(document.querySelectorAll('[role="status"]'));
    typeInto(password, 'short');
    await page.tap('Submit');
    await until(
      () => [...document.querySelectorAll('[role="status"]')].some((t) => !toasts.has(t)),
      'the refusal',
    );
  }
  typeInto(password, 'Complete2024');
  typeInto((await page.has('input[autocomplete="nickname"]')) as HTMLInputElement, 'Lin');
  await page.tap('Submit');
  await until(() => !PageContainer.isOpen(page.uniqueId), 'the page to close');
};

/** Longest first: the shares that cycle routes side by side deal them out in this order. */
export const ROUTE_USES: Record<string, PageUse> = {
  QuestionDetailPracticePage: practicePage,
  QuestionDetailRedIrirPage: bankPage,
  'devhost-fixture/controls-refresh': refresh,
  'devhost-fixture/video': video,
  'devhost-fixture/avatar': avatarChange,
  'devhost-fixture/controls-reorder': reorder,
  'devhost-fixture/datePickerTool': wheelSheet('Pick the exam date', 'Pick a month'),
  'devhost-fixture/controls-date': datePicker,
  'devhost-fixture/controls-picker': wheelSheet('Pick a test centre', 'Pick a time of day'),
  'devhost-fixture/gradeFrame': gradeFrame,
  // Closed with a word card open, or while the word is being looked up.
  SourceTextPage: async (page, round) => {
    await page.click(round % 2 === 0 ? '[data-word="brain"]' : '[data-word="students"]');
    if (round % 2 === 0) await page.has('[data-testid="word-card"]');
  },
  'devhost-fixture/speakingGrade': speakingGrade,
  questionList,
  QuestionAttemptGradePage: gradeUse,
  // Closed with a like on its way, or with the report page open over the comment, a reason chosen or not.
  'devhost-fixture/commentReport': async (page, round) => {
    if (round % 3 === 2) return page.tap('like');
    await page.tap('report');
    if (round % 2 === 0) return;
    await until(() => PageContainer.top()?.route === 'ReportPage', 'the report page');
    await pickReason(new PageDriver(PageContainer.top()!.uniqueId), round);
  },
  ReportPage: pickReason,
  QuestionUserCommentListPage: commentReplies,
  ExamRecallListPage: recallFeed,
  ExamRecallDetailPage: recallDetail,
  'devhost-fixture/listAudio': listAudio,
  'devhost-fixture/audioBar': audioBar,
  'devhost-fixture/localPlayers': localPlayers,
  'devhost-fixture/recorder': recorder,
  // The page opened over the test page is closed first.
  'devhost-fixture/samplePages': (page, round) =>
    page.tap(`open ${SAMPLE_ROUTES[round % SAMPLE_ROUTES.length]}`),
  'devhost-fixture/dataModels': (page, round) =>
    page.tap(['load subtypes', 'load speaking grade', 'load feed'][round % 3]!),
  'devhost-fixture/controls-checkbox': (page) => page.click('[role="checkbox"]'),
  'devhost-fixture/replyBar': async (page, round) => {
    // Closed with a reply asked for, or while one is being posted.
    await page.tap(round % 2 === 0 ? 'Tom: Which template did you use?' : 'Mai: Thanks, very helpful.');
    if (round % 2 === 0) return;
    const field = (await page.has('[data-testid="reply-bar"] input')) as HTMLInputElement;
    // Typed as a keyboard would: through the field's own value setter, so the view hears it.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(field, 'Thanks');
    field.dispatchEvent(new Event('input', { bubbles: true }));
    await page.tap('Post');
  },
  // Closed while the code request is out, or while its count-down runs.
  VerificationLoginPage: async (page, round) => {
    const field = (await page.has('input[inputmode="numeric"]')) as HTMLInputElement;
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(field, '412345678');
    field.dispatchEvent(new Event('input', { bubbles: true }));
    await page.tap('Send code');
    if (round % 2 === 1) await until(() => page.query('[role="timer"]') !== undefined, 'the count-down');
  },
  embeded: (page) => page.tap('Open second route2'),
  secondStateful: (page, round) => (round % 2 === 0 ? page.tap('Go back with result!') : Promise.resolve()),
  platformView: (page) => page.tap('open second route'),
  SpeakingReferenceAnswerPage: referenceAnswer,
  RedIrirPage: practiceSections,
  HomePage: mainTabs,
  MainPage: homePage,
  // Closed with the site sheet or the language sheet open.
  meIndexPage: async (page, round) => {
    const rows = ['Me.Region', 'Me.Language'];
    await page.click(`[data-row="${rows[round % rows.length]!}"]`);
  },
  // Closed with its feedback on its way.
  FeedbackPage: async (page) => {
    const field = (await page.has('textarea')) as HTMLTextAreaElement;
    Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')?.set?.call(field, 'Thanks');
    field.dispatchEvent(new Event('input', { bubbles: true }));
    await page.tap('Submit feedback');
  },
  // Closed with the recordings write on its way, or with the free-text bar of an answer sheet open.
  UserInfoPage: async (page, round) => {
    HostState.loggedIn = true;
    if (round % 2 === 0) return page.click('[role="switch"]');
    await until(() => page.text('[data-row="Me.mobile number"]').includes('*'), 'the profile');
    await page.click('[data-row="Me.Your PTE target score"]');
    await page.tap('Other');
    await page.has('input[inputmode="numeric"]');
  },
  // Closed with its save on its way, or after it has closed itself with the saved name.
  EditNickNamePage: async (page) => {
    const field = (await page.has('input')) as HTMLInputElement;
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(field, 'Lin');
    field.dispatchEvent(new Event('input', { bubbles: true }));
    await page.tap('OK');
  },
  // Closed while the code request is out, or while its count-down runs.
  EditPhonePage: async (page, round) => {
    const field = (await page.has('input[type="tel"]')) as HTMLInputElement;
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(field, '499888777');
    field.dispatchEvent(new Event('input', { bubbles: true }));
    await page.tap('Send code');
    if (round % 2 === 1) await until(() => page.query('[role="timer"]') !== undefined, 'the count-down');
  },
  // It refuses the back action: it goes by its button or its close icon.
  PrivacyPage: (page, round) => page.tap(round % 2 === 0 ? 'OK' : 'Close'),
  PerfectInformationPage: completeProfile,
};
