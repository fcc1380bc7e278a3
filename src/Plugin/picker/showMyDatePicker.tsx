/*
 * Opens a bottom sheet for choosing a day or a year and answers through a promise. The dialog
 * inside the sheet holds the selected date and the mode, and the month and year pickers report
 * taps to handlers that update this state. The caller learns nothing of these changes until OK
 * pops the sheet's route with the current selection. A frame wider than high also gets a header
 * whose two buttons switch the mode. Texts for assistive technology, from the dialog or from
 * components below it, go through AnnounceContext into one live region.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ColorsUtil } from '@/common/ColorsUtil';
import { Global } from '@/common/Global';
import { Device } from '@/platform/Device';
import { Haptics } from '@/platform/Haptics';
import { useOverlayFrame } from '@/platform/Overlay';
import { DatePickerMode } from './DatePickerMode';
import {
  controlLocalizationsOf,
  LocalizationsOverride,
  useControlLocalizations,
} from './ControlLocalizations';
import { useSheetRoute, type SheetContext, type SheetRoute } from './ModalBottomSheet';
import { MonthPicker } from './MonthPicker';
import { AnnounceContext } from './useAnnounce';
import { YearPicker } from './YearPicker';
import styles from './showMyDatePicker.module.css';

export interface ShowMyDatePickerOptions {
  context: SheetContext;
  /**
   * Selected as it stands, without clamping; its time of day comes back if the user confirms
   * without a change.
   */
  initialDate: Date;
  firstDate: Date;
  /**
   * Both ends are instants and belong to the range. With an end of 16 December 23:59:59, any time
   * up to that second on the 16th is accepted.
   */
  lastDate: Date;
  initialDatePickerMode?: DatePickerMode;
  /** When given, the sheet's texts are those of this language. */
  locale?: { languageCode: string };
  textDirection?: 'ltr' | 'rtl';
  /** Accepted; the sheet always opens on the context it is given. */
  useRootNavigator?: boolean;
  /**
   * Receives the content already wrapped for direction and language; what it returns is shown in
   * its place.
   */
  builder?: (route: SheetRoute<Date>, child: ReactNode) => ReactNode;
}

/** Lets the user pick a date in a bottom sheet; answers the date on OK and nothing otherwise. */
export function showMyDatePicker({
  context,
  initialDate,
  firstDate,
  lastDate,
  initialDatePickerMode = DatePickerMode.day,
  locale,
  textDirection,
  builder,
}: ShowMyDatePickerOptions): Promise<Date | undefined> {
  // The sheet's label is worked out from the locale here, because the language override set up
  // below covers the content only.
  return context.showModalBottomSheet<Date>(
    (route) => {
      let child: ReactNode = (
        <DatePickerDialog
          initialDate={initialDate}
          firstDate={firstDate}
          lastDate={lastDate}
          initialDatePickerMode={initialDatePickerMode}
        />
      );
      // Wrapping goes from the inside out: direction, then language, then the caller's builder.
      // Anything the builder adds therefore lies outside both wrappers.
      if (textDirection) child = <div dir={textDirection}>{child}</div>;
      if (locale)
        child = (
          <LocalizationsOverride.Provider value={locale.languageCode}>{child}</LocalizationsOverride.Provider>
        );
      return builder ? builder(route, child) : child;
    },
    {
      isScrollControlled: true,
      transparent: true,
      label: controlLocalizationsOf(locale?.languageCode ?? Global.l()).datePickerLabel,
    },
  );
}

/** The date a tapped year row asks for, kept inside the allowed instants. */
export function clampToRange(value: Date, firstDate: Date, lastDate: Date): Date {
  // The bound is returned with its own time of day, so a late value can end at 23:59:59 although
  // year rows yield midnights.
  if (value.getTime() < firstDate.getTime()) return firstDate;
  if (value.getTime() > lastDate.getTime()) return lastDate;
  return value;
}

/** Whether the app's frame is wider than high. */
function useIsLandscape(): boolean {
  const frame = useOverlayFrame();
  // Measured during the first render, so that the sheet starts in the right layout; a square frame
  // counts as portrait.
  const [landscape, setLandscape] = useState(() => {
    const { width, height } = frame();
    return width > height;
  });
  // Later size changes arrive through the window's resize event; the listener is replaced if
  // `frame` changes and removed on unmount.
  useEffect(() => {
    const onResize = () => {
      const { width, height } = frame();
      setLandscape(width > height);
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, [frame]);
  return landscape;
}

function vibrate(): void {
  if (Device.isAndroid()) Haptics.vibrate();
}

interface DatePickerDialogProps {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  initialDatePickerMode: DatePickerMode;
}

/**
 * The initial date and mode only seed the state; new values for these props on a later render
 * don't move the selection or the mode.
 */
function DatePickerDialog({
  initialDate,
  firstDate,
  lastDate,
  initialDatePickerMode,
}: DatePickerDialogProps) {
  const l10n = useControlLocalizations();
  const route = useSheetRoute<Date>();
  const [selectedDate, setSelectedDate] = useState(initialDate);
  const [mode, setMode] = useState<DatePickerMode>(initialDatePickerMode);
  const [announcement, setAnnouncement] = useState('');
  // The effect below runs again when `l10n` or `initialDate` changes; without this flag it would
  // replace a newer announcement with the opening date.
  const announcedInitialDate = useRef(false);
  const landscape = useIsLandscape();
  // Keeps one identity across renders, since it is both an effect dependency and the context
  // value; a new function each time would re-render the context's consumers.
  const announce = useCallback((text: string) => setAnnouncement(text), []);

  useEffect(() => {
    if (announcedInitialDate.current) return;
    announcedInitialDate.current = true;
    announce(l10n.formatFullDate(initialDate));
  }, [announce, initialDate, l10n]);

  const handleDayChanged = (value: Date) => {
    vibrate();
    setSelectedDate(value);
  };

  const handleYearChanged = (value: Date) => {
    // A year row keeps month and day and can leave the range: 20 December 2025 moved to 2026 is
    // past an end of 16 December.
    const next = clampToRange(value, firstDate, lastDate);
    // Instants are compared, not years. Tapping the selected year does nothing when the selection
    // is at midnight, but a selection at 10:00 moves to midnight and the sheet returns to day
    // mode.
    if (next.getTime() === selectedDate.getTime()) return;
    vibrate();
    setMode(DatePickerMode.day);
    setSelectedDate(next);
  };

  // Serves the header's buttons. The selection stays as it is, so the text announced describes the
  // date already chosen: its month and year for day mode, its year for year mode.
  const handleModeChanged = (next: DatePickerMode) => {
    vibrate();
    setMode(next);
    announce(
      next === DatePickerMode.day ? l10n.formatMonthYear(selectedDate) : l10n.formatYear(selectedDate),
    );
  };

  // Without a route this does nothing. Only the month picker receives it; the year list is left by
  // a year tap or through the header.
  const handleOk = () => route?.pop(selectedDate);

  // Each switch to year mode mounts a fresh YearPicker, which is what scrolls it to the selected
  // year again.
  const picker =
    mode === DatePickerMode.day ? (
      <div className={styles.white}>
        <MonthPicker
          selectedDate={selectedDate}
          onChanged={handleDayChanged}
          firstDate={firstDate}
          lastDate={lastDate}
          onSubmit={handleOk}
        />
      </div>
    ) : (
      <YearPicker
        selectedDate={selectedDate}
        onChanged={handleYearChanged}
        firstDate={firstDate}
        lastDate={lastDate}
      />
    );

  // The live region sits outside the layout choice, so it stays mounted when the frame turns. The
  // picker does remount then, but the selection and mode live here and survive.
  return (
    <AnnounceContext.Provider value={announce}>
      <div aria-live="polite" className={styles.live}>
        {announcement}
      </div>
      {landscape ? (
        <div className={styles.landscape} data-mode={mode}>
          <div className={styles.headerSide}>
            <DatePickerHeader selectedDate={selectedDate} mode={mode} onModeChanged={handleModeChanged} />
          </div>
          <div className={styles.pickerSide}>{picker}</div>
        </div>
      ) : (
        <div className={styles.portrait} data-mode={mode}>
          <div className={styles.strip} />
          {picker}
        </div>
      )}
    </AnnounceContext.Provider>
  );
}

/** The toolkit's darker primary blue, so that the header's white texts keep AA contrast. */
const PRIMARY = 0xff1976d2;

/**
 * Shows the year and the date as two buttons, of which only the one for the mode not in use can be
 * tapped.
 */
function DatePickerHeader({
  selectedDate,
  mode,
  onModeChanged,
}: {
  selectedDate: Date;
  mode: DatePickerMode;
  onModeChanged: (mode: DatePickerMode) => void;
}) {
  const l10n = useControlLocalizations();
  const active = 'rgba(255, 255, 255, 1)';
  const other = 'rgba(255, 255, 255, 0.7)';
  const background = ColorsUtil.css(PRIMARY);
  const handleChangeMode = (value: DatePickerMode) => {
    // Reporting the current mode again would cause a needless vibration and announcement.
    if (value !== mode) onModeChanged(value);
  };
  return (
    <div className={styles.header} style={{ background }}>
      <DateHeaderButton
        color={background}
        onTap={mode === DatePickerMode.day ? () => handleChangeMode(DatePickerMode.year) : undefined}
        selected={mode === DatePickerMode.year}
      >
        <span className={styles.year} style={{ color: mode === DatePickerMode.year ? active : other }}>
          {l10n.formatYear(selectedDate)}
        </span>
      </DateHeaderButton>
      <DateHeaderButton
        color={background}
        onTap={mode === DatePickerMode.year ? () => handleChangeMode(DatePickerMode.day) : undefined}
        selected={mode === DatePickerMode.day}
      >
        <span className={styles.date} style={{ color: mode === DatePickerMode.day ? active : other }}>
          {l10n.formatMediumDate(selectedDate)}
        </span>
      </DateHeaderButton>
    </div>
  );
}

/**
 * Without `onTap` the button is disabled, while `aria-pressed` still marks it as the chosen one.
 */
function DateHeaderButton({
  onTap,
  color,
  selected,
  children,
}: {
  onTap: (() => void) | undefined;
  color: string;
  selected: boolean;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={styles.headerButton}
      style={{ background: color }}
      aria-pressed={selected}
      disabled={!onTap}
      onClick={onTap}
    >
      {children}
    </button>
  );
}
