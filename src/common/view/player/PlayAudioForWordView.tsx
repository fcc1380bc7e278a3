import { useState } from 'react';
import { log } from '@/platform/log';
import { PluginPlayAudioForWord } from '@/Plugin/PluginPlayAudioForWord';
import { EventNames } from '@/common/EventNames';
import { useBusListeners } from './useBusListeners';
import { useReleaseOnPageClose } from './useReleaseOnPageClose';
import styles from './PlayAudioForWordView.module.css';

const IDLE_ICON = 'images/Home/btn_pay.png';
const LISTENING_ICON = 'images/Home/icon_listen@3x.png';

/** The listen button of one pronunciation of a word. */
export function PlayAudioForWordView({
  label,
  word,
  url,
  language,
}: {
  label: string;
  word: string;
  url: string;
  /** "0" UK, "1" US. */
  language: string;
}) {
  const player = PluginPlayAudioForWord.instance;
  const [playing, setPlaying] = useState(false);

  // Any status of the word player ends this button's listening; a button that is not listening has
  // nothing to hear (a list of words puts in and takes out many of them as it scrolls).
  useBusListeners(playing ? [[EventNames.pluginPlayAudioForWordEvent, () => setPlaying(false)]] : []);

  useReleaseOnPageClose(() => {
    if (playing) void player.destroy();
  });

  const playAudio = () => {
    if (playing) return;
    player.setupPlayAudio(url, '', word, language);
    void player.play();
    log('playAudio:', url);
    setPlaying(true);
  };

  return (
    <button type="button" className={styles.button} data-listening={playing} onClick={playAudio}>
      <span className={styles.label}>{label}</span>
      <img
        className={styles.icon}
        src={`${import.meta.env.BASE_URL}${playing ? LISTENING_ICON : IDLE_ICON}`}
        alt=""
        width={16}
        height={16}
      />
    </button>
  );
}
