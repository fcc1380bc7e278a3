import type { JsonMap, JsonValue } from '../../platform/Json';

export const COMMON_CHANNEL = 'flutter_plugin_common';

export interface InvocationMap {
  params: JsonValue[];
  methodName: string;
  className: string;
}

type Empty = Record<string, never>;

export interface CommonContract {
  methods: {
    getLoginState: { args: Empty; result: boolean };
    /** "getBaseUrl" answers a text, "checkLoginToJump" a boolean, "addEventWithName:type:" anything. */
    doInvocation: { args: InvocationMap; result: JsonValue };
    checkPermission: { args: { permissionName: string }; result: boolean };
    copyWeChatNumber: { args: InvocationMap & { text: string }; result: string };
    checkWecahtInstall: { args: Empty; result: boolean };
    jumpMiniProgram: { args: { originalId: string; path: string }; result: JsonValue };
    killProcess: { args: Empty; result: JsonValue };
    changeSite: { args: { site: string }; result: string };
    changeLanguage: { args: { language: string }; result: JsonValue };
    jumpToLoginPage: { args: { targetPage: string | null; targetParams: string | null }; result: JsonMap };
    doWeChatLogin: { args: JsonMap; result: JsonValue };
    updateNativeLoginState: { args: { isLogin: boolean }; result: JsonValue };
  };
  hostCalls: {
    setLanguage: { args: JsonValue; result: null };
  };
}
