// Screens whose code arrives after the first frame (the web's route_screens.web.ts). A screen
// opened before its code is in shows its bare page until it arrives; one opened afterwards draws
// at once, with no frame of waiting, on this visit and every later one.
import { lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';

/** A module fetched on demand (an import()), with what has arrived readable at once. */
export interface ModuleChunk<M> {
  /** The module, when it has arrived; null before. */
  current(): M | null;
  /** Fetches the module once; a failed fetch (offline, a new deployment) is tried again on the next call. */
  load(): Promise<M>;
}

export function moduleChunk<M>(fetch: () => Promise<M>): ModuleChunk<M> {
  let module: M | null = null;
  let pending: Promise<M> | null = null;
  return {
    current: () => module,
    load: () => {
      pending ??= fetch().then(
        (m) => (module = m),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}

export type LazyScreen<P extends object> = (props: P) => ReactElement;

/** A screen drawn by `pick` from the chunk's module, once the chunk is in. */
export function lazyScreen<M, P extends object>(
  chunk: ModuleChunk<M>,
  pick: (module: M) => ComponentType<P>,
): LazyScreen<P> {
  let component: ComponentType<P> | null = null;
  const ready = (): ComponentType<P> | null => {
    const module = chunk.current();
    if (component === null && module !== null) component = pick(module);
    return component;
  };

  // React's lazy component waits for a chunk still on its way. React's lazy keeps a failure for
  // good, so after one the next page gets a new one and tries again.
  const waiting = () =>
    lazy(() =>
      chunk.load().then(
        (module) => ({ default: (component ??= pick(module)) }),
        (error: unknown) => {
          Waiting = waiting();
          throw error;
        },
      ),
    );
  let Waiting = waiting();

  return function LazyScreen(props: P) {
    // Each page keeps the way it started, so a later redraw never swaps one for the other (and
    // loses the screen's state).
    const [Screen] = useState(ready);
    if (Screen) return <Screen {...props} />;
    // Until the code is in, the page shows its bare background (the card's own colour).
    return (
      <Suspense fallback={null}>
        <Waiting {...props} />
      </Suspense>
    );
  };
}
