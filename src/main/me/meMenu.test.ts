/*
 * Holds the Me tab's site-dependent choices to fixed tables: which menu rows show, what the site
 * is called, where the adviser row leads and which index the tab has. Two further checks cover the
 * language code sent to the service and the questionnaire's completeness. The functions get site
 * and language as arguments, so no global state is prepared.
 */
import { describe, expect, it } from 'vitest';
import { getList, getWebsiteString, questionnaireComplete, serviceLanguageCode } from './meMenu';
import { counselorRoute } from './counselorRoute';
import { meTabIndex } from './meTabIndex';

const names = (site: string | undefined) => getList(site).map((r) => r.name);
/**
 * In menu order, since toEqual also compares positions; a row added to or moved in the menu must
 * change here too.
 */
const TEN = [
  'Me.Vocab Books',
  'Me.My collection',
  'Me.Language',
  'Me.Region',
  'Me.Personal information',
  'Me.Contact learning Consultant',
  'Me.About us',
  'Me.Feedback',
  'Me.Privacy policy',
  'Me.User agreement',
];

describe('the Me tab menu', () => {
  // Without a site no row's list matches, so the menu is empty rather than falling back to the
  // international one.
  it.each([
    ['au', TEN],
    ['cn', TEN.filter((n) => n !== 'Me.Language')],
    ['th', TEN.filter((n) => n !== 'Me.Language')],
    [undefined, []],
  ] as const)('on site %s shows its rows in order', (site, expected) => {
    expect(names(site)).toEqual(expected);
  });

  it.each([
    ['cn', 'Me.China Site'],
    ['th', 'Me.Thailand Site'],
    ['au', 'Me.International Site'],
    ['nz', 'Me.International Site'],
    [undefined, 'Me.International Site'],
  ])('names site %s %s', (site, key) => {
    expect(getWebsiteString(site)).toBe(key);
  });

  it('tells the service "zh_cn" for Chinese and the code itself otherwise', () => {
    expect(serviceLanguageCode('zh')).toBe('zh_cn');
    expect(serviceLanguageCode('en')).toBe('en');
  });

  // Only null and absent count as missing: the third row fails on its null pte_goal alone, while
  // the last passes although it holds 0 and an empty text.
  it.each([
    [{}, false],
    [
      {
        has_systemtically_study: 1,
        english_level: 'b',
        next_exam_date: 'x',
        daily_study_length: 2,
        source: 's',
      },
      false,
    ],
    [
      {
        has_systemtically_study: 0,
        english_level: '',
        next_exam_date: 'x',
        daily_study_length: 0,
        source: 's',
        pte_goal: null,
      },
      false,
    ],
    [
      {
        has_systemtically_study: 0,
        english_level: '',
        next_exam_date: 'x',
        daily_study_length: 0,
        source: 's',
        pte_goal: 65,
      },
      true,
    ],
  ])('judges the questionnaire %j complete: %s', (message, complete) => {
    expect(questionnaireComplete(message)).toBe(complete);
  });
});

describe('the adviser routing', () => {
  // On "au" either the language "zh" or an is_zh of 1 is enough for the card. Without a site "zh"
  // with 0 still gives the page.
  it.each([
    ['cn', 'en', 0, 'card'],
    ['cn', 'zh', undefined, 'card'],
    ['th', 'zh', 1, 'page'],
    ['th', 'en', 1, 'page'],
    ['au', 'zh', 0, 'card'],
    ['au', 'en', 1, 'card'],
    ['au', 'en', 0, 'page'],
    ['au', 'en', undefined, 'page'],
    [undefined, 'zh', 0, 'page'],
    [undefined, 'en', 1, 'card'],
  ] as const)('site %s, language %s, is_zh %s: %s', (site, language, isZh, route) => {
    expect(counselorRoute(site, language, isZh)).toBe(route);
  });
});

describe("the Me tab's index in the bar", () => {
  it.each([
    ['th', 2],
    ['cn', 3],
    ['au', 3],
  ])('on site %s is %i', (site, index) => {
    expect(meTabIndex(site)).toBe(index);
  });
});
