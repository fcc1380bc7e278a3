/*
 * Serves small pieces of content for the practice screens: a question's video, a word list, an
 * echo of the reported video status and a fixed contact card. None of the handlers asks for a
 * sign-in, and none changes any state.
 */
import { HostState } from '../../HostState';
import { failure, ok, type ServiceRoute } from '../ServiceRoute';
import { practiseVideo } from '../data/videos';
import { FUNCTION_WORDS } from '../data/functionWords';

export const routes: ServiceRoute[] = [
  {
    className: 'GetQuestionVideoApi',
    methodName: 'section:questionType:questionId:',
    params: ['the section', 'the question type code', "the question's id"],
    reply:
      'The practice video of a read-aloud question: {"thumbnail": its cover\'s address (absent for some), "url_mp4": the video\'s address, "video_name"}. 404 for a question without a video.',
    // The video is found by the question's id alone; the section and type are skipped.
    handle: ([, , questionId]) => {
      const video = practiseVideo(questionId ?? '');
      return video ? ok(video) : failure(404, 'No video for this question');
    },
  },
  {
    className: 'GetFunctionWordsListApi',
    methodName: '',
    params: [],
    reply: 'The function words of English, a list of texts, kept by the screen layer once it has them.',
    // The switch sends a text where a list is expected, to show how a client copes with a wrong
    // shape. The normal reply is a fresh copy, so changing it cannot alter the shared list.
    handle: () => ok(HostState.functionWordsNotList ? 'no list today' : [...FUNCTION_WORDS]),
  },
  {
    className: 'PostVideoStatusApi',
    methodName: 'videoId:status:',
    params: ["the video's id (empty when unknown)", '"start", "watching" or "stop"'],
    reply: 'Not read.',
    // Sends back what it was given, with the empty text for missing values; no status is recorded.
    handle: ([videoId, status]) => ok({ video_id: videoId ?? '', status: status ?? '' }),
  },
  {
    className: 'GetAdviserInfoApi',
    methodName: '',
    params: [],
    reply: 'The counsellor\'s map ("name", "wechat_number", …), kept as the adviser information.',
    handle: () => ok({ name: 'Emma Walsh', wechat_number: 'pte_demo_adviser' }),
  },
];
