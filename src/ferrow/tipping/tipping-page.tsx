/*
 * Builds the tipping route: the page waits for the pass repository, bundles it with other shell
 * services and passes them to the screen, which creates the bloc and queues its two opening
 * events. The screen takes its dependencies as props, so it can be rendered without the shell, as
 * the view's test does.
 */
import { useMemo } from 'react';
import { VTSnackBarHost } from '../../app-ui';
import { BlocProvider } from '../../platform/bloc';
import { useRouter } from '../../platform/navigation';
import { Loaded } from '../app/lazy-screen';
import { useShellServices } from '../app/shell-context';
import { TippingBloc } from './tipping-bloc';
import { TippingInitialized, TippingSetupViewed } from './tipping-events';
import type { TippingDependencies } from './tipping-services';
import { TippingView } from './tipping-view';

export function TippingScreen({
  services,
  onLeave,
}: {
  readonly services: TippingDependencies;
  readonly onLeave: () => void;
}) {
  return (
    <BlocProvider
      type={TippingBloc}
      create={() => {
        const bloc = new TippingBloc(services);
        // Queued at creation, because the state stays `loading` until this event has been handled.
        bloc.add(new TippingInitialized());
        bloc.add(new TippingSetupViewed());
        return bloc;
      }}
    >
      <VTSnackBarHost>
        <TippingView onLeave={onLeave} />
      </VTSnackBarHost>
    </BlocProvider>
  );
}

/** "tipping" under "/vantor-pass". */
export function TippingPage() {
  const shell = useShellServices();
  const router = useRouter();
  const onLeave = useMemo(
    () => () => {
      // When `pop` returns false, the member is sent to the parent route instead.
      if (!router.pop()) void router.go('/vantor-pass');
    },
    [router],
  );
  return (
    <Loaded
      load={async (): Promise<TippingDependencies> => ({
        analytics: shell.analytics,
        pass: await shell.pass(),
        userRepository: shell.user,
        logger: shell.logger,
      })}
      onError={(error) => shell.logger.exception(error, { reason: 'The pass repository was not built' })}
    >
      {(services) => <TippingScreen services={services} onLeave={onLeave} />}
    </Loaded>
  );
}
