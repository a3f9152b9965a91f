import type { ReactNode } from 'react';
import { BlocListener, BlocProvider } from '../../platform/bloc';
import { createQuickPassBloc, type QuickPassShell } from './create-quick-pass-bloc';
import { QuickPassBloc } from './quick-pass-bloc';

/** Opens the pass tab wherever the app is, each time quick pass turns true. */
export function QuickPassHandler({
  router,
  children,
}: {
  readonly router: { go(location: string): unknown };
  readonly children?: ReactNode;
}) {
  return (
    <BlocListener
      type={QuickPassBloc}
      listenWhen={(_previous, current) => current}
      listener={() => void router.go('/vantor-pass')}
    >
      {children}
    </BlocListener>
  );
}

/**
 * The app-wide quick-pass container (made on first use, living as long as the app) with its handler
 * around the routed screens.
 */
export function QuickPassRoot({
  services,
  router,
  children,
}: {
  readonly services: QuickPassShell;
  readonly router: { go(location: string): unknown };
  readonly children?: ReactNode;
}) {
  return (
    <BlocProvider type={QuickPassBloc} create={() => createQuickPassBloc(services)}>
      <QuickPassHandler router={router}>{children}</QuickPassHandler>
    </BlocProvider>
  );
}
