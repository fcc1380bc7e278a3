import { useEffect, useId, useRef } from 'react';
import styles from './NativeView.module.css';

/**
 * Stand-in for a native view embedded in a page: the host would draw its own view in this box. An opaque
 * view takes every touch inside its area, so taps there never reach the page's own controls.
 */
export function NativeView({
  viewType,
  opaque = true,
  onPlatformViewCreated,
}: {
  viewType: string;
  opaque?: boolean;
  onPlatformViewCreated?: (id: string) => void;
}) {
  const id = useId();
  const created = useRef(onPlatformViewCreated);
  useEffect(() => {
    created.current?.(id);
  }, [id]);
  const swallow = opaque ? (event: { stopPropagation(): void }) => event.stopPropagation() : undefined;
  return (
    <span
      className={styles.view}
      data-native-view={viewType}
      role="img"
      aria-label={`native view ${viewType}`}
      onClick={swallow}
      onPointerDown={swallow}
    >
      {viewType}
    </span>
  );
}
