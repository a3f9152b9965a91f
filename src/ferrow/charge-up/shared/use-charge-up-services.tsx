import { useEffect, useState, type ReactNode } from 'react';
import { systemClock } from '../../../platform/clock';
import { LoadFailedPanel, useLoad, type Loading } from '../../app/lazy-screen';
import { useShellServices } from '../../app/shell-context';
import { ChargeUpLoading } from './charge-up-pieces';
import type { ChargeUpServices } from './charge-up-services';

/**
 * The charge-up services over the app's repositories, once the pass and pay repositories are built; a
 * build that failed offers to try again.
 */
export function useChargeUpServices(): Loading<ChargeUpServices> {
  const shell = useShellServices();
  return useLoad<ChargeUpServices>(
    async () => {
      const [pass, pay] = await Promise.all([shell.pass(), shell.pay()]);
      return {
        pass,
        pay,
        user: shell.user,
        analytics: shell.analytics,
        marketing: shell.marketing,
        logger: shell.logger,
        clock: systemClock,
        addMoneyConfig: () => shell.remoteConfiguration()?.addMoneyConfig,
        // No wallet pays into the pass on this platform.
        isApplePayAvailable: () => Promise.resolve(false),
      };
    },
    {
      onError: (error) =>
        shell.logger.exception(error, { reason: 'The payment repositories were not built' }),
    },
  );
}

/** The page until its repositories are built: the loader, or the failure with a way to try again. */
export function ChargeUpWaiting({ failed, retry }: Pick<Loading<unknown>, 'failed' | 'retry'>) {
  return failed ? <LoadFailedPanel onRetry={retry} /> : <ChargeUpLoading />;
}

/** Draws the page with its services once they are built; until then it waits or offers to try again. */
export function WithChargeUpServices({
  children,
}: {
  readonly children: (services: ChargeUpServices) => ReactNode;
}) {
  const built = useChargeUpServices();
  return built.loaded ? children(built.loaded.value) : <ChargeUpWaiting {...built} />;
}

/** Builds the screen's container once, with the services, and closes it with the page. */
export function useContainer<B extends { close(): void }>(
  services: ChargeUpServices,
  create: (services: ChargeUpServices) => B,
): B {
  const [bloc] = useState(() => create(services));
  useEffect(() => () => bloc.close(), [bloc]);
  return bloc;
}
