/*
 * Draws one question from a state object that lives outside React's own state. The component
 * creates that object once, gives it the newest props on each render and redraws when its snapshot
 * changes. Mounting starts the state's requests through `initState`, and unmounting disposes of
 * it. The replies then come back as fields such as `detailReply` and `detailFailure`, which choose
 * what the header area shows.
 */
import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { EventBus } from '@/common/EventBus';
import { useT } from '@/translation/useTranslations';
import { HeaderView } from '../detail/HeaderView';
import { QuestionDetailTabView } from '../detail/QuestionDetailTabView';
import { LoadFailedView } from '@/common/view/LoadFailedView';
import { FooterToolWidget } from '../view/FooterToolWidget';
import { QuestionDetailFrame } from '../view/common/questionDetail/QuestionDetailFrame';
import {
  _QuestionDetailRedIrirContentState,
  type QuestionDetailRedIrirContentProps,
} from './QuestionDetailRedIrirContentState';

export type { QuestionDetailRedIrirContentProps };

/**
 * One question of the question-bank page: the header with the question and its reference answer, the
 * tabs of practice records and comments, and the footer with the arrows, the collect control, the
 * go-practise button and the share. No recorder, count-down or answer input.
 */
export function QuestionDetailRedIrirContent(props: QuestionDetailRedIrirContentProps) {
  const t = useT();
  // The constructor sees only the first props. It also picks up a detail that has already arrived,
  // so the first render can include the header.
  const [state] = useState(() => new _QuestionDetailRedIrirContentState(props));
  const [events] = useState(() => EventBus.scoped());
  // Set during render, before anything below reads the state, so that its getters and callbacks
  // work with the current props instead of those from the first render.
  state.widget = props;
  useSyncExternalStore(state.subscribe, state.snapshot);

  // The requests wait for mounting and are not sent from the constructor or during render, so
  // rendering again does not repeat them.
  useLayoutEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  const model = state.questionAttemptModel;
  const { section, questionType, questionId, detailReply } = state;

  // The header area has three cases: a reply shows the header, a failure without a reply shows the
  // retry view, and neither leaves it empty while the request is under way. The reply is tested
  // first, so it wins over a failure that is still recorded.
  return (
    <QuestionDetailFrame
      model={model}
      events={events}
      title={state.title}
      coupons={state.showsCoupons ? { section, questionType } : undefined}
      mode={state.type}
      questionId={questionId}
      body={
        <QuestionDetailTabView
          {...state.tabViewProps()}
          headerView={
            detailReply ? (
              <HeaderView
                params={props.params}
                message={props.message}
                detailReply={detailReply}
                type={state.type}
              />
            ) : (
              state.detailFailure && (
                <LoadFailedView failure={state.detailFailure} onRetry={state.retryDetail} />
              )
            )
          }
          scrollController={state.scrollController}
        />
      }
      footer={
        <FooterToolWidget
          {...state.footerProps(t)}
          performText={t(
            section === 'speaking' ? 'realExamDetail.Practise now' : 'realExamDetail.Go Practise',
          )}
          isEnableCenter
          onPerform={() => props.onPerformPractice?.()}
        />
      }
    />
  );
}
