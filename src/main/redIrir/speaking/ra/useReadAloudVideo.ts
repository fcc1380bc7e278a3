import { useEffect, useReducer, useRef, useState } from 'react';
import { Global } from '@/common/Global';
import { log } from '@/platform/log';
import { PageContainer } from '@/platform/PageContainer';
import { ReplyOrder } from '@/platform/ReplyOrder';
import { PluginUmeng } from '@/Plugin/PluginUmeng';
import { replyOf } from '@/service/ServiceOutcome';
import { sendRequest, sendRequestAfresh } from '@/service/sendRequest';
import { GetMyFreeOpGradingCount } from '@/service/requests/gradeRequests';
import { sendGetQuestionVideo } from '@/service/requests/practiceRequests';
import type { QuestionHeaderFrame } from '@/main/redIrir/common/detail/questionHeaderFrame';
import { congratulateOnce } from './PurchaseSuccessDialog';
import { memberOf, practiseVideoOf, type PractiseVideo } from './readAloudVideo';

export interface ReadAloudVideo {
  /** Absent until the video reply is in. */
  video: PractiseVideo | undefined;
  /** Whether the user may watch. */
  isVip: boolean;
  /** Whether practice videos are unfolded (process-wide). */
  expanded: boolean;
  toggleFold(): void;
}

/**
 * The practice video of a read-aloud question and the membership that unlocks it. The video starts locked
 * (open only for a user already known as a member) and opens only on a grading count of -1; a failed
 * check leaves it as it is. The lock only hides the picture: the service decides who gets the video.
 * After each return from the purchase page the membership is checked again; once the user is a member,
 * they are congratulated, the video is asked for again and returns are no longer heard.
 */
export function useReadAloudVideo(header: QuestionHeaderFrame, videoId: number): ReadAloudVideo {
  const [video, setVideo] = useState<PractiseVideo | undefined>(undefined);
  const [isVip, setIsVip] = useState(() => Global.isVip);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const first = useRef({ header, videoId });

  useEffect(() => {
    const { header: h, videoId: id } = first.current;
    let shown = true;
    const requestVideoInfo = () =>
      void sendGetQuestionVideo({
        section: h.section,
        questionType: h.questionType,
        questionId: h.questionId,
      }).then((outcome) => {
        // Any reply with a video map shows it, whatever its code.
        const next = practiseVideoOf(replyOf(outcome));
        if (shown && next) setVideo(next);
      });
    // A check sent before the one last heard (before a purchase) is out of date.
    const checks = new ReplyOrder();
    // A check after a return must not take the reply of one sent before the purchase.
    const checkMember = (afresh: boolean) => {
      const check = checks.next();
      const send = afresh ? sendRequestAfresh : sendRequest;
      return send(GetMyFreeOpGradingCount, { section: h.section, questionType: h.questionType }).then(
        (outcome) => {
          const member = shown && checks.isNewer(check) ? memberOf(replyOf(outcome)) : undefined;
          if (member !== undefined) {
            checks.take(check);
            setIsVip(member);
            Global.isVip = member;
          }
          return member;
        },
      );
    };

    if (id > 0) requestVideoInfo();
    void checkMember(false);
    let stopListening: (() => void) | undefined = PageContainer.addEventListener('closeOpPage', (event) => {
      log('listen native back.......');
      void checkMember(true).then((member) => {
        if (!member || !stopListening) return;
        congratulateOnce(event);
        requestVideoInfo();
        stopListening();
        stopListening = undefined;
      });
    });
    return () => {
      shown = false;
      stopListening?.();
      stopListening = undefined;
    };
  }, []);

  const toggleFold = () => {
    Global.videoExpend = !Global.videoExpend;
    rebuild();
    if (Global.videoExpend) PluginUmeng.onSiteEvent('click_video_btn_fold_%s', { param: 'click' });
  };

  return { video, isVip, expanded: Global.videoExpend, toggleFold };
}
