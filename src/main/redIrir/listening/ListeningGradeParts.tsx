import type { ReactNode } from 'react';
import { PlayAudioView } from '@/common/view/player/PlayAudioView';
import { DividerWidget } from '../common/view/DividerWidget';
import type { ListeningDetail } from './listeningDetail';
import styles from './ListeningGradeParts.module.css';

/** The header of a listening grade view on white, closed by the divider bar. */
export function GradeHeader({ view, children }: { view: string; children: ReactNode }) {
  return (
    <div className={styles.header} data-grade-view={view}>
      <div className={styles.inset}>{children}</div>
      <DividerWidget height={10} marginTop={0} />
    </div>
  );
}

/** The question's recording once the question has come; nothing before, nor without an address. */
export function GradeAudio({ question }: { question: ListeningDetail | undefined }) {
  if (!question || question.audio.filename === '') return null;
  return (
    <div className={styles.audio}>
      <PlayAudioView
        filename={question.audio.filename}
        mimetype={question.audio.mimetype || undefined}
        autoPlay={false}
      />
    </div>
  );
}
