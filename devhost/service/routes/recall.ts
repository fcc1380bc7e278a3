import type { JsonValue } from '../../../src/platform/Json';
import { HostState } from '../../HostState';
import { failure, ok, type ServiceRoute } from '../ServiceRoute';
import { filterRecalls, placeTree, recallById, recallsOf } from '../data/recalls';

const PAGE = 10;

function parseFilter(text: JsonValue | undefined): JsonValue[] | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as JsonValue[]) : undefined;
  } catch {
    return undefined;
  }
}

export const routes: ServiceRoute[] = [
  {
    className: 'RecallListApi',
    methodName: 'exam_room_info:offset:',
    params: ['the chosen test centres as JSON text (a list; empty for all)', 'the offset, decimal text'],
    reply:
      '{"list": the page\'s recalled exams}, as `ExamRecallListModel` decodes them; 400 when "exam_room_info" is not a JSON list.',
    handle: ([examRoomInfo, offset]) => {
      const filter = parseFilter(examRoomInfo);
      if (!filter) return failure(400, 'exam_room_info must be a JSON list');
      const start = Math.max(0, Math.floor(Number(offset)) || 0);
      const list = filterRecalls(recallsOf(HostState.site), filter);
      return ok({ list: list.slice(start, start + PAGE) });
    },
  },
  {
    className: 'RecallDetailApi',
    methodName: 'recall_id:',
    params: ["the recall's id"],
    reply: "The recall's map, as `RecallDetailModel` decodes it; 404 when it no longer exists.",
    handle: ([recallId]) => {
      const recall = recallById(recallId ?? '');
      return recall ? ok(recall) : failure(404, 'This recall no longer exists');
    },
  },
  {
    className: 'GetRecallPlaceListApi',
    methodName: '',
    params: [],
    reply:
      '{"list": the tree of countries, cities and test centres}, as `SelectExaminationRoomModel` decodes it.',
    handle: () => ok({ list: placeTree }),
  },
];
