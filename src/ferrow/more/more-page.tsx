/*
 * Connects the More tab to the app: it builds the container from the shell's services, announces
 * the opening once mounted, and hands the view a small navigation object over the router. The
 * container is closed when the page unmounts.
 */
import { useEffect, useMemo, useState } from 'react';
import { useRouter } from '../../platform/navigation';
import { useStatusBarIcons } from '../../platform/status-bar';
import { useShellServices } from '../app/shell-context';
import { MoreBloc } from './more-bloc';
import { MoreInitialized } from './more-events';
import { MoreView, type MoreNavigation } from './more-view';

/** The page of "/more": one container for the page's life, over the app's repositories. */
export function MorePage() {
  const { analytics, logger, packageInfo, urlLauncher, user } = useShellServices();
  // The initializer function runs for the first render and not on later ones, so a re-render keeps
  // the same container and its state.
  const [bloc] = useState(() => new MoreBloc({ analytics, logger, packageInfo, urlLauncher, user }));
  const router = useRouter();
  useStatusBarIcons('dark', (error) => logger.exception(error));
  useEffect(() => {
    bloc.add(new MoreInitialized());
    return () => bloc.close();
  }, [bloc]);
  const navigation = useMemo<MoreNavigation>(
    () => ({
      go: (location, extra) => void router.go(location, { extra }),
      goNamed: (name, extra) => void router.goNamed(name, { extra }),
    }),
    [router],
  );
  return <MoreView bloc={bloc} navigation={navigation} />;
}
