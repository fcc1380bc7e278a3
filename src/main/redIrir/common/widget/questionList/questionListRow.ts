import { ColorsUtil } from '@/common/ColorsUtil';
import { dealWithPlaceHolder, getStringWithNumber } from '@/common/ToolsUtilConversions';
import { listOf, textOf, type JsonMap } from '@/platform/Json';
import type { RouteParams } from '@/platform/PageContainer';
import { log } from '@/platform/log';
import { QuestionListItemModel } from '@/models/QuestionListItemModel';
import { showsPracticeVideoMark } from '@/main/redIrir/common/view/QuestionTagWidget';

/** One row of a question list: the question and the entry the detail pages page through. */
export interface QuestionListRow {
  readonly record: QuestionListItemModel;
  readonly entry: JsonMap;
}

/** The flags a list copies into every entry; a list given none writes none (null). */
export interface EntryFlags {
  readonly isRedIrir?: string;
  readonly isFrequency?: string;
  readonly isNotPractised?: string;
  readonly isNewQuestion?: string;
}

/** A question id as whole digits, as both detail pages send it on. */
const idText = (questionId: number) => getStringWithNumber(questionId);

/** The entry of a row for the detail pages: its number, its id as whole digits, its type and section. */
export function questionEntry(record: QuestionListItemModel, flags: EntryFlags): JsonMap {
  return {
    sort: record.sort,
    questionId: idText(record.questionId),
    questionType: record.questionType ?? null,
    section: record.section ?? null,
    IsRedIrir: flags.isRedIrir ?? null,
    isHighFrequency: flags.isFrequency ?? null,
    isNotContacted: flags.isNotPractised ?? null,
    isNewQuestion: flags.isNewQuestion ?? null,
  };
}

/** Decodes the items of a list reply into rows; an item that is no question row is left out (and logged). */
export function questionRowDecoder(flags: EntryFlags) {
  return (item: JsonMap, sort: number): QuestionListRow | undefined => {
    const decoded = QuestionListItemModel.fromJson(item, sort);
    if (!decoded.ok) {
      log('GetQuestionListApi>>> a row left out: ', decoded.error);
      return undefined;
    }
    return { record: decoded.value, entry: questionEntry(decoded.value, flags) };
  };
}

/** The question's text with its blanks filled with the answers. */
export function filledText(record: QuestionListItemModel): string {
  const type = record.questionType ?? '';
  return dealWithPlaceHolder(type, record.questionText ?? '', listOf(record.questionAnswer));
}

/** The row's title: a dictation's sentence; else the question's title, or its text with the blanks filled. */
export function rowTitle(record: QuestionListItemModel): string {
  if (record.questionType === 'wfd') return textOf(record.questionAnswer);
  const title = record.questionTitle ?? '';
  return title !== '' ? title : filledText(record);
}

/** The second line of a question-bank row: the filled text, under a title of its own. */
export function rowSubtitle(record: QuestionListItemModel, listType: string): string | undefined {
  if (listType !== '1' || (record.questionTitle ?? '') === '') return undefined;
  const filled = record.questionText ? filledText(record) : '';
  return filled === '' ? undefined : filled;
}

/** The chips' red and green, darkened to AA contrast on white. */
export const CHIP_RED = ColorsUtil.readable(0xffff433d);
export const CHIP_GREEN = ColorsUtil.greenText;

/** The tag codes shown as translated labels, which the detail pages also get. */
const LABELLED_TAGS: Readonly<Record<string, string>> = {
  redirir: 'label.Real exam qs',
  frequency: 'label.Most repeated qs',
  new_question: 'label.New',
};

export interface RowChip {
  /** The text of the chip; "video" for the practice-video mark where it shows. */
  readonly tag: string;
  readonly color: number;
  /** A tag code the app has no label for, shown as the service wrote it. */
  readonly asSent?: true;
}

const tagCodes = (record: QuestionListItemModel): string[] =>
  (record.tags ?? []).flatMap((tag) =>
    typeof tag === 'string' ? [tag] : typeof tag === 'number' ? [String(tag)] : [],
  );

/**
 * The chips of a row, in order: its id, its tags (the labelled ones translated), the not-practised label
 * when the user has not practised it, and the practice video when it has one.
 */
export function rowChips(record: QuestionListItemModel, t: (key: string) => string): RowChip[] {
  const chips: RowChip[] = [{ tag: `#${idText(record.questionId)}`, color: CHIP_GREEN }];
  const video = (): RowChip => ({
    tag: showsPracticeVideoMark('video') ? 'video' : t('label.Video'),
    color: CHIP_RED,
  });
  for (const code of tagCodes(record)) {
    if (code === 'video') chips.push(video());
    else {
      const key = Object.hasOwn(LABELLED_TAGS, code) ? LABELLED_TAGS[code] : undefined;
      chips.push(key ? { tag: t(key), color: CHIP_RED } : { tag: code, color: CHIP_RED, asSent: true });
    }
  }
  if (record.practisedCount < 1) chips.push({ tag: t('label.Not yet practised'), color: CHIP_RED });
  if (record.videoId !== undefined && record.videoId > 0) chips.push(video());
  return chips;
}

/** The translated labels of the row's real-exam, most-repeated and new tags, in the row's order. */
export function routeTags(record: QuestionListItemModel, t: (key: string) => string): string[] {
  return tagCodes(record).flatMap((code) =>
    Object.hasOwn(LABELLED_TAGS, code) ? [t(LABELLED_TAGS[code]!)] : [],
  );
}

/** What a list passes on to the detail page of a row, besides the row itself. */
export interface DetailContext {
  /** "0": the practice page; any other: the question-bank page. */
  readonly listType: string;
  readonly entries: readonly JsonMap[];
  readonly isHighFrequency: string;
  readonly isNotContacted: string;
  readonly isRedIrir: string;
  readonly isFrequency: string;
  readonly isNewQuestion: string;
  readonly itemCount: number;
  readonly subType: string;
  readonly questionCount: string;
}

export const PRACTICE_DETAIL_ROUTE = 'QuestionDetailPracticePage';
export const BANK_DETAIL_ROUTE = 'QuestionDetailRedIrirPage';

/** The detail route of a row and its parameter map, with the list context at the moment of the tap. */
export function detailRoute(
  record: QuestionListItemModel,
  context: DetailContext,
  t: (key: string) => string,
): { route: string; params: RouteParams } {
  const practice = context.listType === '0';
  return {
    route: practice ? PRACTICE_DETAIL_ROUTE : BANK_DETAIL_ROUTE,
    params: {
      query: {
        question_id: idText(record.questionId),
        question_type: record.questionType ?? null,
        section: record.section ?? null,
        sort: record.sort,
        isHighFrequency: context.isHighFrequency,
        isNotContacted: context.isNotContacted,
        isRedIrir: context.isRedIrir,
        isFrequency: context.isFrequency,
        isNewQuestion: context.isNewQuestion,
        itemCount: context.itemCount,
        subType: context.subType,
        questionCount: context.questionCount,
      },
      tags: routeTags(record, t),
      questionLists: [...context.entries],
      fromPage: practice ? 'read' : 'QuestionListRedIrirPage',
    },
  };
}
