import { getDoubleWithNumber } from '@/common/ToolsUtilConversions';
import { isJsonMap, type JsonValue } from '@/platform/Json';
import type { QuestionTypeModel } from './QuestionTypeModel';

/**
 * The rows of a section from the count reply's "message": the table's types in the table's order, each
 * with the count of the reply's last item of its type cut to a whole number, or the table's count when
 * the reply has none (no list for the section, or no item of the type). Types the table lacks are left out.
 */
export function countedTypes(
  table: readonly QuestionTypeModel[],
  message: JsonValue | undefined,
  section: string,
): QuestionTypeModel[] {
  const list = isJsonMap(message) ? message[section] : undefined;
  const items = Array.isArray(list) ? list.filter(isJsonMap) : [];
  return table.map((entry) => {
    let count = entry.count;
    for (const item of items) {
      if (item.type === entry.type) count = String(Math.trunc(getDoubleWithNumber(item.count)));
    }
    return entry.withCount(count);
  });
}
