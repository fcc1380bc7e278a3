/*
 * Lets the user keep or give up a recording just made. It plays the recording it opened with;
 * giving up is announced through a question-bus event, submitting goes through the caller's
 * callback, and both then pop the sheet's route. Either choice sends one analytics event, and
 * unmounting destroys the local player.
 */
import { useEffect, useState } from 'react';
import { EventNames } from '@/common/EventNames';
import { useQuestionBus } from '@/common/QuestionBus';
import { PlayLocalRecordDialogView } from '@/common/view/player/PlayLocalRecordDialogView';
import { lengthText } from '@/common/view/player/localProgress';
import { useSheetRoute } from '@/Plugin/picker/ModalBottomSheet';
import { PluginPlayAudioForLocal } from '@/Plugin/PluginPlayAudioForLocal';
import { PluginUmeng } from '@/Plugin/PluginUmeng';
import { useT } from '@/translation/useTranslations';
import type { RecordInfo } from '@/main/redIrir/common/detail/RecordInfo';
import styles from './MyPracticeList.module.css';

/**
 * The sheet after a recording, half the screen high: the recording plays as it opens; re-practise gives the
 * recording up, submit uploads it. Either closes the sheet.
 */
export function FinishPracticeWidget({
  recordInfo,
  submit,
  questionType,
}: {
  recordInfo: RecordInfo | undefined;
  submit?: () => void;
  /** The first value of the sheet's two analytics identifiers. */
  questionType: string;
}) {
  const t = useT();
  const route = useSheetRoute();
  const bus = useQuestionBus();
  // The state's first value is kept, so a later render with another recordInfo does not swap the
  // recording being heard.
  const [info] = useState(recordInfo);
  useEffect(
    () => () => {
      // Runs on unmount, so the player is released however the sheet was left.
      void PluginPlayAudioForLocal.instance.destroy();
    },
    [],
  );
  return (
    <div className={styles.finish}>
      <h2 className={styles.finishTitle}>{t('realExamDetail.Save & submit this answer?')}</h2>
      <div className={styles.finishBody}>
        <PlayLocalRecordDialogView
          url={info?.localUrl ?? ''}
          autoPlay="yes"
          length={lengthText(info?.duration)}
        />
      </div>
      <div className={styles.finishBar}>
        <button
          type="button"
          className={styles.repractise}
          onClick={() => {
            // Emitted before the pop, so listeners still find the sheet open.
            bus.emit(EventNames.releaseRecord, '放弃录音');
            route?.pop();
            PluginUmeng.onSiteEvent('click_speaking_btn_repractise_%s_%s', { param: 'click' }, questionType);
          }}
        >
          {t('realExamDetail.Re-practise')}
        </button>
        <button
          type="button"
          className={styles.submit}
          onClick={() => {
            PluginUmeng.onSiteEvent('click_speaking_btn_submit_%s_%s', { param: 'click' }, questionType);
            // Not awaited: the sheet closes at once, also when no submit was given.
            submit?.();
            route?.pop();
          }}
        >
          {t('realExamDetail.Submit')}
        </button>
      </div>
    </div>
  );
}
