import { useMemo } from 'react';
import { Assets, usePrecachedPictures, VTSnackBarHost } from '../../app-ui';
import { BlocProvider, useBloc } from '../../platform/bloc';
import { ZipCodeDataSource } from '../../vendors/zip-code-data-source';
import { AppBloc, AppOnboardingRequested } from '../app/bloc';
import { leaveChecks } from '../app/leave-checks';
import { useShellServices } from '../app/shell-context';
import { loginDependencies, useLoginNavigation } from '../login/login-page';
import { loginTexts } from '../login/login-view';
import { SignUpBloc } from './sign-up-bloc';
import { PhoneNumberUpdated } from './sign-up-events';
import type { SignUpBlocDependencies } from './sign-up-services';
import { SignUpView, type SignUpNavigation } from './sign-up-view';

export interface SignUpPageProps {
  /** The route's back route, already checked to be a path of the app. */
  readonly backRoute: string | undefined;
  /** Sign-in found no account for the identity: the screen says so. */
  readonly needsAccount?: boolean;
  /** The number sign-in was given, which the form starts with. */
  readonly phoneNumber?: string | undefined;
}

// The system's Back on "/sign_up" runs the mounted screen's leave check.
const signUpLeaveChecks = leaveChecks();

/** The route's Back: true when the sign-up screen took it. */
export const signUpBack = (): boolean => signUpLeaveChecks.back();

/** The create-account route: one `SignUpBloc` per visit, closed when the route goes away. */
export function SignUpPage({ backRoute, needsAccount = false, phoneNumber }: SignUpPageProps) {
  const services = useShellServices();
  const app = useBloc(AppBloc);
  const login = useLoginNavigation();
  const navigation = useMemo<SignUpNavigation>(
    () => ({ ...login, requestOnboarding: () => app.add(new AppOnboardingRequested()) }),
    [app, login],
  );
  usePrecachedPictures([Assets.images.signUp.vantorRad, Assets.images.signUp.vantorGoodVibes], () =>
    services.logger.info('The sign-up header pictures could not be fetched ahead of their screens'),
  );
  const create = () => {
    const bloc = new SignUpBloc(signUpDependencies(services));
    if (phoneNumber !== undefined) bloc.add(new PhoneNumberUpdated(phoneNumber));
    return bloc;
  };
  return (
    <BlocProvider type={SignUpBloc} create={create}>
      <VTSnackBarHost>
        <SignUpView
          backRoute={backRoute}
          navigation={navigation}
          registerBack={signUpLeaveChecks.register}
          notice={needsAccount ? loginTexts.needRegistration : undefined}
        />
      </VTSnackBarHost>
    </BlocProvider>
  );
}

function signUpDependencies(services: ReturnType<typeof useShellServices>): SignUpBlocDependencies {
  const shared = loginDependencies(services);
  const zipCodes = ZipCodeDataSource.instance;
  return {
    analytics: services.analytics,
    marketing: shared.marketing,
    pay: shared.pay,
    pass: shared.pass,
    logger: services.logger,
    urlLauncher: services.urlLauncher,
    userRepository: services.user,
    zipCodes: {
      initialized: zipCodes.initialized,
      get validZipCodes() {
        return zipCodes.validZipCodes;
      },
    },
    rewards: {
      get promoCodeConfiguration() {
        return services.rewards.current?.promoCodeConfiguration;
      },
      validateReferral: async (code) => (await services.rewards()).validateReferral(code),
    },
  };
}
