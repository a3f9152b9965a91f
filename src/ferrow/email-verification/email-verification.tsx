import { useMemo } from 'react';
import { VTBottomSheet, VTSnackBarHost, type ModalPresenter, type ModalResult } from '../../app-ui';
import { BlocProvider } from '../../platform/bloc';
import { appSettings } from '../../platform/settings/app-settings';
import { useShellServices } from '../app/shell-context';
import { EmailVerificationBloc } from './email-verification-bloc';
import type { EmailVerificationServices } from './email-verification-services';
import { EmailVerificationView } from './email-verification-view';

/** The services of the running app, as the sheet uses them. */
export function useEmailVerificationServices(): EmailVerificationServices {
  const { user, logger } = useShellServices();
  return useMemo(
    () => ({ user, logger, verificationEmailSender: appSettings().verificationEmailSender }),
    [user, logger],
  );
}

export interface EmailVerificationContentProps {
  readonly onClose: () => void;
  /** The app's own services when left out. */
  readonly services?: EmailVerificationServices;
}

function WithShellServices({ onClose }: { readonly onClose: () => void }) {
  return <EmailVerificationContent onClose={onClose} services={useEmailVerificationServices()} />;
}

/** The sheet's content: one container for as long as it is shown. */
export function EmailVerificationContent({ onClose, services }: EmailVerificationContentProps) {
  if (!services) return <WithShellServices onClose={onClose} />;
  return (
    <BlocProvider type={EmailVerificationBloc} create={() => new EmailVerificationBloc(services)}>
      <VTSnackBarHost>
        <EmailVerificationView onClose={onClose} verificationEmailSender={services.verificationEmailSender} />
      </VTSnackBarHost>
    </BlocProvider>
  );
}

function SheetContent({ services, sheet }: { services?: EmailVerificationServices; sheet: () => void }) {
  return <EmailVerificationContent onClose={sheet} {...(services ? { services } : {})} />;
}

export const EmailVerification = Object.freeze({
  /**
   * Opens the verification sheet over everything; completes, with no value, whenever it closes (verified,
   * put off or dismissed). Whether the address is verified now is the current member's to say.
   */
  show(presenter: ModalPresenter, services?: EmailVerificationServices): ModalResult<void> {
    let close: () => void = () => {};
    const result = VTBottomSheet.show<void>(
      presenter,
      <SheetContent services={services} sheet={() => close()} />,
      { isScrollControlled: true, useRootNavigator: true, contentPadding: 0 },
    );
    close = () => result.close();
    return result;
  },
});
