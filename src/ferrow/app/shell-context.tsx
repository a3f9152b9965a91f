/*
 * Passes the start-up services down the React tree: the provider puts them in a context, and the
 * hook reads the nearest provider's value.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { ShellServices } from './shell-services';

/**
 * The undefined default lets the hook detect a missing provider and throw.
 */
const ShellContext = createContext<ShellServices | undefined>(undefined);

export function ShellServicesProvider({
  services,
  children,
}: {
  readonly services: ShellServices;
  readonly children?: ReactNode;
}) {
  return <ShellContext.Provider value={services}>{children}</ShellContext.Provider>;
}

/** The repositories start-up built, for the screens. */
export function useShellServices(): ShellServices {
  const services = useContext(ShellContext);
  if (!services) throw new Error('useShellServices() outside the app root');
  return services;
}
