/*
 * Gets the pass repository ready, then runs the points history on it. The outer page shows a
 * loader until the repository is built; only then does the inner component mount, create its bloc
 * and force the first page. The snack bar host wraps the inner component because that is where the
 * messenger hook is called.
 */
import { useEffect, useMemo, useState } from 'react';
import { EmblemLoader, useSnackBarMessenger, VTSnackBarHost } from '../../app-ui';
import { Utilities } from '../../foundation/utilities';
import { useRouter } from '../../platform/navigation';
import type { VantorPassRepository } from '../../repositories/pass-repository';
import { useShellServices } from '../app/shell-context';
import { PointsHistoryBloc } from './points-history-bloc';
import { PointsHistoryTransactionItemsRequested } from './points-history-events';
import { PointsHistoryView, type PointsHistoryNavigation } from './points-history-view';

function Content({ pass }: { readonly pass: VantorPassRepository }) {
  const { user, logger } = useShellServices();
  const router = useRouter();
  const snackBar = useSnackBarMessenger();
  // The initializer form keeps one bloc, with the pages it has gathered, across renders.
  const [bloc] = useState(
    () => new PointsHistoryBloc({ pass, user, logger, retry: Utilities.retry, now: () => new Date() }),
  );
  useEffect(() => {
    bloc.add(new PointsHistoryTransactionItemsRequested(true));
    return () => bloc.close();
  }, [bloc]);
  const navigation = useMemo<PointsHistoryNavigation>(
    () => ({
      goNamed: (name) => void router.goNamed(name),
      popThenGoNamed: (name) => {
        // The pop comes first, so the new route is opened after this page has left the stack.
        router.pop();
        void router.goNamed(name);
      },
    }),
    [router],
  );
  return <PointsHistoryView bloc={bloc} navigation={navigation} snackBar={snackBar} />;
}

/** The page of "points-history". */
export function PointsHistoryPage() {
  const shell = useShellServices();
  // A repository that is already built is used in the first render, without the loader.
  const [pass, setPass] = useState(shell.pass.current);
  useEffect(() => {
    if (pass) return;
    // Cleared on cleanup, so a build that finishes late sets no state.
    let live = true;
    shell.pass().then(
      (built) => live && setPass(built),
      (error: unknown) => shell.logger.exception(error, { reason: 'The pass repository was not built' }),
    );
    return () => {
      live = false;
    };
  }, [pass, shell]);
  if (!pass) return <EmblemLoader />;
  return (
    <VTSnackBarHost>
      <Content pass={pass} />
    </VTSnackBarHost>
  );
}
