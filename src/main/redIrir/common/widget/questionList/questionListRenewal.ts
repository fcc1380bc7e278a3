import type { JsonMap } from '@/platform/Json';
import type { Paging, RowDecoder } from './questionListPaging';
import type { QuestionListRow } from './questionListRow';

/**
 * The offset of the service's page that holds the row at `index`, in pages of `pageLength` entries: where
 * to ask again for that row as the service now has it.
 */
export function pageOffsetOf(index: number, pageLength: number): number {
  const length = Math.max(1, pageLength);
  return Math.floor(Math.max(0, index) / length) * length;
}

/** Whether the row tells what the renewed one tells otherwise: its practice count or its marks. */
function changed(held: QuestionListRow, renewed: QuestionListRow): boolean {
  const a = held.record;
  const b = renewed.record;
  return (
    a.practisedCount !== b.practisedCount || JSON.stringify(a.tags ?? []) !== JSON.stringify(b.tags ?? [])
  );
}

/**
 * The rows held with those of the same questions in a page asked again brought up to date: each keeps its
 * place and number, and no row is added or removed, so the list keeps its pages and its scroll place. A row
 * that tells nothing new stays the very row it was.
 */
export function rowsRenewed(
  paging: Paging<QuestionListRow>,
  items: readonly JsonMap[],
  decode: RowDecoder<QuestionListRow>,
): Paging<QuestionListRow> {
  const byId = new Map<number, JsonMap>();
  for (const item of items) {
    const id = decode(item, 0)?.record.questionId;
    if (id !== undefined) byId.set(id, item);
  }
  let renewedAny = false;
  const rows = paging.rows.map((row) => {
    const item = byId.get(row.record.questionId);
    const renewed = item && decode(item, row.record.sort);
    if (!renewed || !changed(row, renewed)) return row;
    renewedAny = true;
    return renewed;
  });
  return renewedAny ? { ...paging, rows } : paging;
}
