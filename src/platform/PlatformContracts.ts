import type { JsonMap, JsonValue } from './Json';

/** Contracts of the channels that the platform stand-ins use. */
export interface CredentialContract {
  methods: {
    write: { args: { key: string; credential: string[] }; result: boolean };
    read: { args: { key: string }; result: string[] | null };
    contains: { args: { key: string }; result: boolean };
    remove: { args: { key: string }; result: boolean };
  };
  hostCalls: Record<never, never>;
}

export interface PageContainerContract {
  methods: {
    openNativePage: { args: { route: string; params: JsonMap }; result: JsonMap | null };
  };
  hostCalls: {
    openPage: { args: { route: string; params?: JsonMap; options?: JsonMap }; result: string | null };
    closePage: { args: { uniqueId: string; result?: JsonMap }; result: null };
    back: { args: JsonValue; result: boolean };
  };
}

export interface SystemChromeContract {
  methods: {
    setStatusBarStyle: { args: { style: 'light' | 'dark' }; result: JsonValue };
    setSystemBarsVisible: { args: { visible: boolean }; result: JsonValue };
    setPreferredOrientations: { args: { orientations: string[] }; result: JsonValue };
  };
  hostCalls: Record<never, never>;
}
