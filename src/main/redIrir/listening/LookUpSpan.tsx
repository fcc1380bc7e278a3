import type { CSSProperties, ReactNode } from 'react';

/** A text of a passage that looks its word up on a tap, or on Enter or Space; an empty word takes no focus. */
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
      tabIndex={word === '' ? undefined : 0}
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
