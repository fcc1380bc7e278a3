import { useEffect, useRef, useState, type RefObject } from 'react';
import { log } from '@/platform/log';
import { useViewInsetBottom, WindowMetrics } from '@/platform/WindowMetrics';
import { useSheetRoute, type SheetContext } from '@/Plugin/picker/ModalBottomSheet';
import { useT } from '@/translation/useTranslations';
import { OtherBottomSheet } from './OtherBottomSheet';
import type { OptionEntry } from './questionnaire';
import styles from './UserDetailBottomSheet.module.css';

const BAR_HEIGHT = 50;

/**
 * The height of the free-text bar's box: it grows once by the first keyboard height seen and then keeps
 * that height, the keyboard down or up again, for every later bar of the same answer sheet.
 */
function grownBarHeight(current: number, keyboard: number): number {
  return current === BAR_HEIGHT && keyboard > 0 ? BAR_HEIGHT + keyboard : current;
}

/** The free-text sheet: the bar at the bottom of the screen, its box as high as the answer sheet says. */
function FreeTextSheet({
  barHeight,
  field,
  inputType,
  submitCallback,
}: {
  barHeight: () => number;
  field: RefObject<HTMLInputElement | null>;
  inputType: number;
  submitCallback: (text: string) => void;
}) {
  // The box sits on the keyboard from the first frame it is up.
  const height = grownBarHeight(barHeight(), useViewInsetBottom());
  return (
    <div className={styles.freeText}>
      <div
        className={styles.above}
        aria-hidden="true"
        onPointerDown={() => {
          log('点击了关闭>>>');
          field.current?.blur();
        }}
      />
      <div style={{ height }} className={styles.barBox}>
        <OtherBottomSheet field={field} inputType={inputType} submitCallback={submitCallback} />
      </div>
    </div>
  );
}

/**
 * The answer sheet of one questionnaire question: the options as rows under Cancel and Save. A row marked
 * "other" asks for a typed answer in a bar over the keyboard; the text stays in this sheet and goes into
 * the entry only with Save, which reports the chosen entry.
 */
export function UserDetailBottomSheet({
  dataList,
  onItemClickListener,
  inputType = 0,
  sheets,
  title,
}: {
  dataList: OptionEntry[];
  onItemClickListener?: (entry: OptionEntry) => void;
  inputType?: number;
  /** Where the free-text bar opens. */
  sheets: SheetContext;
  /** The question, naming the list for assistive technology. */
  title: string;
}) {
  const t = useT();
  const route = useSheetRoute();
  const [list] = useState(() => {
    log('当前的List>>> ', dataList);
    return [...dataList];
  });
  const [selected, setSelected] = useState<number | undefined>(() => {
    let last: number | undefined;
    list.forEach((e, i) => {
      if (e.selected) last = i;
    });
    return last;
  });
  const [typed, setTyped] = useState<Record<number, string>>({});
  const field = useRef<HTMLInputElement | null>(null);
  const barHeight = useRef(BAR_HEIGHT);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    let cancelFrame: (() => void) | undefined;
    const stop = WindowMetrics.addObserver(() => {
      cancelFrame?.();
      cancelFrame = WindowMetrics.addPostFrameCallback(() => {
        const inset = WindowMetrics.viewInsetBottom();
        if (inset === 0) {
          log('关闭键盘');
          field.current?.blur();
          return;
        }
        log('显示键盘');
        log('键盘高度 ', inset, '}');
        const grown = grownBarHeight(barHeight.current, inset);
        if (grown !== barHeight.current) {
          barHeight.current = grown;
          log('当前弹窗的新高度为： ', grown);
        }
      });
    });
    return () => {
      mounted.current = false;
      stop();
      cancelFrame?.();
    };
  }, []);

  const openFreeText = (index: number) => {
    void sheets.showModalBottomSheet(
      () => (
        <FreeTextSheet
          barHeight={() => barHeight.current}
          field={field}
          inputType={inputType}
          submitCallback={(text) => {
            if (mounted.current) setTyped((kept) => ({ ...kept, [index]: text }));
          }}
        />
      ),
      { isScrollControlled: true, transparent: true, isDismissible: false, label: t('Me.Your answer') },
    );
  };

  const save = () => {
    log('打印空白>>>');
    const entry = selected === undefined ? undefined : list[selected];
    if (onItemClickListener && entry && selected !== undefined) {
      const text = typed[selected];
      if (text !== undefined) {
        entry.option = text;
        entry.value = text;
      }
      onItemClickListener(entry);
    }
    route?.pop();
  };

  return (
    <div className={styles.sheet} data-testid="answer-sheet">
      <div className={styles.top}>
        <button type="button" className={styles.cancel} onClick={() => route?.pop()}>
          {t('realExamDetail.Cancel')}
        </button>
        <button type="button" className={styles.save} onClick={save}>
          {t('realExamDetail.Save')}
        </button>
      </div>
      <ul className={styles.rows} aria-label={title}>
        {list.map((entry, index) => (
          <li key={index}>
            <button
              type="button"
              className={styles.row}
              aria-pressed={index === selected}
              onClick={() => {
                setSelected(index);
                if (entry.isOther) openFreeText(index);
              }}
            >
              <span {...(typed[index] !== undefined || entry.isOther ? { 'data-user-text': '' } : {})}>
                {typed[index] ?? entry.option}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
