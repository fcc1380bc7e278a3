/*
 * Wraps one host channel in static methods, each of which sends a named call and turns the answer
 * into a plain value. They share a single instance, built on first use, whose constructor also
 * registers the handler for calls coming from the host. Most methods catch a failed call and give
 * a fallback such as false, the empty text or undefined, so callers need no try of their own;
 * exitApp lets the failure through. In the other direction the host can make one call,
 * setLanguage, which is passed on to applic.
 */
import { TypedChannel } from '../platform/ChannelContract';
import { unrecognizedEvent } from '../platform/HostTransport';
import { isJsonMap, textOf, type JsonMap, type JsonValue } from '../platform/Json';
import { log } from '../platform/log';
import { applic } from '../application/APPLIC';
import { COMMON_CHANNEL, type CommonContract } from './contracts/CommonContract';

/** The host's common services: sign-in state and page, base address, site and language, permissions, WeChat. */
export class PluginCommon {
  /**
   * Shared by all the static methods; undefined until the first of them runs or the getter is
   * read.
   */
  private static _instance: PluginCommon | undefined;
  private readonly channel: TypedChannel<CommonContract>;

  private constructor() {
    // These wait for the user: a permission prompt, and the host's sign-in, WeChat and mini-program pages.
    this.channel = new TypedChannel<CommonContract>(COMMON_CHANNEL, {
      checkPermission: 'person',
      jumpToLoginPage: 'person',
      doWeChatLogin: 'person',
      jumpMiniProgram: 'person',
    });
    this.channel.setMethodCallHandler((method, args) => this._handleMethod(method, args));
  }

  static get instance(): PluginCommon {
    // The channel and its handler come into being here, so a setLanguage call from the host is
    // handled by this class only once something has read the getter.
    PluginCommon._instance ??= new PluginCommon();
    return PluginCommon._instance;
  }

  /** For tests: forget the instance so that the next use binds a fresh channel. */
  static resetForTest(): void {
    PluginCommon._instance = undefined;
  }

  private _handleMethod(method: string, args: JsonValue): null {
    // unrecognizedEvent() does not return: it ends the call with "notImplemented", so the lines
    // below run for setLanguage alone.
    if (method !== 'setLanguage') unrecognizedEvent();
    log('setLanguage:>>> ', args);
    // Anything but the exact text "en" selects "zh": "fr", "EN" and null all do.
    const languageCode = args === 'en' ? 'en' : 'zh';
    applic.onLocaleChanged({ languageCode, countryCode: '' });
    return null;
  }

  /**
   * The argument map for calls that name a host method without parameters or class.
   * copyWeChatNumber spreads it and adds its text.
   */
  private static invocation(methodName: string) {
    return { params: [], methodName, className: '' };
  }

  static async getLoginState(): Promise<boolean> {
    try {
      const answer = await PluginCommon.instance.channel.invoke('getLoginState', {});
      // An answer of another kind is logged but not thrown: "yes" leaves a log line and still
      // gives false below.
      if (typeof answer !== 'boolean') log('getLoginState error>>> not a boolean: ', answer);
      return answer === true;
    } catch (error) {
      log('getLoginState error>>> ', String(error));
      return false;
    }
  }

  static async checkLoginToJump(): Promise<boolean> {
    try {
      const answer = await PluginCommon.instance.channel.invoke(
        'doInvocation',
        PluginCommon.invocation('checkLoginToJump'),
      );
      // The strict comparison makes any answer but true count as false. Unlike getLoginState,
      // neither a wrong kind of answer nor a failure is logged here.
      return answer === true;
    } catch {
      return false;
    }
  }

  static async getBaseUrl(): Promise<string> {
    try {
      const answer = await PluginCommon.instance.channel.invoke(
        'doInvocation',
        PluginCommon.invocation('getBaseUrl'),
      );
      return textOf(answer);
    } catch {
      // A failed call gives the empty text without a log line, so a caller has to check for it
      // before building an address.
      return '';
    }
  }

  static async doInvocation(
    params: JsonValue[],
    methodName: string,
    className: string,
  ): Promise<JsonMap | undefined> {
    try {
      const answer = await PluginCommon.instance.channel.invoke('doInvocation', {
        params,
        methodName,
        className,
      });
      // An answer that is not a map gives the same undefined as a failed call, and neither is
      // logged; the caller cannot tell them apart.
      return isJsonMap(answer) ? answer : undefined;
    } catch {
      return undefined;
    }
  }

  static async checkPermission(permissionName: string): Promise<boolean> {
    try {
      const answer = await PluginCommon.instance.channel.invoke('checkPermission', { permissionName });
      if (typeof answer !== 'boolean') log('checkPermission error>>> not a boolean: ', answer);
      // A denied permission, an answer of another kind and a failed call all read as false; only
      // the last two leave a log line.
      return answer === true;
    } catch (error) {
      log('checkPermission error>>> ', String(error));
      return false;
    }
  }

  /** The host's answer text; undefined when the host answered nothing; the empty text when the call failed. */
  static async copyWeChatNumber(text: string): Promise<string | undefined> {
    try {
      const answer = await PluginCommon.instance.channel.invoke('copyWeChatNumber', {
        ...PluginCommon.invocation('copyWeChatNumber'),
        text,
      });
      // Null is tested before the type, because it would otherwise fall into the next line and
      // come back as the empty text, which stands for a failure.
      if (answer === null) return undefined;
      if (typeof answer !== 'string') return '';
      log('复制微信号码>>> ', answer);
      return answer;
    } catch {
      return '';
    }
  }

  static async checkWechatInstall(): Promise<boolean> {
    try {
      const answer = await PluginCommon.instance.channel.invoke('checkWecahtInstall', {});
      if (typeof answer !== 'boolean') log('checkWechatInstall error>>> not a boolean: ', answer);
      return answer === true;
    } catch (error) {
      log('checkWechatInstall error>>> ', String(error));
      return false;
    }
  }

  static async jumpToMiniProgram(originalId: string, path: string): Promise<void> {
    try {
      await PluginCommon.instance.channel.invoke('jumpMiniProgram', { originalId, path });
    } catch (error) {
      // The error stops here, so the promise resolves whether or not the call succeeded.
      log('jumpToMiniProgram error>>> ', String(error));
    }
  }

  /** Not caught: a failure reaches the caller. */
  static exitApp(): Promise<JsonValue> {
    return PluginCommon.instance.channel.invoke('killProcess', {});
  }

  /** The base address of the site; undefined when the host answered nothing; the empty text on failure. */
  static async changeSite(site: string): Promise<string | undefined> {
    try {
      const answer = await PluginCommon.instance.channel.invoke('changeSite', { site });
      // Three outcomes are kept apart: null gives undefined, a text is returned as it is, and
      // anything else, such as 42, is logged and gives the empty text.
      if (answer === null) return undefined;
      if (typeof answer === 'string') return answer;
      log('changeSite error>>> not a text: ', answer);
      return '';
    } catch (error) {
      log('changeSite error>>> ', String(error));
      return '';
    }
  }

  /** Whether the host has taken the language: false when the call failed (the error is logged). */
  static async changeLanguage(language: string): Promise<boolean> {
    try {
      await PluginCommon.instance.channel.invoke('changeLanguage', { language });
      // The answer itself is not looked at: any call that completes counts as taken, whatever
      // value the host returned.
      return true;
    } catch (error) {
      log('changeLanguage error>>> ', String(error));
      return false;
    }
  }

  /** `params` is the target page's parameter map written as JSON text. */
  static async jumpToLoginPage({
    targetPage,
    params,
    callback,
  }: { targetPage?: string; params?: string; callback?: (answer: JsonValue) => void } = {}): Promise<void> {
    try {
      // Both keys are sent even when the caller left them out, with null in place of undefined.
      // Note that params travels under the name targetParams.
      const answer = await PluginCommon.instance.channel.invoke('jumpToLoginPage', {
        targetPage: targetPage ?? null,
        targetParams: params ?? null,
      });
      // Runs only after the host has answered, and with whatever it answered, null included. It
      // stands inside the try, so an error it throws is logged below and does not reach the
      // caller.
      callback?.(answer);
    } catch (error) {
      log('jumpToLoginPage error>>> ', String(error));
    }
  }

  static async doWeChatLogin({ params }: { params?: JsonMap } = {}): Promise<void> {
    try {
      // Without params the host still receives a map, an empty one.
      await PluginCommon.instance.channel.invoke('doWeChatLogin', params ?? {});
    } catch (error) {
      log('doWeChatLogin error>>> ', String(error));
    }
  }

  static async updateNativeLoginState(isLogin: boolean): Promise<void> {
    try {
      await PluginCommon.instance.channel.invoke('updateNativeLoginState', { isLogin });
    } catch (error) {
      log('updateNativeLoginState error>>> ', String(error));
    }
  }
}
