import type { JsonMap, JsonValue } from '@/platform/Json';
import { questionDetail } from './details';

const address = (path: string) => {
  const base = typeof location === 'undefined' ? 'http://localhost/' : location.href;
  return new URL(`${import.meta.env.BASE_URL}${path}`, base).href;
};

/**
 * The practice video of a question whose detail names one: the demo video with its cover, full
 * addresses; every third such question's reply has no cover.
 */
export function practiseVideo(questionId: JsonValue): JsonMap | undefined {
  const detail = questionDetail(questionId);
  const videoId = Number(detail?.video_id ?? 0);
  if (!detail || !(videoId > 0)) return undefined;
  const n = Number(detail.question_id) % 1000;
  return {
    ...(n % 3 === 0 ? {} : { thumbnail: address('media/demo-video-cover.jpg') }),
    url_mp4: address('media/demo-video.webm'),
    video_name: `How to read "${String(detail.question_title) || 'this passage'}" aloud`,
  };
}
