import { toastServiceFailure } from '@/common/Failure';
import { getDoubleWithNumber } from '@/common/ToolsUtilConversions';
import { showDialog } from '@/platform/Dialog';
import { isJsonMap, type JsonValue } from '@/platform/Json';
import { log } from '@/platform/log';
import { HOME_UNIQUE_ID, PageContainer } from '@/platform/PageContainer';
import { replyOf } from '@/service/ServiceOutcome';
import { sendGetWordAudio } from '@/service/requests/wordBookRequests';
import { SetupWordView } from './SetupWordView';

export interface ShowWordDialogOptions {
  /** Called once when the lookup ends: after its card has closed, or at once when there is no card. */
  closeDialogCallback?: () => void;
  /** The speaking transcript's entry for the word. */
  textDiff?: JsonValue[];
}

const topPageId = () => PageContainer.top()?.uniqueId ?? HOME_UNIQUE_ID;

/**
 * The app's word lookup: any view whose words can be tapped calls it. It keeps no state: a caller that must
 * not open two cards keeps its own flag, set before the call and cleared by the close callback.
 */
export class ShowWordDialog {
  private constructor() {}

  /**
   * Asks the service for the word's entry and shows its card over the page the lookup came from. A failed
   * lookup calls the close callback, or else says why in a toast. A reply that comes after that page
   * has gone or been covered opens nothing; the card closes when its page is covered or closed.
   */
  static showWordDialog(word: string, { closeDialogCallback, textDiff }: ShowWordDialogOptions = {}): void {
    const pageId = topPageId();
    void sendGetWordAudio({ word }).then((outcome) => {
      if (topPageId() !== pageId) {
        log('showWordDialog>>> the page of the lookup has gone: ', word);
        closeDialogCallback?.();
        return;
      }
      if (!outcome.ok || !isJsonMap(outcome.value)) {
        if (closeDialogCallback) {
          closeDialogCallback();
          return;
        }
        log('showWordDialog>>> lookup failed: ', replyOf(outcome) ?? null);
        toastServiceFailure(outcome);
        return;
      }
      const record = outcome.value;
      const dialog = showDialog(
        () => (
          <SetupWordView
            word={word}
            record={record}
            textDiff={textDiff}
            added={getDoubleWithNumber(record.is_join) === 1}
          />
        ),
        { label: word, bare: true },
      );
      // The card belongs to its page: it goes when another page covers that one or it closes.
      const stopWatching = PageContainer.addObserver({
        didDisappear: (entry) => {
          if (entry.uniqueId === pageId) dialog.close();
        },
        didPop: (entry) => {
          if (entry.uniqueId === pageId) dialog.close();
        },
      });
      void dialog.closed.then(() => {
        stopWatching();
        closeDialogCallback?.();
      });
    });
  }
}
