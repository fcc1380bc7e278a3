/*
 * Checks vipCardLook against a table of kinds, days left and languages. Translation is replaced by
 * a function that wraps the key in angle brackets, so the expected texts show which key was chosen
 * without depending on real translations.
 */
import { describe, expect, it } from 'vitest';
import { vipCardLook } from './vipCard';

/** Shows the key itself, so that the table reads in keys; "%s" stays to be filled. */
const t = (key: string) => `<${key}>`;

describe('the membership card by kind and language', () => {
  // Each row lists just the fields it is about. The 'null' and padded ' practice_vip ' rows pin
  // exact matching: neither equals a known kind, so both get the invitation, 230 high in Chinese
  // and 260 in English.
  it.each([
    [
      'practice_vip',
      12,
      'en',
      {
        title: '<VIP.Enjoy your SKYLARK practice VIP>',
        subTitle: '<VIP.Expires in 12 days>',
        button: '<VIP.Renewal>',
        buttonEvent: 'click_main_btn_renewal_%s',
        sumHeight: 310,
        topPadding: 11.5,
      },
    ],
    [
      'course_vip',
      undefined,
      'zh',
      {
        title: '<VIP.Enjoy your SKYLARK course VIP>',
        subTitle: '',
        button: '<VIP.Renewal>',
        buttonEvent: 'click_main_btn_renewal_%s',
        sumHeight: 310,
        topPadding: 11.5,
      },
    ],
    [
      'course_vip_expired',
      3,
      'en',
      {
        title: '<VIP.Your VIP has expired, renew your VIP today to accelerate your exam preparation>',
        subTitle: '<VIP.Expired>',
        button: '<VIP.Renewal>',
        buttonEvent: 'click_main_btn_renewal_%s',
        sumHeight: 365,
        topPadding: 11.5,
      },
    ],
    ['practice_vip_expired', 3, 'zh', { subTitle: '<VIP.Expired>', sumHeight: 321 }],
    ['practice_vip', 0, 'en', { subTitle: '<VIP.Expires in 0 days>', sumHeight: 310 }],
    [
      'null',
      5,
      'zh',
      {
        title: '<VIP.Become a SKYLARK VIP>',
        subTitle: '',
        button: '<VIP.Get SKYLARK VIP now>',
        buttonEvent: 'click_main_get_vip_now_%s',
        sumHeight: 230,
        topPadding: 7.5,
      },
    ],
    ['', undefined, 'en', { subTitle: '', sumHeight: 260, topPadding: 7.5 }],
    [' practice_vip ', 5, 'en', { title: '<VIP.Become a SKYLARK VIP>', sumHeight: 260 }],
  ])('"%s" with %s days in %s', (type, days, language, expected) => {
    // The expiry text keeps its "%s" so that the number is filled in by the code under test: 12
    // days must give '<VIP.Expires in 12 days>'.
    const look = vipCardLook(type, days, language, (key) =>
      key === 'VIP.Expires in %s days' ? '<VIP.Expires in %s days>' : t(key),
    );
    // A partial match, so unlisted fields are ignored; the bottom height of 25 is required of
    // every row.
    expect(look).toMatchObject({ bottomHeight: 25, ...expected });
  });
});
