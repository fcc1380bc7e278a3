/*
 * Renders the lists under a question: shared attempts, comments and the user's own attempts.
 * Attempt rows arrive as raw JSON and pass through small narrowing helpers, so a missing text
 * reads as '' and a missing object as an empty one. Both attempt lists share the row head, keep
 * the index of the playing recording as their state, and lead to the grade page through one
 * function. Comments navigate nowhere: a tap emits a reply event on the bus. An empty list returns
 * its empty state alone, without the footer.
 */
import { useState, type ReactNode } from 'react';
import { bus } from '../common/EventBus';
import { EventNames } from '../common/EventNames';
import { cutTextString, getIntWithNumber, getStringWithNumber } from '../common/ToolsUtilConversions';
import { UserHeadImgView } from '../common/view/UserHeadImgView';
import { PlayAudioForListView } from '../common/view/player/PlayAudioForListView';
import { isJsonMap, type JsonMap, type JsonValue } from '../platform/Json';
import { PageContainer, type RouteParams } from '../platform/PageContainer';
import type { QuestionUserCommentModel } from '../models/QuestionUserCommentModel';
import { useT } from '../translation/useTranslations';
import { GradeButtonWidget } from '../main/redIrir/common/detail/GradeButtonWidget';
import { ScoreOtherWidget } from '../main/redIrir/common/detail/ScoreOtherWidget';
import { ScoreStringWidget } from '../main/redIrir/common/detail/ScoreStringWidget';
import { SetupDateWidget } from '../main/redIrir/common/detail/SetupDateWidget';
import { UserAnswerWidget } from '../main/redIrir/common/detail/UserAnswerWidget';
import { RenderBottomWidget } from '../main/redIrir/common/view/RenderBottomWidget';
import { VipTagWidget } from '../main/redIrir/common/view/VipTagWidget';
import {
  EmptyListWidget,
  MESSAGE_PICTURE,
} from '../main/redIrir/common/widget/questionDetail/EmptyListWidget';
import styles from './pendingListViews.module.css';

/**
 * The list sections of a question's tabs, under their real names, until they are built: each shows the
 * rows the tab view hands it with the practice-list cells, its empty state and its footer. They read their
 * props on every build; the tab view gives them a new key when their data is reloaded.
 */

const map = (value: JsonValue | undefined): JsonMap => (isJsonMap(value) ? value : {});
/**
 * A number also becomes '' here, so ids and durations, which may be numeric, go through
 * `getStringWithNumber` instead.
 */
const text = (value: JsonValue | undefined): string => (typeof value === 'string' ? value : '');
/**
 * Route parameters without a query object give an empty map, so the section and question type then
 * read as '' and no caller has to check.
 */
const query = (params: RouteParams): JsonMap => map(params.query);
const HEAD_PLACEHOLDER = 'images/Default/head_white@3x.png';

/** Who made a row and when: the avatar, the name with its membership tag, and the date. */
function RowHead({
  row,
  nameLength,
  aside,
}: {
  /**
   * Camel-case fields let comment models fit directly, while raw attempt rows are converted by
   * `headOf` first.
   */
  row: { headImageUrl?: string; userName?: string; vipTag?: string; timecreated: number };
  nameLength: number;
  /**
   * Placed after the name and date; the user's own non-speaking attempts put their grade button
   * here.
   */
  aside?: ReactNode;
}) {
  return (
    <div className={styles.head}>
      <UserHeadImgView
        url={row.headImageUrl}
        placeholder={HEAD_PLACEHOLDER}
        width={40}
        height={40}
        radius={50}
      />
      <div className={styles.who}>
        <span className={styles.name}>
          {cutTextString(row.userName, { len: nameLength })} <VipTagWidget vipTag={row.vipTag} />
        </span>
        <SetupDateWidget timecreated={row.timecreated} />
      </div>
      {aside}
    </div>
  );
}

/**
 * Translates the snake-case keys of an attempt row into the shape `RowHead` takes.
 */
const headOf = (row: JsonMap) => ({
  headImageUrl: text(row.head_image_url),
  userName: text(row.user_name),
  vipTag: text(row.vip_tag),
  timecreated: getIntWithNumber(row.timecreated),
});

/**
 * `view` names the list the user came from, and the grade views compare it with
 * 'myPracticeListView' to add the suggestions tab, so the string must stay the same on both sides.
 * `extra` is spread last, so a key repeated in it would win over the ones built here.
 */
function openGradePage(params: RouteParams, row: JsonMap, view: string, extra: JsonMap = {}): void {
  const q = query(params);
  void PageContainer.open('QuestionAttemptGradePage', {
    query: {
      section: text(q.section),
      questionType: text(q.question_type),
      questionId: getStringWithNumber(q.question_id),
      questionAttemptId: String(getIntWithNumber(row.question_attempt_id)),
      view,
      ...extra,
    },
  });
}

/** The criteria a shared attempt carries at its top level, by section and question type. */
function sharedGrade(row: JsonMap, section: string, questionType: string): JsonMap {
  // Picks the criteria by section first, and by question type only for writing: 'swt' has four,
  // other writing types seven, listening five. Any other section gets no keys and therefore an
  // empty grade.
  const keys =
    section === 'writing'
      ? questionType === 'swt'
        ? ['content', 'form', 'grammar', 'vocabulary']
        : ['content', 'form', 'dsc', 'grammar', 'glr', 'vocabulary', 'spelling']
      : section === 'listening'
        ? ['content', 'form', 'grammar', 'vocabulary', 'spelling']
        : [];
  // Criteria the row lacks are left out, while a 0 or null is kept. A listening row with content
  // 2, form 0 and no other criteria gives { content: 2, form: 0 }.
  return Object.fromEntries(keys.filter((k) => row[k] !== undefined).map((k) => [k, row[k]!]));
}

/** Everyone's shared attempts at the question. */
export function PracticeListView({
  params,
  dataList,
  scoreInfo,
  isLoading,
  userId,
}: {
  params: RouteParams;
  detailInfo?: JsonMap;
  dataList: readonly JsonMap[];
  scoreInfo: JsonMap;
  /**
   * Reaches only the footer, so an empty list shows its empty state even while loading.
   */
  isLoading: boolean;
  /**
   * The id of the viewer, not of the attempt's author; it travels to the grade page as
   * `currentUserId`.
   */
  userId?: string;
}) {
  const t = useT();
  // Rows count from 0, so -1 matches none and nothing is playing at first. The value is part of
  // each audio cell's key, so changing it remounts all the cells, the one that was playing
  // included.
  const [playing, setPlaying] = useState(-1);
  const q = query(params);
  const section = text(q.section);
  const questionType = text(q.question_type);
  // This return must stay below the hooks, since React needs the same hooks on every render,
  // whether the list is empty or not.
  if (dataList.length === 0) {
    return (
      <EmptyListWidget
        text={section === 'speaking' ? 'show.No recordings yet' : 'myPractice.No practice record'}
      />
    );
  }
  // Builds a click handler for one row; calling it during render opens nothing. The author's name
  // and id go along because the attempt may belong to someone else.
  const viewScores = (row: JsonMap) => () =>
    openGradePage(params, row, 'practiceListView', {
      userName: text(row.user_name),
      userId: getStringWithNumber(row.user_id),
      currentUserId: userId ?? '',
    });
  // Shared rows hold their criteria at the top level. Speaking scores take the row as it is, while
  // for other sections `sharedGrade` wraps them as a graded attempt, so that `ScoreOtherWidget`
  // gets the same shape as in the user's own list.
  return (
    <div data-testid="community-list">
      {dataList.map((row, i) => (
        <div
          key={i}
          className={styles.row}
          data-row={i}
          data-attempt={getStringWithNumber(row.question_attempt_id)}
        >
          <span className={styles.number}>{i + 1}</span>
          <div className={styles.body}>
            <RowHead row={headOf(row)} nameLength={15} />
            {section === 'speaking' ? (
              <>
                <PlayAudioForListView
                  key={`${i}-${playing}`}
                  index={i}
                  currentPlayIndex={playing}
                  audioUrl={text(row.audio_url)}
                  audioDuration={getStringWithNumber(row.audio_duration)}
                  gradeButtonWidget={
                    <GradeButtonWidget text={t('myPractice.View scores')} onTab={viewScores(row)} />
                  }
                  clickCallBack={setPlaying}
                />
                <ScoreStringWidget userGrade={row} scoreInfo={scoreInfo} />
              </>
            ) : (
              <>
                <UserAnswerWidget cellMap={row} questionType={questionType} />
                <div className={styles.scoreRow}>
                  <ScoreOtherWidget
                    cellMap={{ state: 'graded', user_grade: sharedGrade(row, section, questionType) }}
                    scoreInfo={scoreInfo}
                    questionType={questionType}
                    section={section}
                    type="practiceSet"
                  />
                  <GradeButtonWidget text={t('myPractice.View scores')} onTab={viewScores(row)} />
                </div>
              </>
            )}
          </div>
        </div>
      ))}
      <RenderBottomWidget isLoading={isLoading} />
    </div>
  );
}

/** One comment: who and when, the text (a tap replies), the tested badge and the first replies. */
export function MessageListItemWidget({
  data,
}: {
  data: QuestionUserCommentModel;
  questionId: string;
  questionType: string;
}) {
  const t = useT();
  // Rounded down to a whole number before becoming text, so 12.7 would give "12"; the event and
  // the data attribute carry the same id.
  const id = String(Math.floor(data.questionUserCommentId));
  // A missing reply list counts as empty, and an entry that is not an object becomes an empty map,
  // which renders blank names instead of throwing.
  const replies = (data.replyList ?? []).map(map);
  // An empty `userNameB` means a reply to the comment itself, and the placeholder is then just the
  // translated word. With "Ann" the placeholder is that word followed by "Ann". The comment's id
  // is sent in both cases, so a reply to a reply stays under the same comment.
  const reply = (userNameB: string) =>
    bus.emit(EventNames.replyUserCommentEvent, {
      questionUserCommentId: id,
      userNameB,
      placeholder: userNameB === '' ? t('comments.reply') : `${t('comments.reply')} ${userNameB}`,
      commentType: 'reply',
    });
  // The tested badge needs `isMeeted` to be exactly the number 1; true or "1" would not show it.
  return (
    <div className={styles.comment} data-comment={id}>
      <RowHead
        row={{
          headImageUrl: data.headImageUrl,
          userName: data.userName,
          vipTag: data.vipTag,
          timecreated: data.timecreated,
        }}
        nameLength={15}
      />
      <button type="button" className={styles.commentText} onClick={() => reply('')}>
        {data.userComment ?? ''}
      </button>
      {data.isMeeted === 1 && <span className={styles.tested}>{t('confirmationTestToo.Tested')}</span>}
      {replies.length > 0 && (
        <div className={styles.replies}>
          {replies.map((r, k) => (
            <button
              key={k}
              type="button"
              className={styles.replyLine}
              onClick={() => reply(text(r.user_name_a))}
            >
              <span className={styles.replyName}>{text(r.user_name_a)}</span>
              {t('comments.reply')}
              <span className={styles.replyName}>{text(r.user_name_b)}</span>:{text(r.user_comment)}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/** The comments on the question. */
export function MessageListView({
  questionId,
  questionType,
  commentList,
  isLoading,
}: {
  questionId: string;
  questionType: string;
  commentList: readonly QuestionUserCommentModel[];
  isLoading: boolean;
}) {
  // Looks at the length alone, so the empty message also appears while the first comments are
  // still loading.
  if (commentList.length === 0)
    return <EmptyListWidget imageName={MESSAGE_PICTURE} text="comments.No message yet" />;
  return (
    <div data-testid="comment-list">
      {commentList.map((c, i) => (
        <MessageListItemWidget key={i} data={c} questionId={questionId} questionType={questionType} />
      ))}
      <RenderBottomWidget isLoading={isLoading} />
    </div>
  );
}

/** The user's own attempts at the question; index 0 of `dataList` is the slot of the top cell. */
export function MyPracticeListView({
  params,
  dataList,
  scoreInfo,
  isLoading,
  expireDay,
}: {
  params: RouteParams;
  detailInfo?: JsonMap;
  /**
   * Entries are typed as any JSON value, so each one goes through `map` before its fields are
   * read.
   */
  dataList: readonly JsonValue[];
  scoreInfo: JsonMap;
  isLoading: boolean;
  /**
   * Values below 1 cap the list at three attempts and show the purchase note; from 1 up everything
   * is listed.
   */
  expireDay: number;
  onRefresh?: (refresh: boolean) => void;
}) {
  const t = useT();
  const [playing, setPlaying] = useState(-1);
  const q = query(params);
  const section = text(q.section);
  const questionType = text(q.question_type);
  // Four entries are the top slot plus three attempts, matching the limit stated in the note
  // below. With ten entries and `expireDay` 0, indexes 0 to 3 remain and rows 1 to 3 are drawn.
  const shown = expireDay < 1 ? dataList.slice(0, 4) : dataList;
  // A single entry is only the top slot, so a list needs at least two before there is an attempt
  // to show.
  if (shown.length < 2) {
    return <EmptyListWidget imageName={MESSAGE_PICTURE} text="myPractice.No practice record" />;
  }
  const button = (row: JsonMap) => {
    // The state strings are matched literally, spelling included. A 'wfd' attempt never counts as
    // waiting, so its button opens the grade page in any state.
    const waiting = (row.state === 'submited' || row.state === 'grading') && questionType !== 'wfd';
    if (waiting) {
      // Only a submitted attempt with `expireDay` below 1 is labelled as AI scoring. Both labels
      // come without a tap handler, as there is no grade to open yet.
      const label =
        expireDay > 0 || row.state === 'grading' ? 'myPractice.View scores' : 'myPractice.AI scoring';
      return <GradeButtonWidget text={t(label)} />;
    }
    // Reached by graded attempts, and also by a row whose state is missing or unknown.
    return (
      <GradeButtonWidget
        text={t('myPractice.View scores')}
        onTab={() => openGradePage(params, row, 'myPracticeListView')}
      />
    );
  };
  // Unlike shared rows, these keep the recording under `user_answer` and the grade under
  // `user_grade`, and a speaking score is drawn only once the state is 'graded'.
  return (
    <div data-testid="practice-list">
      {shown.slice(1).map((entry, k) => {
        // Undoes the shift made by `slice(1)`: the first drawn row has k = 0 and i = 1, its
        // position in `dataList`. The audio cell's index and the playing index both use this
        // numbering.
        const i = k + 1;
        const row = map(entry);
        return (
          <div
            key={i}
            className={styles.row}
            data-row={i}
            data-attempt={getStringWithNumber(row.question_attempt_id)}
          >
            <div className={styles.body}>
              {section === 'speaking' ? (
                <>
                  <RowHead row={headOf(row)} nameLength={15} />
                  <PlayAudioForListView
                    key={`${i}-${playing}`}
                    index={i}
                    currentPlayIndex={playing}
                    audioUrl={text(map(row.user_answer).audio_url)}
                    audioDuration={getStringWithNumber(map(row.user_answer).audio_duration)}
                    gradeButtonWidget={button(row)}
                    clickCallBack={setPlaying}
                  />
                  {row.state === 'graded' && (
                    <ScoreStringWidget userGrade={map(row.user_grade)} scoreInfo={scoreInfo} />
                  )}
                </>
              ) : (
                <>
                  <RowHead row={headOf(row)} nameLength={12} aside={button(row)} />
                  <UserAnswerWidget cellMap={row} questionType={questionType} />
                  <ScoreOtherWidget
                    cellMap={row}
                    scoreInfo={scoreInfo}
                    questionType={questionType}
                    section={section}
                    type="myPractice"
                  />
                </>
              )}
            </div>
          </div>
        );
      })}
      {expireDay < 1 && (
        <p className={styles.limit}>
          {t(
            'myPractice.Currently, only 3 practice records will be stored - purchase Online Practice to enjoy UNLIMITED practice!',
          )}
        </p>
      )}
      <RenderBottomWidget isLoading={isLoading} />
    </div>
  );
}
