import { log } from '@/platform/log';
import { PageContainer } from '@/platform/PageContainer';

/** Opens the route "second" and writes its result when that container closes. */
export async function openSecondRoute(): Promise<void> {
  log('open second page!');
  const result = await PageContainer.open('second', {});
  log('call me when page is finished. did recieve second route result ', result ?? null);
}
