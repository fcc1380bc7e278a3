import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { EventNames } from '@/common/EventNames';
import { useQuestionBus, useQuestionBusListeners } from '@/common/QuestionBus';
import { Global } from '@/common/Global';
import { ToolsUtil } from '@/common/ToolsUtil';
import { useBusListeners } from '@/common/view/player/useBusListeners';
import { useModel } from '@/platform/ChangeNotifier';
import { QuestionAttemptModel } from '@/models/QuestionAttemptModel';
import { useSheetHost } from '@/Plugin/picker/ModalBottomSheet';
import { useT } from '@/translation/useTranslations';
import { FinishPracticeWidget } from '../view/questionDetailPage/MyPracticeList/FinishPracticeWidget';
import { KeptRecordings } from './KeptRecordings';
import { _RecordViewState, type RecordViewProps } from './RecordViewState';
import styles from './RecordView.module.css';

const RING = 60;
const STROKE = 3;
const RADIUS = (RING - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The ring of the record button: the filled part is the share of the recording time used. */
function RecordRing({ progress }: { progress: number }) {
  return (
    <svg className={styles.track} viewBox={`0 0 ${RING} ${RING}`} aria-hidden="true" data-progress={progress}>
      <circle cx={RING / 2} cy={RING / 2} r={RADIUS} fill="none" stroke="#eeeeee" strokeWidth={STROKE} />
      <circle
        cx={RING / 2}
        cy={RING / 2}
        r={RADIUS}
        fill="none"
        stroke="#47c3a8"
        strokeWidth={STROKE}
        strokeDasharray={CIRCUMFERENCE}
        strokeDashoffset={CIRCUMFERENCE * (1 - progress)}
        transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
      />
    </svg>
  );
}

/**
 * The round record button of a speaking practice question: asks for the microphone, toggles the host's
 * recorder, shows recording and fills its ring over the type's recording time once the host reports the
 * start, and offers the finish sheet when the host reports the recording of this question stopped.
 */
export function RecordView(props: RecordViewProps) {
  const t = useT();
  const sheets = useSheetHost();
  const events = useQuestionBus();
  const [state] = useState(
    () =>
      new _RecordViewState(props, {
        showFinishSheet: (info, submit) =>
          sheets.context.showModalBottomSheet(
            () => (
              <FinishPracticeWidget recordInfo={info} submit={submit} questionType={props.questionType} />
            ),
            { isDismissible: false, label: Global.t('realExamDetail.Save & submit this answer?') },
          ),
        events,
      }),
  );
  const [lifted] = useState(() => !ToolsUtil.isIPhoneX());
  state.widget = props;
  state._model = useModel(QuestionAttemptModel.context);
  useSyncExternalStore(state.subscribe, state.snapshot);
  useSyncExternalStore(KeptRecordings.subscribe, KeptRecordings.snapshot);

  useLayoutEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  // The host's reports reach every record button; giving a recording up is its own question's.
  useBusListeners([[EventNames.recordStatus, state.onRecordStatus]]);
  useQuestionBusListeners([[EventNames.releaseRecord, state.onReleaseRecord]]);

  return (
    <div className={`${styles.view} ${lifted ? styles.lifted : ''}`} data-testid="record-view">
      {state.offersUnsent && (
        <button type="button" className={styles.unsent} onClick={state.reopenUnsent}>
          {t('realExamDetail.Recording not sent')}
        </button>
      )}
      <div className={`${styles.ring} ${state._starting ? styles.starting : ''}`}>
        <RecordRing progress={state._progress} />
        <div className={styles.rim} />
        <button
          type="button"
          className={styles.button}
          title={t('practice.Record')}
          aria-label={t(state._recordText)}
          aria-busy={state._starting || undefined}
          onClick={() => void state._recordClick()}
        >
          <img src={`${import.meta.env.BASE_URL}${state._imageName}`} alt="" />
        </button>
      </div>
      <span className={styles.label} aria-hidden="true">
        {t(state._recordText)}
      </span>
      {sheets.outlet}
    </div>
  );
}
