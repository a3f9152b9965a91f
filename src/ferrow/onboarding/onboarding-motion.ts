// The slider's curves and the step ring's geometry, as pure functions of their inputs.

/** A cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1), solved for x by bisection. */
export function cubic(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let low = 0;
    let high = 1;
    let s = t;
    for (let i = 0; i < 40; i += 1) {
      s = (low + high) / 2;
      if (at(x1, x2, s) < t) low = s;
      else high = s;
    }
    return at(y1, y2, s);
  };
}

const easeIn = cubic(0.42, 0, 1, 1);
const easeOutQuad = cubic(0.25, 0.46, 0.45, 0.94);

/** Slow ease-out: 1 − (1 − u)^1.5. */
export const slowEaseOut = (u: number) => 1 - (1 - Math.min(1, Math.max(0, u))) ** 1.5;

/**
 * The page move: reaches its place at 60 % of the time, overshoots by 3 % until 75 % and settles back
 * slowly.
 */
export function gentleBounce(t: number, bounceStart = 0.6, bounceEnd = 0.75, overshoot = 0.03): number {
  const x = Math.min(1, Math.max(0, t));
  if (x <= bounceStart) return easeIn(x / bounceStart);
  if (x <= bounceEnd) return 1 + overshoot * easeOutQuad((x - bounceStart) / (bounceEnd - bounceStart));
  return 1 + overshoot - overshoot * slowEaseOut((x - bounceEnd) / (1 - bounceEnd));
}

export interface RingArc {
  /** Radians, 0 at 3 o'clock, clockwise. */
  readonly start: number;
  readonly sweep: number;
}

const gap = Math.PI / 16;

/**
 * The arcs of the step ring: the steps before the current one whole, the current one as far as the
 * indicator animation has run; nothing on the first slide.
 */
export function ringArcs(totalSteps: number, currentStep: number, progress: number): RingArc[] {
  if (currentStep <= 0 || totalSteps <= 0) return [];
  const step = (2 * Math.PI) / totalSteps;
  const arcs: RingArc[] = [];
  for (let i = 0; i <= currentStep - 2; i += 1)
    arcs.push({ start: step * i - Math.PI / 2, sweep: step - gap });
  arcs.push({ start: step * (currentStep - 1) - Math.PI / 2, sweep: progress * (step - gap) });
  return arcs;
}

/** An SVG path of an arc on a circle of centre (c, c) and radius r. */
export function arcPath(arc: RingArc, c: number, r: number): string {
  const point = (angle: number) => `${c + r * Math.cos(angle)} ${c + r * Math.sin(angle)}`;
  const large = arc.sweep > Math.PI ? 1 : 0;
  return `M ${point(arc.start)} A ${r} ${r} 0 ${large} 1 ${point(arc.start + arc.sweep)}`;
}
