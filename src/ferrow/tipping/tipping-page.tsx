import { useEffect, useMemo, useState } from 'react';
import { VTSnackBarHost } from '../../app-ui';
import { BlocProvider } from '../../platform/bloc';
import { useRouter } from '../../platform/navigation';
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
  const [services, setServices] = useState<TippingDependencies | undefined>();
  useEffect(() => {
    let live = true;
    shell.pass().then(
      (pass) =>
        live &&
        setServices({ analytics: shell.analytics, pass, userRepository: shell.user, logger: shell.logger }),
      (error: unknown) => shell.logger.exception(error),
    );
    return () => {
      live = false;
    };
  }, [shell]);
  const onLeave = useMemo(
    () => () => {
      if (!router.pop()) void router.go('/vantor-pass');
    },
    [router],
  );
  if (!services) return null;
  return <TippingScreen services={services} onLeave={onLeave} />;
}
