import { createContext, useContext } from 'react';
import { bus, type EventBus, type EventCallback } from './EventBus';
import { useBusListeners } from './view/player/useBusListeners';

/**
 * The bus of the events of one question's views: its answer ("MultipleChoiceWidgetUserAnswerList",
 * "RFIBSelectionsList", "ClearUserAnswerList", "ClearTextFieldText", "ChangeFooterToolWidgetCenterAble",
 * "AnswerButtonIsShowAnswer", "updateAnswerDialogHeight"), its comment box ("replyUserCommentEvent") and
 * its lists after an answer ("jumpToMyPractice", "submitRefresh", "resetController") and its practice count
 * ("practiceCountdown", which from the page itself is only "leaveApp"). A question's content
 * provides its own, so that pages under it and the question beside it in the pager hear nothing of it.
 * Outside any question it is the process-wide bus.
 */
export const QuestionBusContext = createContext<EventBus>(bus);

/** The bus of the question around the calling view. A hook: call it while rendering. */
export function useQuestionBus(): EventBus {
  return useContext(QuestionBusContext);
}

/** `useBusListeners` on the bus of the question around the calling view. */
export function useQuestionBusListeners(entries: readonly (readonly [string, EventCallback])[]): void {
  useBusListeners(entries, useQuestionBus());
}
