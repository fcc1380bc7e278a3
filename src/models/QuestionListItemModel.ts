/*
 * Turns one raw element of a question list into a typed row, together with the coloured chips
 * shown for it, and back into JSON. Decoding reads each field through a reader that settles
 * success or failure at the end, while the chips are built separately from the raw map. The chips
 * and the position are left out when the row is written back.
 */
import { isJsonMap, textOf, type JsonMap, type JsonValue } from '../platform/Json';
import { ColorsUtil } from '../common/ColorsUtil';
import { Global } from '../common/Global';
import { questionTypeLabelColor } from '../common/ToolsUtilViews';
import { parseReal } from '../common/numbers';
import { notDecoded, type Decoded } from './Decoded';
import { FieldReader } from './FieldReader';
import { QuestionTagModel } from './QuestionTagModel';
import { questionTagLabel } from './questionTagLabels';

const WHITE = 0xffffffff;
const NUMBER_GREEN = 0xff47c3a8;
const TAG_RED = 0xffff433d;

/** One question row of a question list. */
export class QuestionListItemModel {
  sort = 0;
  highfreq = 0;
  highfreqMonth: string | undefined;
  isLike = 0;
  practisedCount = 0;
  questionAudio: JsonMap | undefined;
  questionContent: string | undefined;
  questionId = 0;
  questionImage: JsonValue | undefined;
  questionText: string | undefined;
  questionTitle: string | undefined;
  questionType: string | undefined;
  questionAnswer: JsonValue | undefined;
  section: string | undefined;
  tags: JsonValue[] | undefined;
  timecreated = 0;
  timemodified = 0;
  videoId: number | undefined;
  /**
   * Labelled in the language current at decoding; a later language change does not relabel them.
   */
  questionTags: QuestionTagModel[] = [];

  /** The row from one element of the list reply's rows; `sort` is its position, counted from 1. */
  static fromJson(map: unknown, sort: number): Decoded<QuestionListItemModel> {
    if (!isJsonMap(map)) return notDecoded('question row is not an object');
    const r = new FieldReader(map, 'question row');
    const row = new QuestionListItemModel();
    row.sort = sort;
    // Absent numbers become 0. A value of the wrong kind, such as 'many', does not stop the reads
    // here; it makes the final result a failure.
    row.highfreq = r.numeric('highfreq') ?? 0;
    row.highfreqMonth = r.text('highfreq_month');
    row.isLike = r.numeric('is_like') ?? 0;
    row.practisedCount = r.numeric('practised_count') ?? 0;
    row.questionAudio = r.object('question_audio');
    row.questionContent = r.text('question_content');
    row.questionId = r.numeric('question_id') ?? 0;
    row.questionImage = r.raw('question_image');
    row.questionText = r.text('question_text');
    row.questionTitle = r.text('question_title');
    row.questionType = r.text('question_type');
    row.questionAnswer = r.raw('question_answer');
    row.section = r.text('section');
    row.tags = r.list('tags');
    row.timecreated = r.numeric('timecreated') ?? 0;
    row.timemodified = r.numeric('timemodified') ?? 0;
    // Stricter than the `numeric` reads: the text '7' fails the row. Absence stays undefined, so
    // it is not confused with an id of 0.
    row.videoId = r.number('video_id');
    // Works on the raw map before the row is known to be valid, so the chip builder must cope with
    // fields of any kind.
    row.questionTags = QuestionListItemModel.getQuestionTags(map);
    return r.result(row);
  }

  /** The chips of a row: its type, its number, then one per tag code, labelled in the current language. */
  static getQuestionTags(map: JsonMap): QuestionTagModel[] {
    const type = textOf(map.question_type);
    // The own-key check keeps a type such as 'constructor' from picking up an inherited member as
    // its colour.
    const hex = Object.hasOwn(questionTypeLabelColor, type) ? questionTypeLabelColor[type] : undefined;
    // The number is rounded down, so 9.7 shows as "9", and an id that cannot be read shows as "0".
    const chips = [
      new QuestionTagModel(
        WHITE,
        type.toUpperCase(),
        hex === undefined ? undefined : ColorsUtil.fromHex(hex),
      ),
      new QuestionTagModel(NUMBER_GREEN, String(Math.floor(parseReal(map.question_id) ?? 0))),
    ];
    if (Array.isArray(map.tags)) {
      for (const code of map.tags) {
        // An unlabelled code still gets a chip with empty text, keeping the total at two plus the
        // number of tags.
        chips.push(new QuestionTagModel(TAG_RED, questionTagLabel(code, (key) => Global.t(key)) ?? ''));
      }
    }
    return chips;
  }

  /**
   * Missing optional fields are written as null, but missing counts and times as 0, since decoding
   * has already replaced them. Numeric text comes back as a number: '1588291300' is written as
   * 1588291300.
   */
  toJson(): JsonMap {
    return {
      highfreq: this.highfreq,
      highfreq_month: this.highfreqMonth ?? null,
      is_like: this.isLike,
      practised_count: this.practisedCount,
      question_audio: this.questionAudio ?? null,
      question_content: this.questionContent ?? null,
      question_id: this.questionId,
      question_image: this.questionImage ?? null,
      question_text: this.questionText ?? null,
      question_title: this.questionTitle ?? null,
      question_type: this.questionType ?? null,
      question_answer: this.questionAnswer ?? null,
      section: this.section ?? null,
      tags: this.tags ?? null,
      timecreated: this.timecreated,
      timemodified: this.timemodified,
      video_id: this.videoId ?? null,
    };
  }
}
