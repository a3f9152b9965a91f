import type { AnalyticsRepository } from '../../foundation/analytics-repository';
import type { VantorLoggerContract } from '../../foundation/logger';
import { Bloc } from '../../platform/bloc';

export type AppTrackingTransparencyStatus = 'idle' | 'success';

export interface AppTrackingTransparencyState {
  readonly status: AppTrackingTransparencyStatus;
}

export abstract class AppTrackingTransparencyEvent {}

/** NEXT was pressed: the platform is asked for tracking authorization. */
export class AppTrackingTransparencyATTDialogLaunched extends AppTrackingTransparencyEvent {}

/**
 * Asks the platform for app-tracking authorization; any answer, a refusal included, is a success (the
 * screen then closes). A failed request leaves the screen open for another try.
 */
export class AppTrackingTransparencyBloc extends Bloc<
  AppTrackingTransparencyEvent,
  AppTrackingTransparencyState
> {
  constructor(
    analytics: Pick<AnalyticsRepository, 'requestTrackingAuthorization'>,
    logger: VantorLoggerContract,
  ) {
    super({ status: 'idle' });
    this.on(AppTrackingTransparencyATTDialogLaunched, async (_event, emit) => {
      try {
        await analytics.requestTrackingAuthorization();
      } catch (error) {
        logger.exception(error, { reason: 'Tracking authorization could not be asked for' });
        return;
      }
      emit({ status: 'success' });
    });
  }
}
