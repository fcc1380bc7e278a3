import { useEffect, useRef, useState } from 'react';
import { ColorsUtil } from '@/common/ColorsUtil';
import { formatText } from '@/common/formatText';
import type { JsonValue } from '@/platform/Json';
import { PopupMenu, PopupMenuItem, placeMenuAt } from '@/platform/PopupMenu';
import { useT } from '@/translation/useTranslations';
import { entryText } from '@/main/redIrir/listening/blankPassage';
import styles from './FIBWSelectWidget.module.css';

const EMPTY = '_____________';
const ROW_HEIGHT = 48;
const GREEN_TEXT = ColorsUtil.css(ColorsUtil.readable(0xff37b69a));

/**
 * The rectangle a gap's menu is laid out against: from 200 below the gap's top-left corner to its
 * bottom-right corner, so the menu opens just under a gap lower than 200.
 */
export function gapMenuAnchor(gap: DOMRect): DOMRect {
  const top = Math.min(gap.top + 200, gap.bottom);
  const bottom = Math.max(gap.top + 200, gap.bottom);
  return new DOMRect(gap.left, top, gap.width, bottom - top);
}

/**
 * One drop-down gap of a passage: the chosen word, or a line of underscores, in green; a tap opens the
 * menu of the gap's options under it. A choice shows at once and goes to `onChanged`; closing the menu
 * without one calls `onCanceled`.
 */
export function FIBWSelectWidget({
  value,
  onChanged,
  onCanceled,
  options,
  label,
}: {
  value: string;
  onChanged: (text: string) => void;
  onCanceled?: () => void;
  options: readonly JsonValue[];
  /** The gap's name for assistive technology. */
  label?: string;
}) {
  const t = useT();
  const [shown, setShown] = useState(value);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    setShown(value);
  }, [value]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const close = (chosen: string | undefined) => {
    if (!mounted.current) return;
    setAnchor(null);
    if (chosen === undefined) {
      onCanceled?.();
      return;
    }
    setShown(chosen);
    onChanged(chosen);
  };

  const texts = options.map(entryText);
  return (
    <>
      <button
        type="button"
        className={styles.gap}
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        aria-label={
          label === undefined ? undefined : shown === '' ? label : formatText(t('common.%s: '), label) + shown
        }
        style={{ color: GREEN_TEXT }}
        data-testid="fibw-gap"
        onClick={(e) => setAnchor(e.currentTarget)}
      >
        {shown === '' ? EMPTY : shown}
      </button>
      {anchor && (
        <PopupMenu
          anchor={anchor}
          height={texts.length * ROW_HEIGHT + 8}
          label={label}
          placement={(gap, frame, height) => placeMenuAt(gapMenuAnchor(gap), frame, height)}
          onCanceled={() => close(undefined)}
        >
          {texts.map((text, i) => (
            <PopupMenuItem
              key={i}
              onSelect={() => close(text)}
              style={{
                height: ROW_HEIGHT,
                textAlign: 'center',
                color: text === shown ? GREEN_TEXT : 'black',
              }}
            >
              {text}
            </PopupMenuItem>
          ))}
        </PopupMenu>
      )}
    </>
  );
}
