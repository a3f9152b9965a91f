import type { BlocBase, BlocObserver, Change } from '../../platform/bloc';
import type { VantorLoggerContract } from '../logger';
import { carriesAnalyticsEvent, EventType, type AnalyticsEvent } from './analytics-event';
import type { AnalyticsRepository } from './analytics-repository';

/** Where the observer's developer log lines go: the console in the app. */
export type DeveloperLog = (line: string, error: unknown) => void;

/** The container's own class name: containers name themselves, since minified builds rename classes. */
function containerName(bloc: BlocBase<unknown>): string {
  const own = (bloc as { storageKey?: unknown }).storageKey;
  return typeof own === 'string' ? own : bloc.constructor.name;
}

/**
 * The app-wide observer of every state container: events and new states that carry an analytics event
 * are tracked the moment they are added or emitted, without waiting, so tracking never delays a change.
 * A failed send is logged rather than left unhandled.
 */
export class AppBlocObserver implements BlocObserver {
  constructor(
    private readonly analytics: AnalyticsRepository,
    private readonly logger: VantorLoggerContract,
    private readonly developerLog: DeveloperLog = (line, error) => console.error(line, error),
  ) {}

  onEvent(_bloc: BlocBase<unknown>, event: unknown): void {
    if (carriesAnalyticsEvent(event)) this.track(event.event);
  }

  onChange(_bloc: BlocBase<unknown>, change: Change<unknown>): void {
    if (carriesAnalyticsEvent(change.nextState)) this.track(change.nextState.event);
  }

  onError(bloc: BlocBase<unknown>, error: unknown): void {
    this.developerLog(`onError ${containerName(bloc)}`, error);
  }

  private track(event: AnalyticsEvent): void {
    const sends: Array<Promise<void>> = [];
    switch (event.type) {
      case EventType.all:
        sends.push(this.analytics.track(event));
        break;
      case EventType.firebase:
        sends.push(this.analytics.trackFirebase(event), this.analytics.trackPostHog(event));
        break;
      case EventType.segment:
        sends.push(this.analytics.trackSegment(event), this.analytics.trackPostHog(event));
        break;
      case EventType.branch:
        break;
    }
    for (const send of sends) send.catch((error: unknown) => this.logger.exception(error));
  }
}
