import { RFIBConvertUtil } from '@/common/RFIBConvertUtil';
import { isJsonMap, textOf, type JsonValue } from '@/platform/Json';

/** One paragraph of a re-order-paragraphs question: its id as the service sent it, and its text. */
export interface Paragraph {
  id: JsonValue;
  answer: string;
}

/** The paragraphs of a "question_answer" list; entries that are no map are left out. */
export function paragraphsOf(value: JsonValue | undefined): Paragraph[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonMap).map((entry) => ({
    id: entry.id ?? null,
    answer:
      typeof entry.answer === 'string' ? entry.answer : entry.answer == null ? '' : String(entry.answer),
  }));
}

/** The id text of a paragraph: the integer part of its id in decimal digits (12 and 12.0 give "12"). */
export function paragraphIdText(id: JsonValue | undefined): string {
  return RFIBConvertUtil.typeConvert(id);
}

/**
 * Where a moved paragraph lands. The reorderable list counts `newIndex` in the list that still holds the
 * moved paragraph, so a move downwards lands one place earlier.
 */
export function reorderTarget(oldIndex: number, newIndex: number): number {
  return oldIndex < newIndex ? newIndex - 1 : newIndex;
}

const idNumber = (id: JsonValue | undefined) => {
  const text = paragraphIdText(id);
  return /^-?\d+$/.test(text) ? Number(text) : undefined;
};

/**
 * The pair marks of an order of paragraph ids: one per adjacent pair, right exactly when the second id is
 * one more than the first. Worked out from the ids alone.
 */
export function checkOrder(ids: readonly JsonValue[]): boolean[] {
  const marks: boolean[] = [];
  for (let i = 0; i + 1 < ids.length; i++) {
    const a = idNumber(ids[i]);
    const b = idNumber(ids[i + 1]);
    marks.push(a !== undefined && b !== undefined && b === a + 1);
  }
  return marks;
}

/** The texts of the paragraphs in the order of `ids`; an id that names no paragraph gives the empty text. */
export function orderTexts(paragraphs: readonly Paragraph[], ids: readonly JsonValue[]): string[] {
  const rows = paragraphs.map((p) => ({ id: p.id, answer: p.answer }));
  return RFIBConvertUtil.convertData(rows, { idList: ids }).map((text) => textOf(text));
}
