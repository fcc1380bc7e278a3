import type { QuestionListItemModel } from '@/models/QuestionListItemModel';
import type { JsonMap } from '@/platform/Json';
import { isSuccess, type ServiceReply } from '@/Plugin/ServiceReply';

/** The service pages the collection in more than this many: a pull up holding 1 to this many ends it. */
export const COLLECTION_WHOLE_WITHIN = 8;

/** The map of one collected question that the pager reads, at its place in the list (from 1). */
export function questionMapOf(record: QuestionListItemModel, place: number): JsonMap {
  return {
    sort: place,
    section: record.section ?? null,
    questionType: record.questionType ?? null,
    questionId: record.questionId,
    tags: record.tags ?? [],
  };
}

/** A page sent as a bare list tells its own length as the total of the collection. */
export function withListTotal(reply: ServiceReply | undefined): ServiceReply | undefined {
  if (!isSuccess(reply) || !Array.isArray(reply.message)) return reply;
  return { ...reply, message: { list: reply.message, total: reply.message.length } };
}
