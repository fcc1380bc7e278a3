import { getIntWithNumber } from '@/common/ToolsUtilConversions';
import { isJsonMap, optionalText } from '@/platform/Json';
import { httpAddress } from '@/platform/webAddress';
import { isSuccess, type ServiceReply } from '@/Plugin/ServiceReply';

/** A read-aloud question's practice video as the service described it. */
export interface PractiseVideo {
  thumbnail: string | undefined;
  url: string | undefined;
  /** Empty when the reply names none. */
  name: string;
}

/** The video of a "GetQuestionVideoApi" reply; undefined when its "message" is not a map. */
export function practiseVideoOf(reply: ServiceReply | undefined): PractiseVideo | undefined {
  const message = reply?.message;
  if (!isJsonMap(message)) return undefined;
  return {
    thumbnail: optionalText(message.thumbnail),
    url: optionalText(message.url_mp4),
    name: optionalText(message.video_name) ?? '',
  };
}

/**
 * The addresses a player may load, resolved to http(s): the video, undefined while it is missing or of
 * another kind (the placeholder stays), and its cover, left out when the service sent none or one of
 * another kind (the player then shows the video's first frame).
 */
export function playableVideo(
  video: PractiseVideo | undefined,
): { url: string; thumbnail: string | undefined } | undefined {
  const url = httpAddress(video?.url);
  return url ? { url, thumbnail: httpAddress(video?.thumbnail) } : undefined;
}

/**
 * Whether a grading-count reply makes the user a member: a successful reply whose "remain", read as a
 * number and rounded down, is -1. Undefined for a failed reply or one without a "message" map: it tells
 * nothing, and the video stays as it is.
 */
export function memberOf(reply: ServiceReply | undefined): boolean | undefined {
  if (!isSuccess(reply) || !isJsonMap(reply.message)) return undefined;
  return getIntWithNumber(reply.message.remain) === -1;
}

/** The video id as the player reports it: the decimal text of a real number, always with a fraction part. */
export function videoIdText(videoId: number): string {
  return Number.isInteger(videoId) ? videoId.toFixed(1) : String(videoId);
}
