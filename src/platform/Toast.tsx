import { useSyncExternalStore } from 'react';
import { afterPageGone } from './afterPageGone';
import { Overlay } from './Overlay';
import styles from './Toast.module.css';

/** Short messages in the centre of the screen. */
interface ToastItem {
  id: number;
  message: string;
}

let items: ToastItem[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: ToastItem[]): void {
  items = next;
  for (const l of listeners) l();
}

export function showToast(message: string, seconds = 1.5): void {
  const id = nextId++;
  publish([...items, { id, message }]);
  // A toast is the app's, not its page's: it stays its time when the page that showed it has gone.
  afterPageGone(seconds * 1000, () => publish(items.filter((t) => t.id !== id)));
}

export function ToastHost() {
  const shown = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => items,
  );
  if (shown.length === 0) return null;
  return (
    <Overlay>
      <div className={styles.layer} aria-live="polite">
        {shown.map((t) => (
          <div key={t.id} role="status" className={styles.toast}>
            {t.message}
          </div>
        ))}
      </div>
    </Overlay>
  );
}
