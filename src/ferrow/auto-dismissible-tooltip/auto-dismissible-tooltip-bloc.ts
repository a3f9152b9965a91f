import { Bloc } from '../../platform/bloc';
import type { AutoDismissibleTooltipRepository } from './auto-dismissible-tooltip-repository';

export type AutoDismissibleTooltipState = 'hidden' | 'visible';

export abstract class AutoDismissibleTooltipEvent {}
/** The hint's control is fully on screen. */
export class AutoDismissibleTooltipOnRequested extends AutoDismissibleTooltipEvent {}
/** The control is out of sight. */
export class AutoDismissibleTooltipOnStopViewing extends AutoDismissibleTooltipEvent {}
/** The bubble was tapped. */
export class AutoDismissibleTooltipOnManuallyDismiss extends AutoDismissibleTooltipEvent {}
/** The budget is used up. */
export class AutoDismissibleTooltipOnAutomaticDismiss extends AutoDismissibleTooltipEvent {}

export interface TooltipTimers {
  /** Calls `fire` once after `ms`; gives the cancel function. */
  start(ms: number, fire: () => void): () => void;
}

export const systemTooltipTimers: TooltipTimers = {
  start(ms, fire) {
    const handle = setTimeout(fire, ms);
    return () => clearTimeout(handle);
  },
};

/** Shows a one-time hint while its control is fully visible, for the visible time its budget has left. */
export class AutoDismissibleTooltipBloc extends Bloc<
  AutoDismissibleTooltipEvent,
  AutoDismissibleTooltipState
> {
  private cancelTimer: (() => void) | undefined;

  constructor(
    private readonly repository: AutoDismissibleTooltipRepository,
    private readonly id: string,
    private readonly timers: TooltipTimers = systemTooltipTimers,
  ) {
    super('hidden');
    this.on(AutoDismissibleTooltipOnRequested, async (_event, emit) => {
      // A viewing period still running counts before the budget left is read.
      await repository.pause();
      const remaining = await repository.getRemainingDuration(id);
      if (remaining <= 0) return;
      await repository.startSession(id);
      emit('visible');
      this.stopTimer();
      this.cancelTimer = this.timers.start(remaining, () =>
        this.add(new AutoDismissibleTooltipOnAutomaticDismiss()),
      );
    });
    this.on(AutoDismissibleTooltipOnStopViewing, async (_event, emit) => {
      this.stopTimer();
      await repository.pause();
      emit('hidden');
    });
    this.on(AutoDismissibleTooltipOnManuallyDismiss, async (_event, emit) => {
      this.stopTimer();
      await repository.complete(id);
      emit('hidden');
    });
    this.on(AutoDismissibleTooltipOnAutomaticDismiss, async (_event, emit) => {
      await repository.complete(id);
      emit('hidden');
    });
  }

  private stopTimer(): void {
    this.cancelTimer?.();
    this.cancelTimer = undefined;
  }

  /** A running viewing period is not saved: only an out-of-sight report saves it. */
  override close(): void {
    this.stopTimer();
    super.close();
  }
}
