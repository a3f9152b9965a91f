/*
 * Keeps the connection status and the signed-in member in one state. The two source streams never
 * touch that state directly: each value becomes an event, and the handlers registered in the
 * constructor emit the new state. ConnectivityRequested asks for the status once, next to the
 * stream of changes. OfflineViewed passes through without changing the state, and close() ends
 * both stream subscriptions.
 */
import type { Observable, Subscription } from 'rxjs';
import { FirebaseEvent, type AnalyticsEventMixin } from '../../foundation/analytics-repository';
import type { ConnectivityRepository, ConnectivityStatus } from '../../foundation/connectivity-repository';
import type { VantorLoggerContract } from '../../foundation/logger';
import type { MarketingRepository } from '../../foundation/marketing-repository';
import { Bloc, voidEventHandler } from '../../platform/bloc';
import type { ShellMember } from '../app/services';

export interface ConnectivityState {
  /** Undefined until the first check answers, and again after a failed one. */
  readonly status: ConnectivityStatus | undefined;
  /**
   * Undefined means a guest.
   */
  readonly user: ShellMember | undefined;
}

export abstract class ConnectivityEvent {}
export class ConnectivityChanged extends ConnectivityEvent {
  constructor(readonly status: ConnectivityStatus) {
    super();
  }
}
export class ConnectivityUserChanged extends ConnectivityEvent {
  constructor(readonly user: ShellMember | undefined) {
    super();
  }
}
export class ConnectivityRequested extends ConnectivityEvent {}
export class OfflineViewed extends ConnectivityEvent implements AnalyticsEventMixin {
  constructor(readonly isGuest: boolean) {
    super();
  }

  /**
   * The guest flag picks the name: true gives 'offline_mode_screen_takeover', false gives
   * 'offline_mode_vantor_pass'.
   */
  get event(): FirebaseEvent {
    return new FirebaseEvent(this.isGuest ? 'offline_mode_screen_takeover' : 'offline_mode_vantor_pass', {
      state: 'viewed',
    });
  }
}

export interface ConnectivityBlocDeps {
  readonly connectivity: Pick<ConnectivityRepository, 'connectivityStatus' | 'onConnectivityChanged'>;
  readonly user: {
    readonly currentMember: ShellMember | undefined;
    readonly memberChanges: Observable<ShellMember | undefined>;
  };
  readonly logger: VantorLoggerContract;
  readonly marketing: Pick<MarketingRepository, 'hideCurrentInAppMessage'>;
}

/** Whether the phone is online, and who is signed in, for the offline screen. */
export class ConnectivityBloc extends Bloc<ConnectivityEvent, ConnectivityState> {
  private readonly subscriptions: Subscription[];

  constructor(private readonly deps: ConnectivityBlocDeps) {
    // The member is read synchronously, so the first state already knows who is signed in before
    // memberChanges delivers anything.
    super({ status: undefined, user: deps.user.currentMember });
    this.on(ConnectivityChanged, (event, emit) => {
      if (event.status === 'offline') deps.marketing.hideCurrentInAppMessage();
      emit({ ...this.state, status: event.status });
    });
    this.on(ConnectivityUserChanged, (event, emit) => emit({ ...this.state, user: event.user }));
    this.on(ConnectivityRequested, async (_event, emit) => {
      try {
        emit({ ...this.state, status: await deps.connectivity.connectivityStatus() });
      } catch (error) {
        deps.logger.exception(error);
        // A failed check drops the earlier status instead of keeping an outdated 'offline', and
        // the member is read afresh from its source.
        emit({ status: undefined, user: this.deps.user.currentMember });
        this.addError(error);
      }
    });
    this.on(OfflineViewed, voidEventHandler);
    // Subscribed after the handlers are registered: a stream that replays its current value adds
    // an event right here.
    this.subscriptions = [
      deps.connectivity.onConnectivityChanged.subscribe((status) =>
        this.add(new ConnectivityChanged(status)),
      ),
      deps.user.memberChanges.subscribe((user) => this.add(new ConnectivityUserChanged(user))),
    ];
  }

  /**
   * The streams are cut first, so that neither can add an event to a closed bloc.
   */
  override close(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    super.close();
  }
}
