import { useState } from 'react';
import type { JsonMap } from '@/platform/Json';
import { log } from '@/platform/log';
import { isPracticeMode, readQuestionHeaderFrame, type QuestionHeaderFrame } from './questionHeaderFrame';
import type { QuestionHeaderProps } from './QuestionHeaderProps';

/**
 * What a header shows, copied once when it mounts from its route and the question detail: the frame's
 * fields and the header's own (`copy`). Later renders of the dispatch change neither, nor the mode.
 */
export function useQuestionHeader<T extends object>(
  { params, detailInfo, type }: QuestionHeaderProps,
  copy: (detail: JsonMap, frame: QuestionHeaderFrame) => T,
  { logName }: { logName?: string } = {},
): QuestionHeaderFrame & T & { practice: boolean; mode: string } {
  const [header] = useState(() => {
    if (logName) log(`${logName}>>> `, detailInfo);
    const frame = readQuestionHeaderFrame(params, detailInfo);
    return { ...frame, ...copy(detailInfo, frame), practice: isPracticeMode(type), mode: type };
  });
  return header;
}
