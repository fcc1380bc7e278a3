import { useState } from 'react';
import { log } from '@/platform/log';
import { PluginPlayAudioForWord } from '@/Plugin/PluginPlayAudioForWord';
import { EventNames } from '@/common/EventNames';
import { useBusListeners } from './useBusListeners';
import { useReleaseOnPageClose } from './useReleaseOnPageClose';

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
  const [icon, setIcon] = useState(IDLE_ICON);
  const [playing, setPlaying] = useState(false);

  useBusListeners([
    [
      EventNames.pluginPlayAudioForWordEvent,
      () => {
        if (!playing) return;
        setIcon(IDLE_ICON);
        setPlaying(false);
      },
    ],
  ]);

  useReleaseOnPageClose(() => {
    if (playing) void player.destroy();
  });

  const playAudio = () => {
    if (playing) return;
    player.setupPlayAudio(url, '', word, language);
    void player.play();
    log('playAudio:', url);
    setIcon(LISTENING_ICON);
    setPlaying(true);
  };

  return (
    <button
      type="button"
      data-listening={playing}
      onClick={playAudio}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        // A transcription longer than the line wraps inside the button, which keeps to its line.
        maxWidth: '100%',
        minHeight: 44,
        padding: '5px 0 14.5px',
        border: 0,
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          minWidth: 0,
          fontSize: 14,
          color: '#666666',
          fontFamily: 'SourceHanSansCN, sans-serif',
          textAlign: 'left',
          overflowWrap: 'anywhere',
        }}
      >
        {label}
      </span>
      <img
        src={`${import.meta.env.BASE_URL}${icon}`}
        alt=""
        width={16}
        height={16}
        style={{ flex: 'none', marginLeft: 10, display: 'block' }}
      />
    </button>
  );
}
