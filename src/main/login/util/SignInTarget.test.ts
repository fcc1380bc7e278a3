/*
 * Covers the path from a login page's route map to an opened page: reading the two texts, decoding
 * the parameters, choosing the route and opening it. The first three steps are checked on plain
 * values, while the last is observed through the page stack of PageContainer, which the tests
 * share and which is therefore reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PageContainer } from '@/platform/PageContainer';
import { decodeTargetParams, openSignInTarget, readSignInTarget, targetRoute } from './SignInTarget';

beforeEach(() => {
  PageContainer.reset();
  // The five sign-in pages are registered too, so their refusal below comes from the sign-in list
  // and not from an unknown name. The host web page is left out, which shows that it is accepted
  // without being in the table.
  PageContainer.registerRoutes(
    [
      'HomePage',
      'LoginPage',
      'EmailLoginPage',
      'VerificationLoginPage',
      'RegisterPage',
      'FindPasswordPage',
    ].map((r) => [r, () => null] as const),
  );
});

describe('sign-in target', () => {
  it.each([
    ['absent', undefined, {}],
    ['the empty text', '', {}],
    ['an object', '{"index":0,"query":{"id":"7"}}', { index: 0, query: { id: '7' } }],
    ['a list', '[1,2]', {}],
    ['a number', '12', {}],
    ['null', 'null', {}],
    ['a quoted text', '"HomePage"', {}],
    ['no JSON at all', '{index: 0', {}],
  ])('parameters %s decode as %j', (_name, text, map) => {
    expect(decodeTargetParams(text)).toEqual(map);
  });

  it('reads its two texts at the top level of the route map, not under "query"', () => {
    expect(
      readSignInTarget({ targetPage: 'HomePage', targetParams: '{}', query: { targetPage: 'x' } }),
    ).toEqual({
      targetPage: 'HomePage',
      targetParams: '{}',
    });
    expect(readSignInTarget({ query: { targetPage: 'HomePage' } })).toEqual({});
    expect(readSignInTarget({ targetPage: 3, targetParams: null })).toEqual({});
    expect(readSignInTarget(undefined)).toEqual({});
  });

  it.each([
    ['a route of the table', 'HomePage', 'HomePage'],
    ['the host web page', 'native://webview', 'native://webview'],
    ['another host route', 'native://settings', undefined],
    ['an unknown name', 'NoSuchPage', undefined],
    ['the password sign-in page', 'LoginPage', undefined],
    ['the e-mail sign-in page', 'EmailLoginPage', undefined],
    ['the code sign-in page', 'VerificationLoginPage', undefined],
    ['the sign-up page', 'RegisterPage', undefined],
    ['the password reset page', 'FindPasswordPage', undefined],
    ['the empty text', '', undefined],
    ['nothing', undefined, undefined],
  ])('%s is %s', (_name, page, route) => {
    expect(targetRoute({ targetPage: page })).toBe(route);
  });

  it('opens a listed route with its decoded map, and nothing for an unknown one', () => {
    // Not awaited, because the promise settles only when the opened page closes. The unreadable
    // parameters cost the page its map, not its opening.
    expect(openSignInTarget({ targetPage: 'HomePage', targetParams: 'not json' })).toBeDefined();
    expect(PageContainer.pages().map((p) => [p.route, p.params])).toEqual([['HomePage', {}]]);
    expect(openSignInTarget({ targetPage: 'Elsewhere', targetParams: '{}' })).toBeUndefined();
    // Still the one page opened above, so the refused target added nothing to the stack.
    expect(PageContainer.pages()).toHaveLength(1);
  });
});
