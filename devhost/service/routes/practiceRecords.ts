/*
 * Two routes: one answers a fixed pair of links, the other turns a like text into a boolean and
 * hands it to the community data. The like handler checks sign-in, then the like value, then the
 * attempt, so a request with several faults is answered for the earliest one.
 */
import { HostState } from '../../HostState';
import { failure, ok, type ServiceRoute } from '../ServiceRoute';
import { likeSharedAttempt } from '../data/community';

const SIGN_IN = () => failure(401, 'Please sign in first');
const IS_LIKE = '"like" or "unlike"';

/** The share addresses of the grading coupon offer, and the likes of shared attempts. */
export const routes: ServiceRoute[] = [
  {
    className: 'GetStaticShareApi',
    methodName: '',
    params: [],
    reply: '{"zh": {"url": the Chinese share page}, "en": {"url": the English one}}.',
    handle: () =>
      ok({
        zh: { url: 'https://cn.pte-demo.test/share/app?lang=zh' },
        en: { url: 'https://au.pte-demo.test/share/app?lang=en' },
      }),
  },
  {
    className: 'UploadQuestionAttemptShowLikeApi',
    methodName: 'initWithQuestionAttemptShowId:isLike:',
    params: ['the shared attempt\'s id ("question_attempt_show_id"), without decimals', IS_LIKE],
    reply:
      'The empty text; the shared rows carry the new "is_liked" and "like_count" from then on. 404 for an unknown shared attempt, 400 for another like value, 401 when no one is signed in.',
    handle: ([showId, isLike]) => {
      if (!HostState.loggedIn) return SIGN_IN();
      if (isLike !== 'like' && isLike !== 'unlike') return failure(400, `Not a like: ${String(isLike)}`);
      // The id may come as decimal text: "12.0" and "12.7" both become 12. A false result means no
      // attempt was found, which is the only way to reach the 404.
      if (!likeSharedAttempt(Math.floor(Number(showId)), isLike === 'like')) {
        return failure(404, `No shared attempt ${String(showId)}`);
      }
      return ok('');
    },
  },
];
