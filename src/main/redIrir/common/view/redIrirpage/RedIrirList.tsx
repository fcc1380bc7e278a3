/*
 * Draws one section page from a `RedIrirListState` that it creates for itself. Mounting the state
 * sends the requests, its notifications cause the redraws, and each render reads the current lists
 * straight from it. A failure of the counts takes the place of the type rows only; the leaderboard
 * below is drawn either way.
 */
import { useLayoutEffect, useState } from 'react';
import { useNotifier } from '@/platform/ChangeNotifier';
import { getIntWithNumber } from '@/common/ToolsUtilConversions';
import { LoadFailedView } from '@/common/view/LoadFailedView';
import { RefreshListView } from '@/common/view/RefreshListView';
import { useT } from '@/translation/useTranslations';
import { QuestionTypeList } from './QuestionTypeList';
import type { QuestionTypeModel } from './QuestionTypeModel';
import { RankingList } from './RankingList';
import { RankingListModel } from './RankingListModel';
import { RANK_PLACES, RedIrirListState } from './RedIrirListState';
import styles from './RedIrirList.module.css';

/** The own row's pale green. */
const MYSELF_BACKGROUND = 'F6FFFD';

/**
 * The page under one section tab: the section's question types with their counts, then the weekly
 * leaderboard with the user's own row and the first five students. Pull down to ask again.
 */
export function RedIrirList({ section, demos }: { section: string; demos: readonly QuestionTypeModel[] }) {
  const t = useT();
  // Built on the first render only, so a later change of `section` or `demos` does not reach the
  // state; another section needs a new mount.
  const [state] = useState(() => new RedIrirListState(section, demos));
  // The state empties and refills its list in place, so React sees no change unless the state
  // notifies.
  useNotifier(state);
  useLayoutEffect(() => {
    // The function `mount` returns is the effect's cleanup: it stops the pull timers and makes
    // late replies be dropped.
    return state.mount();
  }, [state]);

  const myself = state.myself;
  const ownRow =
    myself && getIntWithNumber(myself.user_id) > 0
      ? RankingListModel.fromJson(myself, MYSELF_BACKGROUND)
      : undefined;

  return (
    <div className={styles.page} data-section={section}>
      <RefreshListView
        controller={state.controller}
        onRefresh={state.onRefresh}
        onLoad={state.onLoad}
        label={t('realExamQuestions.Practice')}
      >
        {state.typesFailure ? (
          <LoadFailedView failure={state.typesFailure} onRetry={state.retryTypes} />
        ) : (
          <div className={styles.types} data-testid="question-types">
            {state.shown.map((entry) => (
              <QuestionTypeList key={entry.type} section={section} entry={entry} />
            ))}
          </div>
        )}
        <h2 className={styles.heading}>{t('home.This week’s leaderboard')}</h2>
        <ul className={styles.board} data-testid="leaderboard" aria-label={t('home.This week’s leaderboard')}>
          {ownRow && <RankingList entry={ownRow} position={getIntWithNumber(myself?.row_no)} kind="myself" />}
          {Array.from({ length: RANK_PLACES }, (_, i) => {
            // Later replies are appended, so `ranking` may hold more than five; with only three
            // students, indexes 3 and 4 draw nothing.
            const entry = state.ranking[i];
            // The position counts from 0 here, while the own row passes the service's row number
            // as it is.
            return entry ? <RankingList key={i} entry={entry} position={i} kind="other" /> : null;
          })}
        </ul>
      </RefreshListView>
    </div>
  );
}
