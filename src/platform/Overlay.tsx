import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import styles from './Overlay.module.css';

/**
 * Sheets, dialogs, menus, toasts and full-screen routes are drawn in one overlay root at the end of the
 * app's frame, so that they cover the app and nothing beside it. Outside an `OverlayRoot` (a view drawn
 * alone) they go to the document's body.
 */
const RootContext = createContext<HTMLElement | null | undefined>(undefined);

/** Whether the page the overlay belongs to is covered by another page: its overlays then hide with it. */
const CoveredContext = createContext(false);

/** The page whose views open the overlays inside; none for the app's own (toasts, app-wide dialogs). */
const OwnerContext = createContext<string | undefined>(undefined);

/** The overlays opened by the views inside belong to page `pageId`, and hide while it is covered. */
export function OverlayPage({
  pageId,
  covered,
  children,
}: {
  pageId: string;
  covered: boolean;
  children: ReactNode;
}) {
  return (
    <OwnerContext.Provider value={pageId}>
      <CoveredContext.Provider value={covered}>{children}</CoveredContext.Provider>
    </OwnerContext.Provider>
  );
}

/** Names, on an overlay's layer, the page it belongs to. */
export const OVERLAY_OWNER_ATTRIBUTE = 'data-overlay-of';

/** Whether the page this view sits on is covered by another page. */
export function usePageCovered(): boolean {
  return useContext(CoveredContext);
}

/** Makes its positioned parent the frame of every overlay opened by the views inside. */
export function OverlayRoot({ children }: { children: ReactNode }) {
  const [root, setRoot] = useState<HTMLElement | null>(null);
  return (
    <RootContext.Provider value={root}>
      {children}
      <div ref={setRoot} className={styles.root} data-overlay-root="" />
    </RootContext.Provider>
  );
}

/** Draws its children over the app's frame. */
export function Overlay({ children }: { children: ReactNode }) {
  const root = useContext(RootContext);
  const covered = usePageCovered();
  const owner = useContext(OwnerContext);
  if (root === null) return null;
  return createPortal(
    <div
      className={styles.layer}
      {...{ [OVERLAY_OWNER_ATTRIBUTE]: owner }}
      style={covered ? { visibility: 'hidden' } : undefined}
      inert={covered || undefined}
      aria-hidden={covered || undefined}
    >
      {children}
    </div>,
    root ?? document.body,
  );
}

/** The box overlays are laid out in: the app's frame, or the window outside an `OverlayRoot`. */
export function useOverlayFrame(): () => DOMRect {
  const root = useContext(RootContext);
  return useCallback(
    () =>
      root?.parentElement?.getBoundingClientRect() ??
      new DOMRect(0, 0, window.innerWidth, window.innerHeight),
    [root],
  );
}
