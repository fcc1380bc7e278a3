import { HostState } from '../../HostState';
import { failure, ok, type ServiceRoute } from '../ServiceRoute';

const SIGN_IN = () => failure(401, 'Please sign in first');

/** The demo user's questionnaire answers; an unfinished one lacks its last two. */
function questionnaire() {
  const answers = {
    has_systemtically_study: 0,
    english_level: 'B2',
    next_exam_date: '2027-03-01',
    daily_study_length: 2,
  };
  return HostState.questionnaireComplete ? { ...answers, source: 'friend', pte_goal: 65 } : answers;
}

export const routes: ServiceRoute[] = [
  {
    className: 'GetLearnCenterUserInfoApi',
    methodName: '',
    params: [],
    reply:
      'The learning questionnaire: "has_systemtically_study", "english_level", "next_exam_date", "daily_study_length", "source", "pte_goal"; an answer not given yet is absent. 401 when no one is signed in.',
    handle: () => (HostState.loggedIn ? ok(questionnaire()) : SIGN_IN()),
  },
  {
    className: 'GetUserLearnCenterApi',
    methodName: '',
    params: [],
    reply:
      '{"set_password_popup": 1 when the profile-completion dialog is no longer to be offered, else 0 (or absent)}. 401 when no one is signed in.',
    handle: () => {
      if (!HostState.loggedIn) return SIGN_IN();
      return ok(
        HostState.setPasswordPopup === null ? {} : { set_password_popup: HostState.setPasswordPopup },
      );
    },
  },
  {
    className: 'PostLanguageApi',
    methodName: 'language:',
    params: ['the app language: "zh_cn" or "en"'],
    reply: 'Not read.',
    handle: ([language]) => {
      if (language !== 'zh_cn' && language !== 'en') return failure(400, 'Unknown language');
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
      const text = typeof content === 'string' ? content.trim() : '';
      if (text === '') return failure(400, 'Please write something');
      if ([...text].length > 400) return failure(400, 'At most 400 characters');
      HostState.feedback.push(text);
      return ok('');
    },
  },
];
