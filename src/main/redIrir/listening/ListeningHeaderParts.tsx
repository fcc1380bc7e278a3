import type { ReactNode } from 'react';
import { PlayAudioView } from '@/common/view/player/PlayAudioView';
import { CountDownModel } from '@/models/CountDownModel';
import { useT } from '@/translation/useTranslations';
import { QuestionDetailInstructionWidget } from '../common/detail/QuestionDetailInstructionWidget';
import { DividerWidget } from '../common/view/DividerWidget';
import type { ListeningDetail } from './listeningDetail';
import styles from './ListeningHeaderParts.module.css';

/** A listening question's header block on white, closed by the grey band. */
export function ListeningHeaderFrame({
  code,
  mode,
  children,
}: {
  code: string;
  mode: string;
  children: ReactNode;
}) {
  return (
    <section className={styles.header} data-header={code} data-mode={mode}>
      {children}
      <DividerWidget height={10} marginTop={0} />
    </section>
  );
}

/** Content of the header kept 15 from the screen's edges. */
export function Inset({ children }: { children: ReactNode }) {
  return <div className={styles.inset}>{children}</div>;
}

/** The instruction line: the translated label, ":" and the type's tips. */
export function ListeningInstruction({ labelKey, tips }: { labelKey: string; tips: string }) {
  const t = useT();
  return <QuestionDetailInstructionWidget text={`${t(labelKey)}:${tips}`} />;
}

/**
 * The question's recording, never playing by itself; a tap that starts it ends the page's preparation
 * (the count-down model does nothing once the preparation is over). A question without audio shows none.
 */
export function ListeningQuestionAudio({ audio }: { audio: ListeningDetail['audio'] }) {
  const countDown = CountDownModel.of();
  if (audio.filename === '') return null;
  return (
    <div className={styles.audio}>
      <PlayAudioView
        filename={audio.filename}
        mimetype={audio.mimetype || undefined}
        autoPlay={false}
        clickCallback={(started) => {
          if (started) countDown.clickPlayButton();
        }}
      />
    </div>
  );
}
