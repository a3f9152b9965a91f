import { lazy, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { Assets, cx, textStyleClass, useViewportSize } from '../../app-ui';
import { BlocProvider } from '../../platform/bloc';
import type { ShellMember } from '../app/services';
import type { Observable } from 'rxjs';
import {
  ConnectivityBloc,
  ConnectivityRequested,
  OfflineViewed,
  type ConnectivityBlocDeps,
} from './connectivity-bloc';
import styles from './connectivity-overlay.module.css';

const loadMemberLayout = () => import('./member-offline-layout');
const MemberOfflineLayout = lazy(loadMemberLayout);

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
  const isGuest = state.user === undefined;
  // Fetched while online: offline, nothing more can be fetched.
  useEffect(() => {
    if (!isGuest) void loadMemberLayout().catch(() => undefined);
  }, [isGuest]);
  const guestNow = useRef(isGuest);
  guestNow.current = isGuest;
  useEffect(() => {
    if (!offline) return;
    // The keyboard closes under the offline screen.
    const focused = globalThis.document?.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    // Once each time the screen is put up, with the guest flag of that moment.
    bloc.add(new OfflineViewed(guestNow.current));
  }, [offline, bloc]);

  return (
    <>
      <div inert={offline} className={styles.app}>
        {/* The screens below hear from it when the phone is back online (a failed load tries again). */}
        <BlocProvider value={bloc}>{children}</BlocProvider>
      </div>
      {offline && <NoConnectionScreen member={state.user} />}
    </>
  );
}

/** Below this width the pass gets the smaller QR box and the larger share of the height. */
const narrowWidth = 400;

export function NoConnectionScreen({ member }: { readonly member: ShellMember | undefined }) {
  const { width } = useViewportSize();
  const narrow = width < narrowWidth;
  const text = (
    <>
      {Assets.images.ruhRoh.svg({})}
      <h1 className={cx(textStyleClass('header1'), styles.title)}>Ruh-Roh! You’re Offline</h1>
      <p className={cx(textStyleClass('bodySmall'), styles.body)}>
        {member
          ? "You can still scan your Vantor Pass® and your points\n will load to your account when you're back online!"
          : "The app will load when you're back online!"}
      </p>
    </>
  );
  return (
    <div className={styles.offline} data-testid="no-connection-screen" role="alert">
      {member ? (
        <Suspense fallback={<div className={styles.column}>{text}</div>}>
          <MemberOfflineLayout member={member} narrow={narrow}>
            {text}
          </MemberOfflineLayout>
        </Suspense>
      ) : (
        <div className={styles.column}>{text}</div>
      )}
    </div>
  );
}
