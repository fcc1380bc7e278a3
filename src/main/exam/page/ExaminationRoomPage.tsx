/*
 * Lets a student fill in a recall and sends it as one post. Three rows open pickers or the
 * test-centre chooser, two text areas take free text, and what they gather stays in this
 * component's state until Post hands it to the checks and then to the request. Picks and replies
 * arrive after a wait, so each looks at `alive` before it touches state. Both ways out, a
 * successful post and a confirmed discard, go through a dialog and then the one `close`, which
 * acts once. The keyboard's height is followed separately and becomes padding under the fields.
 */
import { useEffect, useRef, useState } from 'react';
import { ColorsUtil } from '@/common/ColorsUtil';
import { Global } from '@/common/Global';
import { showDialog } from '@/platform/Dialog';
import { isJsonMap, optionalText, type JsonMap } from '@/platform/Json';
import { log } from '@/platform/log';
import { PageContainer, type RouteParams } from '@/platform/PageContainer';
import { usePage } from '@/platform/PageContainerView';
import { WindowMetrics } from '@/platform/WindowMetrics';
import { Picker } from '@/Plugin/picker/Picker';
import { PickerDataAdapter } from '@/Plugin/picker/PickerDataAdapter';
import { PickerItem } from '@/Plugin/picker/PickerItem';
import { useSheetHost } from '@/Plugin/picker/ModalBottomSheet';
import { showMyDatePicker } from '@/Plugin/picker/showMyDatePicker';
import { PluginUmeng } from '@/Plugin/PluginUmeng';
import { sendPostRecall } from '@/service/requests/recallRequests';
import { replyOf } from '@/service/ServiceOutcome';
import { toastServiceFailure } from '@/common/Failure';
import { useT, useTranslations } from '@/translation/useTranslations';
import { dateText, failedCheck, postValues } from '../recallPost';
import { CancelButton, ConfirmButton } from '../view/examDialogButtons';
import { ExamDialogView } from '../view/ExamDialogView';
import { ExamFormBar } from './ExamFormBar';
import styles from './ExamForm.module.css';

/**
 * The order matters beyond the display: `pickTime` sends an entry's place in this list plus one,
 * so moving an entry changes the value posted for it.
 */
const TIMES = ['ExamRecall.Morning', 'ExamRecall.Afternoon', 'ExamRecall.Evening'];
/**
 * Row height in the wheel, used both for `itemExtent` and for the total height below. With three
 * entries that total is 20 + 39.5 * 7 = 296.5.
 */
const TIME_ROW = 39.5;
/**
 * The wheel starts on its first entry, in the middle: it holds every entry below that, and one row more so
 * that the last clears the fade at the wheel's edge, as many rows above, and the column's padding.
 */
const TIME_WHEEL_HEIGHT = 20 + TIME_ROW * (2 * TIMES.length + 1);
/**
 * Serves as the field's `maxLength` and as the counter's second number. Both sides count UTF-16
 * units, so an emoji made of a surrogate pair takes two of the 3000.
 */
const MAX_LENGTH = 3000;
const CLICK = { param: 'click' };
const event = (pattern: string) => PluginUmeng.onSiteEvent(pattern, CLICK);

/**
 * Shows a titled dialog that cannot be dismissed from outside, so one of its buttons has to close
 * it. `buttons` is given the dialog's own close function for that reason. The texts come from
 * `Global.t`, because a plain function outside a component cannot call the translation hook.
 */
function notice(title: string, height: number, buttons: (close: () => void) => React.ReactNode[]) {
  return showDialog(
    (close) => (
      <ExamDialogView width={295} height={height} title={Global.t(title)} buttons={buttons(close)} />
    ),
    {
      dismissible: false,
      label: Global.t(title),
      bare: true,
      fitted: true,
      transparent: true,
    },
  );
}

/**
 * The form on which a student posts a recall of a real exam: date, time of day, test centre, what the
 * centre was like and which questions came up. A successful post closes it with {"status": 1}.
 */
export function ExaminationRoomPage(_props: { params: RouteParams }) {
  const t = useT();
  const language = useTranslations()?.currentLanguage ?? Global.l();
  const page = usePage();
  const sheets = useSheetHost();
  const [date, setDate] = useState<string>();
  const [time, setTime] = useState<string>();
  // The number of the time of day as text, "1" to "3", which is what gets posted; `time` beside it
  // holds the translated label that the row shows.
  const [timeValue, setTimeValue] = useState<string>();
  // The chooser's whole answer for the centre, kept as it came for the checks and the post. An
  // empty map means none has been chosen.
  const [centre, setCentre] = useState<JsonMap>({});
  const [roomLabel, setRoomLabel] = useState<string>();
  const [info, setInfo] = useState('');
  const [recall, setRecall] = useState('');
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const [posting, setPosting] = useState(false);
  // Guards against a second post. State changes show up only at the next render, so two quick taps
  // could both read `posting` as false; the ref changes at once. `posting` is there to draw the
  // button disabled.
  const postingRef = useRef(false);
  // False once the page has gone. The pickers, timers and the post's reply read it before they
  // change anything.
  const alive = useRef(true);
  const closed = useRef(false);
  const body = useRef<HTMLDivElement>(null);
  const infoField = useRef<HTMLTextAreaElement>(null);
  const recallField = useRef<HTMLTextAreaElement>(null);

  useEffect(() => {
    // Set again here and not just by `useRef`: when React runs an effect a second time on the same
    // component, as Strict Mode does in development, the clean-up has already made it false.
    alive.current = true;
    let cancelFrame: (() => void) | undefined;
    // A change of the window's metrics is read after the next frame, and a newer change cancels
    // the waiting read, so a burst of changes while the keyboard moves ends in a single state
    // update per frame.
    const stop = WindowMetrics.addObserver(() => {
      cancelFrame?.();
      cancelFrame = WindowMetrics.addPostFrameCallback(() => {
        if (!alive.current) return;
        const inset = WindowMetrics.viewInsetBottom();
        // No inset means the keyboard is closed. The fields give up the focus too, since a field
        // that kept it would fire no focus event on the next tap and the scroll in `scrollOnFocus`
        // would not run.
        if (inset === 0) {
          infoField.current?.blur();
          recallField.current?.blur();
        }
        setKeyboardHeight(inset);
      });
    });
    // `alive` goes first, so that even a frame callback that still got through would stop at its
    // check.
    return () => {
      alive.current = false;
      stop();
      cancelFrame?.();
    };
  }, []);

  // Closes the page at most once, whatever calls it later. A result of {"status": 1} marks a
  // posted recall; giving up passes none.
  const close = (result?: JsonMap) => {
    if (closed.current) return;
    closed.current = true;
    page.close(result);
  };

  // Scrolls the form to a fixed offset half a second after a field takes the focus, with one
  // offset for Chinese and another for the other languages. `scrollTo` cannot pass the end of the
  // content, so a scroll made before the keyboard's padding is in place could stop short. Returns
  // the function that cancels the wait.
  const scrollOnFocus = (zh: number, other: number) => {
    const offset = language === 'zh' ? zh : other;
    const timer = setTimeout(() => {
      if (alive.current) body.current?.scrollTo({ top: offset, behavior: 'smooth' });
    }, 500);
    return () => clearTimeout(timer);
  };

  const pickDate = async () => {
    event('click_recall_add_date_exam_%s');
    const today = new Date();
    // The last second of today. `today` carries the current time, so a limit at midnight would lie
    // before the initial date.
    const last = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 23, 59, 59);
    // Months count from zero in `Date`, so the first date offered is 1 September 2017.
    const day = await showMyDatePicker({
      context: sheets.context,
      initialDate: today,
      firstDate: new Date(2017, 8, 1),
      lastDate: last,
      locale: { languageCode: language },
    });
    // Without a day the earlier choice stays.
    if (day && alive.current) setDate(dateText(day));
  };

  const pickTime = () => {
    event('click_recall_add_time_exam_%s');
    // The labels are also the picker's values, so the row can show the confirmed value directly in
    // the language the wheel was opened in.
    const labels = TIMES.map((key) => t(key));
    const picker = new Picker<string>({
      adapter: new PickerDataAdapter({
        data: labels.map(
          (label) =>
            new PickerItem({ text: <span style={{ lineHeight: 1.65 }}>{label}</span>, value: label }),
        ),
      }),
      cancelText: t('ExamRecall.Cancel'),
      confirmText: t('ExamRecall.Ok'),
      cancelTextStyle: { color: '#333', fontSize: 17 },
      confirmTextStyle: { color: ColorsUtil.css(ColorsUtil.greenText), fontSize: 17 },
      height: TIME_WHEEL_HEIGHT,
      itemExtent: TIME_ROW,
      textAlign: 'center',
      backgroundColor: 0xffffffff,
      magnification: 1.0,
      diameterRatio: 1.1,
      squeeze: 1.0,
      // `selected` holds one index per column, and there is one column. Choosing the second entry
      // gives index 1, so `timeValue` becomes "2"; a missing index counts as 0 and gives "1".
      onConfirm: (p, selected) => {
        if (!alive.current) return;
        setTime(p.getSelectedValues()[0]);
        setTimeValue(String((selected[0] ?? 0) + 1));
      },
    });
    void sheets.context.showModalBottomSheet(() => picker.makePicker(undefined, true), {
      isScrollControlled: true,
      transparent: true,
      label: t('ExamRecall.Choose the time of day'),
    });
  };

  // Opens the chooser in add mode on China. The saved selection handed over is empty, so reopening
  // it does not bring back a centre chosen before.
  const pickCentre = async () => {
    event('click_recall_add_room_exam_%s');
    const answer = await PageContainer.open('SelectExaminationRoomPage', {
      type: 1,
      defaultCountry: 'china',
      selectRoomInfoMap: {},
    });
    // Cancel in the chooser gives no answer, and then the earlier centre stays as it was.
    if (!alive.current || !answer || !isJsonMap(answer.examRoomInfo)) return;
    const chosen = answer.examRoomInfo;
    setCentre(chosen);
    // A listed centre comes with a label, while a name typed under "other" comes with a null label
    // and the text in `room`, hence the fallback.
    const label = optionalText(chosen.label);
    setRoomLabel(label ?? optionalText(chosen.room));
  };

  const submit = () => {
    event('click_recall_add_post_%s');
    // One post at a time: Post does nothing until the reply has come.
    if (postingRef.current) return;
    // The time of day is not among the entries, so the checks cannot ask for it. It goes to
    // `postValues` separately, possibly undefined, which fits its row having no asterisk.
    const entries = { date, centre, info, recall };
    const failed = failedCheck(entries);
    // One failed check is reported at a time. Nothing has been sent or locked yet, so the student
    // can correct the entry and tap Post again.
    if (failed) {
      notice(failed.title, failed.height, (closeIt) => [
        <ConfirmButton key="ok" text={t('ExamRecall.OK')} onTap={closeIt} />,
      ]);
      return;
    }
    // Locked before the request starts and released when its outcome arrives, even if the page has
    // gone by then.
    postingRef.current = true;
    setPosting(true);
    void sendPostRecall(postValues(entries, timeValue)).then((outcome) => {
      log('PostRecallApi>>> ', replyOf(outcome) ?? null);
      postingRef.current = false;
      if (!alive.current) return;
      setPosting(false);
      if (outcome.ok) {
        showDialog(
          (closeIt) => (
            <ExamDialogView
              width={295}
              height={162}
              title={Global.t('ExamRecall.Posted！')}
              content={Global.t('ExamRecall.Thank you for your contribution！')}
              buttons={[
                <ConfirmButton
                  key="ok"
                  text={Global.t('ExamRecall.OK2')}
                  onTap={() => {
                    // The dialog is closed before the page beneath it, and the page then answers
                    // whoever opened it.
                    closeIt();
                    close({ status: 1 });
                  }}
                />,
              ]}
            />
          ),
          {
            dismissible: false,
            label: Global.t('ExamRecall.Posted！'),
            bare: true,
            fitted: true,
            transparent: true,
          },
        );
      } else {
        // The form stays open with its entries kept, and Post is already enabled again for another
        // try.
        toastServiceFailure(outcome);
      }
    });
  };

  // Cancel asks first, whether or not anything has been entered. Keeping on editing closes the
  // dialog alone; confirming closes the dialog and then the page without a result.
  const giveUp = () => {
    event('click_recall_add_cancel_%s');
    notice('ExamRecall.Discard the edited content?', 137, (closeIt) => [
      <CancelButton key="cancel" text={t('ExamRecall.Cancel')} onTap={closeIt} />,
      <ConfirmButton
        key="ok"
        text={t('ExamRecall.Ok')}
        onTap={() => {
          closeIt();
          close();
        }}
      />,
    ]);
  };

  return (
    <div className={styles.page} data-testid="recall-form">
      <ExamFormBar
        title={t('ExamRecall.Write memories page')}
        leftText={t('ExamRecall.Cancel')}
        onLeft={giveUp}
        rightText={t('ExamRecall.Post')}
        onRight={submit}
        rightDisabled={posting}
      />
      <div
        ref={body}
        className={styles.body}
        style={{ paddingBottom: keyboardHeight > 0 ? keyboardHeight : 30 }}
        data-keyboard={keyboardHeight}
        onClick={(e) => {
          // Puts the keyboard away on a tap on the body's bare area. Clicks on rows and fields
          // bubble up here as well, and the comparison of the two targets leaves those alone.
          if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
        }}
      >
        <PopupRow
          first
          title={t('ExamRecall.Test date:')}
          placeholder={t('registerFinish.Please select')}
          value={date}
          onTap={() => void pickDate()}
        />
        <PopupRow
          required={false}
          title={t('ExamRecall.Test time')}
          placeholder={t('registerFinish.Please select')}
          value={time}
          onTap={pickTime}
        />
        <PopupRow
          title={t('ExamRecall.Test center:')}
          placeholder={t('registerFinish.Please select')}
          value={roomLabel}
          userText
          onTap={() => void pickCentre()}
        />
        <TextArea
          ref={infoField}
          name={t('ExamRecall.Center info:')}
          placeholder={t(
            'ExamRecall.How is the equipment in the test center?\n E.g. computers, headphones, keyboards, etc.\n And other related information.',
          )}
          value={info}
          onChange={setInfo}
          onFocus={() => scrollOnFocus(235, 210)}
        />
        <TextArea
          ref={recallField}
          name={t('ExamRecall.Question recall:')}
          placeholder={t('ExamRecall.People who share experience are more likely to score high marks.')}
          value={recall}
          onChange={setRecall}
          onFocus={() => scrollOnFocus(485, 460)}
        />
      </div>
      {sheets.outlet}
    </div>
  );
}

/**
 * A row that looks like a field but opens a picker. It keeps no value itself: the page passes in
 * what was chosen, and the row draws either that or the placeholder.
 */
function PopupRow({
  title,
  placeholder,
  value,
  first = false,
  required = true,
  userText = false,
  onTap,
}: {
  title: string;
  placeholder: string;
  value: string | undefined;
  first?: boolean;
  required?: boolean;
  /**
   * Marks a shown value as text that is not the app's own, such as a centre's name. The
   * placeholder is a translation and is never marked.
   */
  userText?: boolean;
  onTap: () => void;
}) {
  const t = useT();
  // Only undefined counts as nothing chosen; an empty string would be drawn as a value, in the
  // darker colour.
  const empty = value === undefined;
  return (
    <button type="button" className={`${styles.row} ${first ? styles.rowFirst : ''}`} onClick={onTap}>
      <span className={styles.rowTitle}>
        {required && (
          <span className={styles.required} aria-label={t('ExamRecall.Required')}>
            *
          </span>
        )}
        {title}
      </span>
      <span className={styles.rowValue}>
        <span
          style={{ color: ColorsUtil.css(empty ? ColorsUtil.greyText : ColorsUtil.titleColor) }}
          data-user-text={!empty && userText ? true : undefined}
        >
          {empty ? placeholder : value}
        </span>
        <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden="true">
          <path d="M2 4 L6 8 L10 4" stroke="#999" strokeWidth="1.5" fill="none" />
        </svg>
      </span>
    </button>
  );
}

/**
 * A controlled text field with its title and a running count. The page owns the text and the ref,
 * which it needs to take the focus away when the keyboard closes.
 */
function TextArea({
  ref,
  name,
  placeholder,
  value,
  onChange,
  onFocus,
}: {
  ref: React.Ref<HTMLTextAreaElement>;
  name: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Called on focus; returns a function that cancels whatever it started.
   */
  onFocus: () => () => void;
}) {
  // The cancel function of this field's latest focus. It is a ref because changing it need not
  // draw anything.
  const cancel = useRef<(() => void) | undefined>(undefined);
  // On unmount a scroll still waiting is called off.
  useEffect(() => () => cancel.current?.(), []);
  return (
    <label className={styles.area}>
      <span className={styles.areaTitle}>{name}</span>
      <textarea
        ref={ref}
        className={styles.textArea}
        rows={22}
        maxLength={MAX_LENGTH}
        placeholder={placeholder}
        value={value}
        data-user-text
        onChange={(e) => onChange(e.target.value)}
        onFocus={() => {
          // A field focused twice within the half second keeps one pending scroll, the newer one.
          cancel.current?.();
          cancel.current = onFocus();
        }}
      />
      <span className={styles.counter} aria-live="off">
        {value.length}/{MAX_LENGTH}
      </span>
    </label>
  );
}
