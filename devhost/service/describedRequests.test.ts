/*
 * Sends each request description exported by the app's request modules to the demo service and
 * decodes the reply with the description's own decoder. SAMPLES maps the class name and selector
 * to a function that prepares state and returns named arguments; positionalParams puts these in
 * order for routeRequest. The helpers get ids and texted codes by making other demo requests
 * first, as a signed-in demo user. That user is signed in again on fresh accounts before each
 * test, because some samples sign out or change the password.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { isJsonMap, type JsonMap, type JsonValue } from '@/platform/Json';
import type { ServiceRequest } from '@/service/ServiceRequest';
import { positionalParams } from '@/service/ServiceRequest';
import { AppDirectories, HostFiles } from '../HostFiles';
import { HostState } from '../HostState';
import { Accounts } from './data/accounts';
import { SmsInbox } from './data/smsInbox';
import { routeRequest, serviceRoutes } from './router';
import { partCount } from './ServiceRoute';

type AnyRequest = ServiceRequest<string, unknown>;
type Args = Record<string, JsonValue>;

/**
 * Eager loading gives the modules themselves and not functions that load them; the test table
 * further down is built while this module loads and needs them at once.
 */
const modules = import.meta.glob<Record<string, unknown>>('../../src/service/requests/*Requests.ts', {
  eager: true,
});
/**
 * Tells descriptions by their fields, so other exports of the modules, such as helper functions,
 * are passed over.
 */
const isDescription = (value: unknown): value is AnyRequest =>
  typeof value === 'object' &&
  value !== null &&
  'className' in value &&
  'selector' in value &&
  'params' in value &&
  'decode' in value;
const descriptions: AnyRequest[] = Object.values(modules).flatMap((module) =>
  Object.values(module).filter(isDescription),
);
/**
 * The selector is part of the key because a class can have several, as GetBannerApi has. An empty
 * selector leaves a space at the end, which does no harm as long as keys are built here.
 */
const keyOf = (className: string, selector: string) => `${className} ${selector}`;

/**
 * A constant pair, so it can be spread into calls that take the country code and the number.
 */
const DEMO_MOBILE = ['au', '412345678'] as const;
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const AVATAR = `${AppDirectories.externalStorage}/described.png`;

/** The "message" of a demo reply that must succeed. */
async function answer(className: string, selector: string, params: JsonValue[]): Promise<JsonValue> {
  // A refusal fails at this step, with the class name and the reply's message in the failure text,
  // and not later as a missing id.
  const reply = await routeRequest(className, selector, params);
  expect(reply.code, `${className} ${JSON.stringify(reply.message)}`).toBe(200);
  return reply.message ?? null;
}

/**
 * Gives null for a missing key or a value that is no map, so lookups can be chained without
 * checks.
 */
const field = (map: JsonValue | undefined, key: string): JsonValue =>
  isJsonMap(map) ? (map[key] ?? null) : null;
/**
 * Accepts a bare list as well as a list under the key; with a bare list the key plays no part.
 * Entries that are no maps are dropped.
 */
const rowsOf = (message: JsonValue, key: string): JsonMap[] => {
  const list = Array.isArray(message) ? message : field(message, key);
  return Array.isArray(list) ? list.filter(isJsonMap) : [];
};
/**
 * Brings ids sent as numbers or as text to one form: 1001 and "1001.0" both become "1001". A
 * missing id, given as null, becomes "0" and raises no error here.
 */
const idText = (value: JsonValue): string => String(Math.trunc(Number(value)));

/**
 * Signs in through the account store directly, without a login request, so no password or texted
 * code is needed.
 */
function signInDemoUser(): void {
  const account = Accounts.byMobile(...DEMO_MOBILE);
  if (!account) throw new Error('the demo user has gone from the demo accounts');
  Accounts.signIn(account);
}

/** The texted code the demo service last sent to a number. */
function lastCode(countryCode: string, mobile: string): string {
  // Takes the last match, so an earlier code sent to the same number is not picked up.
  const sms = SmsInbox.all().findLast((m) => m.countryCode === countryCode && m.mobile === mobile);
  if (!sms) throw new Error(`no code texted to ${mobile}`);
  return sms.code;
}

/** The id of the first question of a type in the demo bank. */
async function firstQuestion(section: string, questionType: string): Promise<string> {
  // Uses the selector without a search text; the empty subtype and the "0" switches leave the list
  // unfiltered.
  const page = await answer(
    'GetQuestionListApi',
    'initWithIsRedIrir:section:questionType:offset:isHighFrequency:isNotContacted:isNewQuestion:subtype:',
    ['0', section, questionType, '0', '0', '0', '0', ''],
  );
  return idText(field(rowsOf(page, 'list')[0], 'question_id'));
}

/** A spoken question of the demo bank and an attempt of the demo user at it. */
const speakingQuestion = () => firstQuestion('speaking', 'ra');

/**
 * Every call uploads a new recording, so each sample gets an attempt of its own. The upload needs
 * a signed-in user.
 */
async function spokenAttempt(): Promise<{ questionId: string; attemptId: string }> {
  const questionId = await speakingQuestion();
  const reply = await answer(
    'UPloadQuestionAnswerAudioApi',
    'initWithQuestionId:section:questionType:audioUrlString:audioDuration:timeUsed:',
    [questionId, 'speaking', 'ra', 'file:///recording.m4a', '12', '12'],
  );
  return { questionId, attemptId: idText(field(reply, 'question_attempt_id')) };
}

async function firstComment(): Promise<string> {
  const questionId = await speakingQuestion();
  const page = await answer('GetQuestionUserCommentApi', 'initWithQuestionId:offset:', [questionId, '0']);
  return idText(field(rowsOf(page, 'list')[0], 'question_user_comment_id'));
}

/**
 * The rows sit under "show_list" here, not under "list" as in the other pages.
 */
async function firstShow(): Promise<string> {
  const questionId = await speakingQuestion();
  const page = await answer('GetQuestionAttemptShowApi', 'initWithSection:questionType:offset:questionId:', [
    'speaking',
    'ra',
    '0',
    questionId,
  ]);
  return idText(field(rowsOf(page, 'show_list')[0], 'question_attempt_show_id'));
}

async function firstRecall(): Promise<string> {
  const page = await answer('RecallListApi', 'exam_room_info:offset:', ['[]', '0']);
  return String(field(rowsOf(page, 'list')[0], 'recall_id'));
}

/**
 * Keep the fields in the order of the PostRecallApi selector: ownRecall sends the bare values by
 * position, while the sample for that request passes them by name.
 */
const RECALL_POST: Args = {
  placeId: 'null',
  examRoomPlaceName: 'A centre of my own',
  dateexamined: '2024-5-1',
  timeexamined: '1',
  examRoomInfo: 'The room was quiet.',
  examRoomRecall: 'A read-aloud about rivers.',
};

/** A recall the demo user posted, the one recall it may delete. */
async function ownRecall(): Promise<string> {
  await answer(
    'PostRecallApi',
    'place_id:exam_room_place_name:dateexamined:timeexamined:exam_room_info:exam_room_recall:',
    Object.values(RECALL_POST),
  );
  // Relies on the list putting the recall just posted first.
  return firstRecall();
}

async function savedWord(): Promise<{ id: string; word: string }> {
  // Saves a word and then reads the list back, because the id is needed and the first row is taken
  // to be the word just saved.
  await answer('PostAddWorkBookApi', 'initWithWord:phEn:phAm:', ['harbour', 'ˈhɑːbə', 'ˈhɑrbər']);
  const [row] = rowsOf(await answer('GetWordbookListApi', 'initWithOffset:', ['0']), 'list');
  return { id: idText(field(row, 'wordbook_id')), word: String(field(row, 'word')) };
}

/** Signed out, the demo number and the code just texted to it. */
async function textedCode(): Promise<Args> {
  const [countryCode, mobile] = DEMO_MOBILE;
  // Signing out comes before the code is requested, as the sign-in being sampled starts from a
  // signed-out app.
  Accounts.signOut();
  await answer('MobileVerificationApi', 'initWithCountryCode:mobileNumber:', [countryCode, mobile]);
  return { countryCode, mobileNumber: mobile, verificationCode: lastCode(countryCode, mobile) };
}

/**
 * This and the next two are functions, so their requests run inside a test, after the accounts
 * have been reset, and not while the module loads.
 */
const question = async (): Promise<Args> => ({
  questionId: await speakingQuestion(),
  section: 'speaking',
  questionType: 'ra',
});
const attempt = async (): Promise<Args> => {
  const { questionId, attemptId } = await spokenAttempt();
  return { questionAttemptId: attemptId, section: 'speaking', questionType: 'ra', questionId };
};
/** An attempt named without its question. */
const attemptAlone = async (): Promise<Args> => ({
  questionAttemptId: (await spokenAttempt()).attemptId,
  section: 'speaking',
  questionType: 'ra',
});

/**
 * For each described request, arguments the demo service answers with a success, found through the demo's
 * own replies (and the state a step before the request leaves, such as a texted code).
 */
const SAMPLES: Record<string, () => Args | Promise<Args>> = {
  [keyOf('DeleteWordBookApi', 'initWithWordBookId:')]: async () => ({ wordBookId: (await savedWord()).id }),
  [keyOf('GetWordAudioApi', 'initWithWord:')]: async () => ({ word: (await savedWord()).word }),
  [keyOf('GetWordBookDetailApi', 'initWithWordBookId:')]: async () => ({
    wordBookId: (await savedWord()).id,
  }),
  [keyOf('GetWordbookListApi', 'initWithOffset:')]: () => ({ offset: '0' }),
  // Arguments carry the description's names, such as phAm, not the selector's spelling ph_am.
  // Their order is free, as positionalParams sorts them into place.
  [keyOf('PostAddToWordBookApi', 'ph_am:ph_en:word:')]: () => ({
    phAm: 'ˈrɪvər',
    phEn: 'ˈrɪvə',
    word: 'river',
  }),
  [keyOf('PostAddWorkBookApi', 'initWithWord:phEn:phAm:')]: () => ({
    word: 'delta',
    phEn: 'ˈdeltə',
    phAm: 'ˈdeltə',
  }),

  [keyOf('FeedbackApi', 'initWithContent:')]: () => ({ content: 'The lists load quickly.' }),
  [keyOf('GetSupportCountryApi', '')]: () => ({}),
  [keyOf('GetUpdateApi', '')]: () => ({}),
  [keyOf('PostLanguageApi', 'language:')]: () => ({ language: 'en' }),

  [keyOf('ForgotPasswordApi', 'account_type:mobile:password:mobile_code:country_code:')]: async () => {
    const [countryCode, mobile] = DEMO_MOBILE;
    // The code has to be requested first, since lastCode throws when nothing was texted to the
    // number.
    await answer('ForgotPasswordVerificationApi', 'country:number:', [countryCode, mobile]);
    return {
      accountType: 'mobile',
      mobile,
      password: 'Harbour2024',
      mobileCode: lastCode(countryCode, mobile),
      countryCode,
    };
  },
  [keyOf('ForgotPasswordVerificationApi', 'country:number:')]: () => ({
    country: DEMO_MOBILE[0],
    number: DEMO_MOBILE[1],
  }),
  [keyOf('LoginApi', 'account:password:country_code:account_type:')]: async () => {
    // Gives the account a password the sample knows, while it can still be looked up by its
    // number, and then signs out so that the login starts afresh.
    await Accounts.setPassword(Accounts.byMobile(...DEMO_MOBILE)!, 'Harbour2024');
    Accounts.signOut();
    return {
      account: DEMO_MOBILE[1],
      password: 'Harbour2024',
      countryCode: DEMO_MOBILE[0],
      accountType: 'mobile',
    };
  },
  [keyOf('LogoutApi', '')]: () => ({}),
  [keyOf('MobileAuthVerificationApi', 'initWithCountryCode:mobileNumber:')]: () => ({
    countryCode: 'au',
    mobileNumber: '498765432',
  }),
  [keyOf('MobileVerificationApi', 'initWithCountryCode:mobileNumber:')]: () => ({
    countryCode: DEMO_MOBILE[0],
    mobileNumber: DEMO_MOBILE[1],
  }),
  [keyOf('SetUserPasswordApi', 'password:firstname:invite_code:')]: () => ({
    password: 'Harbour2024',
    firstname: 'Lin',
    inviteCode: '',
  }),
  [keyOf(
    'SignupInternationalApi',
    'email:country_code:mobile_number:verification_code:password:invite_code:',
  )]: () => {
    // A sign-up starts signed out and uses a number other than the demo user's. The empty code and
    // password must still be accepted.
    Accounts.signOut();
    return {
      email: 'new.student@pte-demo.test',
      countryCode: 'au',
      mobileNumber: '491234567',
      verificationCode: '',
      password: '',
      inviteCode: '',
    };
  },
  [keyOf('SignupVerificationCodeApi', 'initWithCountryCode:mobileNumber:verificationCode:')]: textedCode,
  // The same steps as for the shorter selector, with the extra part sent as a number.
  [keyOf('SignupVerificationCodeApi', 'initWithCountryCode:mobileNumber:verificationCode:is_wechat_signup:')]:
    async () => ({ ...(await textedCode()), isWechatSignup: 0 }),

  [keyOf('GetAdDialogApi', 'position:')]: () => ({ position: 'app_home' }),
  [keyOf('GetBannerApi', 'initWithPosition:')]: () => ({ position: 'app_new_home_banner' }),
  [keyOf('GetBannerApi', 'initWithPosition:initWithOffset:')]: () => ({
    position: 'improved_score_news',
    offset: '0',
  }),
  [keyOf('GetHomeMiscApi', '')]: () => ({}),

  [keyOf('GetAdviserInfoApi', '')]: () => ({}),
  [keyOf('GetAppSettingMiscApi', '')]: () => ({}),
  [keyOf('GetLearnCenterUserInfoApi', '')]: () => ({}),
  [keyOf('GetMyOpExpireInfoApi', '')]: () => ({}),
  [keyOf('GetShowMyAudioApi', 'initWithIsShowMyAudio:')]: () => ({ isShowMyAudio: '1' }),
  [keyOf('GetUserLearnCenterApi', '')]: () => ({}),
  [keyOf('GetUserProfileInfoApi', '')]: () => ({}),
  // The whole change travels as one parameter holding JSON text, so the object is encoded here.
  [keyOf('PostAuthSignUpUpdateApi', 'jsonStr:')]: () => ({
    jsonStr: JSON.stringify({ has_systemtically_study: 'yes' }),
  }),
  [keyOf('PostSetUserInfo', 'jsonStr:')]: () => ({ jsonStr: JSON.stringify({ email: 'lin@pte-demo.test' }) }),
  [keyOf('UploadHeadImageApi', 'initWithImage:')]: () => {
    // Only the path is sent, so the picture must be stored under it first; beforeEach clears the
    // files before every test.
    HostFiles.set(AVATAR, PNG);
    return { image: AVATAR };
  },
  [keyOf('UploadUserProfileNameApi', 'nickname:')]: () => ({ nickname: 'Lin C' }),

  [keyOf('GetFunctionWordsListApi', '')]: () => ({}),
  [keyOf('GetQuestionAttemptShowApi', 'initWithSection:questionType:offset:questionId:')]: async () => ({
    section: 'speaking',
    questionType: 'ra',
    offset: '0',
    questionId: await speakingQuestion(),
  }),
  [keyOf('GetQuestionDetailApi', 'initWithQuestionId:section:questionType:')]: question,
  [keyOf('GetQuestionVideoApi', 'section:questionType:questionId:')]: question,
  [keyOf('GetquestionAttemptListApi', 'initWithOffset:section:questionType:questionId:')]: async () => ({
    ...(await question()),
    offset: '0',
  }),
  // This request has two selectors that differ in the answer: a list of texts for an ordering
  // question here, and a single text for a dictation in the next entry.
  [keyOf('UPloadQuestionAnswerApi', 'initWithQuestionId:section:questionType:userAnswerArray:startTime:')]:
    async () => {
      return {
        questionId: await firstQuestion('reading', 'rop'),
        section: 'reading',
        questionType: 'rop',
        userAnswerArray: ['1', '2'],
        startTime: '1714521600000',
      };
    },
  [keyOf('UPloadQuestionAnswerApi', 'initWithQuestionId:section:questionType:userAnswerText:startTime:')]:
    async () => {
      return {
        questionId: await firstQuestion('listening', 'wfd'),
        section: 'listening',
        questionType: 'wfd',
        userAnswerText: 'the river runs to the sea',
        startTime: '1714521600000',
      };
    },
  [keyOf(
    'UPloadQuestionAnswerAudioApi',
    'initWithQuestionId:section:questionType:audioUrlString:audioDuration:timeUsed:',
  )]: async () => ({
    ...(await question()),
    audioUrlString: 'file:///recording.m4a',
    audioDuration: '12',
    timeUsed: '12',
  }),
  // Likes of shows and comments are sent as the word "like", while the like of a question further
  // down is sent as "1".
  [keyOf('UploadQuestionAttemptShowLikeApi', 'initWithQuestionAttemptShowId:isLike:')]: async () => ({
    questionAttemptShowId: await firstShow(),
    isLike: 'like',
  }),

  [keyOf('GetMyFreeOpGradingCountApi', 'initWithSection:questionType:')]: () => ({
    section: 'speaking',
    questionType: 'ra',
  }),
  [keyOf('GetQuestionAttemptGradeApi', 'initWithQuestionAttemptId:section:questionType:')]: attemptAlone,
  [keyOf('GetQuestionAttemptGradeApi', 'initWithQuestionAttemptId:section:questionType:questionId:')]:
    attempt,
  [keyOf('GetStaticShareApi', '')]: () => ({}),
  // The attempt is made first, so that the advice is asked for an attempt the service knows.
  [keyOf('GetVideoRecommendListApi', 'initWithQuestionAttemptId:lang:')]: async () => ({
    questionAttemptId: (await spokenAttempt()).attemptId,
    lang: 'en',
  }),
  [keyOf('UploadQuestionAttemptGradingApi', 'initWithQuestionAttemptId:section:questionType:')]: attemptAlone,

  [keyOf('GetPteExamCountryApi', '')]: () => ({}),
  [keyOf('GetRecallPlaceListApi', '')]: () => ({}),
  [keyOf('PostQuestionMeetApi', 'questionId:section:questionType:timepassed:country:city:recall:')]:
    async () => ({
      ...(await question()),
      timepassed: '1714521600',
      country: '',
      city: '',
      recall: '',
    }),
  [keyOf(
    'PostRecallApi',
    'place_id:exam_room_place_name:dateexamined:timeexamined:exam_room_info:exam_room_recall:',
  )]: () => RECALL_POST,
  // Deleting needs a recall of the user's own, so one is posted first; the entries that follow can
  // do with whichever recall is listed first.
  [keyOf('RecallDeleteApi', 'recall_id:')]: async () => ({ recallId: await ownRecall() }),
  [keyOf('RecallDetailApi', 'recall_id:')]: async () => ({ recallId: await firstRecall() }),
  [keyOf('RecallDoLikeApi', 'recall_id:')]: async () => ({ recallId: await firstRecall() }),
  [keyOf('RecallDoShareApi', 'recall_id:')]: async () => ({ recallId: await firstRecall() }),
  [keyOf('RecallListApi', 'exam_room_info:offset:')]: () => ({ examRoomInfo: '[]', offset: '0' }),
  // No like is given beforehand, so the service must answer with success even if there is none to
  // take back.
  [keyOf('RecallUnLikeApi', 'recall_id:')]: async () => ({ recallId: await firstRecall() }),

  [keyOf('GetQuestionLikeApi', 'initWithQuestionId:')]: async () => ({
    questionId: await speakingQuestion(),
  }),
  [keyOf('GetQuestionListLikeApi', 'initWithOffset:')]: () => ({ offset: '0' }),
  [keyOf('UploadQuestionLikeApi', 'initWithQuestionId:isLike:')]: async () => ({
    questionId: await speakingQuestion(),
    isLike: '1',
  }),

  [keyOf(
    'GetQuestionListApi',
    'initWithIsRedIrir:section:questionType:offset:isHighFrequency:isNotContacted:isNewQuestion:searchText:subtype:',
  )]: () => ({
    isRedIrir: '0',
    section: 'speaking',
    questionType: 'ra',
    offset: '0',
    isHighFrequency: '0',
    isNotContacted: '0',
    isNewQuestion: '0',
    searchText: '',
    subtype: '',
  }),
  // Differs from the entry above only in having no search text, and its arguments must leave
  // searchText out, as the names are compared exactly.
  [keyOf(
    'GetQuestionListApi',
    'initWithIsRedIrir:section:questionType:offset:isHighFrequency:isNotContacted:isNewQuestion:subtype:',
  )]: () => ({
    isRedIrir: '0',
    section: 'speaking',
    questionType: 'ra',
    offset: '0',
    isHighFrequency: '0',
    isNotContacted: '0',
    isNewQuestion: '0',
    subtype: '',
  }),
  [keyOf('GetQuestionSubtypeApi', 'initWithIsRedIrir:section:questionType:isNotPractised:')]: () => ({
    isRedIrir: '0',
    section: 'speaking',
    questionType: 'ra',
    isNotPractised: '0',
  }),
  [keyOf('GetQuestionTypesApi', 'initWithIsRedIrir:section:')]: () => ({
    isRedIrir: '0',
    section: 'speaking',
  }),
  [keyOf('GetWeeklyRankingApi', '')]: () => ({}),

  [keyOf('GetQuestionUserCommentApi', 'initWithQuestionId:offset:')]: async () => ({
    questionId: await speakingQuestion(),
    offset: '0',
  }),
  [keyOf('GetQuestionUserCommentList2Api', 'initWithQuestionUserCommentId:offset:')]: async () => ({
    questionUserCommentId: await firstComment(),
    offset: '0',
  }),
  [keyOf('UploadQuestionUserCommentAddApi', 'initWithQuestionId:userComment:')]: async () => ({
    questionId: await speakingQuestion(),
    userComment: 'Read it slowly first.',
  }),
  [keyOf('UploadQuestionUserCommentLikeApi', 'initWithQuestionUserCommentId:isLike:')]: async () => ({
    questionUserCommentId: await firstComment(),
    isLike: 'like',
  }),
  // This selector has no colon at its end but still takes three arguments, so partCount must count
  // its last part too.
  [keyOf('UploadQuestionUserCommentReplyApi', 'initWithQuestionUserCommentId:userComment:userNameB')]:
    async () => ({ questionUserCommentId: await firstComment(), userComment: 'Thanks!', userNameB: '' }),

  [keyOf('PostVideoStatusApi', 'videoId:status:')]: () => ({ videoId: '1', status: 'start' }),
  [keyOf('ShareManagerApi', 'type:linkUrl:title:desc:')]: () => ({
    type: 'link',
    linkUrl: 'https://au.pte-demo.test/recall/1',
    title: 'A recall',
    desc: 'What came up in the exam',
  }),
};

describe('the demo service answers every described request as its description reads it', () => {
  // The accounts are reset before the sign-in, so each test starts with the demo user signed in
  // and nothing left in the accounts by an earlier one. The site is set because the recall list
  // depends on it.
  beforeEach(() => {
    Accounts.reset();
    HostFiles.clear();
    HostState.site = 'au';
    signInDemoUser();
  });

  it('has descriptions to check', () => {
    // A file pattern that matched nothing would leave the table below empty and let the suite pass
    // without checking a request.
    expect(descriptions.length).toBeGreaterThan(60);
  });

  // The title uses the key alone; the description is passed along as the second argument.
  it.each(descriptions.map((d) => [keyOf(d.className, d.selector), d] as const))(
    '%s',
    async (key, description) => {
      const route = serviceRoutes().find(
        (r) => r.className === description.className && r.methodName === description.selector,
      );
      expect(route, `the demo service has no route for ${key}`).toBeDefined();
      // Three counts must agree before anything is sent: the route's parameters, the
      // description's, and the parts of the selector. An empty selector goes with an empty
      // parameter list.
      expect(route!.params).toHaveLength(description.params.length);
      expect(partCount(description.selector)).toBe(description.params.length);
      const sample = SAMPLES[key];
      expect(sample, `no sample arguments for ${key}`).toBeDefined();
      const args = await sample!();
      // Catches a forgotten or surplus argument by name, before the arguments lose their names and
      // become positions.
      expect(Object.keys(args).sort()).toEqual([...description.params].sort());
      const reply = await routeRequest(
        description.className,
        description.selector,
        positionalParams(description, args),
      );
      expect(reply.code, JSON.stringify(reply.message)).toBe(200);
      // Code 200 alone is not enough: the message must also be readable by the decoder the app
      // uses for this request. The raw message is shown if it is not.
      const decoded = description.decode(reply.message);
      expect(decoded, JSON.stringify(reply.message)).toMatchObject({ ok: true });
    },
  );
});
