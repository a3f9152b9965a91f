import { createContext, useContext, useMemo, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { keyboardHeights, keyboardStates } from '../../../platform/keyboard';
import type { KeyboardState, KeyboardVisibility } from '../../../platform/keyboard';

interface Keyboard {
  readonly states: Observable<KeyboardState>;
  readonly heights: Observable<number>;
}

const KeyboardContext = createContext<Keyboard | undefined>(undefined);

/**
 * Hands the keyboard's states to every keyboard bar below and its height to whatever sits above the
 * keyboard. The app shell places one with the platform's detector; without one the bars follow focus alone.
 */
export function KeyboardVisibilityProvider({
  source,
  children,
}: {
  readonly source: KeyboardVisibility;
  readonly children?: ReactNode;
}) {
  const keyboard = useMemo(
    () => ({ states: keyboardStates(source), heights: keyboardHeights(source) }),
    [source],
  );
  return <KeyboardContext.Provider value={keyboard}>{children}</KeyboardContext.Provider>;
}

/** The keyboard's states, when a detector is provided. */
export function useKeyboardStates(): Observable<KeyboardState> | undefined {
  return useContext(KeyboardContext)?.states;
}

/** The keyboard's height in logical pixels (0 while hidden or without a detector). */
export function useKeyboardHeight(): number {
  const keyboard = useContext(KeyboardContext);
  const store = useMemo(() => {
    let height = 0;
    return {
      subscribe: (listener: () => void) => {
        const subscription = keyboard?.heights.subscribe((h) => {
          height = h;
          listener();
        });
        return () => subscription?.unsubscribe();
      },
      get: () => height,
    };
  }, [keyboard]);
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
