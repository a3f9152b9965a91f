import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import {
  capacitorStatusBar,
  StatusBarRegions,
  type StatusBarIcons,
  type StatusBarPlatform,
} from './status-bar';

const regionsOf = new WeakMap<StatusBarPlatform, StatusBarRegions>();

function regions(platform: StatusBarPlatform): StatusBarRegions {
  let found = regionsOf.get(platform);
  if (!found) regionsOf.set(platform, (found = new StatusBarRegions(platform)));
  return found;
}

const StatusBarContext = createContext<StatusBarPlatform>(capacitorStatusBar);

/** Hands a subtree another status bar (a fake in tests). */
export function StatusBarProvider({
  value,
  children,
}: {
  readonly value: StatusBarPlatform;
  readonly children?: ReactNode;
}) {
  return <StatusBarContext.Provider value={value}>{children}</StatusBarContext.Provider>;
}

/**
 * The status bar's icons in the given colour while the calling page is mounted. A failure to set them
 * goes to `onError`.
 */
export function useStatusBarIcons(icons: StatusBarIcons, onError: (error: unknown) => void): void {
  const platform = useContext(StatusBarContext);
  const errors = useRef(onError);
  useEffect(() => {
    errors.current = onError;
  });
  useEffect(() => regions(platform).claim(icons, (error) => errors.current(error)), [platform, icons]);
}
