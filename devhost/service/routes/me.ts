/*
 * Answers the calls about the user's own profile and settings: the learning profile and its
 * questionnaire, the public-recordings switch, the completion dialog, the service language and
 * feedback. Most of the user's data goes through the `learnCenter` module under
 * `HostState.userId`, while the language and feedback are kept straight in `HostState`. Handlers
 * that touch a user's data check `HostState.loggedIn` first; the language and feedback calls work
 * without a sign-in.
 */
import { HostState } from '../../HostState';
import { Accounts } from '../data/accounts';
import { failure, ok, type ServiceRoute } from '../ServiceRoute';
import {
  learnCenterProfile,
  questionnaireAnswers,
  setShowMyAudio,
  showMyAudio,
  storeAnswer,
} from '../data/learnCenter';

const SIGN_IN = () => failure(401, 'Please sign in first');

export const routes: ServiceRoute[] = [
  {
    className: 'GetLearnCenterUserInfoApi',
    methodName: '',
    params: [],
    reply:
      'The profile: "nickname", "head_image_url" ("" for none), "phone2" (the full number with its dialling code, "+61412345678"; absent without a mobile), "email" ("" for none), "has_pwd" and "bind_wechat" (1 or 0), "is_zh"; and the learning questionnaire: "has_systemtically_study" ("yes"/"no"), "english_level" (JSON text of {"exam", "value"}), "next_exam_date" (seconds since 1970 as text), "daily_study_length", "source", "pte_goal" (text); an answer not given yet is absent. 401 when no one is signed in.',
    // The questionnaire answers are spread last, so they win if both maps ever hold the same key.
    handle: () =>
      HostState.loggedIn
        ? ok({ ...learnCenterProfile(), ...questionnaireAnswers(HostState.userId) })
        : SIGN_IN(),
  },
  {
    className: 'GetAppSettingMiscApi',
    methodName: '',
    params: [],
    reply:
      '{"is_show_my_audio": 1 when the user\'s recordings show publicly, else 0}. 401 when no one is signed in.',
    handle: () => (HostState.loggedIn ? ok({ is_show_my_audio: showMyAudio(HostState.userId) }) : SIGN_IN()),
  },
  {
    className: 'GetShowMyAudioApi',
    methodName: 'initWithIsShowMyAudio:',
    params: ['"1" to show the user\'s recordings publicly, "0" not to'],
    reply: 'Not read beyond its code. 400 for any other value, 401 when no one is signed in.',
    handle: ([value]) => {
      if (!HostState.loggedIn) return SIGN_IN();
      // Only the texts "1" and "0" pass; the number 1 is refused, because the comparison does not
      // convert.
      if (value !== '1' && value !== '0') return failure(400, 'Unknown setting');
      setShowMyAudio(HostState.userId, value === '1');
      return ok('');
    },
  },
  {
    className: 'PostAuthSignUpUpdateApi',
    methodName: 'jsonStr:',
    params: [
      'JSON text of one answer: {"has_systemtically_study": "yes"|"no"}, {"english_level": {"exam", "value"}} (one of them null), {"next_exam_date": [year, month, day]} (not before this month), {"daily_study_length": …}, {"target_score": "10" to "90"} or {"source": a text of at most 50 characters}',
    ],
    reply:
      'Not read beyond its code. 400 with a message for an answer it refuses, 401 when no one is signed in.',
    handle: ([jsonStr]) => {
      if (!HostState.loggedIn) return SIGN_IN();
      // `storeAnswer` both checks and stores: it returns the text of a refusal, or undefined once
      // the answer is taken. A missing argument is handed on as null.
      const refused = storeAnswer(HostState.userId, jsonStr ?? null);
      return refused === undefined ? ok('') : failure(400, refused);
    },
  },
  {
    className: 'GetUserLearnCenterApi',
    methodName: '',
    params: [],
    reply:
      '{"set_password_popup": 1 when the profile-completion dialog is no longer to be offered (the account\'s profile is complete), else 0 (or absent)}. 401 when no one is signed in.',
    handle: () => {
      if (!HostState.loggedIn) return SIGN_IN();
      // The host's switch has three cases: null leaves the key out, a set value is sent as it is,
      // and undefined lets the account decide.
      const popup = HostState.setPasswordPopup;
      if (popup === null) return ok({});
      // `??` keeps a switch value of 0. Without a switch, an account whose `completed` is false
      // gives 0, and everything else, even no account, gives 1.
      return ok({ set_password_popup: popup ?? (Accounts.signedIn()?.completed === false ? 0 : 1) });
    },
  },
  {
    className: 'PostLanguageApi',
    methodName: 'language:',
    params: ['the app language: "zh_cn" or "en"'],
    reply: 'Not read.',
    handle: ([language]) => {
      if (language !== 'zh_cn' && language !== 'en') return failure(400, 'Unknown language');
      // Kept apart from `HostState.language`, which this call leaves as it is.
      HostState.serviceLanguage = language;
      return ok('');
    },
  },
  {
    className: 'FeedbackApi',
    methodName: 'initWithContent:',
    params: ['the feedback text, trimmed, at most 400 characters'],
    reply: 'Not read beyond its code. 400 for a blank or too long text.',
    handle: ([content]) => {
      // Content that is not a text counts as blank and is refused.
      const text = typeof content === 'string' ? content.trim() : '';
      if (text === '') return failure(400, 'Please write something');
      // Counted in code points, so an emoji of two UTF-16 units uses up one of the 400.
      if ([...text].length > 400) return failure(400, 'At most 400 characters');
      // The trimmed text is stored, in order of arrival.
      HostState.feedback.push(text);
      return ok('');
    },
  },
];
