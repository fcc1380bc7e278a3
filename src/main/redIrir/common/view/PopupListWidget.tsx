/*
 * Keeps the chosen speed and the open state of the menu inside the chip; the owner only hears of
 * picks and cancels and cannot set the speed. A tap stores the button as the menu's anchor, which
 * opens the menu, and both a pick and a cancel clear it again before the owner's callback runs. A
 * newly mounted chip starts at x1.0.
 */
import { useState } from 'react';
import { ColorsUtil } from '@/common/ColorsUtil';
import { log } from '@/platform/log';
import { PopupMenu, PopupMenuItem } from '@/platform/PopupMenu';
import { touchTargetButton } from '@/platform/touchTarget';
import { useT } from '@/translation/useTranslations';

/**
 * Each label serves as the entry's text, its key and the value given to `onChanged`. The menu's
 * height follows the length of the list: 6 * 48 + 8 = 296.
 */
export const SPEED_LABELS = ['x0.5', 'x0.8', 'x1.0', 'x1.2', 'x1.5', 'x2.0'] as const;
const GREEN = '#37B69A';
/** The green of picked texts, dark enough to read on white. */
const GREEN_TEXT = ColorsUtil.css(ColorsUtil.greenText);
const ITEM_HEIGHT = 48;

/** The playback-speed chip: a tap opens the menu of the six speed labels. */
export function PopupListWidget({
  onChanged,
  onCanceled,
}: {
  /**
   * Runs on each pick, even when the label is the one already shown.
   */
  onChanged?: (label: string) => void;
  /**
   * Runs when the menu is dismissed without a pick.
   */
  onCanceled?: () => void;
}) {
  const t = useT();
  const [label, setLabel] = useState<string | undefined>(undefined);
  // Never returns to false after the first pick. It tells a picked x1.0 from the default one: the
  // default is focused in the menu but neither it nor the chip turns green.
  const [picked, setPicked] = useState(false);
  // Doubles as the open flag: null means closed, otherwise it is the button the menu is placed by.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const shown = label ?? 'x1.0';

  const choose = (item: string) => {
    setAnchor(null);
    log('onSelected==============>', item);
    setLabel(item);
    setPicked(true);
    onChanged?.(item);
  };
  const cancel = () => {
    setAnchor(null);
    log('onCanceled==============>');
    onCanceled?.();
  };

  return (
    <div style={{ flex: 'none' }}>
      <button
        type="button"
        aria-label={t('a11y.playback speed')}
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        onClick={(e) => setAnchor(e.currentTarget)}
        style={touchTargetButton}
      >
        <span
          style={{
            display: 'block',
            fontSize: 14,
            padding: '2px 8px',
            borderRadius: 20,
            border: `0.5px solid ${picked ? GREEN : '#CCCCCC'}`,
            color: picked ? GREEN_TEXT : 'black',
            background: 'white',
          }}
        >
          {shown}
        </span>
      </button>
      {anchor && (
        <PopupMenu
          anchor={anchor}
          height={SPEED_LABELS.length * ITEM_HEIGHT + 8}
          label={t('a11y.playback speed')}
          onCanceled={cancel}
        >
          {SPEED_LABELS.map((item) => (
            <PopupMenuItem
              key={item}
              focused={item === shown}
              onSelect={() => choose(item)}
              style={{ height: ITEM_HEIGHT, color: picked && item === shown ? GREEN_TEXT : 'black' }}
            >
              {item}
            </PopupMenuItem>
          ))}
        </PopupMenu>
      )}
    </div>
  );
}
