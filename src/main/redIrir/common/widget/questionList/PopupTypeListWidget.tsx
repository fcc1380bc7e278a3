import { useState } from 'react';
import { ColorsUtil } from '@/common/ColorsUtil';
import { QuestionListModel } from '@/models/QuestionListModel';
import { useNotifier } from '@/platform/ChangeNotifier';
import { placeMenuAt, PopupMenu, PopupMenuItem } from '@/platform/PopupMenu';
import { useT } from '@/translation/useTranslations';
import { Tinted } from '@/main/redIrir/common/view/Tinted';
import styles from './PopupTypeListWidget.module.css';

const FILTER = 'images/Home/select_cat.png';
const OPEN_GREEN = '#37B69A';
/** The green of the marked item, dark enough to read on white. */
const MARKED = ColorsUtil.css(ColorsUtil.greenText);
const ITEM_HEIGHT = 48;

/** The menu opens right under the button, at its left edge, moved left as far as the frame needs. */
const underTheButton = (anchor: DOMRect, frame: DOMRect, menuHeight: number) =>
  placeMenuAt(new DOMRect(anchor.left, anchor.bottom, anchor.width, 0), frame, menuHeight);

/** The name of a menu item: its text before the count in brackets. */
export function subtypeName(item: string): string {
  const bracket = item.indexOf('(');
  return bracket < 0 ? item : item.slice(0, bracket);
}

/**
 * The subtype filter of a question list: a button that opens the menu of the subtypes with their counts,
 * from the list page's subtype model, and reports the name of the one chosen. The item chosen last here is
 * marked; a new list starts with none marked.
 */
export function PopupTypeListWidget({ onChanged }: { onChanged?: (name: string) => void }) {
  const t = useT();
  const model = useNotifier(QuestionListModel.of());
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [selected, setSelected] = useState<string | undefined>(undefined);
  const open = anchor !== null;
  const label = t('questionList.Subtypes');

  const choose = (item: string) => {
    setAnchor(null);
    setSelected(item);
    onChanged?.(subtypeName(item));
  };

  return (
    <>
      <button
        type="button"
        className={styles.button}
        aria-label={label}
        aria-haspopup="menu"
        aria-expanded={open}
        data-open={open}
        onClick={(e) => setAnchor(e.currentTarget)}
      >
        <Tinted src={FILTER} size={16} color={open ? OPEN_GREEN : '#000'} />
      </button>
      {anchor && (
        <PopupMenu
          anchor={anchor}
          height={model.selectList.length * ITEM_HEIGHT + 8}
          label={label}
          placement={underTheButton}
          onCanceled={() => setAnchor(null)}
        >
          {model.selectList.map((item) => (
            <PopupMenuItem
              key={item}
              onSelect={() => choose(item)}
              style={{
                height: ITEM_HEIGHT,
                textAlign: 'center',
                fontSize: 14,
                color: item === selected ? MARKED : '#000',
              }}
            >
              {item}
            </PopupMenuItem>
          ))}
        </PopupMenu>
      )}
    </>
  );
}
