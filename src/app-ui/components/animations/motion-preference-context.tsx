import { createContext, useContext, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { browserMotionPreference } from '../../../platform/motion-preference';
import type { MotionPreference } from '../../../platform/motion-preference';

const MotionPreferenceContext = createContext<MotionPreference>(browserMotionPreference);

/** Gives a subtree the reduced-motion setting: the system's in the app, a fake one in tests. */
export function MotionPreferenceProvider({
  preference,
  children,
}: {
  readonly preference: MotionPreference;
  readonly children?: ReactNode;
}) {
  return <MotionPreferenceContext.Provider value={preference}>{children}</MotionPreferenceContext.Provider>;
}

/** Whether animations should jump to where they end instead of playing; follows changes of the setting. */
export function useReducedMotion(): boolean {
  const preference = useContext(MotionPreferenceContext);
  return useSyncExternalStore(
    (listener) => preference.onChange(listener),
    () => preference.reduced(),
    () => false,
  );
}
