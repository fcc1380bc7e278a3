import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Overlay } from './Overlay';
import styles from './Navigator.module.css';

/** A route pushed on a page's own navigator: its content and how it enters and leaves. */
export interface NavigatorRoute {
  content: ReactNode;
  /** Class of the layer that holds the route; the route's enter and exit transition lives there. */
  layerClassName?: string;
  /** How long the exit transition runs before the route is removed. */
  exitMs?: number;
}

interface Entry {
  id: number;
  route: NavigatorRoute;
  leaving: boolean;
  resolve: (result: unknown) => void;
}

export interface NavigatorApi {
  push(route: NavigatorRoute): Promise<unknown>;
  /** Pops the top route, answering its opener; false when there was none left to pop. */
  pop(result?: unknown): boolean;
  /** Called after every push and pop (the views below see themselves deactivated and reactivated). */
  subscribe(listener: () => void): () => void;
}

const NavigatorContext = createContext<NavigatorApi | null>(null);

/** The navigator that holds this view, if any. */
export function useNavigator(): NavigatorApi | null {
  return useContext(NavigatorContext);
}

/**
 * A page's own stack of routes over the whole screen (a full-screen video, for instance). The routes are
 * drawn over the app's frame and keep the views below them alive.
 */
export function Navigator({ children }: { children: ReactNode }) {
  const [entries, setEntries] = useState<Entry[]>([]);
  const entriesRef = useRef<Entry[]>([]);
  const nextId = useRef(1);
  const listeners = useRef(new Set<() => void>());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const update = useCallback((next: Entry[]) => {
    entriesRef.current = next;
    setEntries(next);
    for (const l of [...listeners.current]) l();
  }, []);

  const api = useMemo<NavigatorApi>(
    () => ({
      push: (route) =>
        new Promise((resolve) => {
          update([...entriesRef.current, { id: nextId.current++, route, leaving: false, resolve }]);
        }),
      pop: (result) => {
        const top = [...entriesRef.current].reverse().find((e) => !e.leaving);
        if (!top) return false;
        const exitMs = top.route.exitMs ?? 0;
        if (exitMs > 0) {
          // The route stays drawn while its exit transition runs.
          update(entriesRef.current.map((e) => (e.id === top.id ? { ...e, leaving: true } : e)));
          const timer = setTimeout(() => {
            timers.current.delete(timer);
            entriesRef.current = entriesRef.current.filter((e) => e.id !== top.id);
            setEntries(entriesRef.current);
          }, exitMs);
          timers.current.add(timer);
        } else {
          update(entriesRef.current.filter((e) => e.id !== top.id));
        }
        top.resolve(result);
        return true;
      },
      subscribe: (listener) => {
        listeners.current.add(listener);
        return () => listeners.current.delete(listener);
      },
    }),
    [update],
  );

  return (
    <NavigatorContext.Provider value={api}>
      {children}
      {entries.map((e) => (
        <Overlay key={e.id}>
          <div
            className={`${styles.route} ${e.route.layerClassName ?? ''}`}
            data-leaving={e.leaving || undefined}
            inert={e.leaving || undefined}
          >
            {e.route.content}
          </div>
        </Overlay>
      ))}
    </NavigatorContext.Provider>
  );
}
