// Pictures and animations of the sandbox's content bundles (splash themes, the streak campaign, pass
// themes, gift-card designs), drawn in the app's style. They are served by file name from the content
// file host; each still picture is rendered at twice the size the app draws it at.
import {
  around,
  at,
  burst,
  circle,
  confetti,
  cup,
  emblem,
  gift,
  headerGradient,
  heart,
  ink,
  path,
  picture,
  rect,
  sparkle,
  star,
  sunny,
  wave,
  type Picture,
} from '../../src/app-ui/assets/source/kit';
import {
  confettiPieces,
  cupShapes,
  ellipse,
  emblemShapes,
  fill,
  group,
  lottie,
  sparklePath,
  stroke,
  sunnyShapes,
} from '../../src/app-ui/assets/source/lottie-kit';

export const contentFolder = 'assets/content';
/**
 * Builds the keys of both tables below, so 'streak-tab.png' becomes
 * 'assets/content/streak-tab.png'. readDrawnFile looks in the same folder under sandbox/ and
 * accepts only names of lower-case letters, digits and hyphens with one extension; a file named
 * otherwise could be rendered but not read back through it.
 */
const file = (name: string) => `${contentFolder}/${name}`;

/** A gift-card design: a card face with a ground colour and a scene. */
function giftDesign(ground: string, scene: (w: number, h: number) => string): Picture {
  // Several scenes place their figures by fixed numbers that assume this size, such as the
  // snowman's x of 171, which is half of 342. Changing the width or height means moving those
  // figures as well.
  const w = 342;
  const h = 216;
  // The clip rounds the card's corners and cuts off whatever a scene draws past the edge. The
  // ground goes first because SVG paints in document order. The clip's id is the same in each
  // design, so two designs must not be put inline into one document, where the ids would clash.
  return picture(
    w,
    h,
    () =>
      `<clipPath id="c"><rect width="${w}" height="${h}" rx="12"/></clipPath><g clip-path="url(#c)">${rect(0, 0, w, h, ground)}${scene(w, h)}</g>`,
  );
}

/**
 * Builds a full-screen splash in layers: gradient, burst, the caller's scene, then two waves. The
 * waves come last so that they cover anything the scene draws low down; they sit at 0.86 and 0.92
 * of the height, about y 726 and 776. The id passed to headerGradient must be the one the
 * background's fill refers to, or the background has no gradient to use.
 */
function splash(id: string, scene: (w: number, h: number) => string): Picture {
  const w = 390;
  const h = 844;
  return picture(
    w,
    h,
    () =>
      headerGradient(id) +
      rect(0, 0, w, h, `url(#${id})`) +
      burst(w / 2, h * 0.42, h, ink.white, 18, 0.08) +
      scene(w, h) +
      wave(w, h, h * 0.86, 24, ink.sky, 0.3) +
      wave(w, h, h * 0.92, 18, ink.ice, 0),
  );
}

/**
 * In each drawing, later pieces cover earlier ones, so the ground stands first and the figures
 * last. Rows of figures are spaced by index: the banner's five stars are centred at x 40, 86, 132,
 * 178 and 224, with the first three in the default colours and the other two in white. The two
 * pass sides share the centres y 30, 82, 134 and 186 but swap star and sparkle, so they alternate
 * against each other; change them together.
 */
export const contentPictures: Readonly<Record<string, Picture>> = {
  [file('splash-everyday.png')]: splash(
    'everyday',
    (w, h) =>
      around(w / 2, h * 0.4, 190, emblem(ink.white, ink.brand)) +
      at(w / 2 - 60, h * 0.56, 120, cup({ mood: 'smile' })),
  ),
  [file('splash-holiday.png')]: splash(
    'holiday',
    (w, h) =>
      confetti(w, h * 0.7, 60, 17) +
      around(w / 2, h * 0.38, 200, sunny('grin')) +
      at(w / 2 - 50, h * 0.56, 100, gift()),
  ),
  [file('streak-banner.png')]: picture(
    342,
    120,
    () =>
      rect(0, 0, 342, 120, ink.brand) +
      burst(260, 60, 300, ink.sky, 14, 0.35) +
      [0, 1, 2, 3, 4]
        .map((i) => around(40 + i * 46, 60, 36, i < 3 ? star() : star(ink.white, ink.sky)))
        .join('') +
      at(250, 8, 100, cup({ mood: 'grin' })),
  ),
  [file('streak-tab.png')]: picture(
    120,
    120,
    () =>
      circle(60, 60, 56, ink.yellow) +
      around(60, 60, 84, star(ink.white)) +
      around(100, 20, 16, sparkle(ink.coral)),
  ),
  [file('streak-tab-background.png')]: picture(
    390,
    200,
    () =>
      rect(0, 0, 390, 200, ink.deep) +
      burst(195, 220, 420, ink.brand, 16, 0.6) +
      confetti(390, 200, 30, 23) +
      wave(390, 200, 170, 12, ink.mid, 0.2),
  ),
  [file('pass-background.png')]: picture(
    342,
    216,
    () =>
      rect(0, 0, 342, 216, ink.brand) +
      burst(300, 30, 420, ink.sky, 16, 0.3) +
      wave(342, 216, 170, 16, ink.mid, 0.4) +
      wave(342, 216, 190, 12, ink.dusk, 0),
  ),
  [file('pass-qr-icon.png')]: picture(60, 60, () => around(30, 30, 58, emblem())),
  [file('pass-side-left.png')]: picture(
    60,
    216,
    () =>
      rect(0, 0, 60, 216, ink.dusk) +
      [0, 1, 2, 3].map((i) => around(30, 30 + i * 52, 30, i % 2 ? sparkle(ink.yellow) : star())).join(''),
  ),
  [file('pass-side-right.png')]: picture(
    60,
    216,
    () =>
      rect(0, 0, 60, 216, ink.dusk) +
      [0, 1, 2, 3].map((i) => around(30, 30 + i * 52, 30, i % 2 ? star() : sparkle(ink.yellow))).join(''),
  ),
  [file('pass-drawer-top.png')]: picture(
    390,
    60,
    () =>
      rect(0, 0, 390, 60, ink.yellow) +
      wave(390, 60, 36, 10, ink.white, 0.5) +
      [40, 140, 250, 350]
        .map((x, i) => around(x, 24, 18, i % 2 ? sparkle(ink.coral) : star(ink.white)))
        .join(''),
  ),
  [file('gift-thanks.png')]: giftDesign(
    ink.coral,
    (w, h) =>
      burst(w / 2, h, 400, ink.white, 14, 0.2) +
      at(40, 30, 150, heart(ink.white)) +
      at(180, 40, 140, sunny('grin')),
  ),
  [file('gift-coffee.png')]: giftDesign(
    ink.lightBlue,
    (w, h) =>
      burst(w / 2, h, 400, ink.white, 14, 0.5) +
      at(60, 30, 150, cup({ mood: 'wink' })) +
      at(180, 50, 130, cup({ iced: true, drink: ink.caramel, whip: true })),
  ),
  [file('gift-birthday.png')]: giftDesign(
    ink.purple,
    (w, h) =>
      confetti(w, h, 40, 31) + at(110, 40, 130, gift(ink.yellow, ink.coral)) + at(230, 20, 90, sunny('grin')),
  ),
  [file('gift-snowman.png')]: giftDesign(
    ink.deep,
    (w, h) =>
      confetti(w, h, 40, 37, [ink.white]) +
      circle(171, 156, 52, ink.white, `stroke="${ink.navy}" stroke-width="2"`) +
      circle(171, 86, 36, ink.white, `stroke="${ink.navy}" stroke-width="2"`) +
      circle(160, 80, 4, ink.navy) +
      circle(182, 80, 4, ink.navy) +
      path('M171 90 L196 96 L171 98 Z', ink.peach) +
      rect(135, 104, 72, 12, ink.coral, 6),
  ),
  [file('gift-congrats.png')]: giftDesign(
    ink.brand,
    (w, h) =>
      confetti(w, h, 48, 43, [ink.yellow, ink.white, ink.coral]) +
      at(60, 40, 130, star(ink.yellow)) +
      at(190, 40, 120, sunny('grin')),
  ),
  [file('gift-pumpkin.png')]: giftDesign(
    ink.caramel,
    (w, h) =>
      burst(w / 2, h, 400, ink.peach, 14, 0.3) +
      circle(171, 124, 60, ink.coral, `stroke="${ink.navy}" stroke-width="2"`) +
      rect(164, 52, 14, 20, ink.navy, 4) +
      at(230, 30, 90, cup({ drink: ink.caramel, whip: true })),
  ),
  [file('gift-summer.png')]: giftDesign(
    ink.yellow,
    (w, h) =>
      wave(w, h, h * 0.7, 16, ink.cyan, 0.2) +
      wave(w, h, h * 0.8, 12, ink.brand, 0) +
      at(30, 10, 140, sunny('grin', 12)) +
      at(200, 40, 110, cup({ iced: true, drink: ink.peach })),
  ),
};

/** The content animations: shape layers only, as the app's light player plays them. */
export const contentAnimations: Readonly<Record<string, () => object>> = {
  // Each entry is a function, so every call builds a new object. Keyframes are pairs of frame and
  // value. The sunny figure starts at y 900, below the 844-high canvas, reaches 380 at frame 30
  // and stays there while it rocks from -8 to 8 and back to 0. The ground is listed last because
  // Lottie paints earlier layers on top, the reverse of the SVG pictures above. The last keyframes
  // fall on frame 90, so a new length means moving them too.
  [file('splash-holiday.json')]: () =>
    lottie({
      name: 'holiday splash',
      width: 390,
      height: 844,
      frames: 90,
      layers: [
        { name: 'confetti', shapes: confettiPieces(390, 844, 40, 90, 41) },
        {
          name: 'sunny',
          motion: {
            position: [
              [0, [195, 900]],
              [30, [195, 380]],
              [90, [195, 380]],
            ],
            rotation: [
              [30, -8],
              [60, 8],
              [90, 0],
            ],
          },
          shapes: sunnyShapes(200, [
            [0, 0],
            [90, 72],
          ]),
        },
        {
          name: 'ground',
          shapes: [
            group([ellipse(195, 844, 900, 300), fill(ink.ice)]),
            group([ellipse(195, 422, 2000, 2000), fill(ink.brand)]),
          ],
        },
      ],
    }),
  // The scale goes from 90 to 100 and back to 90 by the last frame, so a repeat starts at the size
  // where the previous run ended. At full scale the emblem's 54 leaves a margin of 3 on each side
  // of the 60-wide canvas. The position is one fixed point here, not a list of keyframes.
  [file('pass-qr-animation.json')]: () =>
    lottie({
      name: 'pass qr icon',
      width: 60,
      height: 60,
      frames: 60,
      layers: [
        {
          name: 'emblem',
          motion: {
            position: [30, 30],
            scale: [
              [0, [90, 90]],
              [30, [100, 100]],
              [60, [90, 90]],
            ],
          },
          shapes: emblemShapes(54, [
            [0, 0],
            [60, 90],
          ]),
        },
      ],
    }),
  // Each twinkle starts 10 frames after the one before and lasts 80. The fifth, with index 4,
  // therefore runs from frame 40 to 120 and ends exactly with the animation; a sixth would run
  // past it unless the frame count grew. Odd indexes are yellow and even ones white. The ground is
  // a circle larger than the card, so its curve never shows at the corners.
  [file('pass-background-animation.json')]: () =>
    lottie({
      name: 'pass background',
      width: 342,
      height: 216,
      frames: 120,
      layers: [
        {
          name: 'twinkles',
          shapes: [
            [40, 40],
            [300, 60],
            [120, 170],
            [250, 180],
            [180, 30],
          ].map(([x, y], i) =>
            group([sparklePath(18), fill(i % 2 ? ink.yellow : ink.white)], {
              position: [x!, y!],
              scale: [
                [i * 10, [30, 30]],
                [i * 10 + 40, [120, 120]],
                [i * 10 + 80, [30, 30]],
              ],
            }),
          ),
        },
        { name: 'ground', shapes: [group([ellipse(171, 108, 500, 500), fill(ink.brand)])] },
      ],
    }),
  // The swing returns to -6 at frame 90, where it began, so a repeat joins without a jump. The
  // cup's position is centred across the card and 12 below its middle, 120 against 108. Both the
  // snow and the swing use the count of 90 frames, so change them together.
  [file('gift-snowman.json')]: () =>
    lottie({
      name: 'snowman card',
      width: 342,
      height: 216,
      frames: 90,
      layers: [
        { name: 'snow', shapes: confettiPieces(342, 216, 30, 90, 43).map((g) => ({ ...g })) },
        {
          name: 'cup',
          motion: {
            position: [171, 120],
            rotation: [
              [0, -6],
              [45, 6],
              [90, -6],
            ],
          },
          shapes: cupShapes(140),
        },
        {
          name: 'ground',
          shapes: [group([ellipse(171, 108, 600, 600), fill(ink.deep), stroke(ink.navy, 2)])],
        },
      ],
    }),
};
