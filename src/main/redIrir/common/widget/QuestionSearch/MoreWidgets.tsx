import type { ReactNode } from 'react';
import styles from './MoreWidgets.module.css';

/**
 * Small shared bars. `buildAppBar`: a white bar of the given height with the title (left unless centred),
 * the leading control and the actions; a double tap anywhere on it calls `onItemDoubleClick`.
 */
export const MoreWidgets = {
  buildAppBar(
    title: string,
    {
      actions,
      centerTitle = false,
      elevation = 0.5,
      fontSize = 18,
      height = 50,
      leading,
      onItemDoubleClick,
      children,
    }: {
      actions?: ReactNode;
      centerTitle?: boolean;
      elevation?: number;
      fontSize?: number;
      height?: number;
      leading?: ReactNode;
      onItemDoubleClick?: (value: null) => void;
      /** What the bar holds over it. */
      children?: ReactNode;
    } = {},
  ): ReactNode {
    return (
      <div
        className={styles.bar}
        style={{
          height,
          boxShadow: elevation > 0 ? `0 ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.16)` : 'none',
        }}
        onDoubleClick={onItemDoubleClick ? () => onItemDoubleClick(null) : undefined}
      >
        {leading}
        {title !== '' && (
          <span className={styles.title} style={{ fontSize, textAlign: centerTitle ? 'center' : 'left' }}>
            {title}
          </span>
        )}
        {children}
        {actions}
      </div>
    );
  },
};
