import { DragChannel } from '@/platform/gesture/DragAndDrop';

/** The words of the drag-word panel on their way to the blanks of a reading fill-in-blanks passage. */
export const rfibWordDrag = new DragChannel<string>();
