/*
 * Joins a React view to an AnswerGrading flow that lives from mount to unmount. A click opens the
 * sheet, its Submit hands the text to the flow, and the flow closes the sheet through the route
 * kept in a ref. Refs also carry the newest props and model to callbacks created at mount, which
 * would otherwise keep seeing the values of the first render. Countdown, height and reset events
 * go out on the question's bus.
 */
import { questionTypeOf } from '@/main/redIrir/questionTypes/questionTypes';
import { useEffect, useRef, type ReactNode } from 'react';
import { EventNames } from '@/common/EventNames';
import { useQuestionBus } from '@/common/QuestionBus';
import { useModel } from '@/platform/ChangeNotifier';
import { WindowMetrics } from '@/platform/WindowMetrics';
import { PluginUmeng } from '@/Plugin/PluginUmeng';
import { useSheetHost, type SheetRoute } from '@/Plugin/picker/ModalBottomSheet';
import { QuestionAttemptModel } from '@/models/QuestionAttemptModel';
import { useT } from '@/translation/useTranslations';
import { AnswerGrading } from './AnswerGrading';
import { AnswerSheet, BASE_SHEET_HEIGHT } from './AnswerSheet';
import { touchTargetButton } from '@/platform/touchTarget';
import { useAnswerStore } from './common/questionDetail/useAnswerStore';
import styles from './AnswerDialog.module.css';

const CLICK = { param: 'click' };

/**
 * The typed answer of the dictation, summary and essay questions: the practice button opens a sheet with
 * the answer field; Submit uploads the answer and goes on to its grade.
 */
export function AnswerDialog({
  questionId,
  questionType,
  section,
}: {
  questionId: string;
  questionType: string;
  section: string;
}) {
  const t = useT();
  const model = useModel(QuestionAttemptModel.context);
  const sheets = useSheetHost();
  const modelRef = useRef(model);
  // The typed text outlives this view: the pager builds a question anew when it comes back into view.
  const answer = useAnswerStore();
  const questionBus = useQuestionBus();
  const events = useRef(questionBus);
  const sheetHeight = useRef(BASE_SHEET_HEIGHT);
  // Milliseconds at which the sheet was last opened; it is sent as the answer's start time and
  // also tells one opening from the next.
  const startTime = useRef(0);
  const openSheet = useRef<SheetRoute | undefined>(undefined);
  const grading = useRef<AnswerGrading | undefined>(undefined);
  const ids = useRef({ questionId, questionType, section });
  // Without a dependency list this runs after every render. It stands before the mount effect
  // because effects run in order of declaration.
  useEffect(() => {
    modelRef.current = model;
    ids.current = { questionId, questionType, section };
  });

  useEffect(() => {
    // The ids are copied into the flow once, while the model and the sheet route are looked up at
    // call time.
    const flow = new AnswerGrading({
      ...ids.current,
      events: events.current,
      model: () => modelRef.current,
      closeSheet: () => openSheet.current?.pop(),
    });
    grading.current = flow;
    // The sheet grows by the keyboard's height while the keyboard is up.
    let cancelFrame: (() => void) | undefined;
    const stopObserving = WindowMetrics.addObserver(() => {
      // A burst of metric changes leaves one pending callback, so the inset is read once, after
      // the frame.
      cancelFrame?.();
      cancelFrame = WindowMetrics.addPostFrameCallback(() => {
        cancelFrame = undefined;
        const keyboard = WindowMetrics.viewInsetBottom();
        sheetHeight.current = keyboard !== 0 ? BASE_SHEET_HEIGHT + keyboard : BASE_SHEET_HEIGHT;
        events.current.emit(EventNames.updateAnswerDialogHeight, sheetHeight.current);
      });
    });
    return () => {
      // The observer and its frame go first so that no height is emitted after unmount; the flow
      // is disposed before the sheet is popped.
      stopObserving();
      cancelFrame?.();
      flow.dispose();
      openSheet.current?.pop();
    };
  }, []);

  const showAnswerModalBottomSheet = (height: number): void => {
    startTime.current = Date.now();
    const openedAt = startTime.current;
    const { questionType: type, section: sec } = ids.current;
    const submit = (answer: string, onUploaded: () => void): Promise<boolean> => {
      const flow = grading.current;
      // True means there is nothing to retry; false would make the sheet take a Submit again.
      if (!flow) return Promise.resolve(true);
      events.current.emit(EventNames.practiceCountdown, 'clickSubmitButton');
      PluginUmeng.onSiteEvent('click_pra_submit_%s_%s_%s', CLICK, sec, type);
      // A type that the lookup does not know gives undefined and so takes the road through the
      // practice-days check.
      return questionTypeOf(type)?.gradedAsSubmitted
        ? flow.submitWFDAnswer(answer, openedAt, onUploaded)
        : flow.doSubmitAnswerRequest(answer, openedAt, onUploaded);
    };
    const cancel = (route: SheetRoute) => {
      events.current.emit(EventNames.practiceCountdown, 'clickCancelButton');
      // Cancelling drops the stored text, which would otherwise come back with the next sheet.
      answer.clear();
      route.pop();
      events.current.emit(EventNames.resetController, '');
      PluginUmeng.onSiteEvent('click_pra_cancel_%s_%s', CLICK, sec);
    };
    const content = (route: SheetRoute): ReactNode => {
      openSheet.current = route;
      return (
        <AnswerSheet
          initialHeight={height}
          answer={answer}
          onSubmit={submit}
          onCancel={() => cancel(route)}
        />
      );
    };
    void sheets.context
      .showModalBottomSheet(content, {
        isScrollControlled: true,
        transparent: true,
        label: t('practice.Type your answer'),
      })
      .then(() => {
        // A sheet opened at 1000 that settles after another was opened at 2000 must not wipe the
        // newer route: 2000 differs from 1000, so the ref stays.
        if (openSheet.current && startTime.current === openedAt) openSheet.current = undefined;
      });
  };

  return (
    <>
      <button
        type="button"
        style={touchTargetButton}
        onClick={() => {
          showAnswerModalBottomSheet(BASE_SHEET_HEIGHT);
          events.current.emit(EventNames.practiceCountdown, 'clickPracticeButton');
          PluginUmeng.onSiteEvent(
            'click_pra_start_%s_%s_%s',
            CLICK,
            ids.current.section,
            ids.current.questionType,
          );
        }}
      >
        <span className={styles.practise}>{t('practice.Practise now')}</span>
      </button>
      {sheets.outlet}
    </>
  );
}
