import type { JsonValue } from './Json';

export const WAKE_LOCK_CHANNEL = 'platform_wake_lock';

export interface WakeLockContract {
  methods: {
    setEnabled: { args: { enabled: boolean }; result: JsonValue };
  };
  hostCalls: Record<never, never>;
}
