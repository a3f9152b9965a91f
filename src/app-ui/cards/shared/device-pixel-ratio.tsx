import { createContext, useContext, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { browserDevicePixelRatio } from '../../../platform/device-pixel-ratio';
import type { DevicePixelRatio } from '../../../platform/device-pixel-ratio';

const DevicePixelRatioContext = createContext<DevicePixelRatio>(browserDevicePixelRatio);

/** Gives a subtree its screen density: the browser's in the app, a fake one in tests and the gallery. */
export function DevicePixelRatioProvider({
  ratio,
  children,
}: {
  readonly ratio: DevicePixelRatio;
  readonly children?: ReactNode;
}) {
  return <DevicePixelRatioContext.Provider value={ratio}>{children}</DevicePixelRatioContext.Provider>;
}

/** The screen's density, redrawn on every change. */
export function useDevicePixelRatio(): number {
  const seam = useContext(DevicePixelRatioContext);
  return useSyncExternalStore(
    (listener) => seam.onChange(listener),
    () => seam.ratio(),
  );
}
