import { HOME_UNIQUE_ID, PageContainer } from '@/platform/PageContainer';

/** Whether the page with this id is the one on top of the stack. */
export function isCurrentPage(uniqueId: string): boolean {
  return (PageContainer.top()?.uniqueId ?? HOME_UNIQUE_ID) === uniqueId;
}
