/*
 * Decodes sample and generated replies of the home page and checks that what is written back
 * matches what was read. The banner and summary decoders return a result whose `value` may be read
 * only once `ok` is true, while the profile decoder hands back its record directly, so the two
 * kinds are asserted differently. Fixed replies pin the exact outcomes, and the property test then
 * looks for inputs that the fixed ones do not cover.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BannerRequestModel } from './BannerRequestModel';
import { MiscModel } from './MiscModel';
import { UserProfileModel } from './UserProfileModel';
import { anyJson } from '@/test-support/arbitraries';
import { expectRoundTrip, outcomeOf } from '@/test-support/decoding';

/**
 * Shared by several cases, so a case that needs another id spreads it into a copy. Its keys also
 * feed the property test's generator.
 */
const banner = {
  banner_id: 7,
  image_url: 'https://img.example/7.png',
  click: 'jump_inside_web',
  argument: 'https://au.example/x',
  login_required: 1,
  activity_title: 'Title',
  activity_s_title: 'Sub',
};

describe('home records', () => {
  it('decode a banner reply and write the same keys back', () => {
    const reply = { code: 200, message: [banner, { ...banner, banner_id: 8 }] };
    const model = BannerRequestModel.fromJson(reply);
    // A failed decode makes the left side `false`, which equals no list, so the assertion fails
    // rather than being skipped.
    expect(model.ok && model.value.message?.map((b) => b.bannerId)).toEqual([7, 8]);
    expect(model.ok && model.value.toJson()).toEqual(reply);
  });

  // An empty list and a missing one must stay distinguishable: the first gives `[]`, the second
  // undefined.
  it.each([
    [{ code: 200, message: [] }, []],
    [{ code: 200 }, undefined],
  ])('banner reply %j gives the list %j', (reply, list) => {
    const model = BannerRequestModel.fromJson(reply);
    expect(model.ok && model.value.message?.map((b) => b.toJson())).toEqual(list);
  });

  // One fault at each depth: the message is not a list, an element is not an object, and the reply
  // itself is not an object.
  it.each([{ code: 200, message: 'x' }, { code: 200, message: [1] }, 'text'])(
    'a banner reply of the wrong shape is a failure: %j',
    (reply) => {
      expect(BannerRequestModel.fromJson(reply).ok).toBe(false);
    },
  );

  it('decodes the home summary, keeps the news items unchanged and writes them back', () => {
    // The bare 3 among the news items would fail a decoder that insists on objects, so it shows
    // that this list passes through undecoded.
    const reply = {
      code: 200,
      message: {
        app_home_portal_1: [banner],
        app_home_video: { title: 'Videos', rows: [{ title: 'a', image_url: 'i', video_url: 'v' }] },
        improved_score_news: [{ any: 'thing' }, 3],
        question_counts: { all: 128.0 },
        recall_count: 342,
      },
    };
    const model = MiscModel.fromJson(reply);
    expect(model.ok).toBe(true);
    // Only narrows the type for the lines below, since the expectation above has already thrown on
    // a failure.
    if (!model.ok) return;
    expect(model.value.message?.appHomeVideo?.rows?.[0]?.videoUrl).toBe('v');
    expect(model.value.toJson()).toEqual(reply);
  });

  it('leaves question counts absent when missing while the recall count still decodes', () => {
    const model = MiscModel.fromJson({ code: 200, message: { recall_count: 5 } });
    expect(model.ok && model.value.message?.questionCounts).toBeUndefined();
    expect(model.ok && model.value.message?.recallCount).toBe(5);
  });

  it('decodes any JSON into records that write and read back the same, or into "not decodable"', () => {
    const keys = [
      'code',
      'message',
      ...Object.keys(banner),
      'app_home_portal_1',
      'app_home_video',
      'rows',
      'question_counts',
      'recall_count',
      'nickname',
      'is_zh',
      'vip_tag',
    ];
    // The banner decoder wants a list as its message and the summary decoder an object, so the
    // message is generated both ways.
    const reply = fc.record({ code: anyJson(), message: fc.oneof(anyJson(keys), fc.array(anyJson(keys))) });
    fc.assert(
      fc.property(fc.oneof(anyJson(keys), reply), (json) => {
        const banners = outcomeOf(BannerRequestModel.fromJson(json));
        if (banners) expectRoundTrip(banners, BannerRequestModel.fromJson);
        const misc = outcomeOf(MiscModel.fromJson(json));
        if (misc) expectRoundTrip(misc, MiscModel.fromJson);
        // The profile reply always decodes: what it cannot read it leaves out.
        const profile = UserProfileModel.fromJson(json);
        // Compared with the first written form, not with the input, because writing fills gaps:
        // `{}` becomes `{ code: null }`, which must then stay the same.
        expect(UserProfileModel.fromJson(profile.toJson()).toJson()).toEqual(profile.toJson());
      }),
    );
  });

  it('keeps a profile message only when the reply carries an object', () => {
    expect(UserProfileModel.fromJson({ code: 200, message: 'nope' }).message).toBeUndefined();
    const model = UserProfileModel.fromJson({ code: 200, message: { nickname: 'Lin', is_zh: 1 } });
    // A partial match, because the seven members the reply lacks are written as null too.
    expect(model.toJson()).toMatchObject({
      code: 200,
      message: { nickname: 'Lin', is_zh: 1, vip_tag: null },
    });
  });
});
