/*
 * Keeps the status bar style, the visibility of the system bars and the allowed orientations in
 * HostState. Each call overwrites the value before it and answers null; nothing is drawn here.
 */
import { SYSTEM_CHROME_CHANNEL } from '@/platform/SystemChrome';
import type { HostChannelImpl } from '@/platform/ChannelContract';
import type { SystemChromeContract } from '@/platform/PlatformContracts';
import { HostState } from '../HostState';

const impl = {
  setStatusBarStyle: ({ style }) => {
    HostState.statusBarStyle = style;
    return null;
  },
  setSystemBarsVisible: ({ visible }) => {
    HostState.systemBarsVisible = visible;
    return null;
  },
  setPreferredOrientations: ({ orientations }) => {
    HostState.orientations = orientations;
    return null;
  },
} satisfies HostChannelImpl<SystemChromeContract>;

export const channel = { name: SYSTEM_CHROME_CHANNEL, impl };
