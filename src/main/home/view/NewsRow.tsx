import { memo } from 'react';
import { textOf } from '@/platform/Json';
import type { BannerModel } from '../model/BannerModel';
import styles from './NewsRow.module.css';

/**
 * One score-improvement news row: its picture, title and subtitle; the whole row takes taps. A row is drawn
 * again only when its own entry changes, not when a further page of rows arrives.
 */
export const NewsRow = memo(function NewsRow({
  model,
  onTap,
}: {
  model: BannerModel;
  onTap: (model: BannerModel) => void;
}) {
  return (
    <button type="button" className={styles.row} onClick={() => onTap(model)} data-testid="news-row">
      <img src={textOf(model.imageUrl)} alt="" className={styles.image} />
      <span className={styles.texts}>
        <span className={styles.title}>{textOf(model.activityTitle)}</span>
        <span className={styles.subtitle}>{textOf(model.activitySTitle)}</span>
      </span>
    </button>
  );
});
