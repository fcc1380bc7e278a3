import { isJsonMap, type JsonMap } from '@/platform/Json';
import { PageContainer, type PageResult, type RouteParams } from '@/platform/PageContainer';
import { log } from '@/platform/log';

/** Where a login page goes once the user is signed in: a route and the JSON text of its parameters. */
export interface SignInTarget {
  targetPage?: string;
  targetParams?: string;
}

const WEB_PAGE = 'native://webview';

/** The pages that sign a user in: after a sign-in none of them is a place to go. */
const SIGN_IN_ROUTES: ReadonlySet<string> = new Set([
  'LoginPage',
  'EmailLoginPage',
  'VerificationLoginPage',
  'RegisterPage',
  'FindPasswordPage',
]);

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The target of a login page's route map, read at its top level; values that are not texts are absent. */
export function readSignInTarget(params: RouteParams | undefined): SignInTarget {
  const target: SignInTarget = {};
  const page = text(params?.targetPage);
  const targetParams = text(params?.targetParams);
  if (page !== undefined) target.targetPage = page;
  if (targetParams !== undefined) target.targetParams = targetParams;
  return target;
}

/** The target as route parameters for the next login page: absent values stay out of the map. */
export function targetMap(target: SignInTarget): JsonMap {
  return { ...target };
}

/**
 * The parameter map of a target: the decoded JSON object, or an empty map when the text is absent, empty
 * or anything but the JSON text of an object (which is logged without its content).
 */
export function decodeTargetParams(targetParams: string | undefined): JsonMap {
  if (targetParams === undefined || targetParams === '') return {};
  try {
    const value: unknown = JSON.parse(targetParams);
    if (isJsonMap(value)) return value;
  } catch {
    // Logged below, as a value that is not an object.
  }
  log('sign-in target>>> its parameters are not the JSON text of an object; opened with none');
  return {};
}

/**
 * The route a target names, when it is a page of the app or the host's web page; otherwise none. A sign-in
 * page is no target: the user has just signed in.
 */
export function targetRoute(target: SignInTarget): string | undefined {
  const route = target.targetPage;
  if (route === undefined || route === '') return undefined;
  if (SIGN_IN_ROUTES.has(route)) {
    log('sign-in target>>> a sign-in page, not opened: ', route);
    return undefined;
  }
  if (route === WEB_PAGE || PageContainer.routeNames().includes(route)) return route;
  log('sign-in target>>> not a page of the app, not opened: ', route);
  return undefined;
}

/**
 * Opens the target page with its parameters; the promise settles when that page closes. Undefined when
 * there is no target to open.
 */
export function openSignInTarget(target: SignInTarget): Promise<PageResult> | undefined {
  const route = targetRoute(target);
  if (route === undefined) return undefined;
  return PageContainer.open(route, decodeTargetParams(target.targetParams));
}
