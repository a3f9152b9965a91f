import { useEffect, useState, type ReactNode } from 'react';
import { Assets, cx, textStyleClass } from '../../app-ui';
import type { Observable } from 'rxjs';
import {
  ConnectivityBloc,
  ConnectivityRequested,
  OfflineViewed,
  type ConnectivityBlocDeps,
} from './connectivity-bloc';
import styles from './connectivity-overlay.module.css';

/**
 * Lays the offline screen over the whole app while the phone is offline; it goes by itself when the
 * phone is back online. Each return to the foreground checks again.
 */
export function ConnectivityOverlay({
  deps,
  resumed,
  children,
}: {
  readonly deps: ConnectivityBlocDeps;
  readonly resumed: Observable<void>;
  readonly children?: ReactNode;
}) {
  const [bloc] = useState(() => new ConnectivityBloc(deps));
  const [state, setState] = useState(bloc.state);
  useEffect(() => {
    const states = bloc.stream.subscribe(setState);
    bloc.add(new ConnectivityRequested());
    const resumes = resumed.subscribe(() => bloc.add(new ConnectivityRequested()));
    return () => {
      states.unsubscribe();
      resumes.unsubscribe();
    };
  }, [bloc, resumed]);
  useEffect(() => () => bloc.close(), [bloc]);
  const offline = state.status === 'offline';
  useEffect(() => {
    if (!offline) return;
    // The keyboard closes under the offline screen.
    const focused = globalThis.document?.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    bloc.add(new OfflineViewed(state.user === undefined));
  }, [offline, bloc, state.user]);

  return (
    <>
      <div inert={offline} className={styles.app}>
        {children}
      </div>
      {offline && <NoConnectionScreen member={state.user !== undefined} />}
    </>
  );
}

export function NoConnectionScreen({ member }: { readonly member: boolean }) {
  return (
    <div className={styles.offline} data-testid="no-connection-screen" role="alert">
      <div className={styles.column}>
        {member && Assets.images.vantorPass.vantorPassLogo.svg({ color: 'var(--vt-color-brand-blue)' })}
        {Assets.images.ruhRoh.svg({})}
        <h1 className={cx(textStyleClass('header1'), styles.title)}>Ruh-Roh! You’re Offline</h1>
        <p className={cx(textStyleClass('bodySmall'), styles.body)}>
          {member
            ? "You can still scan your Vantor Pass® and your points\n will load to your account when you're back online!"
            : "The app will load when you're back online!"}
        </p>
      </div>
    </div>
  );
}
