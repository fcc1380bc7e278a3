/*
 * Opens host pages for the screen layer and answers with what NativePages.open gives back. The web
 * view route gets its address and title picked out of the params, with an empty string for a value
 * that is not text; other routes pass through as they are.
 */
import { PAGE_CONTAINER_CHANNEL } from '@/platform/PageContainer';
import type { HostChannelImpl } from '@/platform/ChannelContract';
import type { PageContainerContract } from '@/platform/PlatformContracts';
import { NativePages } from '../NativePages';

const impl = {
  openNativePage: ({ route, params }) => {
    if (route === 'native://webview') {
      const address = typeof params.arg === 'string' ? params.arg : '';
      const title = typeof params.title === 'string' ? params.title : '';
      return NativePages.open({ kind: 'webview', title, address, params });
    }
    return NativePages.open({ kind: 'other', route, params });
  },
} satisfies HostChannelImpl<PageContainerContract>;

export const channel = { name: PAGE_CONTAINER_CHANNEL, impl };
