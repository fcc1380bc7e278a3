import styles from './Tinted.module.css';

/** A tinted picture: the image is the mask, the colour fills it. */
export function Tinted({ src, size, color }: { src: string; size: number; color: string }) {
  const url = `url(${import.meta.env.BASE_URL}${src}) center / contain no-repeat`;
  return (
    <span
      className={styles.tinted}
      data-tint={color}
      style={{ width: size, height: size, backgroundColor: color, mask: url, WebkitMask: url }}
    />
  );
}
