/*
 * Loads the pass repository, then builds and hosts the bloc for the pass tab. The outer component
 * shows a waiting view until the services are ready; only then does the inner one mount, so the
 * bloc is never constructed without them. The inner component owns the bloc and passes the view
 * its navigation as callbacks.
 */
import { useEffect, useState } from 'react';
import { useModalPresenter, VTSnackBarHost } from '../../app-ui';
import { appLifecycle } from '../../platform/app-lifecycle';
import { useRouter } from '../../platform/navigation';
import { useShellServices } from '../app/shell-context';
import { EmailVerification } from '../email-verification';
import { ChargeUpWaiting } from '../charge-up/shared/use-charge-up-services';
import { useLoad } from '../app/lazy-screen';
import { VantorPassBloc } from './vantor-pass-bloc';
import { VantorPassInitialized } from './vantor-pass-events';
import type { VantorPassServices } from './vantor-pass-services';
import { VantorPassView } from './vantor-pass-view';

/** "/vantor-pass": one container for the tab's life. */
export function VantorPassPage() {
  const shell = useShellServices();
  const built = useLoad<VantorPassServices>(
    async () => {
      const pass = await shell.pass();
      // The tab restores the member's theme against the themes on the device (a local read): restored
      // before they are in, it would drop it.
      if (shell.user.currentMember) {
        // A failed read is logged and swallowed, so the tab still opens, just without a guarantee
        // that the stored theme can be matched.
        await pass.themesOnDevice.catch((error: unknown) =>
          shell.logger.exception(error, { reason: 'The pass themes on the device were not read' }),
        );
      }
      return { analytics: shell.analytics, pass, user: shell.user, logger: shell.logger };
    },
    { onError: (error) => shell.logger.exception(error, { reason: 'The pass repository was not built' }) },
  );
  if (!built.loaded) return <ChargeUpWaiting {...built} />;
  return <VantorPassScreen services={built.loaded.value} />;
}

function VantorPassScreen({ services }: { readonly services: VantorPassServices }) {
  const router = useRouter();
  const presenter = useModalPresenter();
  // Created once per mount, with initialization requested straight away, so a re-render neither
  // rebuilds the bloc nor initializes it again.
  const [bloc] = useState(() => {
    const created = new VantorPassBloc(services);
    created.add(new VantorPassInitialized());
    return created;
  });
  // Closing on unmount also ends the bloc's subscriptions to the repository streams.
  useEffect(() => () => bloc.close(), [bloc]);
  return (
    <VTSnackBarHost>
      <VantorPassView
        bloc={bloc}
        resumed={appLifecycle.resumed}
        navigation={{
          chargeUp: () => void router.push('/add-money'),
          verifyEmail: () => void EmailVerification.show(presenter),
          tipping: () => void router.push('/vantor-pass/tipping'),
          signUp: () => void router.go('/sign_up', { extra: { backRoute: '/vantor-pass' } }),
        }}
      />
    </VTSnackBarHost>
  );
}
