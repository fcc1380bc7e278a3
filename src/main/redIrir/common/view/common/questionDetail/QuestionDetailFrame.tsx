import { useState, type CSSProperties, type ReactNode } from 'react';
import type { EventBus } from '@/common/EventBus';
import { QuestionBusContext } from '@/common/QuestionBus';
import { ToolsUtil } from '@/common/ToolsUtil';
import { QuestionAttemptModel } from '@/models/QuestionAttemptModel';
import { Device } from '@/platform/Device';
import { CouponsButtonWidget } from '@/main/redIrir/common/view/CouponsButtonWidget';
import { PageAppBar } from '@/main/redIrir/common/view/PageAppBar';
import styles from './QuestionDetailContent.module.css';

/** The providers of one question: its attempt model and the bus of its own views. */
function QuestionScope({
  model,
  events,
  children,
}: {
  model: QuestionAttemptModel;
  events: EventBus;
  children: ReactNode;
}) {
  return (
    <QuestionBusContext.Provider value={events}>
      <QuestionAttemptModel.context.Provider value={model}>{children}</QuestionAttemptModel.context.Provider>
    </QuestionBusContext.Provider>
  );
}

/**
 * The frame of one question of a detail page, inside the providers of its attempt model and its bus: the title bar
 * (back, the centred title, the coupon chip when given), the body that fills the screen, and the footer
 * over the bottom safe area; `over` lies above them all.
 */
export function QuestionDetailFrame({
  model,
  events,
  title,
  coupons,
  onBack,
  body,
  footer,
  over,
  mode,
  questionId,
  docked = false,
}: {
  model: QuestionAttemptModel;
  /** The bus of the question's own views. */
  events: EventBus;
  title: string;
  /** The chip's section and question type; absent hides it. */
  coupons: { section: string; questionType: string } | undefined;
  /** Runs after the back button has closed the page. */
  onBack?: () => void;
  body: ReactNode;
  footer: ReactNode;
  over?: ReactNode;
  mode: string;
  questionId: string;
  /** A button stands over the footer's centre and above it: the lists keep room for it at their end. */
  docked?: boolean;
}) {
  // Slightly taller on a phone with a home indicator.
  const [barHeight] = useState(() => (ToolsUtil.isIPhoneX() ? 50 : 44));
  return (
    <QuestionScope model={model} events={events}>
      <div
        className={styles.page}
        style={{ '--device-inset-bottom': `${Device.info.insets.bottom}px` } as CSSProperties}
        data-testid="question-detail"
        data-question-id={questionId}
        data-mode={mode}
      >
        <PageAppBar
          title={title}
          height={barHeight}
          onBack={onBack}
          actions={
            coupons && <CouponsButtonWidget section={coupons.section} questionType={coupons.questionType} />
          }
        />
        <div className={docked ? `${styles.body} ${styles.docked}` : styles.body}>{body}</div>
        <div className={styles.footer}>{footer}</div>
        {over}
      </div>
    </QuestionScope>
  );
}
