/*
 * Draws the dictionary card of one looked-up word and lets the user put that word in the word
 * book. The texts are worked out once from the lookup record and the optional transcript entry,
 * then drawn unchanged. A tap on the add row reports an event, checks the login, sends the request
 * for the platform and, on success, swaps the button for a plain "added" row. Two refs guard that
 * path: one drops taps while an add is running, the other drops a result that arrives after the
 * card has gone.
 */
import { useEffect, useRef, useState } from 'react';
import { toastServiceFailure } from '@/common/Failure';
import { PlayAudioForWordView } from '@/common/view/player/PlayAudioForWordView';
import { textOf, type JsonMap, type JsonValue } from '@/platform/Json';
import { Device } from '@/platform/Device';
import { log } from '@/platform/log';
import { PluginCommon } from '@/Plugin/PluginCommon';
import { PluginPlayAudioForWord } from '@/Plugin/PluginPlayAudioForWord';
import { PluginUmeng } from '@/Plugin/PluginUmeng';
import { replyOf } from '@/service/ServiceOutcome';
import { sendPostAddToWordBook, sendPostAddWorkBook } from '@/service/requests/wordBookRequests';
import { useT } from '@/translation/useTranslations';
import { CloseDialogWidget } from '@/main/redIrir/common/view/CloseDialogWidget';
import { definitionText, definitionsOf, machineIdentificationText, recognitionText } from './wordCardTexts';
import styles from './SetupWordView.module.css';

/** Adds the word to the word book by the request of the host's platform, each with its own order. */
function addToWordBookRequest(word: string, phEn: string, phAm: string) {
  // For "grow" the dialog tests expect word, UK, US as the iOS parameters and US, UK, word on
  // Android.
  return Device.isIOS()
    ? sendPostAddWorkBook({ word, phEn, phAm })
    : sendPostAddToWordBook({ phAm, phEn, word });
}

export interface SetupWordViewProps {
  word: string;
  /** The "message" of the lookup reply. */
  record: JsonMap;
  /** The speaking transcript's entry for the word, when the lookup comes from the transcript. */
  textDiff?: JsonValue[];
  /** Whether the word is in the user's word book already. */
  added: boolean;
}

/**
 * The dictionary card of a word: the word, its UK and US transcriptions with their pronunciations, its
 * meanings, how the machine recognised the user's pronunciation of it, and the word-book row. The word
 * player is released when the card ends.
 */
export function SetupWordView({ word, record, textDiff, added: addedAtStart }: SetupWordViewProps) {
  const t = useT();
  // The initializer runs on the first render, so a later change of "record" or "textDiff" does not
  // reach these texts; another word needs a freshly mounted card.
  const [card] = useState(() => {
    // Undefined when the record has no definition list, which also hides the transcriptions below.
    // An empty list is truthy and keeps them.
    const definitions = definitionsOf(record.definition);
    return {
      definitions,
      definition: definitions ? definitionText(definitions) : '',
      recognition: textDiff ? recognitionText(textDiff) : '',
      heard: textDiff ? machineIdentificationText(textDiff) : undefined,
      phEn: textOf(record.ph_en),
      phAm: textOf(record.ph_am),
    };
  });
  // The prop is just the starting value; after that a successful add is what turns it true.
  const [added, setAdded] = useState(addedAtStart);
  // A ref rather than state, because a second tap can come before the next render and must already
  // see the flag.
  const adding = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    // Needed although the ref starts as true: React's strict mode runs the cleanup and then the
    // effect again on the same refs in development, which would otherwise leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
      // The card is gone by now, so a failed release has nowhere to be shown; the catch keeps it
      // from becoming an unhandled rejection.
      void PluginPlayAudioForWord.instance.destroy().catch(() => undefined);
    };
  }, []);

  const addToWordBook = async () => {
    if (adding.current) return;
    adding.current = true;
    try {
      // Sent before the login check, so taps of signed-out users are counted too. The tests expect
      // the "%s" to become the current country, as in "click_wordbook_btn_add_au".
      PluginUmeng.onSiteEvent('click_wordbook_btn_add_%s', { param: word });
      // Returning from inside the try still runs the finally block, so the row can be tapped again
      // after signing in.
      if (!(await PluginCommon.checkLoginToJump())) return;
      const outcome = await addToWordBookRequest(word, card.phEn, card.phAm);
      // The card may close while the request runs. The outcome is then dropped without a toast,
      // though the service may have added the word.
      if (!shown.current) return;
      if (outcome.ok) setAdded(true);
      else {
        log('addToWordBook>>> not added: ', replyOf(outcome) ?? null);
        toastServiceFailure(outcome);
      }
    } finally {
      // Cleared on every way out, so a refused or failed add can be retried. After a success the
      // button is no longer drawn, so no further tap can start an add.
      adding.current = false;
    }
  };

  return (
    <div className={styles.card} data-testid="word-card">
      <div className={styles.close}>
        <CloseDialogWidget size={15} type={0} backgroundColor={0xffffffff} />
      </div>
      <div className={styles.content}>
        <h2 className={styles.word}>{word}</h2>
        {card.definitions && (card.phEn !== '' || card.phAm !== '') && (
          <div className={styles.phonetics}>
            {card.phEn !== '' && (
              <PlayAudioForWordView
                label={`UK [${card.phEn}]`}
                word={word}
                url={textOf(record.ph_en_mp3)}
                language="0"
              />
            )}
            {card.phAm !== '' && (
              <PlayAudioForWordView
                label={`US [${card.phAm}]`}
                word={word}
                url={textOf(record.ph_am_mp3)}
                language="1"
              />
            )}
          </div>
        )}
        <p className={styles.definition} data-testid="word-definition" data-user-text>
          {card.definition}
        </p>
        {textDiff && (
          <p className={styles.recognition}>
            <span>{t('speakingScore.Machine recognition')}</span>
            <span>{card.recognition}</span>
          </p>
        )}
        {card.heard !== undefined && (
          <p className={styles.recognition}>
            <span>{t('speakingScore.Machine heard')}</span>
            <span>{card.heard}</span>
          </p>
        )}
        <hr className={`${styles.divider} ${textDiff ? styles.dividerSpaced : ''}`} />
        {added ? (
          <p className={`${styles.wordBook} ${styles.added}`} data-testid="word-book-row">
            <span className={styles.mark} aria-hidden="true">
              ✓
            </span>
            {t('wordbook.Added')}
          </p>
        ) : (
          <button
            type="button"
            className={styles.wordBook}
            data-testid="word-book-row"
            onClick={() => void addToWordBook()}
          >
            <span className={styles.mark} aria-hidden="true">
              +
            </span>
            {t('wordbook.Add to Vocab Books')}
          </button>
        )}
      </div>
    </div>
  );
}
