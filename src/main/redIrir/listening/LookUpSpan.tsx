import type { CSSProperties, ReactNode } from 'react';

/**
 * A text of a passage that looks its word up on a tap, or on Enter or Space: a button among the passage's
 * words, which share one tab stop (`useRovingFocus`); an empty word is plain text.
 */
export function LookUpSpan({
  word,
  onLookUp,
  className,
  style,
  children,
  ...data
}: {
  word: string;
  onLookUp: (word: string) => void;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
  [data: `data-${string}`]: string | number | undefined;
}) {
  return (
    <span
      {...data}
      className={className}
      style={style}
      role={word === '' ? undefined : 'button'}
      data-roving-item={word === '' ? undefined : ''}
      onClick={() => onLookUp(word)}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onLookUp(word);
        }
      }}
    >
      {children}
    </span>
  );
}
