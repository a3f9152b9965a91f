// A small builder for the design system's Lottie files: shape layers only (ellipses, rectangles and
// straight-or-curved paths with fills and strokes), keyframed transforms, no expressions, no images and
// no text, so that every file plays in the light player.
import { ink } from './kit';

type Vec = readonly number[];
/** A value, or keyframes of it as [frame, value] pairs eased in and out. */
export type Value = number | Vec | readonly (readonly [number, number | Vec])[];

const ease = { o: { x: [0.33], y: [0] }, i: { x: [0.67], y: [1] } };

function isKeyframes(v: Value): v is readonly (readonly [number, number | Vec])[] {
  return Array.isArray(v) && v.length > 0 && Array.isArray(v[0]);
}

export function prop(v: Value): object {
  if (!isKeyframes(v)) return { a: 0, k: v };
  const k = v.map(([t, s], i) => {
    const value = typeof s === 'number' ? [s] : [...s];
    return i < v.length - 1 ? { t, s: value, ...ease } : { t, s: value };
  });
  return { a: 1, k };
}

export function rgba(hex: string, alpha = 1): number[] {
  const n = Number.parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha].map((c) =>
    Number(c.toFixed(3)),
  );
}

export type Item = Record<string, unknown>;

export const ellipse = (x: number, y: number, w: number, h = w): Item => ({
  ty: 'el',
  p: prop([x, y]),
  s: prop([w, h]),
  d: 1,
});
export const rectangle = (x: number, y: number, w: number, h: number, r = 0): Item => ({
  ty: 'rc',
  p: prop([x, y]),
  s: prop([w, h]),
  r: prop(r),
  d: 1,
});

/** A path through points; each point may carry in and out tangents relative to it. */
export function polygon(
  points: readonly (readonly [number, number] | readonly [number, number, number, number, number, number])[],
  closed = true,
): Item {
  const v = points.map((p) => [p[0], p[1]]);
  const i = points.map((p) => (p.length === 6 ? [p[2], p[3]] : [0, 0]));
  const o = points.map((p) => (p.length === 6 ? [p[4], p[5]] : [0, 0]));
  return { ty: 'sh', ks: { a: 0, k: { c: closed, v, i, o } }, d: 1 };
}

export const fill = (colour: string, opacity: Value = 100): Item => ({
  ty: 'fl',
  c: prop(rgba(colour)),
  o: prop(opacity),
  r: 1,
});
export const stroke = (colour: string, width: number, opacity: Value = 100): Item => ({
  ty: 'st',
  c: prop(rgba(colour)),
  o: prop(opacity),
  w: prop(width),
  lc: 2,
  lj: 2,
});
export const trim = (start: Value, end: Value): Item => ({
  ty: 'tm',
  s: prop(start),
  e: prop(end),
  o: prop(0),
  m: 1,
});

export interface Motion {
  readonly position?: Value;
  readonly anchor?: Value;
  readonly scale?: Value;
  readonly rotation?: Value;
  readonly opacity?: Value;
}

function transform(m: Motion, ty?: 'tr'): Item {
  return {
    ...(ty ? { ty } : {}),
    p: prop(m.position ?? [0, 0]),
    a: prop(m.anchor ?? [0, 0]),
    s: prop(m.scale ?? [100, 100]),
    r: prop(m.rotation ?? 0),
    o: prop(m.opacity ?? 100),
  };
}

/** A group of shapes painted by the fills and strokes among them, moved by its own transform. */
export function group(items: readonly Item[], motion: Motion = {}): Item {
  // Lottie paints the first item on top: outlines go before fills so that they stay whole.
  const strokes = items.filter((i) => i.ty === 'st');
  const rest = items.filter((i) => i.ty !== 'st');
  const firstPaint = rest.findIndex((i) => i.ty === 'fl');
  const ordered =
    firstPaint < 0
      ? [...rest, ...strokes]
      : [...rest.slice(0, firstPaint), ...strokes, ...rest.slice(firstPaint)];
  return { ty: 'gr', it: [...ordered, transform(motion, 'tr')] };
}

export interface Layer {
  readonly name: string;
  readonly shapes: readonly Item[];
  readonly motion?: Motion;
  readonly from?: number;
  readonly to?: number;
}

export interface Composition {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly frames: number;
  readonly fps?: number;
  /** Top layer first, as Lottie stacks them. */
  readonly layers: readonly Layer[];
}

export function lottie(c: Composition): object {
  return {
    v: '5.7.4',
    fr: c.fps ?? 30,
    ip: 0,
    op: c.frames,
    w: c.width,
    h: c.height,
    nm: c.name,
    ddd: 0,
    assets: [],
    layers: c.layers.map((l, index) => ({
      ddd: 0,
      ind: index + 1,
      ty: 4,
      nm: l.name,
      sr: 1,
      ks: transform(l.motion ?? {}),
      ao: 0,
      shapes: l.shapes,
      ip: l.from ?? 0,
      op: l.to ?? c.frames,
      st: 0,
      bm: 0,
    })),
  };
}

// ---- shared figures, in the look of the still pictures ----------------------------------------

const line = 3;

/** A heart centred on (0, 0), `size` across. */
export function heartPath(size: number): Item {
  const k = size / 100;
  const p = (x: number, y: number, ix: number, iy: number, ox: number, oy: number) =>
    [x * k, y * k, ix * k, iy * k, ox * k, oy * k] as const;
  return polygon([
    p(0, 40, 20, -14, -20, -14),
    p(-46, -12, 0, 20, 0, -18),
    p(-22, -40, -14, 0, 14, 0),
    p(0, -24, -4, -10, 4, -10),
    p(22, -40, -14, 0, 14, 0),
    p(46, -12, 0, -18, 0, 20),
  ]);
}

/** A lightning bolt centred on (0, 0), `size` high. */
export function boltPath(size: number): Item {
  const k = size / 100;
  const pts: [number, number][] = [
    [8, -46],
    [-28, 6],
    [-4, 6],
    [-12, 46],
    [28, -10],
    [4, -10],
  ];
  return polygon(pts.map(([x, y]) => [x * k, y * k] as const));
}

/** A five-pointed star centred on (0, 0). */
export function starPath(size: number): Item {
  const pts = Array.from({ length: 10 }, (_, i) => {
    const r = (i % 2 ? 0.2 : 0.48) * size;
    const a = (Math.PI * i) / 5 - Math.PI / 2;
    return [Number((r * Math.cos(a)).toFixed(2)), Number((r * Math.sin(a)).toFixed(2))] as const;
  });
  return polygon(pts);
}

/** A four-pointed twinkle centred on (0, 0). */
export function sparklePath(size: number): Item {
  const r = size / 2;
  const t = r * 0.55;
  return polygon([
    [0, -r, 0, t, 0, t],
    [r, 0, -t, 0, -t, 0],
    [0, r, 0, -t, 0, -t],
    [-r, 0, t, 0, t, 0],
  ]);
}

/** Sunny, the sun, centred on (0, 0): rays, face and smile. */
export function sunnyShapes(size: number, spin: Value = 0): Item[] {
  const r = size * 0.31;
  const rays = Array.from({ length: 10 }, (_, i) =>
    group(
      [
        rectangle(0, -size * 0.39, size * 0.08, size * 0.18, size * 0.04),
        fill(ink.yellow),
        stroke(ink.navy, line),
      ],
      { rotation: i * 36 },
    ),
  );
  return [
    group([ellipse(-r * 0.38, -r * 0.2, r * 0.16), ellipse(r * 0.38, -r * 0.2, r * 0.16), fill(ink.navy)]),
    group([
      polygon(
        [
          [-r * 0.3, r * 0.16, 0, 0, r * 0.1, r * 0.3],
          [r * 0.3, r * 0.16, -r * 0.1, r * 0.3, 0, 0],
        ],
        false,
      ),
      stroke(ink.navy, line),
    ]),
    group([ellipse(0, 0, r * 2), fill(ink.yellow), stroke(ink.navy, line)]),
    group(rays, { rotation: spin }),
  ];
}

/** The chain's cup centred on (0, 0), `size` high. */
export function cupShapes(size: number, sleeve: string = ink.brand): Item[] {
  const k = size / 100;
  const pt = (x: number, y: number) => [x * k, y * k] as const;
  return [
    group([boltPath(14 * k), fill(ink.yellow)], { position: [0, 14 * k] }),
    group([
      polygon([pt(-20.5, 2), pt(20.5, 2), pt(18, 26), pt(-18, 26)]),
      fill(sleeve),
      stroke(ink.navy, line),
    ]),
    group([rectangle(0, -38 * k, 20 * k, 8 * k, 4 * k), fill(ink.brand), stroke(ink.navy, line)]),
    group([
      polygon([pt(-28, -28), pt(28, -28), pt(30, -20), pt(-30, -20)]),
      fill(ink.brand),
      stroke(ink.navy, line),
    ]),
    group([
      polygon([pt(-24, -20), pt(24, -20), pt(17, 46), pt(-17, 46)]),
      fill(ink.white),
      stroke(ink.navy, line),
    ]),
  ];
}

/** The emblem: a ring round a bolt on a brand-blue disc. */
export function emblemShapes(size: number, spin: Value = 0): Item[] {
  const r = size / 2;
  const rays = Array.from({ length: 8 }, (_, i) =>
    group([rectangle(0, -r * 0.78, r * 0.12, r * 0.2, r * 0.06), fill(ink.white)], {
      rotation: i * 45 + 22.5,
    }),
  );
  return [
    group([boltPath(r * 0.9), fill(ink.yellow)]),
    group([ellipse(0, 0, r * 1.2), stroke(ink.white, line * 1.4)]),
    group(rays, { rotation: spin }),
    group([ellipse(0, 0, r * 2), fill(ink.brand)]),
  ];
}

/** An open hand, palm forward, centred on (0, 0), `size` high. */
export function handShapes(size: number, colour: string = ink.peach): Item[] {
  const k = size / 100;
  const finger = (x: number, top: number) =>
    rectangle(x * k, ((top + 50) / 2) * k, 10 * k, (50 - top) * k, 5 * k);
  // The palm sits on top of the fingers and the thumb, hiding where they join it.
  return [
    group([rectangle(0, 22 * k, 46 * k, 50 * k, 16 * k), fill(colour), stroke(ink.navy, line)]),
    group([
      finger(-17, -30),
      finger(-5, -44),
      finger(7, -40),
      finger(18, -26),
      fill(colour),
      stroke(ink.navy, line),
    ]),
    group([rectangle(-28 * k, 14 * k, 12 * k, 34 * k, 6 * k), fill(colour), stroke(ink.navy, line)], {
      rotation: -40,
      position: [-4 * k, 0],
    }),
  ];
}

/** Small confetti pieces falling through a box, each its own group. */
export function confettiPieces(w: number, h: number, count: number, frames: number, seed: number): Item[] {
  let state = seed;
  const next = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  const colours = [ink.yellow, ink.coral, ink.cyan, ink.green, ink.purple, ink.white];
  return Array.from({ length: count }, (_, i) => {
    const x = Math.round(next() * w);
    const start = Math.round(next() * frames * 0.4);
    const drift = Math.round((next() - 0.5) * 60);
    const spin = Math.round((next() - 0.5) * 720);
    const size = 6 + Math.round(next() * 6);
    return group([rectangle(0, 0, size, size * 0.5, 2), fill(colours[i % colours.length]!)], {
      position: [
        [start, [x, -20]],
        [frames, [x + drift, h + 20]],
      ],
      rotation: [
        [start, 0],
        [frames, spin],
      ],
    });
  });
}
