// Pure numbers of the home: the dial's stops and arc, the header's extents and collapse, the order-card timer.

/**
 * The targets the dial shows: a balance at or above the last target gets further multiples of it, so there
 * is always a target ahead (1200 with a last target of 500 gives … 500, 1000, 1500).
 */
export function extendedTargets(targets: readonly number[], balance: number): readonly number[] {
  const last = targets.at(-1);
  if (last === undefined || last <= 0 || balance < last) return targets;
  const n = Math.floor(balance / last);
  const more = Array.from({ length: n }, (_, i) => (i + 2) * last);
  return [...targets, ...more];
}

/** Where the fill pauses: each target reached, then the balance, as shares of the last target. */
export function dialStops(targets: readonly number[], points: number): number[] {
  const last = targets.at(-1);
  if (last === undefined || last <= 0) return [];
  return [...targets.filter((t) => t <= points), points]
    .sort((a, b) => a - b)
    .map((value) => Math.min(1, Math.max(0, value / last)));
}

export const firstStepMs = 700;
export const firstPauseMs = 500;
const shortestStepMs = 300;
const shortestPauseMs = 200;
const shortenBy = 50;

export type ClimbAction =
  | { readonly kind: 'move'; readonly to: number; readonly ms: number }
  | { readonly kind: 'pause'; readonly ms: number }
  | { readonly kind: 'bolts' }
  | { readonly kind: 'finish' };

/**
 * The steps of one climb from the fill `from`. A forward climb moves only to stops beyond the fill and
 * flashes the bolts before its last stop; a backward one starts from 0 and visits every stop. Every stop,
 * moved to or not, makes the next move and pause 50 ms shorter, down to 300 and 200 ms.
 */
export function climbPlan(stops: readonly number[], from: number, forward: boolean): ClimbAction[] {
  const plan: ClimbAction[] = [];
  let fill = forward ? from : 0;
  let step = firstStepMs;
  let pause = firstPauseMs;
  stops.forEach((stop, i) => {
    if (forward && i === stops.length - 1 && stops.length >= 2) plan.push({ kind: 'bolts' });
    if (!forward || stop > fill) {
      plan.push({ kind: 'move', to: stop, ms: step }, { kind: 'pause', ms: pause });
      fill = stop;
    }
    if (pause - shortenBy >= shortestPauseMs) pause -= shortenBy;
    if (step - shortenBy >= shortestStepMs) step -= shortenBy;
  });
  if (forward && stops.length > 0) plan.push({ kind: 'finish' });
  return plan;
}

// The dial's track: a circle of radius 97 through two points, the large arc clockwise, in a 206 × 160 space.

export const dialSpace = { width: 206, height: 160 } as const;
export const arcStart = { x: 19.991, y: 153.419 } as const;
export const arcEnd = { x: 186.559, y: 152.497 } as const;
export const arcRadius = 97;

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The circle's centre and the angles (screen coordinates, y down) that the track runs through. */
export const arcGeometry = (() => {
  const mx = (arcStart.x + arcEnd.x) / 2;
  const my = (arcStart.y + arcEnd.y) / 2;
  const dx = arcEnd.x - arcStart.x;
  const dy = arcEnd.y - arcStart.y;
  const chord = Math.hypot(dx, dy);
  const h = Math.sqrt(arcRadius ** 2 - (chord / 2) ** 2);
  // Clockwise on screen with the large arc: the centre sits on the far side of the chord from the
  // bottom, so the track rises over the top.
  const centre = { x: mx + (dy / chord) * h, y: my - (dx / chord) * h };
  const startAngle = Math.atan2(arcStart.y - centre.y, arcStart.x - centre.x);
  let endAngle = Math.atan2(arcEnd.y - centre.y, arcEnd.x - centre.x);
  while (endAngle <= startAngle) endAngle += 2 * Math.PI;
  const sweep = endAngle - startAngle;
  return { centre, startAngle, sweep, length: arcRadius * sweep } as const;
})();

/** The point at the share `progress` of the track's length (clamped to the track). */
export function arcPoint(progress: number): Point {
  const share = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  const angle = arcGeometry.startAngle + share * arcGeometry.sweep;
  return {
    x: arcGeometry.centre.x + arcRadius * Math.cos(angle),
    y: arcGeometry.centre.y + arcRadius * Math.sin(angle),
  };
}

/** The SVG path of the track from its start to the share `progress`. */
export function arcPath(progress: number): string {
  const share = Math.min(1, Math.max(0, progress));
  const to = arcPoint(share);
  const large = share * arcGeometry.sweep > Math.PI ? 1 : 0;
  return `M ${arcStart.x} ${arcStart.y} A ${arcRadius} ${arcRadius} 0 ${large} 1 ${to.x.toFixed(3)} ${to.y.toFixed(3)}`;
}

// The member header.

export const headerMinExtent = 150;

/** The header's full height, by what it holds and how tall the screen is. */
export function headerMaxExtent(hasBanner: boolean, hasStreak: boolean, screenHeight: number): number {
  const extra = hasBanner && hasStreak ? 170 : hasBanner ? 90 : hasStreak ? 80 : 0;
  return (screenHeight <= 700 ? 310 : 350) + extra;
}

export interface HeaderCollapse {
  readonly fraction: number;
  readonly extent: number;
  readonly shopAndBannerHidden: boolean;
  readonly dialHidden: boolean;
  readonly streakHidden: boolean;
  readonly bottomEdge: number;
}

/** What the header shows once scrolled by `offset`. */
export function headerCollapse(offset: number, maxExtent: number, hasStreak: boolean): HeaderCollapse {
  const shrink = Math.min(Math.max(0, offset), maxExtent - headerMinExtent);
  const fraction = 1 - shrink / maxExtent;
  return {
    fraction,
    extent: maxExtent - shrink,
    shopAndBannerHidden: fraction < 0.9,
    dialHidden: fraction < 0.75,
    streakHidden: fraction < 0.7,
    bottomEdge: hasStreak && fraction >= 0.7 ? 60 : 12,
  };
}

/** The greeting header gets its border once the feed is past the app bar. */
export const greetingBorderShown = (offset: number, streakConfigured: boolean) =>
  offset > (streakConfigured ? 350 : 250);

// The order cards' timer.

/** Orders stay this long past their ready time. */
export const orderCardStaySeconds = 300;

/**
 * How long to wait before reading the order cards again: one second past the earliest ready time, or
 * ready time plus the stay, that is still ahead. Undefined when none is.
 */
export function nextReadyTimeDelayMs(readyTimesMs: readonly number[], nowMs: number): number | undefined {
  let next: number | undefined;
  for (const ready of readyTimesMs) {
    for (const candidate of [ready, ready + orderCardStaySeconds * 1000]) {
      if (candidate > nowMs && (next === undefined || candidate < next)) next = candidate;
    }
  }
  return next === undefined ? undefined : next - nowMs + 1000;
}

/** The streak card's progress: nothing before the first visit counts, all days once completed. */
export function streakProgress(status: string, requiredDays: number, visits: number): number {
  if (status === 'notActivated' || status === 'activated') return 0;
  if (status === 'completed') return requiredDays;
  return visits;
}
