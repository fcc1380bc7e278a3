import { useEffect, useRef, useState } from 'react';
import type { Area } from 'react-easy-crop';
import { Global } from '@/common/Global';
import { ToastUtil } from '@/common/ToastUtil';
import { Device } from '@/platform/Device';
import { log } from '@/platform/log';
import { PageContainer } from '@/platform/PageContainer';
import type { Picture } from '@/platform/Picture';
import { useT } from '@/translation/useTranslations';
import { AVATAR_SIDE, saveAvatar } from './avatarUpload';
import { CropView } from './CropView';
import { ImageClipper } from './ImageClipper';
import styles from './CropImageRoute.module.css';

/** The preview is shown this long before it is saved and sent. */
const PREVIEW_MS = 500;

/**
 * Lets the user frame a square part of the picked photo. Save shows the framed part, writes it as a square
 * PNG, sends it as the new avatar and closes with the file's path once the service has taken it; a failed
 * save says why and stays, with Save usable again. Cancel and the back action close with nothing, while a
 * save already sent still ends as the service answers.
 */
export function CropImageRoute({
  image,
  onClose,
}: {
  image: Picture;
  onClose: (path: string | null) => void;
}) {
  const t = useT();
  const frame = useRef<Area | null>(null);
  const [clipper, setClipper] = useState<ImageClipper | null>(null);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const closed = useRef(false);
  const shown = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const preview = useRef<HTMLCanvasElement>(null);

  const close = useRef((path: string | null) => {
    if (closed.current) return;
    closed.current = true;
    onClose(path);
  }).current;

  useEffect(() => {
    shown.current = true;
    const stopBack = PageContainer.addBackHandler(() => {
      close(null);
      return true;
    });
    return () => {
      shown.current = false;
      stopBack();
      clearTimeout(timer.current);
    };
  }, [close]);

  useEffect(() => {
    const canvas = preview.current;
    const context = canvas?.getContext('2d');
    if (!canvas || !context || !clipper) return;
    context.clearRect(0, 0, canvas.width, canvas.height);
    clipper.paint(context, { width: canvas.width, height: canvas.height });
  }, [clipper]);

  // The preview replaces the crop view from the first Save on.
  const cropped = clipper !== null;

  const save = () => {
    if (savingRef.current || closed.current) return;
    log('选取问题件originalFile  ', `${image.width}×${image.height}`);
    const area = frame.current;
    log('剪切区域 ', area);
    if (!area) {
      log('裁剪不成功');
      return;
    }
    savingRef.current = true;
    setSaving(true);
    log('剪切成功>>> ', clipper ? String(clipper) : null);
    const next = new ImageClipper(
      image,
      area.x / 100,
      area.y / 100,
      (area.x + area.width) / 100,
      (area.y + area.height) / 100,
    );
    setClipper(next);
    timer.current = setTimeout(() => {
      void saveAvatar(next).then((outcome) => {
        // A failure is said wherever the student is by then; a saved avatar has reached every page showing it.
        if (!('path' in outcome))
          ToastUtil.show(outcome.translate ? Global.t(outcome.message) : outcome.message);
        if (closed.current || !shown.current) return;
        savingRef.current = false;
        setSaving(false);
        if ('path' in outcome) close(outcome.path);
      });
    }, PREVIEW_MS);
  };

  return (
    <div className={styles.page} role="dialog" aria-modal="true" aria-label={t('a11y.frame your avatar')}>
      <div className={styles.cropLayer} hidden={cropped}>
        <CropView
          url={image.url}
          aspect={image.width / image.height}
          onFrame={(area) => (frame.current = area)}
        />
      </div>
      {cropped && (
        <canvas
          ref={preview}
          className={styles.preview}
          width={AVATAR_SIDE}
          height={AVATAR_SIDE}
          role="img"
          aria-label={t('a11y.avatar preview')}
          data-testid="avatar-preview"
        />
      )}
      <div className={styles.bar} style={{ paddingBottom: Device.info.insets.bottom }}>
        <button type="button" className={styles.action} onClick={() => close(null)}>
          {t('realExamDetail.Cancel')}
        </button>
        <button
          type="button"
          className={styles.action}
          aria-disabled={saving || undefined}
          aria-busy={saving || undefined}
          onClick={save}
        >
          {t('realExamDetail.Save')}
        </button>
      </div>
    </div>
  );
}
