import { createContext, useContext } from 'react';

export interface BackNavigation {
  /** Closes the current route. */
  pop(): void;
}

const BackNavigationContext = createContext<BackNavigation | undefined>(undefined);

/** The router gives the design system's back buttons their default action through this. */
export const BackNavigationProvider = BackNavigationContext.Provider;

export function useBackNavigation(): BackNavigation | undefined {
  return useContext(BackNavigationContext);
}
