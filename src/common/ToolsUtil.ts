import * as conversions from './ToolsUtilConversions';
import * as site from './ToolsUtilSite';
import * as views from './ToolsUtilViews';

/**
 * `ToolsUtil`: the static operations of three modules under one name — site, language, host address,
 * web pages and sign-out; conversions, formats and checks; the question-type colours and refresh texts.
 */
export const ToolsUtil = { ...site, ...conversions, ...views } as const;
