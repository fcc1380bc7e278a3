import { Global } from '@/common/Global';
import { QuestionTypeUtil } from '@/common/QuestionTypeUtil';
import { ToolsUtil } from '@/common/ToolsUtil';
import { formatText } from '@/common/formatText';
import { log } from '@/platform/log';
import { shareLink } from '@/service/requests/shareRequests';
import { PluginUmeng } from '@/Plugin/PluginUmeng';
import { questionIdText } from './questionIdText';

/** Who shares which question, in which interface language. */
export interface SharedQuestion {
  userId: string;
  section: string;
  questionType: string;
  questionId: string;
  language: string;
}

const SHARE_PATH = '/share/question';

/**
 * The address of the web page of a shared question, on the site's host address: "/share/question" with
 * "user_id", "section", "question_type", "question_id" and "lang" in that order. Each value is encoded, so
 * none can add a parameter or cut the address short. Without a host address yet, the path alone.
 */
export function questionShareLink(base: string, question: SharedQuestion): string {
  const search = new URLSearchParams([
    ['user_id', question.userId],
    ['section', question.section],
    ['question_type', question.questionType],
    ['question_id', question.questionId],
    ['lang', question.language],
  ]).toString();
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return `${SHARE_PATH}?${search}`;
  }
  url.pathname = `${url.pathname.replace(/\/+$/, '')}${SHARE_PATH}`;
  url.search = search;
  url.hash = '';
  return url.href;
}

/**
 * The footer's share of a question page: the analytics event, then the share request with the link, the
 * title with the user's nickname and the description with the question's label and number. The host
 * shows its share sheet; its reply is not read.
 */
export function shareQuestion({
  section,
  questionType,
  questionId,
  userId,
  nickname,
  translate,
}: {
  section: string;
  questionType: string;
  questionId: string;
  userId: string;
  nickname: string;
  translate: (key: string) => string;
}): void {
  PluginUmeng.onSiteEvent('click_share_question_%s_%s_%s', { param: 'click' }, section, questionType);
  const shownId = questionIdText(questionId);
  const link = questionShareLink(ToolsUtil.setBaseUrl() ?? '', {
    userId,
    section,
    questionType,
    questionId: shownId,
    language: Global.l(),
  });
  const title = `${nickname}${translate('share.shared a PTE most-repeated question with you!')}`;
  const desc =
    formatText(
      translate('share.%s-%s, '),
      QuestionTypeUtil.dealWithSpecialStr(questionType).toUpperCase(),
      shownId,
    ) + translate('share.Highly recommended by 79+ success students! Practise it now!');
  log('share question>>> ', section, ' ', questionType, ' ', shownId, ' by user ', userId);
  shareLink({ linkUrl: link, title, desc });
}
