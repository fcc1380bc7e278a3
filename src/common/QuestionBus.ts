import { createContext, useContext } from 'react';
import { bus, type EventBus, type EventNameOf } from './EventBus';
import type { EventPayloads } from './EventPayloads';
import { useBusListeners, type BusEntries, type BusEntry } from './view/player/useBusListeners';

/**
 * The bus of the events of one question's views: its reference answer ("AnswerButtonIsShowAnswer"), its
 * answer sheet ("updateAnswerDialogHeight"), its word panel ("RFIBSelectionsList"), its comment box
 * ("replyUserCommentEvent") and its lists after an answer ("jumpToMyPractice", "submitRefresh",
 * "resetController") and its practice count ("practiceCountdown", which from the page itself is only
 * "leaveApp"). The answer itself is not on it: the question's answer store holds it. A question's content
 * provides its own bus, so that pages under it and the question beside it in the pager hear nothing of
 * it. Outside any question it is the process-wide bus.
 */
export const QuestionBusContext = createContext<EventBus>(bus);

/** The bus of the question around the calling view. A hook: call it while rendering. */
export function useQuestionBus(): EventBus {
  return useContext(QuestionBusContext);
}

/** `useBusListeners` on the bus of the question around the calling view. */
export function useQuestionBusListeners<const Names extends readonly EventNameOf<EventPayloads>[]>(
  entries: BusEntries<Names>,
): void;
export function useQuestionBusListeners(entries: readonly BusEntry[]): void;
export function useQuestionBusListeners(entries: readonly BusEntry[]): void {
  useBusListeners(entries, useQuestionBus());
}
