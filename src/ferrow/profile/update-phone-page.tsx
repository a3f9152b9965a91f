/*
 * Connects the phone update form to its bloc, its snack bars and the router. The screen takes its
 * services and close callback as props, so it can be rendered without the shell, while the page
 * supplies both from the app.
 */
import { useMemo } from 'react';
import { VTSnackBarHost } from '../../app-ui';
import { BlocProvider } from '../../platform/bloc';
import { useRouter } from '../../platform/navigation';
import { useShellServices } from '../app/shell-context';
import type { UpdatePhoneServices } from './profile-services';
import { UpdatePhoneBloc } from './update-phone-bloc';
import { UpdatePhoneContent } from './update-phone-view';

export function UpdatePhoneScreen({
  services,
  onClose,
}: {
  readonly services: UpdatePhoneServices;
  readonly onClose: (changed?: boolean) => void;
}) {
  return (
    <BlocProvider type={UpdatePhoneBloc} create={() => new UpdatePhoneBloc(services)}>
      <VTSnackBarHost>
        <UpdatePhoneContent onClose={onClose} />
      </VTSnackBarHost>
    </BlocProvider>
  );
}

/** "update-phone": a sheet over the profile; it answers true once the number changed. */
export function UpdatePhonePage() {
  const shell = useShellServices();
  const router = useRouter();
  // No scheduler is passed, so the bloc counts down in real time. The object stays the same for as
  // long as the shell does.
  const services = useMemo<UpdatePhoneServices>(
    () => ({ user: shell.user, urlLauncher: shell.urlLauncher, logger: shell.logger }),
    [shell],
  );
  return <UpdatePhoneScreen services={services} onClose={(changed) => void router.pop(changed)} />;
}
