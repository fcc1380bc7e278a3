import { useEffect, useRef, useState } from 'react';
import { PluginCommon } from '@/Plugin/PluginCommon';
import { useSheetRoute } from '@/Plugin/picker/ModalBottomSheet';
import { log } from '@/platform/log';
import { useT } from '@/translation/useTranslations';
import styles from './CommonBottomSheet.module.css';

/** The uses of the sheet: the site sheet shows a hint line, the photo sheet asks for the camera first. */
export type CommonBottomSheetType = 'modifyLanguage' | 'modifyWebSite' | 'uploadImg' | (string & {});

/**
 * A short list of choices above a cancel row, shown inside a modal bottom sheet. A tap on a row reports
 * its index, then closes the sheet; the cancel row, a tap outside and the back action report nothing.
 * The rows stay those the sheet opened with; the listener called is the current one.
 */
export function CommonBottomSheet({
  dataList,
  type,
  onItemClickListener,
}: {
  dataList: readonly string[];
  /** Kept for the site sheet's callers; the sheet does not read it. */
  isModifyWebsite?: boolean;
  type: CommonBottomSheetType;
  onItemClickListener?: (index: number) => void;
}) {
  const t = useT();
  const route = useSheetRoute();
  const [rows] = useState(() => [...dataList]);
  const listener = useRef(onItemClickListener);
  useEffect(() => {
    listener.current = onItemClickListener;
  });
  // Set once a choice has been reported or the sheet has gone: a late answer then does nothing.
  const done = useRef(false);
  useEffect(() => () => void (done.current = true), []);

  const callback = (index: number) => {
    if (done.current || route?.closed) return;
    done.current = true;
    listener.current?.(index);
    route?.pop();
  };

  const checkPermission = (index: number) => {
    log('commonBottomSheet ', type);
    if (type !== 'uploadImg') {
      log('commonBottomSheet>2 ', type);
      callback(index);
      return;
    }
    log('commonBottomSheet>1 ', type);
    void PluginCommon.checkPermission('camera').then((granted) => {
      log('checkPermission>>> ', granted);
      if (granted) callback(index);
    });
  };

  return (
    <div className={styles.sheet} data-testid="common-bottom-sheet">
      <div className={styles.card}>
        {type === 'modifyWebSite' && (
          <p className={styles.hint}>{t('Me.Choose the closest site for best experience')}</p>
        )}
        {rows.map((text, index) => (
          <button
            key={index}
            type="button"
            className={`${styles.row} ${index === rows.length - 1 ? '' : styles.divided}`}
            onClick={() => checkPermission(index)}
          >
            {text}
          </button>
        ))}
      </div>
      <button
        type="button"
        className={styles.cancel}
        onClick={() => {
          done.current = true;
          route?.pop();
        }}
      >
        {t('me.Cancel')}
      </button>
    </div>
  );
}
