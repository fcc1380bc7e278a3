import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/common/Global';
import type { ServiceReply } from '@/Plugin/ServiceReply';
import { SignInState } from '@/common/SignInState';

const calls = vi.hoisted(() => ({
  loginState: false,
  record: undefined as string[] | undefined,
  hasRecord: false,
  reply: undefined as ServiceReply | undefined,
  sent: [] as unknown[][],
  stored: [] as string[][],
  toasts: [] as string[],
  cleared: 0,
  told: [] as boolean[],
  opened: [] as string[],
}));

vi.mock('@/Plugin/PluginCommon', () => ({
  PluginCommon: {
    getLoginState: () => Promise.resolve(calls.loginState),
    updateNativeLoginState: (state: boolean) => {
      calls.told.push(state);
      return Promise.resolve();
    },
  },
}));
vi.mock('../login/util/CredentialRecord', () => ({
  CredentialRecord: {
    exists: () => Promise.resolve(calls.hasRecord),
    read: () => Promise.resolve(calls.record),
    store: (...values: string[]) => calls.stored.push(values),
  },
}));
vi.mock('../login/util/loginRequests', async (original) => ({
  ...(await original<typeof import('../login/util/loginRequests')>()),
  sendLogin: (...params: unknown[]) => {
    calls.sent.push(params);
    return Promise.resolve(calls.reply);
  },
}));
vi.mock('@/common/ToastUtil', () => ({ ToastUtil: { show: (m: string) => calls.toasts.push(m) } }));
vi.mock('@/common/ToolsUtilSite', () => ({
  clearLoginInfo: () => {
    calls.cleared++;
    return Promise.resolve(true);
  },
}));
vi.mock('@/platform/PageContainer', () => ({
  PageContainer: { open: (route: string) => calls.opened.push(route) },
}));

const { autoLogin } = await import('./autoLogin');

beforeEach(() => {
  Object.assign(calls, {
    loginState: false,
    record: undefined,
    hasRecord: false,
    reply: undefined,
    sent: [],
    stored: [],
    toasts: [],
    cleared: 0,
    told: [],
    opened: [],
  });
  SignInState.setForTest({ isLogin: false });
  Global.currentCountry = 'au';
});

const home = () => ({ initUserProfile: vi.fn() });

describe('the automatic sign-in', () => {
  it('with the host signed in, only reloads the profile', async () => {
    calls.loginState = true;
    calls.hasRecord = true;
    const h = home();
    await autoLogin(h);
    expect(Global.isLogin).toBe(true);
    expect(h.initUserProfile).toHaveBeenCalledTimes(1);
    expect(calls.sent).toEqual([]);
  });

  it.each([
    ['no record', false, undefined, []],
    ['an empty password', true, ['412345678', '', 'au'], []],
    ['no account', true, ['', 'Secret1a', 'au'], []],
  ] as const)('%s: nothing is sent or shown', async (_name, hasRecord, record, opened) => {
    calls.hasRecord = hasRecord;
    calls.record = record ? [...record] : undefined;
    await autoLogin(home());
    expect(calls.sent).toEqual([]);
    expect(calls.toasts).toEqual([]);
    expect(calls.opened).toEqual(opened);
  });

  it('a record that reads as nothing opens the login page', async () => {
    calls.hasRecord = true;
    await autoLogin(home());
    expect(calls.opened).toEqual(['LoginPage']);
  });

  it('200: signed in, the profile reloaded, the record stored with the values sent (the site for no country)', async () => {
    calls.hasRecord = true;
    calls.record = ['me@pte-demo.test', 'Secret1a', ''];
    calls.reply = { code: 200.0, message: {} };
    const h = home();
    await autoLogin(h);
    expect(calls.sent).toEqual([['me@pte-demo.test', 'Secret1a', 'au', 'email']]);
    expect(Global.isLogin).toBe(true);
    expect(h.initUserProfile).toHaveBeenCalledTimes(1);
    expect(calls.stored).toEqual([['me@pte-demo.test', 'Secret1a', 'au']]);
    expect(calls.told).toEqual([]);
  });

  it('400: signed in already, the host told, the record left alone', async () => {
    calls.hasRecord = true;
    calls.record = ['412345678', 'Secret1a', 'au'];
    calls.reply = { code: 400.0, message: 'signed in' };
    const h = home();
    await autoLogin(h);
    expect(Global.isLogin).toBe(true);
    expect(calls.told).toEqual([true]);
    expect(h.initUserProfile).toHaveBeenCalledTimes(1);
    expect(calls.stored).toEqual([]);
  });

  it.each([
    ['a text', 'Wrong password', 'Wrong password'],
    ['a field map', { password: ['The password is not right'] }, 'The password is not right'],
  ])('a refusal with %s shows its text and signs out completely', async (_name, message, shown) => {
    calls.hasRecord = true;
    calls.record = ['412345678', 'Secret1a', 'au'];
    calls.reply = { code: 500.0, message };
    await autoLogin(home());
    expect(calls.toasts).toEqual([shown]);
    expect(calls.cleared).toBe(1);
    expect(Global.isLogin).toBe(false);
  });

  it('no reply: nothing changes', async () => {
    calls.hasRecord = true;
    calls.record = ['412345678', 'Secret1a', 'au'];
    await autoLogin(home());
    expect(calls.sent).toHaveLength(1);
    expect([calls.toasts, calls.cleared, Global.isLogin]).toEqual([[], 0, false]);
  });

  it('a home page made while a sign-in is out joins it; the newest home reloads its profile', async () => {
    calls.hasRecord = true;
    calls.record = ['412345678', 'Secret1a', 'au'];
    calls.reply = { code: 200.0, message: {} };
    const first = home();
    const second = home();
    await Promise.all([autoLogin(first), autoLogin(second)]);
    expect(calls.sent).toHaveLength(1);
    expect(first.initUserProfile).not.toHaveBeenCalled();
    expect(second.initUserProfile).toHaveBeenCalledTimes(1);
  });
});
