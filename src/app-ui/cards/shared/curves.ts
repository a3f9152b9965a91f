import bezier from 'bezier-easing';

/** A mapping of animation progress 0..1 onto eased progress. */
export type Curve = (t: number) => number;

const clamp01 = (t: number) => Math.min(1, Math.max(0, t));

export const Curves = Object.freeze({
  linear: ((t) => clamp01(t)) as Curve,
  easeIn: bezier(0.42, 0, 1, 1) as Curve,
  easeOut: bezier(0, 0, 0.58, 1) as Curve,
  /** Overshoots and settles: a decaying sine of period 0.4. */
  elasticOut: ((t) => {
    const x = clamp01(t);
    if (x === 0 || x === 1) return x;
    const period = 0.4;
    return 2 ** (-10 * x) * Math.sin(((x - period / 4) * (2 * Math.PI)) / period) + 1;
  }) as Curve,
});

/** A curve applied only between `begin` and `end` of the progress: 0 before, 1 after. */
export function interval(begin: number, end: number, curve: Curve = Curves.linear): Curve {
  return (t) => curve(clamp01((t - begin) / (end - begin)));
}

export interface TweenStep {
  readonly from: number;
  readonly to: number;
  readonly curve: Curve;
  readonly weight: number;
}

/** Steps one after the other, each over its share (weight / total) of the progress. */
export function tweenSequence(steps: readonly TweenStep[]): (t: number) => number {
  const total = steps.reduce((sum, s) => sum + s.weight, 0);
  return (t) => {
    const x = clamp01(t);
    let start = 0;
    for (const [i, step] of steps.entries()) {
      const end = start + step.weight / total;
      if (x < end || i === steps.length - 1) {
        const local = end === start ? 1 : (x - start) / (end - start);
        return step.from + (step.to - step.from) * step.curve(clamp01(local));
      }
      start = end;
    }
    return steps.at(-1)?.to ?? 0;
  };
}
