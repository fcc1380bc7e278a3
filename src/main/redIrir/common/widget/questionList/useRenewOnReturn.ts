import { useRef } from 'react';
import { usePageLifecycle } from '@/platform/PageContainerView';
import type { QuestionListLoads } from './QuestionListLoads';

/**
 * Remembers the question a row opened and, each time the list's page is shown again (the question page,
 * or the sign-in page before it, closed over it), brings that question's row up to date. Answers what to
 * call as a row opens its question.
 */
export function useRenewOnReturn(loads: QuestionListLoads): (questionId: number) => void {
  const opened = useRef<number | undefined>(undefined);
  usePageLifecycle({
    onAppear: () => {
      if (opened.current !== undefined) loads.renew(opened.current);
    },
  });
  return (questionId) => {
    opened.current = questionId;
  };
}
