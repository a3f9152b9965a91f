// Every animation of the design system by its catalogue path. Each is a handful of shape layers with
// keyframed transforms, so that it stays a few kilobytes and plays in the light player.
import { ink } from './kit';
import {
  boltPath,
  confettiPieces,
  cupShapes,
  ellipse,
  emblemShapes,
  fill,
  group,
  handShapes,
  heartPath,
  lottie,
  polygon,
  rectangle,
  sparklePath,
  starPath,
  stroke,
  sunnyShapes,
  trim,
  type Item,
  type Layer,
  type Value,
} from './lottie-kit';

/**
 * Stroke width of the main outlines, shared so that the figures match; balloons and floating
 * shapes pass a thinner 2 instead.
 */
const line = 3;

/** Keyframes that go from a to b and back over a loop of `frames`. */
const swing = (
  a: number | readonly number[],
  b: number | readonly number[],
  frames: number,
  start = 0,
): Value => [
  [start, a],
  [start + frames / 2, b],
  [start + frames, a],
];

/**
 * Lays `count` shapes out in even columns and lets each rise once per loop, its centre going from
 * 30 below the frame to 30 above it. Everything derives from the index and nothing from chance, so
 * the same arguments give the same layer. `colours` must hold at least one entry, since indexing
 * an empty list gives undefined.
 */
function floaters(
  name: string,
  shape: (size: number) => Item,
  colours: readonly string[],
  w: number,
  h: number,
  count: number,
  frames: number,
): Layer {
  const shapes = Array.from({ length: count }, (_, i) => {
    // Centre of the column, moved 12 to the left for even and to the right for odd shapes. With w
    // 440 and count 7, i = 0 gives 31.4 - 12 = 19.4 and i = 1 gives 94.3 + 12 = 106.3.
    const x = ((i + 0.5) / count) * w + (i % 2 ? 12 : -12);
    // Staggers the starts within the first half of the loop: at 90 frames the remainder is taken
    // by 45, so i = 3 waits 39 frames and i = 4 wraps round to 52 - 45 = 7. Even the latest shape
    // then starts well before the fade key at frames - 10, which keeps the keyframes in order.
    const delay = (i * 13) % Math.round(frames * 0.5);
    // Sizes vary between 44 and 63: i = 2 gives 44 + 14 = 58, and i = 3 wraps to 44 + 1 = 45.
    const size = 44 + ((i * 7) % 20);
    // Opacity reaches zero on the last frame, so the jump back to the bottom doesn't show when the
    // loop restarts. The sideways drift of 20 goes to the same side as the column's shift.
    return group([shape(size), fill(colours[i % colours.length]!), stroke(ink.navy, 2)], {
      position: [
        [delay, [x, h + 30]],
        [frames, [x + (i % 2 ? 20 : -20), -30]],
      ],
      rotation: [
        [delay, -12],
        [frames, 12],
      ],
      opacity: [
        [delay, 100],
        [frames - 10, 100],
        [frames, 0],
      ],
    });
  });
  return { name, shapes };
}

/**
 * One firework: it grows from a tenth to 1.3 times its size in 30 frames, while its opacity holds
 * for 20 and falls to zero at 40, where the layer ends. The caller has to leave those 40 frames
 * inside the animation; the last burst starts at 105 and ends at 145 of 150.
 */
function burstLayer(name: string, x: number, y: number, from: number, colour: string): Layer {
  // Twelve rays 30 degrees apart close the circle. Each bar is drawn 70 above the origin, so that
  // turning its group carries it out to its place. Because twelve is even, white and the colour
  // alternate all the way round.
  const rays = Array.from({ length: 12 }, (_, i) =>
    group([rectangle(0, -70, 8, 44, 4), fill(i % 2 ? colour : ink.white)], { rotation: i * 30 }),
  );
  return {
    name,
    from,
    to: from + 40,
    motion: {
      position: [x, y],
      scale: [
        [from, [10, 10]],
        [from + 30, [130, 130]],
      ],
      opacity: [
        [from, 100],
        [from + 20, 100],
        [from + 40, 0],
      ],
    },
    shapes: [group([sparklePath(40), fill(ink.yellow)]), ...rays],
  };
}

/**
 * The heart fills from nothing, overshoots to 118%, dips to 96% and settles at 100% on the last
 * frame, so a player that stops there shows it filled. The two favourite animations differ only in
 * the colours they pass; `body` also colours every other dot of the burst.
 */
function heartToggle(outline: string, body: string): object {
  const frames = 30;
  // Shared by the outline and the fill, so that the two hearts stay aligned. The point lies near
  // the foot of the 80 by 200 frame and leaves the space above for the burst.
  const at = [40, 172] as const;
  const particles = Array.from({ length: 6 }, (_, i) => {
    // Fans the six dots over 1.1 radians, about 63 degrees, to either side of straight up, which
    // is -PI / 2 because y grows downwards. The middle falls between the third and fourth dots, so
    // none goes straight up.
    const a = -Math.PI / 2 + ((i - 2.5) / 2.5) * 1.1;
    // End point 70 away from the start, cut to one decimal to keep the numbers in the JSON short:
    // i = 5 gives an angle of -0.47 and so [62.4, -31.8].
    const far = [Number((70 * Math.cos(a)).toFixed(1)), Number((70 * Math.sin(a)).toFixed(1))];
    // A dot is invisible at frame 6, when it starts to move, and again at 26, when it arrives.
    return group([ellipse(0, 0, 8), fill(i % 2 ? ink.yellow : body)], {
      position: [
        [6, [0, 0]],
        [26, far],
      ],
      opacity: [
        [6, 0],
        [10, 100],
        [26, 0],
      ],
    });
  });
  // The outline's swing starts at 4 and lasts 24 frames, so its keys fall at 4, 16 and 28, inside
  // the 30 of the animation.
  return lottie({
    name: 'favourite heart',
    width: 80,
    height: 200,
    frames,
    layers: [
      {
        name: 'outline',
        motion: { position: at },
        shapes: [
          group([heartPath(56), stroke(outline, line)], { scale: swing([100, 100], [112, 112], 24, 4) }),
        ],
      },
      {
        name: 'fill',
        motion: { position: at },
        shapes: [
          group([heartPath(56), fill(body)], {
            scale: [
              [0, [0, 0]],
              [14, [118, 118]],
              [22, [96, 96]],
              [frames, [100, 100]],
            ],
          }),
        ],
      },
      { name: 'burst', motion: { position: [40, 160] }, shapes: particles },
    ],
  });
}

/** A front icon of an onboarding slide: a figure that moves in a loop, with twinkles round it. */
function slideFront(name: string, figure: Item[], motion: (frames: number) => Layer['motion']): object {
  // Handed on to the figure's motion, so that its last key can fall on the last frame. The shapes
  // in `figure` are built before this call and don't get the number: slide 1 writes 90 into the
  // keyframes of its `sunnyShapes`, which has to change together with this.
  const frames = 90;
  return lottie({
    name,
    width: 300,
    height: 300,
    frames,
    layers: [
      {
        name: 'twinkles',
        shapes: [
          group([sparklePath(28), fill(ink.yellow)], {
            position: [64, 70],
            scale: swing([60, 60], [120, 120], frames),
          }),
          group([sparklePath(20), fill(ink.white)], {
            position: [244, 96],
            scale: swing([120, 120], [60, 60], frames),
          }),
          group([sparklePath(16), fill(ink.yellow)], {
            position: [232, 236],
            scale: swing([70, 70], [110, 110], frames),
          }),
        ],
      },
      { name: 'figure', motion: motion(frames), shapes: figure },
    ],
  });
}

/** A back decoration of an onboarding slide: soft shapes behind the front icon. */
function slideBack(name: string, layers: (frames: number) => Layer[]): object {
  // The animation and the callback must get the same 120; otherwise the shapes behind would be cut
  // off mid-move or stand still before the loop ends.
  return lottie({ name, width: 300, height: 300, frames: 120, layers: layers(120) });
}

/**
 * Twelve wedges 30 degrees apart, their tips at the centre. The turn of 60 degrees is two wedge
 * steps, so the last frame looks like the first and the loop has no seam; a turn that isn't a
 * multiple of 30 would jump. Each wedge is 150 long, half the width of the frame.
 */
const raysBehind = (frames: number): Layer => ({
  name: 'rays',
  motion: {
    position: [150, 150],
    rotation: [
      [0, 0],
      [frames, 60],
    ],
    opacity: 35,
  },
  shapes: Array.from({ length: 12 }, (_, i) =>
    group(
      [
        polygon([
          [0, 0],
          [-18, -150],
          [18, -150],
        ]),
        fill(ink.white),
      ],
      { rotation: i * 30 },
    ),
  ),
});

/**
 * Widens from 40% to 140% while it fades out, so a ring of 240 grows from 96 to 336 across and is
 * invisible when the loop restarts. `delay` has to lie before `frames`. Slide 3 starts its second
 * ring at 60 of 120, which leaves it half the time for the same growth.
 */
const ring = (size: number, delay: number, frames: number): Item =>
  group([ellipse(0, 0, size), stroke(ink.white, 4)], {
    scale: [
      [delay, [40, 40]],
      [frames, [140, 140]],
    ],
    opacity: [
      [delay, 70],
      [frames, 0],
    ],
  });

/**
 * Listed front to back, since Lottie draws earlier shapes over later ones: the card itself comes
 * last, or it would cover the details on it. The coordinates are relative to the card's centre, so
 * the layer's rotation tilts it in place.
 */
const passCard = (): Item[] => [
  group(emblemShapes(56), { position: [36, -12] }),
  group([rectangle(-30, 24, 56, 10, 5), fill(ink.sky)]),
  group([rectangle(-40, -14, 22, 16, 4), fill(ink.yellow), stroke(ink.navy, 2)]),
  group([rectangle(0, 0, 180, 120, 16), fill(ink.brand), stroke(ink.navy, line)]),
];

/**
 * The body spans y -29 to 49 and the lid -57 to -31, reaching 8 further out on either side (100
 * wide against 84). The upright ribbon on the body is listed before the body so that it lies over
 * it.
 */
const giftBox = (): Item[] => [
  group(
    [rectangle(0, -44, 100, 26, 8), rectangle(0, -44, 18, 26, 0), fill(ink.coral), stroke(ink.navy, line)],
    { position: [0, 0] },
  ),
  group([rectangle(0, -44, 18, 26, 0), fill(ink.yellow)]),
  group([rectangle(0, 10, 18, 78, 0), fill(ink.yellow)]),
  group([rectangle(0, 10, 84, 78, 8), fill(ink.coral), stroke(ink.navy, line)]),
];

/**
 * A vertex of six numbers is a curve point: x and y, then the incoming and the outgoing handle,
 * both relative to the point. Two numbers make a corner. The dome is two curves that meet at the
 * top, where level handles of -36 and 36 keep the crown smooth.
 */
const bellShapes = (): Item[] => [
  group([ellipse(0, 54, 26, 18), fill(ink.yellow), stroke(ink.navy, line)]),
  group([
    polygon([
      [-50, 46],
      [-38, 34, 0, 0, 0, -30],
      [0, -56, -36, 0, 36, 0],
      [38, 34, 0, -30, 0, 0],
      [50, 46],
    ]),
    fill(ink.yellow),
    stroke(ink.navy, line),
  ]),
  group([ellipse(0, -60, 16), fill(ink.yellow), stroke(ink.navy, line)]),
];

/**
 * Builds a wave twice as wide as `w`, so that it can slide sideways without showing its end. One
 * full wave takes two segments, or w / 2: at 390 that is 195, exactly how far the yellow wave's
 * layers slide per loop, so the last frame matches the first.
 */
const wavePath = (w: number, y: number, amp: number, h: number): Item => {
  const seg = w / 4;
  const points: [number, number, number, number, number, number][] = [];
  // Nine points cover 0 to 2 * w in quarter steps, for 390 from 0 over 97.5 up to 780. First and
  // last are both even and so have the same height.
  for (let i = 0; i <= 8; i += 1) {
    const x = i * seg;
    // Even points are crests and odd ones troughs, since y grows downwards. Half of `amp` goes
    // each way, so it is the full height between them: y 30 and amp 14 give 23 and 37.
    const up = i % 2 === 0 ? -amp : amp;
    points.push([x, y + up / 2, -seg / 2, 0, seg / 2, 0]);
  }
  // The last two corners drop to `h` and lead back to x = 0, so that the fill covers everything
  // beneath the wave.
  return polygon([...points, [2 * w, h, 0, 0, 0, 0], [0, h, 0, 0, 0, 0]]);
};

/**
 * The paths are spelled as in catalogue/lottie.ts and catalogue/onboarding.ts. Each value is a
 * function, so loading the module builds no animation and each call makes a new object. A keyframe
 * is the frame number, then the value; many entries write the loop's length into their last key,
 * so a changed `frames` means changing those too. Layers, like shapes, are listed front to back:
 * in the add-to-bag animation the bag comes before the cup, so the cup drops in behind it and has
 * faded out by frame 34.
 */
export const animations: Readonly<Record<string, () => object>> = {
  'assets/lottie/emblem-loader.json': () =>
    lottie({
      name: 'emblem loader',
      width: 120,
      height: 120,
      frames: 48,
      layers: [
        {
          name: 'emblem',
          motion: { position: [60, 60], scale: swing([100, 100], [110, 110], 48) },
          shapes: emblemShapes(92, [
            [0, 0],
            [48, 180],
          ]),
        },
      ],
    }),
  'assets/lottie/add-to-bag-no-numbers.json': () =>
    lottie({
      name: 'add to bag',
      width: 120,
      height: 120,
      frames: 60,
      layers: [
        {
          name: 'sparkle',
          from: 30,
          to: 60,
          motion: {
            position: [92, 34],
            scale: [
              [30, [0, 0]],
              [40, [100, 100]],
              [60, [0, 0]],
            ],
          },
          shapes: [group([sparklePath(20), fill(ink.yellow)])],
        },
        {
          name: 'bag',
          motion: {
            position: [60, 84],
            scale: [
              [0, [100, 100]],
              [28, [100, 100]],
              [34, [108, 90]],
              [42, [98, 104]],
              [50, [100, 100]],
            ],
          },
          shapes: [
            group([boltPath(22), fill(ink.yellow)], { position: [0, 8] }),
            group([
              polygon(
                [
                  [-14, -22],
                  [-14, -30, 0, 0, 0, -10],
                  [0, -42, -10, 0, 10, 0],
                  [14, -30, 0, -10, 0, 0],
                  [14, -22],
                ],
                false,
              ),
              stroke(ink.navy, line),
            ]),
            group([
              polygon([
                [-30, -22],
                [30, -22],
                [34, 30],
                [-34, 30],
              ]),
              fill(ink.brand),
              stroke(ink.navy, line),
            ]),
          ],
        },
        {
          name: 'cup',
          motion: {
            position: [
              [0, [60, -40]],
              [28, [60, 44]],
              [60, [60, 44]],
            ],
            scale: [
              [0, [100, 100]],
              [28, [70, 70]],
            ],
            opacity: [
              [0, 100],
              [30, 100],
              [34, 0],
            ],
          },
          shapes: cupShapes(60),
        },
      ],
    }),
  'assets/lottie/animation-birthday.json': () =>
    lottie({
      name: 'birthday',
      width: 390,
      height: 520,
      frames: 150,
      layers: [
        { name: 'confetti', shapes: confettiPieces(390, 520, 36, 150, 5) },
        ...[ink.coral, ink.yellow, ink.cyan, ink.purple, ink.green].map((colour, i): Layer => {
          // Spreads the five balloons over the 390 wide frame, at 50, 122, 194, 266 and 338.
          const x = 50 + i * 72;
          // Each balloon starts ten frames after the one before but also arrives at 150, so later
          // ones rise faster. Both ends lie outside the 520 high frame: at 600 the balloon's top
          // is at 552, and at -140 the end of its string is at -10, so nothing pops in or out when
          // the loop restarts.
          return {
            name: `balloon ${i + 1}`,
            motion: {
              position: [
                [i * 10, [x, 600]],
                [150, [x + (i % 2 ? 24 : -24), -140]],
              ],
              rotation: swing(-6, 6, 60, i * 10),
            },
            shapes: [
              group([ellipse(-16, -22, 18, 28), fill(ink.white, 60)]),
              group([
                polygon([
                  [0, 46],
                  [-7, 56],
                  [7, 56],
                ]),
                fill(colour),
                stroke(ink.navy, 2),
              ]),
              group([ellipse(0, 0, 80, 96), fill(colour), stroke(ink.navy, 2)]),
              group([
                polygon(
                  [
                    [0, 56],
                    [8, 90, 0, 0, 10, 14],
                    [-6, 130, 10, -14, 0, 0],
                  ],
                  false,
                ),
                stroke(ink.navy, 2),
              ]),
            ],
          };
        }),
      ],
    }),
  'assets/lottie/animation-fireworks.json': () =>
    lottie({
      name: 'fireworks',
      width: 390,
      height: 520,
      frames: 150,
      layers: [
        burstLayer('burst 1', 110, 150, 0, ink.yellow),
        burstLayer('burst 2', 280, 110, 30, ink.coral),
        burstLayer('burst 3', 200, 260, 60, ink.cyan),
        burstLayer('burst 4', 90, 330, 90, ink.green),
        burstLayer('burst 5', 300, 300, 105, ink.purple),
      ],
    }),
  'assets/lottie/button-pulse.json': () =>
    lottie({
      name: 'button pulse',
      width: 383,
      height: 84,
      frames: 60,
      layers: [0, 20].map((delay, i) => ({
        name: `pulse ${i + 1}`,
        motion: {
          position: [191.5, 42],
          scale: [
            [delay, [100, 100]],
            [delay + 40, [120, 190]],
          ],
          opacity: [
            [delay, 60],
            [delay + 40, 0],
          ],
        },
        shapes: [group([rectangle(0, 0, 310, 36, 18), fill(ink.yellow)])],
      })),
    }),
  'assets/lottie/favorite_drink.json': () => heartToggle(ink.brand, ink.coral),
  'assets/lottie/favorite_drink_white.json': () => heartToggle(ink.white, ink.white),
  'assets/lottie/hands-clapping.json': () =>
    lottie({
      name: 'hands clapping',
      width: 200,
      height: 160,
      frames: 40,
      layers: [
        {
          name: 'sparks',
          motion: {
            position: [100, 40],
            opacity: [
              [0, 0],
              [10, 100],
              [16, 0],
              [30, 100],
              [36, 0],
            ],
          },
          shapes: [-40, 0, 40].map((r) =>
            group([rectangle(0, -20, 4, 16, 2), fill(ink.yellow)], { rotation: r }),
          ),
        },
        {
          name: 'left hand',
          motion: {
            position: [
              [0, [62, 96]],
              [10, [88, 92]],
              [20, [62, 96]],
              [30, [88, 92]],
              [40, [62, 96]],
            ],
            rotation: swing(-18, 8, 20),
          },
          shapes: handShapes(90),
        },
        {
          name: 'right hand',
          motion: {
            position: [
              [0, [138, 96]],
              [10, [112, 92]],
              [20, [138, 96]],
              [30, [112, 92]],
              [40, [138, 96]],
            ],
            scale: [-100, 100],
            rotation: swing(18, -8, 20),
          },
          shapes: handShapes(90, ink.caramel),
        },
      ],
    }),
  'assets/lottie/lifetime-points.bolts.json': () =>
    lottie({
      name: 'bolts',
      width: 440,
      height: 200,
      frames: 90,
      layers: [floaters('bolts', boltPath, [ink.yellow, ink.white], 440, 200, 7, 90)],
    }),
  'assets/lottie/lifetime-points.hearts.json': () =>
    lottie({
      name: 'hearts',
      width: 390,
      height: 300,
      frames: 90,
      layers: [floaters('hearts', heartPath, [ink.coral, ink.white, ink.yellow], 390, 300, 8, 90)],
    }),
  'assets/lottie/lifetime-points.yellow-wave.json': () =>
    lottie({
      name: 'yellow wave',
      width: 390,
      height: 64,
      frames: 60,
      layers: [
        {
          name: 'front wave',
          motion: {
            position: [
              [0, [0, 0]],
              [60, [-195, 0]],
            ],
          },
          shapes: [group([wavePath(390, 30, 14, 64), fill(ink.yellow)])],
        },
        {
          name: 'back wave',
          motion: {
            position: [
              [0, [-195, 0]],
              [60, [0, 0]],
            ],
            opacity: 50,
          },
          shapes: [group([wavePath(390, 20, 12, 64), fill(ink.yellow)])],
        },
      ],
    }),
  'assets/lottie/poof.json': () =>
    lottie({
      name: 'poof',
      width: 200,
      height: 200,
      frames: 30,
      layers: [
        {
          name: 'puffs',
          shapes: Array.from({ length: 6 }, (_, i) => {
            // Six puffs, 60 degrees apart, go round the full circle.
            const a = (i / 6) * 2 * Math.PI;
            // End point 62 from the centre of the 200 by 200 frame, to one decimal: i = 0 gives
            // [162, 100] and i = 1 gives [131, 153.7].
            const far = [
              Number((100 + 62 * Math.cos(a)).toFixed(1)),
              Number((100 + 62 * Math.sin(a)).toFixed(1)),
            ];
            // The puffs start stacked at the centre and look like one. The fade begins at 18,
            // before they arrive at 24, so they are still moving as they dissolve. At their
            // largest they are 44 across, which even at full distance reaches only 184 of the 200.
            return group([ellipse(0, 0, 40), fill(ink.white), stroke(ink.lightBlue, 3)], {
              position: [
                [0, [100, 100]],
                [24, far],
              ],
              scale: [
                [0, [20, 20]],
                [14, [110, 110]],
                [30, [40, 40]],
              ],
              opacity: [
                [0, 100],
                [18, 100],
                [30, 0],
              ],
            });
          }),
        },
      ],
    }),
  'assets/lottie/streaks-activated-button.json': () =>
    lottie({
      name: 'streak activated',
      width: 320,
      height: 48,
      frames: 45,
      layers: [
        {
          name: 'sparkles',
          from: 18,
          to: 45,
          shapes: [
            [30, 10],
            [290, 38],
            [262, 8],
          ].map(([x, y]) =>
            group([sparklePath(14), fill(ink.yellow)], {
              position: [x!, y!],
              scale: [
                [18, [0, 0]],
                [30, [120, 120]],
                [45, [80, 80]],
              ],
            }),
          ),
        },
        {
          name: 'tick',
          motion: { position: [160, 24] },
          shapes: [
            group([
              polygon(
                [
                  [-12, 0],
                  [-3, 9],
                  [13, -9],
                ],
                false,
              ),
              stroke(ink.white, 4),
              trim(0, [
                [8, 0],
                [24, 100],
              ]),
            ]),
          ],
        },
        {
          name: 'pill',
          motion: {
            position: [160, 24],
            scale: [
              [0, [92, 92]],
              [12, [104, 104]],
              [20, [100, 100]],
            ],
          },
          shapes: [group([rectangle(0, 0, 310, 36, 18), fill(ink.green), stroke(ink.navy, 2)])],
        },
      ],
    }),
  'assets/images/onboarding/slide1_icon_back.json': () => slideBack('welcome back', (f) => [raysBehind(f)]),
  'assets/images/onboarding/slide2_icon_back.json': () =>
    slideBack('rewards back', (f) => [
      {
        name: 'orbit',
        motion: {
          position: [150, 150],
          rotation: [
            [0, 0],
            [f, 120],
          ],
        },
        shapes: [0, 120, 240].map((r) =>
          group([group([starPath(30), fill(ink.yellow, 70)], { position: [0, -120] })], { rotation: r }),
        ),
      },
    ]),
  'assets/images/onboarding/slide3_icon_back.json': () =>
    slideBack('pass back', (f) => [
      { name: 'rings', motion: { position: [150, 150] }, shapes: [ring(240, 0, f), ring(240, f / 2, f)] },
    ]),
  'assets/images/onboarding/slide4_icon_back.json': () =>
    slideBack('customize back', (f) => [
      {
        name: 'bubbles',
        shapes: [60, 120, 190, 250].map((x, i) =>
          group([ellipse(0, 0, 18 + i * 4), fill(ink.white, 40)], {
            position: [
              [i * 12, [x, 320]],
              [f, [x + 10, -20]],
            ],
          }),
        ),
      },
    ]),
  'assets/images/onboarding/slide5_icon_back.json': () =>
    slideBack('welcome drink back', (f) => [
      { name: 'confetti', shapes: confettiPieces(300, 300, 18, f, 9) },
    ]),
  'assets/images/onboarding/slide1_icon_front.json': () =>
    slideFront(
      'welcome',
      sunnyShapes(170, [
        [0, 0],
        [90, 36],
      ]),
      (f) => ({ position: swing([150, 150], [150, 138], f) }),
    ),
  'assets/images/onboarding/slide2_icon_front.json': () =>
    slideFront(
      'rewards',
      [
        group([boltPath(90), fill(ink.white), stroke(ink.navy, line)]),
        group([ellipse(0, 0, 150), fill(ink.yellow), stroke(ink.navy, line)]),
      ],
      (f) => ({
        position: [150, 150],
        scale: [
          [0, [100, 100]],
          [f / 4, [8, 100]],
          [f / 2, [100, 100]],
          [f, [100, 100]],
        ],
      }),
    ),
  'assets/images/onboarding/slide3_icon_front.json': () =>
    slideFront('pass', passCard(), (f) => ({
      position: swing([150, 156], [150, 144], f),
      rotation: swing(-6, 2, f),
    })),
  'assets/images/onboarding/slide4_icon_front.json': () =>
    slideFront('customize', cupShapes(180), (f) => ({ position: [150, 150], rotation: swing(-8, 8, f) })),
  'assets/images/onboarding/slide5_icon_front.json': () =>
    slideFront('welcome drink', giftBox(), (f) => ({
      position: [150, 170],
      scale: [
        [0, [100, 100]],
        [12, [112, 88]],
        [24, [94, 108]],
        [36, [100, 100]],
        [f, [100, 100]],
      ],
    })),
  'assets/images/onboarding/slide6_icon_front.json': () =>
    slideFront('notifications', bellShapes(), (f) => ({
      position: [150, 150],
      rotation: [
        [0, 0],
        [8, 16],
        [16, -14],
        [24, 10],
        [32, -6],
        [40, 0],
        [f, 0],
      ],
    })),
};
