import { ChangeNotifier, createModelContext, useModelOf } from '@/platform/ChangeNotifier';
import { isJsonMap, optionalText, textOf, type JsonMap, type JsonValue } from '@/platform/Json';
import { log } from '@/platform/log';
import { failureFrom, failureText } from '@/common/Failure';
import { Global } from '@/common/Global';
import { PrinterUtil } from '@/common/PrinterUtil';
import { ToastUtil } from '@/common/ToastUtil';
import { fixedDecimals, parseReal } from '@/common/numbers';
import { replyOf } from '@/service/ServiceOutcome';
import { sendGetQuestionAttemptGrade } from '@/service/requests/gradeRequests';
import type { Translations } from '@/translation/Translations';
import { rowTitle } from '../widget/questionAttemptGradePage/fluencyAnalysis';

function isNumberPair(value: JsonValue): value is [number, number] {
  return (
    Array.isArray(value) && value.length === 2 && typeof value[0] === 'number' && typeof value[1] === 'number'
  );
}

/** The speaking grade of one attempt as the score header and the analysis views read it. */
export class QuestionAttemptGradeModel extends ChangeNotifier {
  static readonly context = createModelContext<QuestionAttemptGradeModel>('QuestionAttemptGradeModel');

  readonly questionAttemptId: string;
  readonly section: string;
  readonly questionType: string;
  readonly context: Translations | undefined;
  /** The reply's "message": the grading message. */
  message: JsonMap | undefined;
  loaded = false;
  userAnswer: JsonMap | undefined;
  analyse: JsonMap | undefined;
  private _sentenceLevelStressList: JsonMap[] = [];
  audioUrl: string | undefined;
  questionAnswer: JsonMap | undefined;
  totalGrade = '';
  userGrade = '';
  /** Settles when the grading reply has been handled; lets callers and tests wait for it. */
  readonly ready: Promise<void>;

  private constructor(
    questionAttemptId: string,
    section: string,
    questionType: string,
    context?: Translations,
  ) {
    super();
    this.questionAttemptId = questionAttemptId;
    this.section = section;
    this.questionType = questionType;
    this.context = context;
    this.ready = this.request();
  }

  /** Creates the model and sends its grading request. */
  static ra(
    questionAttemptId: string,
    section: string,
    questionType: string,
    context?: Translations,
  ): QuestionAttemptGradeModel {
    return new QuestionAttemptGradeModel(questionAttemptId, section, questionType, context);
  }

  /** The nearest model provided above the calling view, without subscribing it. A hook: call it while rendering. */
  static of(): QuestionAttemptGradeModel {
    // eslint-disable-next-line react-hooks/rules-of-hooks
    return useModelOf(QuestionAttemptGradeModel.context);
  }

  private t(key: string): string {
    return this.context ? this.context.text(key) : Global.t(key);
  }

  get sentenceLevelStressList(): JsonMap[] {
    return this._sentenceLevelStressList;
  }

  set sentenceLevelStressList(list: JsonMap[]) {
    this._sentenceLevelStressList = list;
  }

  get answerTranscript(): string {
    if (!this.loaded) return '';
    const transcript = this.userAnswer?.transcript;
    return textOf(transcript);
  }

  private async request(): Promise<void> {
    const outcome = await sendGetQuestionAttemptGrade({
      questionAttemptId: this.questionAttemptId,
      section: this.section,
      questionType: this.questionType,
    });
    PrinterUtil.show(replyOf(outcome) ?? null);
    // The views that wanted the grade have gone: nothing to show, nothing to say.
    if (this.isDisposed) return;
    // A refusal says its own words; no reply at all, the network text.
    if (!outcome.ok) {
      ToastUtil.show(failureText(failureFrom(outcome), (key) => this.t(key)));
      return;
    }
    if (!isJsonMap(outcome.value)) {
      log('QuestionAttemptGradeModel>>> grading message is not an object');
      return;
    }
    this.message = outcome.value;
    const userAnswer = this.message.user_answer;
    this.userAnswer = isJsonMap(userAnswer) ? userAnswer : undefined;
    const audioUrl = this.userAnswer?.audio_url;
    this.audioUrl = optionalText(audioUrl);
    const analyse = this.userAnswer?.analyse;
    this.analyse = isJsonMap(analyse) ? analyse : undefined;
    const questionAnswer = this.message.question_answer;
    this.questionAnswer = isJsonMap(questionAnswer) ? questionAnswer : undefined;
    this.loadData();
  }

  /** Works out the scores and stress marks once; a message without an answer or with bad values gives nothing. */
  loadData(): void {
    if (this.loaded || !this.message) return;
    if (!this.userAnswer) {
      log('QuestionAttemptGradeModel>>> no user_answer');
      return;
    }
    const totalGrade = this.calculateGrade(this.message.total_grade);
    const userGrade = this.calculateGrade(this.message.user_grade);
    log('totalGrade>>> ', totalGrade ?? null, ' userGrade>>> ', userGrade ?? null);
    if (totalGrade === undefined || userGrade === undefined) return;
    if (!this.setSentenceLevelStressList()) return;
    this.totalGrade = totalGrade;
    this.userGrade = userGrade;
    this.loaded = true;
    this.notifyListeners();
  }

  /** The sum of a grade object's values with two decimals; undefined when a value is not numeric. */
  calculateGrade(grade: JsonValue | undefined): string | undefined {
    let sum = 0.0;
    if (isJsonMap(grade)) {
      for (const value of Object.values(grade)) {
        const n =
          typeof value === 'string' ? parseReal(value) : typeof value === 'number' ? value : undefined;
        if (n === undefined) return undefined;
        sum += n;
      }
    }
    return fixedDecimals(sum, 2);
  }

  /** Builds the stress marks from the analysis; false when an entry is not a pair of numbers. */
  setSentenceLevelStressList(): boolean {
    const stress = this.analyse?.sentence_level_stress;
    if (stress === undefined || stress === null) return true;
    if (!Array.isArray(stress)) return false;
    const marks: JsonMap[] = [];
    for (const [i, pair] of stress.entries()) {
      if (!isNumberPair(pair)) return false;
      const [start, end] = pair;
      marks.push({
        labelAudioLenth: end - start,
        title: rowTitle(i + 1, start, end, this.t('speakingScore.De-stress required between'), (key) =>
          this.t(key),
        ),
        startEndList: [start, end],
        audioUrl: this.audioUrl ?? null,
      });
    }
    this.sentenceLevelStressList = marks;
    return true;
  }
}
