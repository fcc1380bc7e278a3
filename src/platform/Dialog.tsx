import {
  createContext,
  useContext,
  useEffect,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { Overlay } from './Overlay';
import { HOME_UNIQUE_ID, PageContainer } from './PageContainer';
import styles from './Dialog.module.css';

/**
 * Modal dialogs over the app's pages. A dialog that is not dismissible ignores taps outside it and, unless
 * `closesOnBack` says otherwise, the system back action; `label` names it for assistive technology (or
 * `labelledBy`, the id of a text inside it that names it); a
 * `bare` dialog draws no space around its content, which may scroll when it is taller than the screen
 * allows; a `fitted` one is as wide as its content, within the screen's margins; a `transparent` one draws
 * no card of its own, so only its content shows over the dimmed page; `style` sizes and paints the dialog's
 * box. A dialog opened for a `page` (its unique id) belongs to that page: it hides, and leaves the back
 * action alone, while another page covers it. `mayClose`, when given, is asked at the moment of each tap
 * outside and each back action whether that may close the dialog.
 */
export interface DialogHandle {
  close(): void;
  readonly closed: Promise<void>;
}

interface Open {
  id: number;
  render: (close: () => void) => ReactNode;
  dismissible: boolean;
  closesOnBack: boolean;
  label: string | undefined;
  labelledBy: string | undefined;
  bare: boolean;
  fitted: boolean;
  transparent: boolean;
  style: CSSProperties | undefined;
  page: string | undefined;
  mayClose: () => boolean;
  close: () => void;
  handle: DialogHandle;
}

const DialogRouteContext = createContext<DialogHandle | undefined>(undefined);

/** The dialog around this view (closing it), or undefined outside a dialog. */
export function useDialogRoute(): DialogHandle | undefined {
  return useContext(DialogRouteContext);
}

let open: Open[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

export function showDialog(
  render: (close: () => void) => ReactNode,
  {
    dismissible = true,
    closesOnBack = dismissible,
    label,
    labelledBy,
    bare = false,
    fitted = false,
    transparent = false,
    style,
    page,
    mayClose = () => true,
  }: {
    dismissible?: boolean;
    closesOnBack?: boolean;
    label?: string;
    labelledBy?: string;
    bare?: boolean;
    fitted?: boolean;
    transparent?: boolean;
    style?: CSSProperties;
    page?: string;
    mayClose?: () => boolean;
  } = {},
): DialogHandle {
  const id = nextId++;
  let resolve: () => void = () => {};
  const closed = new Promise<void>((r) => (resolve = r));
  const close = () => {
    if (!open.some((d) => d.id === id)) return;
    open = open.filter((d) => d.id !== id);
    emit();
    resolve();
  };
  const handle: DialogHandle = { close, closed };
  open = [
    ...open,
    {
      id,
      render,
      dismissible,
      closesOnBack,
      label,
      labelledBy,
      bare,
      fitted,
      transparent,
      style,
      page,
      mayClose,
      close,
      handle,
    },
  ];
  emit();
  return handle;
}

/** Closes every open dialog (a page that goes away, or a test). */
export function closeAllDialogs(): void {
  for (const d of [...open]) d.close();
}

const isShown = (d: Open, topPage: string) => d.page === undefined || d.page === topPage;

export function DialogHost() {
  const dialogs = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => open,
  );
  const topPage = useSyncExternalStore(
    (l) => PageContainer.subscribe(l),
    () => PageContainer.top()?.uniqueId ?? HOME_UNIQUE_ID,
  );
  const shown = dialogs.filter((d) => isShown(d, topPage));
  const anyShown = shown.length > 0;
  // While a dialog is shown, the system back action is the dialog's: it closes the top one if it may.
  useEffect(() => {
    if (!anyShown) return;
    return PageContainer.addBackHandler(() => {
      const onTop = PageContainer.top()?.uniqueId ?? HOME_UNIQUE_ID;
      const top = open.filter((d) => isShown(d, onTop)).at(-1);
      if (!top) return false;
      if (top.closesOnBack && top.mayClose()) top.close();
      return true;
    });
  }, [anyShown]);
  if (dialogs.length === 0) return null;
  return (
    <Overlay>
      {dialogs.map((d) => (
        <div
          key={d.id}
          className={styles.barrier}
          onClick={() => d.dismissible && d.mayClose() && d.close()}
          hidden={!shown.includes(d)}
        >
          <div
            role="dialog"
            aria-modal="true"
            aria-label={d.label}
            aria-labelledby={d.labelledBy}
            className={`${styles.dialog} ${d.bare ? styles.bare : ''} ${d.fitted ? styles.fitted : ''} ${d.transparent ? styles.transparent : ''}`}
            style={d.style}
            onClick={(e) => e.stopPropagation()}
          >
            <DialogRouteContext.Provider value={d.handle}>{d.render(d.close)}</DialogRouteContext.Provider>
          </div>
        </div>
      ))}
    </Overlay>
  );
}
