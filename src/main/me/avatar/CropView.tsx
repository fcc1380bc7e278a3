import { useEffect, useRef, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import 'react-easy-crop/react-easy-crop.css';
import { useT } from '@/translation/useTranslations';
import styles from './CropImageRoute.module.css';

/**
 * The photo under a square frame across the width, with its grid always shown: one finger moves the photo,
 * two fingers scale it between 1 and 2 times. Reports the frame, in percent of the photo, whenever a
 * gesture ends (and once the photo is shown).
 */
export function CropView({
  url,
  aspect,
  onFrame,
}: {
  url: string;
  /** The photo's width over its height. */
  aspect: number;
  onFrame: (frame: Area) => void;
}) {
  const t = useT();
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const cropper = useRef<Cropper>(null);
  useEffect(() => {
    const view = cropper.current;
    // The cropper leaves the frame of a gesture's last move to run after it has gone.
    return () => {
      if (view?.rafDragTimeout) cancelAnimationFrame(view.rafDragTimeout);
      if (view?.rafPinchTimeout) cancelAnimationFrame(view.rafPinchTimeout);
    };
  }, []);
  return (
    <div className={styles.stage}>
      <Cropper
        ref={cropper}
        image={url}
        crop={crop}
        zoom={zoom}
        minZoom={1}
        maxZoom={2}
        aspect={1}
        showGrid
        // The photo's shorter side spans the square frame. Given outright, so that the cropper does not
        // measure its box again at every move.
        objectFit={aspect < 1 ? 'horizontal-cover' : 'vertical-cover'}
        disableAutomaticStylesInjection
        onCropChange={setCrop}
        onZoomChange={setZoom}
        onCropComplete={onFrame}
        classes={{ containerClassName: styles.cropContainer }}
        cropperProps={{ role: 'group', 'aria-label': t('a11y.crop frame') }}
      />
    </div>
  );
}
