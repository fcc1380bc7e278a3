/*
 * Shows a question's report count on a pill and, on tap, opens a bottom sheet where the student
 * gives exam date, centre and recall text and submits them. The pill creates one ConfirmTestForm
 * and hands the same object to the sheet, and both subscribe to it, so a change in the form
 * redraws whichever of them is on screen. Because the form belongs to the pill, it outlives a
 * sheet that is closed and opened again. The form must be mounted before it is used, which the
 * pill does in an effect.
 */
import { useEffect, useState } from 'react';
import { EventNames } from '@/common/EventNames';
import { JhPickerTool, type PickerToolContext } from '@/common/JhPickerTool';
import { useBusListeners } from '@/common/view/player/useBusListeners';
import { useNotifier } from '@/platform/ChangeNotifier';
import { PickerDataAdapter } from '@/Plugin/picker/PickerDataAdapter';
import { useSheetHost, useSheetRoute } from '@/Plugin/picker/ModalBottomSheet';
import { useT, useTranslations } from '@/translation/useTranslations';
import { CloseDialogWidget } from './CloseDialogWidget';
import { ConfirmTestForm, reportDateRange } from './ConfirmTestForm';
import { touchTargetButton } from '@/platform/touchTarget';
import styles from './ConfirmTestWidget.module.css';

/** The report sheet: exam date, test centre, the recall, and Submit. Its height follows "updateHeight". */
function ConfirmTestSheet({ form, pickers }: { form: ConfirmTestForm; pickers: PickerToolContext }) {
  const t = useT();
  const route = useSheetRoute();
  useNotifier(form);
  // The form's height is just the starting value; from then on this local state decides, so later
  // "updateHeight" events resize the sheet without touching the form.
  const [height, setHeight] = useState(form.sheetHeight);
  const [sending, setSending] = useState(false);
  useBusListeners([
    [
      EventNames.updateHeight,
      (value) => {
        // The bus value is not typed here, so anything but a finite number is ignored and the last
        // good height stays in the style.
        if (typeof value === 'number' && Number.isFinite(value)) setHeight(value);
      },
    ],
  ]);

  const pickDate = () => {
    // The bounds are worked out at each tap, so a sheet left open past midnight still offers a
    // range that fits the current day.
    const { minValue, maxValue } = reportDateRange(new Date());
    JhPickerTool.showDatePicker(pickers, {
      title: t('realExamDetail.Within 6 months'),
      minValue,
      maxValue,
      value: new Date(),
      clickCallback: (shown, dateTime) => form.pickDate(shown, dateTime),
    });
  };
  const pickCentre = () => {
    JhPickerTool.openModalPicker(pickers, {
      adapter: new PickerDataAdapter({ data: form.entries }),
      title: t('confirmationTestToo.Examination hall'),
      clickCallBack: (picker) => form.pickCentre(picker.adapter.getSelectedValues()),
    });
  };
  const submit = async () => {
    // A second tap while a submit is pending returns here, as the button itself is marked busy but
    // not disabled.
    if (sending) return;
    setSending(true);
    // The form decides whether the sheet is finished: a truthy result pops the route, anything
    // else leaves the sheet open with the entries still in the form.
    const close = await form.submit();
    setSending(false);
    if (close) route?.pop();
  };

  return (
    <div className={styles.sheet} style={{ height }} data-testid="confirm-test-sheet">
      <div className={styles.closeRow}>
        <CloseDialogWidget size={15} backgroundColor={0xffffffff} type={0} />
      </div>
      <button type="button" className={styles.row} onClick={pickDate}>
        <span className={styles.label}>{t('confirmationTestToo.Examination time')}</span>
        <span className={styles.value} data-testid="exam-date">
          {form.dateText}
        </span>
        <span className={styles.chevron} aria-hidden="true" />
      </button>
      <button type="button" className={styles.row} onClick={pickCentre}>
        <span className={styles.label}>{t('confirmationTestToo.Examination hall')}</span>
        <span className={styles.value} data-testid="exam-centre">
          {form.centreText}
        </span>
        <span className={styles.chevron} aria-hidden="true" />
      </button>
      <textarea
        className={styles.recall}
        rows={6}
        defaultValue={form.recall}
        placeholder={t('realExamDetail.5 Recall of test content')}
        aria-label={t('realExamDetail.5 Recall of test content')}
        onChange={(e) => form.setRecall(e.target.value)}
      />
      <button type="button" className={styles.submit} onClick={() => void submit()} aria-busy={sending}>
        {t('confirmationTestToo.Submit')}
      </button>
    </div>
  );
}

/**
 * The pill of a question header on which a student reports that the question came up in the real exam; it
 * counts the reports, and once the student has reported it turns grey and opens nothing.
 */
export function ConfirmTestWidget({
  questionId,
  questionType,
  section,
  meetedCount,
  meetedStatus,
  textFontSize,
}: {
  questionId: string;
  questionType: string;
  section: string;
  /**
   * Seeds the form on the first render; the pill shows form.count, which can move on from this
   * value.
   */
  meetedCount: number;
  /** 1 when the user has reported the question already. */
  meetedStatus: unknown;
  textFontSize: number;
}) {
  const t = useT();
  const translations = useTranslations();
  const sheets = useSheetHost();
  // The initialiser runs on the first render alone, so later changes to these props, or to the
  // translated placeholders, do not reach the form. Showing another question needs a new mount,
  // for example through a different key.
  const [form] = useState(
    () =>
      new ConfirmTestForm({ questionId, section, questionType }, meetedCount, meetedStatus, {
        dateText: t('confirmationTestToo.select Examination time'),
        centreText: t('confirmationTestToo.select Examination hall'),
      }),
  );
  useNotifier(form);
  // The arrow returns the result of form.mount(), so React takes it as the effect's cleanup and
  // runs it on unmount.
  useEffect(() => form.mount(), [form]);
  // Set on each render and not in the constructor, so that a language switch reaches the form that
  // already exists; without translations it falls back to 'en'.
  form.language = translations?.currentLanguage ?? 'en';

  const pickers: PickerToolContext = { sheets: sheets.context, translations };
  const reported = form.reported;
  // The count goes in after translation, so translated texts must keep the '%s'. With a count of
  // 12, "Tested(%s)" would become "Tested(12)".
  const pillText = t(reported ? 'realExamDetail.haveTested(%s)' : 'realExamDetail.Tested(%s)').replace(
    '%s',
    String(form.count),
  );
  // The sheet's label is the pill text at the moment of the tap, while the sheet's contents follow
  // the live form.
  const open = () => {
    void sheets.context.showModalBottomSheet(() => <ConfirmTestSheet form={form} pickers={pickers} />, {
      isScrollControlled: true,
      label: pillText,
    });
  };
  return (
    <>
      <button
        type="button"
        className={styles.pillButton}
        style={touchTargetButton}
        disabled={reported}
        onClick={open}
        data-testid="confirm-test"
      >
        <span
          className={`${styles.pill} ${reported ? styles.reported : ''}`}
          style={{ fontSize: textFontSize }}
        >
          {pillText}
        </span>
      </button>
      {sheets.outlet}
    </>
  );
}
