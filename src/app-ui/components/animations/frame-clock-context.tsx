import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';
import { browserFrameClock } from '../../../platform/frame-clock';
import type { FrameClock } from '../../../platform/frame-clock';
import { AnimationController } from './animation-controller';
import type { AnimationStatus } from './animation-controller';

const FrameClockContext = createContext<FrameClock>(browserFrameClock);

/** Gives a subtree its frames: the display's in the app, a fake one in tests. */
export function FrameClockProvider({
  clock,
  children,
}: {
  readonly clock: FrameClock;
  readonly children?: ReactNode;
}) {
  return <FrameClockContext.Provider value={clock}>{children}</FrameClockContext.Provider>;
}

export function useFrameClock(): FrameClock {
  return useContext(FrameClockContext);
}

/** A controller owned by the calling component: made once on the context's frames, stopped on unmount. */
export function useAnimationController(
  options: { readonly duration?: number; readonly value?: number } = {},
) {
  const frameClock = useFrameClock();
  const [controller] = useState(() => new AnimationController({ frameClock, ...options }));
  useEffect(() => () => controller.stop(), [controller]);
  return controller;
}

/** Redraws the caller on every value change of `controller`. */
export function useAnimationValue(controller: AnimationController | undefined): number {
  return useSyncExternalStore(
    (listener) => controller?.addListener(listener) ?? (() => {}),
    () => controller?.value ?? 0,
    () => controller?.value ?? 0,
  );
}

/** Calls `listener` on every status change of `controller` while the caller is mounted. */
export function useAnimationStatusListener(
  controller: AnimationController | undefined,
  listener: (status: AnimationStatus) => void,
): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useEffect(() => controller?.addStatusListener((status) => latest.current(status)), [controller]);
}
