import {
  createContext,
  startTransition,
  useContext,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type Context,
} from 'react';

/** The base of observable models: listeners are told after every change a mutator makes. */
export class ChangeNotifier {
  private listeners = new Set<() => void>();
  private version = 0;
  private disposed = false;

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** True once the owner has let the model go; it notifies no one from then on. */
  get isDisposed(): boolean {
    return this.disposed;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** A counter that moves on every notification; lets React see that the model changed. */
  get changeCount(): number {
    return this.version;
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** A context through which a page provides its model to the views below it. */
export function createModelContext<T extends ChangeNotifier>(name: string): Context<T | null> {
  const context = createContext<T | null>(null);
  context.displayName = name;
  return context;
}

/** Reads the model without listening (the `of(context)` lookup). */
export function useModelOf<T extends ChangeNotifier>(context: Context<T | null>): T {
  const model = useContext(context);
  if (!model) throw new Error(`${context.displayName ?? 'Model'} is not provided above this view`);
  return model;
}

/** Subscribes to a model: the view renders again on every notification. */
export function useNotifier<T extends ChangeNotifier>(model: T): T {
  useSyncExternalStore(
    (onChange) => model.addListener(onChange),
    () => model.changeCount,
  );
  return model;
}

/** Reads the provided model and renders again on every notification. */
export function useModel<T extends ChangeNotifier>(context: Context<T | null>): T {
  return useNotifier(useModelOf(context));
}

/**
 * Subscribes as `useNotifier` does, but draws each change as a transition, so that a change bringing
 * hundreds of rows is drawn in slices between frames.
 */
export function useNotifierInTransition<T extends ChangeNotifier>(model: T): T {
  const [, setSeen] = useState(model.changeCount);
  useLayoutEffect(() => {
    const follow = () => startTransition(() => setSeen(model.changeCount));
    follow();
    return model.addListener(follow);
  }, [model]);
  return model;
}
