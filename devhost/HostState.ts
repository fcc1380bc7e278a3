import type { JsonValue } from '../src/platform/Json';

/** What the simulated host itself keeps: its sign-in state, site, language and device answers. */
export const BASE_URLS: Record<string, string> = {
  cn: 'https://cn.pte-demo.test',
  au: 'https://au.pte-demo.test',
  th: 'https://th.pte-demo.test',
};

export const HostState = {
  loggedIn: false,
  /** The signed-in user's id; the demo user's (1001) unless another account signed in. */
  userId: 1001,
  site: 'au',
  language: 'en',
  permissions: { record: true, camera: true } as Record<string, boolean>,
  /** The recorder records but never reports "start" (a host that is slow or silent about it). */
  withholdRecordStart: false,
  wechatInstalled: true,
  clipboard: '',
  statusBarStyle: 'dark',
  systemBarsVisible: true,
  orientations: ['portraitUp'] as string[],
  /** What "GetUpdateApi" offers: 'none', 'genuine', 'foreign', 'broken' or 'insecure'. */
  updateOffer: 'none',
  /** The offered update must be taken ("force_update": 1). */
  updateForced: false,
  announceUpdateLength: true,
  updateChunkDelayMs: 60,
  /** The update download's bytes stop after this many of its twenty chunks (null: they all come). */
  updateStallAfterChunks: null as number | null,
  appCertificate: '5E:1A:9C:33:D0:7B:42:E8',
  installed: [] as string[],
  /** Practice days left that "GetMyOpExpireInfoApi" answers; null leaves "expire_days" out. */
  expireDays: 0 as number | null,
  /** The user bought a membership on a purchase page: grading counts answer -1 (unlimited). */
  member: false,
  /** Grading counts answer "remain" as a text ("-1", "3") instead of a number. */
  remainAsText: false,
  /** "GetFunctionWordsListApi" answers a text instead of the list. */
  functionWordsNotList: false,
  /** Grading coupons of every question type when set (-1: unlimited); else each type starts with 3. */
  gradingCoupons: undefined as number | undefined,
  /** How long the demo service takes to grade an attempt; 0 grades it at once. */
  gradingDelayMs: 3000,
  /** When set, grading ends at this many grade requests after it started, whatever the time. */
  gradedAfterPolls: null as number | null,
  /** The replies of the comment that has many (the third under each question). */
  longCommentReplies: 70,
  /** The profile's Chinese-audience flag "is_zh" as the service sends it (0, 1, 1.0 or a text). */
  profileIsZh: 1 as number | string | null,
  /** The demo user's nickname in the profile. */
  nickname: 'Lin',
  /** The demo user's membership kind, the profile's "vip_tag" as sent; null leaves it out. */
  vipTag: 'practice_vip' as string | null,
  /** The home counts: questions added this month, and exam recalls (null leaves "recall_count" out). */
  addedThisMonth: 128.0 as number,
  recallCount: 7.0 as number | null,
  /**
   * What a banner position answers as its "message" instead of its seeded banners (any JSON: a test plants
   * one banner of a kind, or an odd reply).
   */
  bannerReplies: {} as Record<string, JsonValue>,
  /** The popups of the home advertisement; an empty list shows none. */
  adPopups: null as JsonValue[] | null,
  /** The app's process was ended (the consent refused): the host shows that instead of the app. */
  appEnded: false,
  /** How many rows a page of a question's shared attempts, comments and the user's attempts holds. */
  listPageSize: 10,
  /** How many comments each question has. */
  commentsPerQuestion: 14,
  /** How many shared attempts the first question of each type has (27: three pages; thousands for the bench). */
  sharedOfFirst: 27,
  /** One question given this many more graded attempts of the demo user, older than all its others. */
  longHistory: null as { questionId: number; attempts: number } | null,
  /** When above 0, the last question type's list holds this many questions, served in large pages. */
  bigList: 0,
  /** How many exam recalls each site has (27: three pages of the feed; thousands for the bench). */
  recallsPerSite: 27,
  /** How many recalls a page of the feed holds. */
  recallPageSize: 10,
  /** When above the saved words, the word book holds this many (numbered copies after them), in large pages. */
  bigWordBook: 0,
  /** "GetQuestionListLikeApi" answers the page's rows as the message itself rather than {"list", "total"}. */
  collectionAsList: false,
  /** Every question that `bigList` adds starts collected, and the collection is served in large pages. */
  collectBigList: false,
  /** When the demo user registered, seconds since 1970 (the profile's "timecreated"). */
  registeredAt: 1709251200 as number,
  /** The learning questionnaire is filled in; otherwise "GetLearnCenterUserInfoApi" lacks two answers. */
  questionnaireComplete: false,
  /**
   * "set_password_popup" of "GetUserLearnCenterApi" when set (1: the completion dialog is no longer wanted;
   * null leaves it out); undefined answers from the account: 1 once its profile is complete.
   */
  setPasswordPopup: undefined as number | null | undefined,
  /** The feedback texts the demo service has received, oldest first. */
  feedback: [] as string[],
  /** The language the service was last told ("PostLanguageApi"); null before any. */
  serviceLanguage: null as string | null,
  /**
   * Every text the demo service sends under one of these keys, at any depth of its replies, becomes this
   * text (a word thousands of letters long, say), to see how the pages lay out what they are sent.
   */
  stretchedTexts: null as { keys: string[]; text: string } | null,
};
