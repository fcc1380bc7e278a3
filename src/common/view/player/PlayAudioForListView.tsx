import { useEffect, useState, type ReactNode } from 'react';
import { log } from '@/platform/log';
import { usePage } from '@/platform/PageContainerView';
import { PluginPlayAudioForList } from '@/Plugin/PluginPlayAudioForList';
import { ImagesAnim } from '@/main/redIrir/common/view/ImagesAnim';
import { EventNames } from '@/common/EventNames';
import { useBusListeners } from './useBusListeners';
import { useReleaseOnPageClose } from './useReleaseOnPageClose';
import { useT } from '@/translation/useTranslations';
import styles from './PlayAudioForListView.module.css';

const FULL_LENGTH = 40;
const base = import.meta.env.BASE_URL;
const frame = (k: number) => `${base}images/Speaking/pic_volume_${k}@2x.png`;
/** The frames of the playing bubble's animation, the same for every bubble. */
const FRAMES: ReadonlyMap<number, ReactNode> = new Map(
  [0, 1, 2].map((k) => [
    k,
    <img key={k} src={frame(k + 1)} alt="" width={11} height={15} className={styles.frame} />,
  ]),
);

/** The flex shares of the bubble and of the space after it, from the duration in seconds. */
export function bubbleShares(audioDuration: string): { bubble: number; spacer: number } {
  const n = Math.floor(Number.parseFloat(audioDuration));
  // A duration that is not a number gets the shortest bubble.
  const bubble = Number.isNaN(n) ? 22 : Math.min(FULL_LENGTH, Math.max(22, n));
  const rest = FULL_LENGTH - bubble;
  return { bubble, spacer: rest > 2 ? rest : 2 };
}

export interface PlayAudioForListViewProps {
  index: number;
  currentPlayIndex: number;
  audioUrl: string;
  audioDuration: string;
  begin?: number;
  end?: number;
  gradeButtonWidget?: ReactNode;
  clickCallBack?: (index: number) => void;
}

/** The voice bubble of a recorded answer; the owner gives it a new key at every build. */
export function PlayAudioForListView({
  index,
  currentPlayIndex,
  audioUrl,
  audioDuration,
  begin,
  end,
  gradeButtonWidget,
  clickCallBack,
}: PlayAudioForListViewProps) {
  const t = useT();
  const player = PluginPlayAudioForList.instance;
  const { uniqueId } = usePage();
  const [currentIndex, setCurrentIndex] = useState(currentPlayIndex);
  const [{ bubble, spacer }] = useState(() => bubbleShares(audioDuration));

  useEffect(() => {
    log('当前_audioLength ', bubble);
    log('当前_audioMargin ', spacer);
  }, [bubble, spacer]);

  useBusListeners([
    [
      EventNames.playAudioStatusForListEvent,
      (status) => {
        log('playAudioStatusForListEvent>>>>>>>>>>>>>>>>>>>>>>>>>', status);
        if (status === 'stop') setCurrentIndex(-1);
      },
    ],
  ]);

  const playAudioAnim = () => {
    void player.destroy();
    if (currentIndex === index) {
      setCurrentIndex(-1);
      return;
    }
    setCurrentIndex(index);
    clickCallBack?.(index);
    if (begin !== undefined && end !== undefined) {
      void player.playCutVoice(audioUrl, begin, end, uniqueId);
    } else {
      player.setupPlayAudio(audioUrl, '', uniqueId);
      void player.play();
    }
  };

  const playingHere = currentIndex === index;
  // The bubble that plays stops its answer when its page closes, as a tap on it would.
  useReleaseOnPageClose(() => {
    if (playingHere) void player.destroyFor(uniqueId);
  });
  return (
    <div className={styles.line}>
      <button
        type="button"
        aria-label={t('a11y.voice')}
        data-playing={playingHere}
        onClick={playAudioAnim}
        className={styles.button}
        style={{ flex: `${bubble} 1 0` }}
      >
        <span className={styles.bubble}>
          {playingHere ? (
            <ImagesAnim imageCaches={FRAMES} width={11} height={15} backgroundColor="transparent" />
          ) : (
            <img src={frame(3)} alt="" width={11} height={15} className={styles.frame} />
          )}
          <span className={styles.duration}>{`${audioDuration}''`}</span>
        </span>
      </button>
      <div className={styles.spacer} style={{ flex: `${spacer} 1 0` }} />
      <div className={styles.gap} />
      {gradeButtonWidget}
    </div>
  );
}
