// The drawing kit every picture of the design system is made from: the theme's palette, one outline
// weight and one corner radius, and the shared shapes (cups, the sun, bolts, stickers...). A picture is a
// function that returns SVG markup in its drawn size; scripts/render-art.ts writes the files.
// Shapes are drawn in a 100-unit box and placed with `at`, which keeps the outline the same weight in
// drawn pixels whatever the size a shape is placed at.

export const ink = {
  brand: '#006098',
  navy: '#00416B',
  deep: '#154167',
  ice: '#F0F5FB',
  lightBlue: '#D4E9FC',
  sky: '#64A9DD',
  mid: '#307BB4',
  dusk: '#1E5D94',
  cyan: '#16B6E9',
  yellow: '#FDE021',
  green: '#62D379',
  red: '#D7282F',
  coral: '#EA575D',
  purple: '#A170B4',
  periwinkle: '#6078AC',
  border: '#D2DCE5',
  grey: '#69788B',
  slate: '#AFBAC7',
  white: '#FFFFFF',
  cream: '#FFF4D6',
  caramel: '#C98B4B',
  coffee: '#7A4A2A',
  berry: '#5B6FE0',
  peach: '#FFAE73',
  leaf: '#3FA45B',
} as const;

/** The outline weight, in drawn pixels, of every picture. */
export const outline = 2;
/** Corner radius of cards, tiles and panels, in drawn pixels. */
export const cornerRadius = 12;

/** A shape drawn in the 100-unit box; `sw` is the outline weight in those units. */
export type Shape = (sw: number) => string;

export interface Picture {
  /** The size the app draws the picture at, in CSS pixels. */
  readonly width: number;
  readonly height: number;
  readonly draw: () => string;
  /** For an animated picture: every frame as an SVG document, and the time each stays. */
  readonly frames?: () => string[];
  readonly frameDelayMs?: number;
}

export function picture(width: number, height: number, body: () => string): Picture {
  return { width, height, draw: () => svgDocument(width, height, body()) };
}

export function animatedPicture(
  width: number,
  height: number,
  frames: () => string[],
  frameDelayMs: number,
): Picture {
  const documents = () => frames().map((body) => svgDocument(width, height, body));
  return { width, height, draw: () => documents()[0]!, frames: documents, frameDelayMs };
}

export function svgDocument(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"` +
    ` fill="none" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`
  );
}

const n = (v: number) => Number(v.toFixed(2));

/** Places a shape with its 100-unit box at (x, y), `size` drawn pixels wide, optionally turned. */
export function at(x: number, y: number, size: number, shape: Shape, turn = 0): string {
  const k = size / 100;
  const rotate = turn ? ` rotate(${turn} 50 50)` : '';
  return `<g transform="translate(${n(x)} ${n(y)}) scale(${n(k)})${rotate}">${shape(outline / k)}</g>`;
}

/** Places a shape centred on (cx, cy). */
export function around(cx: number, cy: number, size: number, shape: Shape, turn = 0): string {
  return at(cx - size / 2, cy - size / 2, size, shape, turn);
}

const stroke = (colour: string, sw: number) => `stroke="${colour}" stroke-width="${n(sw)}"`;

export function rect(x: number, y: number, w: number, h: number, fill: string, r = 0, extra = ''): string {
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(r)}" fill="${fill}" ${extra}/>`;
}

export function circle(cx: number, cy: number, r: number, fill: string, extra = ''): string {
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}" ${extra}/>`;
}

export function path(d: string, fill: string, extra = ''): string {
  return `<path d="${d}" fill="${fill}" ${extra}/>`;
}

export function line(d: string, colour: string, width: number): string {
  return `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${n(width)}"/>`;
}

/** A linear gradient definition plus its reference. */
export function gradient(id: string, stops: readonly string[], x2 = 1, y2 = 1, x1 = 0, y1 = 0): string {
  const parts = stops.map(
    (c, i) => `<stop offset="${n(i / Math.max(1, stops.length - 1))}" stop-color="${c}"/>`,
  );
  return `<defs><linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${parts.join('')}</linearGradient></defs>`;
}

/** The blue header gradient of the theme, bottom-left to top-right. */
export function headerGradient(id: string): string {
  return gradient(id, [ink.sky, ink.mid, ink.dusk], 1, 0, 0, 1);
}

// ---- faces and characters ------------------------------------------------------------------

export type Mood = 'smile' | 'grin' | 'wink' | 'wow' | 'sad' | 'calm';

/** Eyes and mouth centred on (cx, cy), `s` units across. */
export function face(
  cx: number,
  cy: number,
  s: number,
  mood: Mood,
  sw: number,
  colour: string = ink.navy,
): string {
  const e = s * 0.22;
  const eyeY = cy - s * 0.12;
  const eye = (x: number) =>
    mood === 'calm'
      ? line(`M${n(x - e * 0.4)} ${n(eyeY)} q${n(e * 0.4)} ${n(e * 0.35)} ${n(e * 0.8)} 0`, colour, sw)
      : circle(x, eyeY, s * 0.07, colour);
  const leftEye = eye(cx - e);
  const rightEye =
    mood === 'wink' ? line(`M${n(cx + e - s * 0.08)} ${n(eyeY)} h${n(s * 0.16)}`, colour, sw) : eye(cx + e);
  const my = cy + s * 0.12;
  const w = s * 0.22;
  let mouth: string;
  switch (mood) {
    case 'grin':
      mouth = path(`M${n(cx - w)} ${n(my)} h${n(2 * w)} a${n(w)} ${n(w)} 0 0 1 ${n(-2 * w)} 0z`, colour);
      break;
    case 'wow':
      mouth = circle(cx, my + s * 0.04, s * 0.08, colour);
      break;
    case 'sad':
      mouth = line(
        `M${n(cx - w * 0.8)} ${n(my + s * 0.08)} q${n(w * 0.8)} ${n(-s * 0.12)} ${n(w * 1.6)} 0`,
        colour,
        sw,
      );
      break;
    default:
      mouth = line(`M${n(cx - w * 0.8)} ${n(my)} q${n(w * 0.8)} ${n(s * 0.14)} ${n(w * 1.6)} 0`, colour, sw);
  }
  const cheeks =
    mood === 'sad'
      ? ''
      : circle(cx - s * 0.36, my - s * 0.02, s * 0.06, ink.coral, 'opacity="0.5"') +
        circle(cx + s * 0.36, my - s * 0.02, s * 0.06, ink.coral, 'opacity="0.5"');
  return leftEye + rightEye + mouth + cheeks;
}

/** Sunny, the chain's sun: a round face in a ring of rounded rays. */
export function sunny(mood: Mood = 'smile', rays = 10): Shape {
  return (sw) => {
    const ray = Array.from({ length: rays }, (_, i) => {
      const a = (i * 360) / rays;
      return `<rect x="46" y="2" width="8" height="18" rx="4" fill="${ink.yellow}" ${stroke(ink.navy, sw)} transform="rotate(${a} 50 50)"/>`;
    }).join('');
    return ray + circle(50, 50, 31, ink.yellow, stroke(ink.navy, sw)) + face(50, 52, 36, mood, sw);
  };
}

export interface CupStyle {
  readonly body?: string;
  readonly lid?: string;
  readonly sleeve?: string;
  readonly drink?: string;
  readonly iced?: boolean;
  readonly straw?: boolean;
  readonly mood?: Mood;
  readonly mark?: boolean;
  readonly whip?: boolean;
}

/** The chain's cup: a tapered cup with a lid and a sleeve, hot (domed lid) or iced (clear, with ice). */
export function cup(style: CupStyle = {}): Shape {
  const {
    body = ink.white,
    lid = ink.brand,
    sleeve = ink.brand,
    drink = ink.caramel,
    iced = false,
    straw = iced,
    mood,
    mark = true,
    whip = false,
  } = style;
  return (sw) => {
    const s = stroke(ink.navy, sw);
    const parts: string[] = [];
    if (straw) parts.push(rect(55, 2, 7, 30, ink.yellow, 3, s + ' transform="rotate(12 58 20)"'));
    if (iced) {
      parts.push(path('M24 28 L76 28 L69 95 Q68 98 65 98 L35 98 Q32 98 31 95 Z', ink.lightBlue, s));
      parts.push(path('M27 44 L73 44 L69 93 Q68 95 65 95 L35 95 Q32 95 31 93 Z', drink));
      parts.push(rect(33, 48, 12, 12, ink.white, 3, 'opacity="0.7"' + ' transform="rotate(-12 39 54)"'));
      parts.push(rect(52, 52, 11, 11, ink.white, 3, 'opacity="0.7"' + ' transform="rotate(14 57 57)"'));
      if (whip) parts.push(path('M26 30 Q30 12 50 14 Q70 12 74 30 Z', ink.white, s));
      parts.push(rect(20, 24, 60, 8, lid, 4, s));
    } else {
      parts.push(path('M26 30 L74 30 L67 95 Q66 98 63 98 L37 98 Q34 98 33 95 Z', body, s));
      parts.push(path('M22 22 Q22 14 30 14 L70 14 Q78 14 78 22 L80 30 L20 30 Z', lid, s));
      parts.push(rect(40, 8, 20, 8, lid, 4, s));
    }
    parts.push(path('M29.5 52 L70.5 52 L68 76 L32 76 Z', sleeve, s));
    if (mark && !mood) parts.push(around(50, 64, 14, bolt(ink.yellow)));
    if (mood) parts.push(face(50, 64, 24, mood, sw, ink.white));
    return parts.join('');
  };
}

export function bolt(fill: string = ink.yellow, edge: string = ink.navy): Shape {
  return (sw) => path('M58 4 L22 56 L46 56 L38 96 L78 40 L54 40 Z', fill, stroke(edge, sw));
}

export function heart(fill: string = ink.coral, edge: string = ink.navy): Shape {
  return (sw) =>
    path(
      'M50 88 C20 66 6 50 6 32 C6 18 17 8 30 8 C40 8 46 14 50 22 C54 14 60 8 70 8 C83 8 94 18 94 32 C94 50 80 66 50 88 Z',
      fill,
      stroke(edge, sw),
    );
}

export function star(fill: string = ink.yellow, edge: string = ink.navy): Shape {
  const pts = Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 ? 20 : 46;
    const a = (Math.PI * i) / 5 - Math.PI / 2;
    return `${n(50 + r * Math.cos(a))} ${n(52 + r * Math.sin(a))}`;
  });
  return (sw) => path(`M${pts.join(' L')} Z`, fill, stroke(edge, sw));
}

/** A four-pointed twinkle, without outline. */
export function sparkle(fill: string = ink.yellow): Shape {
  return () => path('M50 0 Q55 45 100 50 Q55 55 50 100 Q45 55 0 50 Q45 45 50 0 Z', fill);
}

export function pin(fill: string = ink.brand, dot: string = ink.white, edge: string = ink.navy): Shape {
  return (sw) =>
    path(
      'M50 96 C30 70 16 56 16 38 C16 18 31 4 50 4 C69 4 84 18 84 38 C84 56 70 70 50 96 Z',
      fill,
      stroke(edge, sw),
    ) + circle(50, 38, 13, dot);
}

/** The chain's emblem: a ring round a sun-bolt, drawn in two colours. */
export function emblem(fill: string = ink.brand, mark: string = ink.white): Shape {
  return (sw) => {
    const rays = Array.from(
      { length: 8 },
      (_, i) =>
        `<rect x="47" y="6" width="6" height="10" rx="3" fill="${mark}" transform="rotate(${i * 45 + 22.5} 50 50)"/>`,
    ).join('');
    return (
      circle(50, 50, 48, fill) +
      rays +
      circle(50, 50, 30, 'none', stroke(mark, sw * 2)) +
      path('M55 30 L37 54 L49 54 L44 72 L64 46 L52 46 Z', mark)
    );
  };
}

/** A bank card, landscape, with a chip and a stripe. */
export function card(fill: string, accent: string = ink.white, edge: string = ink.navy): Shape {
  return (sw) =>
    rect(4, 18, 92, 64, fill, 8, stroke(edge, sw)) +
    rect(14, 34, 16, 12, ink.yellow, 3, stroke(edge, sw * 0.75)) +
    rect(14, 62, 44, 6, accent, 3, 'opacity="0.85"');
}

export function gift(box: string = ink.coral, ribbon: string = ink.yellow): Shape {
  return (sw) => {
    const s = stroke(ink.navy, sw);
    return (
      path('M50 30 C38 8 18 14 28 30 Z', ribbon, s) +
      path('M50 30 C62 8 82 14 72 30 Z', ribbon, s) +
      rect(16, 44, 68, 50, box, 6, s) +
      rect(10, 30, 80, 18, box, 6, s) +
      rect(44, 30, 12, 64, ribbon, 0, s)
    );
  };
}

export function envelope(fill: string = ink.white, edge: string = ink.navy): Shape {
  return (sw) => rect(6, 20, 88, 60, fill, 8, stroke(edge, sw)) + line('M10 26 L50 56 L90 26', edge, sw);
}

export function bell(fill: string = ink.yellow): Shape {
  return (sw) => {
    const s = stroke(ink.navy, sw);
    return (
      circle(50, 12, 6, fill, s) +
      path('M22 74 C24 56 20 22 50 18 C80 22 76 56 78 74 L86 82 L14 82 Z', fill, s) +
      path('M40 84 A10 10 0 0 0 60 84 Z', fill, s)
    );
  };
}

export function alarmClock(face: string = ink.white, body: string = ink.coral): Shape {
  return (sw) => {
    const s = stroke(ink.navy, sw);
    return (
      path('M12 30 A16 16 0 0 1 34 10 Z', body, s) +
      path('M88 30 A16 16 0 0 0 66 10 Z', body, s) +
      line('M26 88 L20 96 M74 88 L80 96', ink.navy, sw * 1.5) +
      circle(50, 56, 38, body, s) +
      circle(50, 56, 29, face, s) +
      line('M50 56 L50 36 M50 56 L63 63', ink.navy, sw * 1.4) +
      circle(50, 56, 3.5, ink.navy)
    );
  };
}

export function bag(fill: string = ink.brand, edge: string = ink.navy): Shape {
  return (sw) =>
    line('M34 34 V24 A16 16 0 0 1 66 24 V34', edge, sw * 1.2) +
    path('M18 34 L82 34 L88 92 L12 92 Z', fill, stroke(edge, sw));
}

export function piggy(fill: string = '#F7A6B5'): Shape {
  return (sw) => {
    const s = stroke(ink.navy, sw);
    return (
      rect(26, 76, 12, 18, fill, 5, s) +
      rect(60, 76, 12, 18, fill, 5, s) +
      path('M30 30 L36 12 L46 26 Z', fill, s) +
      `<ellipse cx="50" cy="56" rx="40" ry="32" fill="${fill}" ${s}/>` +
      `<ellipse cx="86" cy="58" rx="9" ry="11" fill="${fill}" ${s}/>` +
      circle(84, 55, 2, ink.navy) +
      circle(84, 61, 2, ink.navy) +
      circle(66, 44, 3.5, ink.navy) +
      rect(40, 26, 20, 5, ink.navy, 2.5) +
      around(44, 12, 16, coin())
    );
  };
}

export function coin(fill: string = ink.yellow): Shape {
  return (sw) => circle(50, 50, 44, fill, stroke(ink.navy, sw)) + around(50, 50, 46, bolt(ink.white));
}

export function dog(fill: string = ink.caramel): Shape {
  return (sw) => {
    const s = stroke(ink.navy, sw);
    return (
      path('M18 24 C6 30 6 60 20 64 L30 36 Z', ink.coffee, s) +
      path('M82 24 C94 30 94 60 80 64 L70 36 Z', ink.coffee, s) +
      `<ellipse cx="50" cy="54" rx="32" ry="36" fill="${fill}" ${s}/>` +
      `<ellipse cx="50" cy="72" rx="16" ry="12" fill="${ink.cream}"/>` +
      `<ellipse cx="50" cy="66" rx="6" ry="4.5" fill="${ink.navy}"/>` +
      circle(38, 50, 4, ink.navy) +
      circle(62, 50, 4, ink.navy) +
      path('M44 76 Q50 82 56 76', 'none', stroke(ink.navy, sw))
    );
  };
}

export function frog(fill: string = ink.green): Shape {
  return (sw) => {
    const s = stroke(ink.navy, sw);
    return (
      circle(30, 30, 16, fill, s) +
      circle(70, 30, 16, fill, s) +
      `<ellipse cx="50" cy="62" rx="42" ry="32" fill="${fill}" ${s}/>` +
      circle(30, 30, 8, ink.white) +
      circle(70, 30, 8, ink.white) +
      circle(31, 31, 4, ink.navy) +
      circle(71, 31, 4, ink.navy) +
      line('M28 66 Q50 82 72 66', ink.navy, sw) +
      circle(22, 64, 5, ink.coral, 'opacity="0.5"') +
      circle(78, 64, 5, ink.coral, 'opacity="0.5"')
    );
  };
}

/** An open hand, palm forward, for high fives and waves. */
export function hand(fill: string = ink.peach): Shape {
  return (sw) =>
    path(
      'M30 92 C20 80 14 66 12 56 C10 48 20 46 24 54 L30 64 L30 22 C30 14 40 14 40 22 L40 48 L42 12 C42 4 52 4 52 12 L52 48 L56 16 C56 8 66 8 66 16 L64 50 L70 28 C72 20 81 22 80 30 L74 66 C72 80 66 88 60 92 Z',
      fill,
      stroke(ink.navy, sw),
    );
}

export function moon(fill: string = ink.yellow): Shape {
  return (sw) =>
    path('M64 6 A44 44 0 1 0 94 64 A34 34 0 0 1 64 6 Z', fill, stroke(ink.navy, sw)) +
    face(44, 58, 30, 'calm', sw);
}

/** A die-cut sticker: the content with a thick white border and a soft drop below. */
export function sticker(content: Shape, shadow = true): Shape {
  return (sw) => {
    const inner = content(sw);
    const cut = `<g stroke="${ink.white}" stroke-width="${n(sw * 6)}" stroke-linejoin="round">${inner}</g>`;
    const drop = shadow
      ? `<g transform="translate(0 ${n(sw * 1.6)})" opacity="0.16" stroke="${ink.deep}" stroke-width="${n(sw * 6)}" stroke-linejoin="round">${inner}</g>`
      : '';
    return drop + cut + inner;
  };
}

/** A round badge backing for icons and stickers. */
export function disc(fill: string, content?: Shape, inset = 18): Shape {
  return (sw) =>
    circle(50, 50, 46, fill, stroke(ink.navy, sw)) +
    (content ? at(inset, inset, 100 - 2 * inset, content) : '');
}

/** Small confetti pieces scattered over a box, placed deterministically from a seed. */
export function confetti(
  w: number,
  h: number,
  count: number,
  seed: number,
  colours: readonly string[] = [ink.yellow, ink.coral, ink.cyan, ink.green, ink.purple],
): string {
  let state = seed;
  const next = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  const parts: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const x = next() * w;
    const y = next() * h;
    const c = colours[i % colours.length]!;
    const a = Math.round(next() * 180);
    const k = 3 + next() * 4;
    parts.push(
      i % 3 === 0
        ? circle(x, y, k * 0.6, c)
        : rect(x, y, k * 2, k * 0.9, c, k * 0.45, `transform="rotate(${a} ${n(x)} ${n(y)})"`),
    );
  }
  return parts.join('');
}

/** Rays fanning out behind a hero, as a soft backdrop. */
export function burst(cx: number, cy: number, r: number, colour: string, count = 12, opacity = 0.35): string {
  const parts = Array.from({ length: count }, (_, i) => {
    const a0 = (i * 2 * Math.PI) / count;
    const a1 = a0 + Math.PI / count;
    return `M${n(cx)} ${n(cy)} L${n(cx + r * Math.cos(a0))} ${n(cy + r * Math.sin(a0))} L${n(cx + r * Math.cos(a1))} ${n(cy + r * Math.sin(a1))} Z`;
  });
  return path(parts.join(' '), colour, `opacity="${opacity}"`);
}

/** A gentle wave band across a box, from y to the bottom. */
export function wave(w: number, h: number, y: number, amp: number, fill: string, phase = 0): string {
  const seg = w / 4;
  const o = phase * seg;
  return path(
    `M${n(-seg + o)} ${n(y)} q${n(seg / 2)} ${n(-amp)} ${n(seg)} 0 t${n(seg)} 0 t${n(seg)} 0 t${n(seg)} 0 t${n(seg)} 0 t${n(seg)} 0 V${n(h)} H${n(-seg)} Z`,
    fill,
  );
}
