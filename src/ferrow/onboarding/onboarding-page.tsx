import { BlocListener, BlocProvider, useBloc } from '../../platform/bloc';
import { useStatusBarIcons } from '../../platform/status-bar';
import { AppBloc, AppOnboardingCompleted } from '../app/bloc';
import { useShellServices } from '../app/shell-context';
import { OnboardingBloc } from './onboarding-bloc';
import { OnboardingInitialized } from './onboarding-events';
import type { OnboardingServices } from './onboarding-services';
import { OnboardingView } from './onboarding-view';

/** "/onboarding": the slides a new member sees once; completing them tells the app status. */
export function OnboardingPage({ services }: { readonly services?: OnboardingServices }) {
  const shell = useShellServices();
  const app = useBloc(AppBloc);
  const deps = services ?? {
    user: shell.user,
    permissions: shell.permissions,
    deviceInfo: shell.deviceInfo,
    analytics: shell.analytics,
    logger: shell.logger,
  };
  useStatusBarIcons('light', (error) => deps.logger.exception(error));
  return (
    <BlocProvider
      type={OnboardingBloc}
      create={() => {
        const bloc = new OnboardingBloc(deps);
        bloc.add(new OnboardingInitialized());
        return bloc;
      }}
    >
      <BlocListener
        type={OnboardingBloc}
        listener={(state) => {
          if (state.completed) app.add(new AppOnboardingCompleted(false));
        }}
      >
        <main>
          <OnboardingView />
        </main>
      </BlocListener>
    </BlocProvider>
  );
}
