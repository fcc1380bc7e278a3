import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { EventNames } from '@/common/EventNames';
import { useQuestionBus } from '@/common/QuestionBus';
import { getDoubleWithNumber, getIntWithNumber, getStringWithNumber } from '@/common/ToolsUtilConversions';
import { isCurrentPage } from '@/common/view/player/isCurrentPage';
import { PlayAudioForListView } from '@/common/view/player/PlayAudioForListView';
import { VirtualRows } from '@/common/view/VirtualRows';
import { mapOf, textOf, type JsonMap } from '@/platform/Json';
import { log } from '@/platform/log';
import { PageContainer, type RouteParams } from '@/platform/PageContainer';
import { usePage } from '@/platform/PageContainerView';
import { PluginPlayAudioForList } from '@/Plugin/PluginPlayAudioForList';
import { sendUploadQuestionAttemptShowLike } from '@/service/requests/practiceRequests';
import { replyOf } from '@/service/ServiceOutcome';
import { useT, useTranslations } from '@/translation/useTranslations';
import { EmptyListWidget } from '@/main/redIrir/common/widget/questionDetail/EmptyListWidget';
import { GradeButtonWidget } from '@/main/redIrir/common/detail/GradeButtonWidget';
import { ScoreOtherWidget } from '@/main/redIrir/common/detail/ScoreOtherWidget';
import { ScoreStringWidget } from '@/main/redIrir/common/detail/ScoreStringWidget';
import { UserAnswerWidget } from '@/main/redIrir/common/detail/UserAnswerWidget';
import { RenderBottomWidget } from '../RenderBottomWidget';
import { toggleLike, undoLike } from './communityLikes';
import { UserRowHead } from './UserRowHead';
import styles from './PracticeRows.module.css';

const LIKE_ICON = 'images/Speaking/btn_like_default@2x.png';
/** About how tall a shared attempt stands before it is measured. */
const ESTIMATED_ROW = 150;
/** An attempt (its avatar, tags, voice bubble and scores) is heavy to style, lay out and paint: one is drawn anew at a time. */
const ROWS_AT_ONCE = 1;
const LIKED = 0xff47c3a8;
const NOT_LIKED = 0xffcccccc;

const css = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/** The criteria a shared written or listening attempt carries at the top of its row, by section and type. */
export function sharedGradeKeys(section: string, questionType: string): readonly string[] {
  if (section === 'writing') {
    return questionType === 'swt'
      ? ['content', 'form', 'grammar', 'vocabulary']
      : ['content', 'form', 'dsc', 'grammar', 'glr', 'vocabulary', 'spelling'];
  }
  if (section === 'listening') return ['content', 'form', 'grammar', 'vocabulary', 'spelling'];
  return [];
}

/** A shared row as a graded attempt, its grade gathered from the row's top level. */
export function sharedGradedRecord(row: JsonMap, section: string, questionType: string): JsonMap {
  const grade: JsonMap = {};
  for (const key of sharedGradeKeys(section, questionType)) {
    const value = row[key];
    if (value !== undefined) grade[key] = value;
  }
  return { state: 'graded', user_grade: grade };
}

/**
 * The like count and thumb of a row; a tap toggles the user's like (`onTap` changes the row in place and
 * calls `redraw` whenever it has).
 */
function LikeControl({ row, onTap }: { row: JsonMap; onTap: (redraw: () => void) => void }) {
  const t = useT();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const liked = getIntWithNumber(row.is_liked) !== 0;
  const tint = css(liked ? LIKED : NOT_LIKED);
  const mask = `url(${import.meta.env.BASE_URL}${LIKE_ICON}) center / contain no-repeat`;
  return (
    <button
      type="button"
      className={styles.likeButton}
      aria-label={t('comments.Like')}
      aria-pressed={liked}
      data-liked={liked}
      onClick={() => onTap(redraw)}
    >
      <span>{getStringWithNumber(row.like_count)}</span>
      <span className={styles.likeIcon} style={{ backgroundColor: tint, mask, WebkitMask: mask }} />
    </button>
  );
}

export interface PracticeListViewProps {
  /** The question page's route parameters; "query" gives "section", "question_type" and "question_id". */
  params: RouteParams;
  /** Not read. */
  detailInfo?: JsonMap;
  /** The shared attempts; the tab view's own rows, whose likes are changed in place. */
  dataList: readonly JsonMap[];
  /** Full marks of the question type by criterion. */
  scoreInfo: JsonMap;
  isLoading: boolean;
  /** The signed-in user's id. */
  userId?: string;
}

/**
 * Everyone's shared attempts at the question: who and when, the likes, the recording or the written answer
 * with its scores, and the way to the attempt's grade page.
 */
export function PracticeListView({ params, dataList, scoreInfo, isLoading, userId }: PracticeListViewProps) {
  const t = useT();
  const questionBus = useQuestionBus();
  const zh = useTranslations()?.currentLanguage === 'zh';
  const { uniqueId } = usePage();
  const [currentPlayIndex, setCurrentPlayIndex] = useState(-1);
  const [{ section, questionType, query }] = useState(() => {
    log('PracticeListView>>> ', params);
    const q = mapOf(params.query);
    return { section: textOf(q.section), questionType: textOf(q.question_type), query: q };
  });
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      // Leaving the tree while its page is the one shown stops what the list player plays.
      if (isCurrentPage(uniqueId)) void PluginPlayAudioForList.instance.pause();
    };
  }, [uniqueId]);

  const updateLike = (row: JsonMap, redraw: () => void) => {
    const id = String(getIntWithNumber(row.question_attempt_show_id));
    const tap = toggleLike(row);
    redraw();
    void sendUploadQuestionAttemptShowLike({ questionAttemptShowId: id, isLike: tap.isLike }).then(
      (outcome) => {
        log('UploadQuestionAttemptShowLikeApi>>> ', replyOf(outcome) ?? null);
        if (outcome.ok || !undoLike(row, tap)) return;
        if (shown.current) redraw();
      },
    );
  };

  const openGradePage = (row: JsonMap, thenRestart: boolean) => {
    const closed = PageContainer.open('QuestionAttemptGradePage', {
      query: {
        section,
        questionType,
        questionId: getStringWithNumber(query.question_id),
        questionAttemptId: String(Math.trunc(getDoubleWithNumber(row.question_attempt_id))),
        view: 'practiceListView',
        userName: textOf(row.user_name),
        userId: getStringWithNumber(row.user_id),
        currentUserId: userId ?? '',
      },
    });
    if (thenRestart)
      void closed.then(() => questionBus.emit(EventNames.practiceCountdown, 'startCountdownTimer'));
  };

  const actions = useRef({ updateLike, openGradePage });
  useEffect(() => {
    actions.current = { updateLike, openGradePage };
  });

  // The same function until what the rows show changes (the bubble that plays, the language, the scores):
  // a page of rows arriving leaves the rows drawn as they are.
  const renderRow = useCallback(
    (row: JsonMap, index: number) => {
      const viewScores = (thenRestart: boolean) => (
        <GradeButtonWidget
          text={t('myPractice.View scores')}
          onTab={() => actions.current.openGradePage(row, thenRestart)}
        />
      );
      return (
        <div
          className={styles.row}
          data-row={index}
          data-attempt={getStringWithNumber(row.question_attempt_id)}
        >
          <div className={styles.rowBody}>
            <span className={styles.number}>{index + 1}</span>
            <div className={styles.column}>
              <UserRowHead
                author={{
                  headImageUrl: textOf(row.head_image_url) || undefined,
                  userName: textOf(row.user_name),
                  vipTag: textOf(row.vip_tag),
                  timecreated: getIntWithNumber(row.timecreated),
                }}
                nameLength={15}
                aside={<LikeControl row={row} onTap={(redraw) => actions.current.updateLike(row, redraw)} />}
              />
              <div className={styles.under}>
                {section === 'speaking' ? (
                  <>
                    <PlayAudioForListView
                      key={`${index}-${currentPlayIndex}`}
                      index={index}
                      currentPlayIndex={currentPlayIndex}
                      audioDuration={getStringWithNumber(row.audio_duration)}
                      audioUrl={textOf(row.audio_url)}
                      gradeButtonWidget={viewScores(false)}
                      clickCallBack={setCurrentPlayIndex}
                    />
                    <ScoreStringWidget userGrade={row} scoreInfo={scoreInfo} />
                  </>
                ) : (
                  <>
                    <UserAnswerWidget cellMap={row} scoreInfo={scoreInfo} questionType={questionType} />
                    <div className={styles.scoreRow}>
                      <ScoreOtherWidget
                        cellMap={sharedGradedRecord(row, section, questionType)}
                        scoreInfo={scoreInfo}
                        questionType={questionType}
                        section={section}
                        type="practiceSet"
                      />
                      <div className={styles.scoreButton} style={{ width: zh ? 85 : 100 }}>
                        {viewScores(true)}
                      </div>
                    </div>
                  </>
                )}
              </div>
            </div>
          </div>
          <div className={styles.divider} />
        </div>
      );
    },
    [t, section, questionType, scoreInfo, zh, currentPlayIndex],
  );

  if (dataList.length === 0) {
    return (
      <EmptyListWidget
        text={section === 'speaking' ? 'show.No recordings yet' : 'myPractice.No practice record'}
      />
    );
  }

  return (
    <div data-testid="community-list">
      <VirtualRows
        items={dataList}
        renderRow={renderRow}
        estimateSize={ESTIMATED_ROW}
        rowsAtOnce={ROWS_AT_ONCE}
      />
      <RenderBottomWidget isLoading={isLoading} />
    </div>
  );
}
