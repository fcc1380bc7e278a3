import { PluginUmeng } from '@/Plugin/PluginUmeng';

const CLICK = { param: 'click' };

/** The analytics events of the login pages; each id ends with the site code. */
export const LoginEvents = {
  /** The sign-in button of a page ("password", "email", "verification"). */
  submit: (method: string) => PluginUmeng.onSiteEvent('click_login_%s_submit_bt_%s', CLICK, method),
  /** "Start trial" of a page ("password", "email", "verification", "register"). */
  experience: (page: string) => PluginUmeng.onSiteEvent('click_%s_experience_bt_%s', CLICK, page),
  /** Another sign-in method chosen ("password", "verification", "email", "wechat"). */
  otherMethod: (method: string) => PluginUmeng.onSiteEvent('click_%s_bt_%s', CLICK, method),
  /** An event of its own, formatted with the site code alone. */
  site: (pattern: string) => PluginUmeng.onSiteEvent(pattern, CLICK),
};
