import { useEffect, useState } from 'react';
import { EmblemLoader } from '../../../app-ui';
import { systemClock } from '../../../platform/clock';
import { LoadFailedPanel, useLoad, type Loading } from '../../app/lazy-screen';
import { useShellServices } from '../../app/shell-context';
import type { ChargeUpServices } from './charge-up-services';
import styles from './charge-up.module.css';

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

/** The page while the repositories are being built. */
export function ChargeUpLoading() {
  return (
    <div className={styles.loader}>
      <EmblemLoader />
    </div>
  );
}

/** The page until its repositories are built: the loader, or the failure with a way to try again. */
export function ChargeUpWaiting({ failed, retry }: Pick<Loading<unknown>, 'failed' | 'retry'>) {
  return failed ? <LoadFailedPanel onRetry={retry} /> : <ChargeUpLoading />;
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
