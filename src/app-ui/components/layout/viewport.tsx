import { createContext, useContext, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { browserViewport } from '../../../platform/viewport';
import type { Viewport, ViewportSize } from '../../../platform/viewport';

const ViewportContext = createContext<Viewport>(browserViewport);

/** Gives a subtree its window: the browser's in the app, a fake one in tests. */
export function ViewportProvider({
  viewport,
  children,
}: {
  readonly viewport: Viewport;
  readonly children?: ReactNode;
}) {
  return <ViewportContext.Provider value={viewport}>{children}</ViewportContext.Provider>;
}

/** The window's size, redrawn on every change. */
export function useViewportSize(): ViewportSize {
  const viewport = useContext(ViewportContext);
  const subscribe = (listener: () => void) => viewport.onChange(listener);
  const width = useSyncExternalStore(subscribe, () => viewport.size().width);
  const height = useSyncExternalStore(subscribe, () => viewport.size().height);
  return { width, height };
}

/** Whether the device reports a fold across the window. */
export function useHasFold(): boolean {
  const viewport = useContext(ViewportContext);
  return useSyncExternalStore(
    (listener) => viewport.onChange(listener),
    () => viewport.hasFold(),
  );
}
