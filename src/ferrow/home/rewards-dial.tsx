import { memo, useEffect, useRef, useSyncExternalStore } from 'react';
import {
  LottieAnimation,
  useAnimationController,
  useAnimationValue,
  useFrameClock,
  type AnimationController,
} from '../../app-ui';
import type { FrameClock } from '../../platform/frame-clock';
import { arcPath, arcPoint, climbPlan, dialSpace, dialStops } from './home-geometry';
import styles from './home.module.css';

/** Waits `ms` on the frame clock, so pauses keep step with the moves (and with a fake clock in tests). */
export function frameWait(clock: FrameClock, ms: number): Promise<void> {
  const end = clock.now() + ms;
  return new Promise((resolve) => {
    const tick = (at: number) => (at >= end ? resolve() : clock.requestFrame(tick));
    clock.requestFrame(tick);
  });
}

/** The dial's two decorations: hearts that pulse while the fill climbs, bolts that flash. */
export interface DialDecorations {
  readonly hearts: AnimationController;
  readonly bolts: AnimationController;
}

export const heartsMs = 1200;
export const boltsMs = 600;

/** Plays one decoration to its end and puts it back to its start. */
async function flash(controller: AnimationController): Promise<void> {
  await controller.forward();
  controller.reset();
}

/**
 * Runs the climbs of one dial. A newer climb supersedes the running one: the older one's next step sees
 * that it is no longer current and stops, so only the newest moves the fill.
 */
export class DialClimber {
  private generation = 0;

  constructor(
    private readonly fill: AnimationController,
    private readonly wait: (ms: number) => Promise<void> = (ms) =>
      new Promise((resolve) => setTimeout(resolve, ms)),
    private readonly decorations?: DialDecorations,
  ) {}

  async climb(stops: readonly number[], forward: boolean): Promise<void> {
    const mine = ++this.generation;
    const decorations = this.decorations;
    decorations?.hearts.reset();
    decorations?.bolts.reset();
    if (!forward) this.fill.value = 0;
    if (forward && stops.length > 0) void decorations?.hearts.repeat();
    for (const action of climbPlan(stops, this.fill.value, forward)) {
      if (mine !== this.generation) return;
      if (action.kind === 'move') {
        const distance = Math.abs(action.to - this.fill.value);
        if (distance === 0) continue;
        this.fill.duration = action.ms / distance;
        await this.fill.animateTo(action.to);
      } else if (action.kind === 'pause') {
        await this.wait(action.ms);
      } else if (action.kind === 'bolts') {
        if (decorations) await flash(decorations.bolts);
      } else if (decorations) {
        // The end of the climb: the hearts run out their last beat, then the bolts flash once more.
        await flash(decorations.hearts);
        if (mine !== this.generation) return;
        await flash(decorations.bolts);
      }
    }
  }

  stop(): void {
    this.generation++;
    this.fill.stop();
    this.decorations?.hearts.stop();
    this.decorations?.bolts.stop();
  }
}

// The design space is scaled to the gauge's width only: its height is the gauge's own (187 less the insets),
// so the markers stay round.
const gaugeHeight = 187 - 2 * 8;

const Gauge = memo(function Gauge({
  fill,
  targets,
}: {
  readonly fill: AnimationController;
  readonly targets: readonly number[];
}) {
  const progress = useAnimationValue(fill);
  const last = targets.at(-1);
  const marker = arcPoint(progress);
  return (
    <svg
      className={styles.gauge}
      viewBox={`0 0 ${dialSpace.width} ${gaugeHeight}`}
      preserveAspectRatio="none"
      aria-hidden="true"
      data-testid="dial-gauge"
      data-progress={progress.toFixed(3)}
    >
      <path
        d={arcPath(1)}
        fill="none"
        stroke="#D2DCE5"
        strokeOpacity={0.44}
        strokeWidth={12}
        strokeLinecap="round"
      />
      {progress > 0 && (
        <path d={arcPath(progress)} fill="none" stroke="#FFFFFF" strokeWidth={12} strokeLinecap="round" />
      )}
      {last !== undefined &&
        targets.map((target, index) => {
          const at = arcPoint(target / last);
          return (
            <g key={`${target}-${index}`} data-testid="dial-target">
              <circle cx={at.x} cy={at.y} r={13} fill="#FFFFFF" stroke="#D2DCE5" strokeWidth={2} />
              <text
                x={at.x}
                y={at.y + 1}
                textAnchor="middle"
                dominantBaseline="middle"
                className={styles.dialLabel}
              >
                {target}
              </text>
            </g>
          );
        })}
      <circle cx={marker.x} cy={marker.y} r={14} fill="#FFFFFF" stroke="#D2DCE5" strokeWidth={2} />
      <text x={marker.x} y={marker.y} textAnchor="middle" dominantBaseline="central" className={styles.bolt}>
        ⚡
      </text>
    </svg>
  );
});

const heartsAsset = 'assets/lottie/lifetime-points.hearts.json';
const boltsAsset = 'assets/lottie/lifetime-points.bolts.json';

// Drawn only while its controller is away from the start, so a resting dial fetches no animation file.
const DialDecoration = memo(function DialDecoration({
  className,
  asset,
  controller,
  fit,
}: {
  readonly className: string | undefined;
  readonly asset: string;
  readonly controller: AnimationController;
  readonly fit: 'cover' | 'fill';
}) {
  const active = useSyncExternalStore(
    (listener) => controller.addStatusListener(listener),
    () => controller.status !== 'dismissed',
  );
  if (!active) return null;
  return (
    <div className={className} aria-hidden="true">
      <LottieAnimation source={{ asset }} controller={controller} fit={fit} />
    </div>
  );
});

/** The points gauge: fills to the balance from target to target, the sticker in the middle. */
export function RewardsDial({
  points,
  targets,
  play,
  sticker,
}: {
  readonly points: number;
  readonly targets: readonly number[];
  readonly play: boolean;
  readonly sticker?: React.ReactNode;
}) {
  const fill = useAnimationController({ value: 0 });
  const hearts = useAnimationController({ duration: heartsMs });
  const bolts = useAnimationController({ duration: boltsMs });
  const clock = useFrameClock();
  const climber = useRef<DialClimber | undefined>(undefined);
  climber.current ??= new DialClimber(fill, (ms) => frameWait(clock, ms), { hearts, bolts });
  const shown = useRef<{ points: number; targets: readonly number[] } | undefined>(undefined);

  useEffect(() => {
    const before = shown.current;
    shown.current = { points, targets };
    const stops = dialStops(targets, points);
    if (before === undefined) {
      if (points !== 0 && play && targets.length > 0) void climber.current?.climb(stops, true);
      return;
    }
    const same =
      before.points === points &&
      before.targets.length === targets.length &&
      before.targets.every((t, i) => t === targets[i]);
    if (same || targets.length === 0) return;
    void climber.current?.climb(stops, before.points < points);
  }, [points, targets, play]);

  useEffect(() => () => climber.current?.stop(), []);

  return (
    <div className={styles.dial}>
      <DialDecoration className={styles.dialHearts} asset={heartsAsset} controller={hearts} fit="cover" />
      <DialDecoration className={styles.dialBolts} asset={boltsAsset} controller={bolts} fit="fill" />
      <Gauge fill={fill} targets={targets} />
      <div className={styles.stickerCircle}>{sticker}</div>
    </div>
  );
}
