import type { FrameClock } from '../../../platform/frame-clock';

/** Where a controller stands: at its start, running up, running down, or at its end. */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export interface AnimationControllerOptions {
  readonly frameClock: FrameClock;
  /** Milliseconds from 0 to 1; may be set later (a Lottie file's own length, once loaded). */
  readonly duration?: number;
  readonly value?: number;
}

export interface RepeatOptions {
  /** Runs back down after each run up instead of jumping to 0. */
  readonly reverse?: boolean;
  /** Runs this many times, then completes; forever without it. */
  readonly count?: number;
}

type Run =
  | {
      readonly kind: 'tween';
      readonly from: number;
      readonly to: number;
      readonly startMs: number;
      readonly ms: number;
    }
  | {
      readonly kind: 'repeat';
      readonly startMs: number;
      readonly ms: number;
      readonly from: number;
      readonly reverse: boolean;
      readonly count: number | undefined;
    };

const clamp = (value: number) => Math.min(1, Math.max(0, value));

/**
 * A value that runs from 0 to 1 over a duration, one step per display frame. Components draw from
 * `value` and listen for its changes; status listeners hear when a run starts, ends or turns.
 */
export class AnimationController {
  private readonly frameClock: FrameClock;
  private durationMs: number | undefined;
  private current: number;
  private currentStatus: AnimationStatus;
  private run: Run | undefined;
  private cancelFrame: (() => void) | undefined;
  private settle: (() => void) | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor(options: AnimationControllerOptions) {
    this.frameClock = options.frameClock;
    this.durationMs = options.duration;
    this.current = clamp(options.value ?? 0);
    this.currentStatus = this.current === 1 ? 'completed' : 'dismissed';
  }

  get duration(): number | undefined {
    return this.durationMs;
  }

  /** A new duration applies from the next run. */
  set duration(ms: number | undefined) {
    if (ms !== undefined && (!Number.isFinite(ms) || ms < 0)) throw new RangeError(`Not a duration: ${ms}`);
    this.durationMs = ms;
  }

  get value(): number {
    return this.current;
  }

  /** Jumps to `value`, stopping any run. */
  set value(value: number) {
    this.stop();
    this.moveTo(clamp(value));
    this.setStatus(this.current === 1 ? 'completed' : 'dismissed');
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.run !== undefined;
  }

  /** Runs to 1 (from `from` when given); settles when it gets there or is stopped. */
  forward(from?: number): Promise<void> {
    if (from !== undefined) this.value = from;
    return this.tweenTo(1, 'forward');
  }

  /** Runs to 0 (from `from` when given). */
  reverse(from?: number): Promise<void> {
    if (from !== undefined) this.value = from;
    return this.tweenTo(0, 'reverse');
  }

  /** Runs to `target` in the share of the duration that the distance takes. */
  animateTo(target: number): Promise<void> {
    const to = clamp(target);
    return this.tweenTo(to, to >= this.current ? 'forward' : 'reverse');
  }

  /** Runs 0 to 1 again and again (from the current value the first time). */
  repeat(options: RepeatOptions = {}): Promise<void> {
    const ms = this.requireDuration();
    this.stop();
    if (ms === 0) {
      this.moveTo(1);
      this.setStatus('completed');
      return Promise.resolve();
    }
    this.run = {
      kind: 'repeat',
      startMs: this.frameClock.now(),
      ms,
      from: this.current,
      reverse: options.reverse ?? false,
      count: options.count,
    };
    this.setStatus('forward');
    return this.schedule();
  }

  /** Back to 0 without running, status dismissed. */
  reset(): void {
    this.value = 0;
  }

  /** Stops where it is; the status stays what it was. */
  stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    this.run = undefined;
    const settle = this.settle;
    this.settle = undefined;
    settle?.();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  removeStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.delete(listener);
  }

  /** Stops and forgets every listener. The controller may be started again by a new owner. */
  dispose(): void {
    this.stop();
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private requireDuration(): number {
    if (this.durationMs === undefined) throw new Error('AnimationController: no duration set before running');
    return this.durationMs;
  }

  private tweenTo(to: number, status: 'forward' | 'reverse'): Promise<void> {
    const full = this.requireDuration();
    this.stop();
    const ms = full * Math.abs(to - this.current);
    if (ms === 0) {
      this.moveTo(to);
      this.setStatus(to === 1 ? 'completed' : to === 0 ? 'dismissed' : status);
      return Promise.resolve();
    }
    this.run = { kind: 'tween', from: this.current, to, startMs: this.frameClock.now(), ms };
    this.setStatus(status);
    return this.schedule();
  }

  private schedule(): Promise<void> {
    const settled = new Promise<void>((resolve) => {
      this.settle = resolve;
    });
    this.cancelFrame = this.frameClock.requestFrame(this.tick);
    return settled;
  }

  private readonly tick = (frameTimeMs: number): void => {
    const run = this.run;
    if (!run) return;
    this.cancelFrame = undefined;
    const elapsed = Math.max(0, frameTimeMs - run.startMs);
    if (run.kind === 'tween') {
      const t = Math.min(1, elapsed / run.ms);
      this.moveTo(run.from + (run.to - run.from) * t);
      if (t === 1) {
        this.finish(run.to === 1 ? 'completed' : run.to === 0 ? 'dismissed' : this.currentStatus);
        return;
      }
    } else {
      // The first lap starts where the value stood; later laps run the whole way.
      const position = elapsed / run.ms + run.from;
      const lap = Math.floor(position);
      if (run.count !== undefined && position >= run.count) {
        this.moveTo(run.reverse && run.count % 2 === 0 ? 0 : 1);
        this.finish(this.current === 1 ? 'completed' : 'dismissed');
        return;
      }
      const within = position - lap;
      const down = run.reverse && lap % 2 === 1;
      this.moveTo(down ? 1 - within : within);
      this.setStatus(down ? 'reverse' : 'forward');
    }
    this.cancelFrame = this.frameClock.requestFrame(this.tick);
  };

  private finish(status: AnimationStatus): void {
    this.run = undefined;
    const settle = this.settle;
    this.settle = undefined;
    this.setStatus(status);
    settle?.();
  }

  private moveTo(value: number): void {
    if (value === this.current) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.currentStatus) return;
    this.currentStatus = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }
}
