import { WindowMetrics } from '../src/platform/WindowMetrics';

/**
 * A keyboard of a given height for the simulated device: it is up while a text field of the app has the
 * focus, drawn over the bottom of the phone and reported as the window's bottom inset, as a device's
 * keyboard would be. Height 0 leaves the browser's own report of its keyboard.
 */
let height = 0;
let panel: HTMLDivElement | undefined;
let stop: (() => void) | undefined;
const observers = new Set<() => void>();

function typingInApp(): boolean {
  const el = document.activeElement;
  if (!el || !document.getElementById('app-root')?.contains(el)) return false;
  if (el instanceof HTMLTextAreaElement) return !el.readOnly && !el.disabled;
  if (el instanceof HTMLInputElement) {
    return (
      !el.readOnly &&
      !el.disabled &&
      !['button', 'checkbox', 'radio', 'range', 'submit', 'file'].includes(el.type)
    );
  }
  return el instanceof HTMLElement && el.isContentEditable;
}

function up(): boolean {
  return height > 0 && typingInApp();
}

function draw(): void {
  panel ??= Object.assign(document.createElement('div'), { id: 'simulated-keyboard' });
  panel.setAttribute('aria-hidden', 'true');
  Object.assign(panel.style, {
    position: 'absolute',
    left: '0',
    right: '0',
    bottom: '0',
    height: `${height}px`,
    background: '#d1d5db',
    borderTop: '1px solid #9ca3af',
    display: up() ? 'flex' : 'none',
    alignItems: 'center',
    justifyContent: 'center',
    color: '#4b5563',
    font: '14px system-ui, sans-serif',
    pointerEvents: 'none',
    zIndex: '2000',
  });
  panel.textContent = `keyboard ${height}`;
  if (!panel.isConnected) document.getElementById('phone')?.appendChild(panel);
}

function changed(): void {
  // Focus moves from one field to the next through a moment of nothing focused.
  queueMicrotask(() => {
    draw();
    for (const observer of [...observers]) observer();
  });
}

export const SimulatedKeyboard = {
  get height(): number {
    return height;
  },
  isUp: up,
  setHeight(next: number): void {
    height = Math.max(0, Math.round(next));
    if (height === 0) {
      stop?.();
      stop = undefined;
      WindowMetrics.setInsetSource(undefined);
      panel?.remove();
      return;
    }
    if (!stop) {
      document.addEventListener('focusin', changed);
      document.addEventListener('focusout', changed);
      stop = () => {
        document.removeEventListener('focusin', changed);
        document.removeEventListener('focusout', changed);
      };
      WindowMetrics.setInsetSource({
        bottomInset: () => (up() ? height : 0),
        subscribe: (onChange) => {
          observers.add(onChange);
          return () => observers.delete(onChange);
        },
      });
    }
    changed();
  },
};
