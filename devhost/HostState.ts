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
  announceUpdateLength: true,
  updateChunkDelayMs: 60,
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
  /** How many rows a page of a question's shared attempts, comments and the user's attempts holds. */
  listPageSize: 10,
  /** How many comments each question has. */
  commentsPerQuestion: 14,
  /** When above 0, the last question type's list holds this many questions, served in large pages. */
  bigList: 0,
  /** How many exam recalls each site has (27: three pages of the feed; a few hundred for the bench). */
  recallsPerSite: 27,
  /** "GetQuestionListLikeApi" answers the page's rows as the message itself rather than {"list", "total"}. */
  collectionAsList: false,
};
