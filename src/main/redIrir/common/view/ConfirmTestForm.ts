import { bus } from '@/common/EventBus';
import { EventNames } from '@/common/EventNames';
import { toastServiceFailure } from '@/common/Failure';
import { Global } from '@/common/Global';
import { ToastUtil } from '@/common/ToastUtil';
import { getTimestamp } from '@/common/ToolsUtilConversions';
import { ChangeNotifier } from '@/platform/ChangeNotifier';
import { isJsonMap, textOf, type JsonValue } from '@/platform/Json';
import { log } from '@/platform/log';
import { WindowMetrics } from '@/platform/WindowMetrics';
import { PickerItem } from '@/Plugin/picker/PickerItem';
import { sendGetPteExamCountry, sendPostQuestionMeet } from '@/service/requests/recallRequests';
import { replyOf } from '@/service/ServiceOutcome';

export const BASE_SHEET_HEIGHT = 375;
/** 180 days: the oldest exam a report may name. */
export const REPORT_WINDOW_SECONDS = 15_552_000;
const NO_DATE = 'confirmationTestToo.select Examination time';

/**
 * The test-centre picker's entries from the countries of the test-centre reply: each country with its
 * cities under it, shown by their Chinese names when the language is "zh" and carrying their English ones.
 * A country without a city list gets one empty city.
 */
export function centreEntries(countries: readonly JsonValue[], language: string): PickerItem<string>[] {
  const shownKey = language === 'zh' ? 'display_name' : 'value';
  return countries.filter(isJsonMap).map((country) => {
    const citys = country.citys;
    const children = Array.isArray(citys)
      ? citys
          .filter(isJsonMap)
          .map((city) => new PickerItem({ text: textOf(city[shownKey]), value: textOf(city.value) }))
      : [new PickerItem({ text: '', value: '' })];
    return new PickerItem({ text: textOf(country[shownKey]), value: textOf(country.value), children });
  });
}

/** The calendar days a report may name: from the day 180 days ago to today, both at midnight. */
export function reportDateRange(now: Date): { minValue: Date; maxValue: Date } {
  const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
  return {
    minValue: dayOf(new Date(now.getTime() - REPORT_WINDOW_SECONDS * 1000)),
    maxValue: dayOf(now),
  };
}

/**
 * The real-exam report of one question: how many reported it, whether the user has, and the report being
 * filled in (date, test centre, recall), which lasts as long as the form. It loads the test centres once
 * and follows the keyboard with the sheet's height.
 */
export class ConfirmTestForm extends ChangeNotifier {
  count: number;
  status: unknown;
  timepassed: string | undefined;
  country = '';
  city = '';
  recall = '';
  dateText: string;
  centreText: string;
  language = 'en';
  sheetHeight = BASE_SHEET_HEIGHT;
  keyboardHeight = 0;
  countryList: JsonValue[] = [];
  entries: PickerItem<string>[] = [];
  private mounted = false;

  constructor(
    private readonly report: { questionId: string; section: string; questionType: string },
    meetedCount: number,
    meetedStatus: unknown,
    texts: { dateText: string; centreText: string },
  ) {
    super();
    this.count = meetedCount;
    this.status = meetedStatus;
    this.dateText = texts.dateText;
    this.centreText = texts.centreText;
  }

  get reported(): boolean {
    return this.status === 1;
  }

  /** The form is shown: it follows the screen's metrics and asks for the test centres. */
  mount(): () => void {
    this.mounted = true;
    let cancelFrame: (() => void) | undefined;
    const stop = WindowMetrics.addObserver(() => {
      cancelFrame?.();
      cancelFrame = WindowMetrics.addPostFrameCallback(() => {
        cancelFrame = undefined;
        if (!this.mounted) return;
        this.keyboardHeight = WindowMetrics.viewInsetBottom();
        this.sheetHeight = BASE_SHEET_HEIGHT + this.keyboardHeight;
        this.notifyListeners();
        bus.emit(EventNames.updateHeight, this.sheetHeight);
      });
    });
    void sendGetPteExamCountry().then((outcome) => {
      if (!this.mounted || !outcome.ok) return;
      const message = outcome.value;
      const countries = (isJsonMap(message) && isJsonMap(message.zh) && message.zh.country) || [];
      if (!Array.isArray(countries)) return;
      // The form's picker shows the language of this moment; the entries are made once.
      this.countryList = [...this.countryList, ...countries];
      this.entries = [...this.entries, ...centreEntries(countries, this.language)];
      this.notifyListeners();
    });
    return () => {
      this.mounted = false;
      stop();
      cancelFrame?.();
    };
  }

  pickDate(shown: string, dateTime: string): void {
    this.dateText = shown;
    this.timepassed = String(getTimestamp(dateTime));
    this.notifyListeners();
  }

  /** The values of the chosen country and city; nothing chosen changes nothing. */
  pickCentre(values: readonly string[]): void {
    const [country, city = ''] = values;
    if (country === undefined) return;
    this.country = country;
    this.city = city;
    this.centreText = `${country} ${city}`;
    this.notifyListeners();
  }

  setRecall(recall: string): void {
    this.recall = recall;
  }

  /**
   * Sends the report; answers whether the sheet is to close: after any answer of the service, not when no
   * date is chosen or no answer comes.
   */
  async submit(): Promise<boolean> {
    if (this.timepassed === undefined) {
      ToastUtil.show(Global.t(NO_DATE));
      return false;
    }
    const { questionId, section, questionType } = this.report;
    const outcome = await sendPostQuestionMeet({
      questionId,
      section,
      questionType,
      timepassed: this.timepassed,
      country: this.country,
      city: this.city,
      recall: this.recall,
    });
    if (!this.mounted) return false;
    if (outcome.ok) {
      this.status = 1;
      this.count += 1;
      this.notifyListeners();
      ToastUtil.show(Global.t('confirmationTestToo.Thank you for your input!'));
      return true;
    }
    log('PostQuestionMeetApi>>> ', replyOf(outcome)?.code ?? 'no reply');
    toastServiceFailure(outcome);
    return outcome.kind !== 'noReply';
  }
}
