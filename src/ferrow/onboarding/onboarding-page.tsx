import { useRef } from 'react';
import { Assets, usePrecachedPictures } from '../../app-ui';
import { BlocListener, BlocProvider, useBloc } from '../../platform/bloc';
import { useRouter } from '../../platform/navigation';
import { useStatusBarIcons } from '../../platform/status-bar';
import { AppBloc, AppOnboardingCompleted, AppStatus, appStatusRoute } from '../app/bloc';
import { useShellServices } from '../app/shell-context';
import { OnboardingBloc } from './onboarding-bloc';
import { OnboardingInitialized } from './onboarding-events';
import type { OnboardingServices } from './onboarding-services';
import { OnboardingView } from './onboarding-view';

const onboardingArt = Assets.images.onboarding;
// Every slide's background, the permission slide's too: the pager draws them side by side.
const slideBackgrounds = [
  onboardingArt.slide1Background,
  onboardingArt.slide2Background,
  onboardingArt.slide3Background,
  onboardingArt.slide4Background,
  onboardingArt.slide5Background,
  onboardingArt.slide6Background,
];

/** "/onboarding": the slides a new member sees once; completing them tells the app status. */
export function OnboardingPage({ services }: { readonly services?: OnboardingServices }) {
  const shell = useShellServices();
  const app = useBloc(AppBloc);
  const router = useRouter();
  const done = useRef(false);
  const deps = services ?? {
    user: shell.user,
    permissions: shell.permissions,
    deviceInfo: shell.deviceInfo,
    analytics: shell.analytics,
    logger: shell.logger,
  };
  useStatusBarIcons('light', (error) => deps.logger.exception(error));
  usePrecachedPictures(slideBackgrounds, () =>
    deps.logger.info('The onboarding backgrounds could not be fetched ahead of their slides'),
  );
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
          if (!state.completed || done.current) return;
          done.current = true;
          // The router leaves the route when the status moves off onboardingRequired; a member who opened
          // "/onboarding" under the normal status sees no status change and is taken home here.
          const required = app.state.status === AppStatus.onboardingRequired;
          app.add(new AppOnboardingCompleted(false));
          if (!required) void router.go(appStatusRoute[AppStatus.normal]);
        }}
      >
        <main>
          <OnboardingView />
        </main>
      </BlocListener>
    </BlocProvider>
  );
}
