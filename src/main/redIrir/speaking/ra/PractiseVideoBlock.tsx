import { WindowVideoView } from '@/Plugin/video/WindowVideoView';
import { useT } from '@/translation/useTranslations';
import { playableVideo, videoIdText } from './readAloudVideo';
import type { ReadAloudVideo } from './useReadAloudVideo';
import styles from './PractiseVideoBlock.module.css';

const asset = (path: string) => `${import.meta.env.BASE_URL}images/${path}`;

/**
 * The practice video of a read-aloud question: a bar with its name and the fold toggle, then the player
 * (under the video's cover, or on its first frame when it has none), or a grey placeholder while the video
 * is not in. Nothing for a question without a video.
 */
export function PractiseVideoBlock({ videoId, state }: { videoId: number; state: ReadAloudVideo }) {
  const t = useT();
  if (!(videoId > 0)) return null;
  const { video, isVip, expanded, toggleFold } = state;
  const playable = playableVideo(video);
  return (
    <section className={styles.block} data-testid="practise-video" aria-label={t('video.Video')}>
      <div className={styles.bar}>
        <img className={styles.icon} src={asset('Video/icon_video.png')} alt="" width={16} height={16} />
        <span className={styles.name} data-testid="video-name">
          {video ? video.name : '--'}
        </span>
        <button type="button" className={styles.fold} aria-expanded={expanded} onClick={toggleFold}>
          {t(expanded ? 'video.Hide' : 'video.Show')}
          <img
            src={asset(expanded ? 'Exam/icon_drag_up@3x.png' : 'Exam/icon_drag_down@3x.png')}
            alt=""
            width={12}
            height={12}
          />
        </button>
      </div>
      {playable ? (
        <WindowVideoView
          // A new address is a new player.
          key={`${playable.url}\n${playable.thumbnail ?? ''}`}
          url={playable.url}
          thumbnail={playable.thumbnail}
          videoId={videoIdText(videoId)}
          showBottomWidget
          isVip={isVip}
        />
      ) : (
        <div
          className={styles.placeholder}
          style={{ height: expanded ? 220 : 0 }}
          data-testid="video-placeholder"
        />
      )}
    </section>
  );
}
