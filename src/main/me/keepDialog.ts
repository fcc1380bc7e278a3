import type { DialogHandle } from '@/platform/Dialog';

/** Keeps an open dialog of a page in the page's set until it closes (the page closes what is left). */
export function keepDialog(dialogs: Set<DialogHandle>, handle: DialogHandle): void {
  dialogs.add(handle);
  void handle.closed.then(() => dialogs.delete(handle));
}
