/*
 * Draws the replies to one comment from a route query that is read once, at the first render. The
 * comment id from that query goes into a state object, which sends the first request when the page
 * mounts and afterwards supplies the replies or the failure to draw. Pull-down, load-more and
 * retry go back to the same object, and its notifications redraw the page. A tap on the comment or
 * on a reply changes the state's guest book model, which context offers to everything beneath.
 */
import { useLayoutEffect, useState } from 'react';
import { useNotifier } from '@/platform/ChangeNotifier';
import { formatText } from '@/common/formatText';
import { getDoubleWithNumber, getStringWithNumber } from '@/common/ToolsUtilConversions';
import { LoadFailedView } from '@/common/view/LoadFailedView';
import { RefreshListView } from '@/common/view/RefreshListView';
import { UserHeadImgView } from '@/common/view/UserHeadImgView';
import { GuestBookModel } from '@/models/GuestBookModel';
import { Device } from '@/platform/Device';
import { mapOf, type JsonValue } from '@/platform/Json';
import { log } from '@/platform/log';
import type { RouteParams } from '@/platform/PageContainer';
import { useViewInsetBottom } from '@/platform/WindowMetrics';
import { useT } from '@/translation/useTranslations';
import { UserCommentLikeWidget } from '../widget/questionDetail/UserCommentLikeWidget';
import { SetupDateWidget } from '../detail/SetupDateWidget';
import { HEAD_PLACEHOLDER } from '../view/questionDetailPage/UserRowHead';
import { PageAppBar } from '../view/PageAppBar';
import { ReplyWidget } from '../view/ReplyWidget';
import { QuestionUserCommentListPageState } from './QuestionUserCommentListPageState';
import { ReplyRows } from './ReplyRows';
import styles from './QuestionUserCommentListPage.module.css';

const REPLY = 'comments.reply';

/**
 * A string passes through as it came, so an id of "57.0" stays "57.0"; only other values go
 * through the number conversion.
 */
const textOf = (value: JsonValue | undefined): string =>
  typeof value === 'string' ? value : getStringWithNumber(value);

/**
 * All replies to one comment: the comment with its like control, the replies paged in 20 at a time with
 * pull-to-refresh and load-more, and the reply bar at the foot, which answers the comment or, after a tap
 * on a reply, that reply's writer.
 */
export function QuestionUserCommentListPage({ params }: { params: RouteParams }) {
  const t = useT();
  // The initializer runs once, so the name, like count and id stay those of the opening query even
  // if the params object changes. The state object below is built from the same id and could not
  // follow a new one.
  const [{ query, commentId, headImageUrl }] = useState(() => {
    const q = mapOf(params.query);
    log('QuestionUserCommentListPage>>> ', q);
    return { query: q, commentId: textOf(q.questionUserCommentId), headImageUrl: textOf(q.headImageUrl) };
  });
  // Made in an initializer so that one object, with its pages, offset and list controller, lasts
  // as long as the page; a new one at each render would lose the replies already loaded.
  const [state] = useState(() => new QuestionUserCommentListPageState(commentId));
  useNotifier(state);
  // mount() sends the first request and returns its own cleanup, which has to be handed to React:
  // it cancels waiting pulls and makes replies that arrive later be ignored.
  useLayoutEffect(() => {
    return state.mount();
  }, [state]);
  const guestBook = state.guestBook;
  const keyboard = useViewInsetBottom();

  // The bottom padding takes the larger of keyboard and screen inset, not their sum: a keyboard of
  // 300 over an inset of 34 gives 300, and a closed one gives 34. The failure view can take the
  // place of the rows without hiding any, because the state sets a failure only while it holds no
  // replies.
  return (
    <GuestBookModel.context.Provider value={guestBook}>
      <div
        className={styles.page}
        data-testid="replies-page"
        style={{ paddingBottom: Math.max(keyboard, Device.info.insets.bottom) }}
      >
        <PageAppBar title={formatText(t('comments.%s replies'), textOf(query.replayTotal))} />
        <div className={styles.body}>
          <RefreshListView
            controller={state.controller}
            onRefresh={state.onRefresh}
            onLoad={state.onLoad}
            label={t('comments.reply')}
          >
            <div className={styles.comment}>
              <div className={styles.commentHead}>
                <UserHeadImgView
                  url={headImageUrl || undefined}
                  placeholder={HEAD_PLACEHOLDER}
                  width={40}
                  height={40}
                  radius={50}
                />
                <span className={styles.who}>
                  <span className={styles.name} data-user-text>
                    {textOf(query.userName)}
                  </span>
                  <SetupDateWidget timecreated={getDoubleWithNumber(query.timecreated)} />
                </span>
                <UserCommentLikeWidget
                  questionType=""
                  questionId=""
                  questionUserCommentId={commentId}
                  isLiked={textOf(query.isLiked)}
                  likeCount={textOf(query.likeCount)}
                  showReport={false}
                />
              </div>
              <button
                type="button"
                className={styles.commentText}
                // A comment without text still names what a tap on it does.
                aria-label={textOf(query.userComment) === '' ? t(REPLY) : undefined}
                onClick={() => guestBook.reply(t(REPLY), '')}
              >
                <span data-user-text>{textOf(query.userComment)}</span>
              </button>
            </div>
            {state.failure ? (
              <LoadFailedView failure={state.failure} onRetry={state.onRetry} />
            ) : (
              <ReplyRows
                replies={state.replies}
                onTap={(reply) =>
                  guestBook.reply(formatText('%s %s', t(REPLY), reply.userNameA), reply.userNameA)
                }
              />
            )}
            <div className={styles.tail} />
          </RefreshListView>
        </div>
        <ReplyWidget questionUserCommentId={commentId} />
      </div>
    </GuestBookModel.context.Provider>
  );
}
