// Wide pictures: screen headers, full-screen backgrounds and card banners. Each is a scene on the
// theme's blues with the same characters as the spots, sized for a 390-point-wide phone.
import {
  alarmClock,
  around,
  at,
  bell,
  bolt,
  burst,
  card,
  circle,
  coin,
  confetti,
  cup,
  emblem,
  gift,
  hand,
  headerGradient,
  heart,
  ink,
  moon,
  path,
  picture,
  rect,
  sparkle,
  star,
  sunny,
  wave,
  type Picture,
} from './kit';

/**
 * Scenes that take their width from here place things relative to `w / 2`, which is 195, so a
 * change of width keeps them centred but moves items pinned to fixed x values closer to or further
 * from the middle.
 */
const phoneWidth = 390;
const screenHeight = 844;

/** The shared header ground: the blue gradient with two wave bands at the bottom. */
function headerGround(w: number, h: number, id: string): string {
  // Later strings paint over earlier ones, so the gradient rect comes first and the wave bands
  // last. The rect finds its fill through `url(#id)`, so it needs the same `id` that
  // `headerGradient` was given. The burst is centred below the bottom edge: at a height of 205 its
  // y is 225.5, so its rays rise into the picture.
  return (
    headerGradient(id) +
    rect(0, 0, w, h, `url(#${id})`) +
    burst(w * 0.5, h * 1.1, w, ink.white, 16, 0.07) +
    wave(w, h, h * 0.84, 10, ink.sky, 0.3) +
    wave(w, h, h * 0.92, 8, ink.ice, 0)
  );
}

/**
 * Positions are fractions of the canvas while sizes are fixed. The first sparkle sits at y 41 in a
 * 205-high header and at y 80 in the 400-high maintenance header, at size 16 in both.
 */
function twinkles(w: number, h: number): string {
  return (
    around(w * 0.08, h * 0.2, 16, sparkle(ink.yellow)) +
    around(w * 0.93, h * 0.16, 12, sparkle(ink.white)) +
    around(w * 0.86, h * 0.62, 10, sparkle(ink.yellow)) +
    around(w * 0.16, h * 0.7, 9, sparkle(ink.white))
  );
}

/**
 * The cast is drawn last, in front of the waves and sparkles. Each caller passes its own `id`,
 * which becomes the name of the gradient, so the headers would not share a gradient even if their
 * SVG ended up in one document.
 */
const signUp = (id: string, cast: (w: number, h: number) => string): Picture =>
  picture(
    phoneWidth,
    205,
    () => headerGround(phoneWidth, 205, id) + twinkles(phoneWidth, 205) + cast(phoneWidth, 205),
  );

/** A full-screen brand-blue background with soft shapes where a screen's content does not sit. */
function screenBackground(
  id: string,
  decoration: (w: number, h: number) => string,
  top: string = ink.brand,
): Picture {
  // The flat `top` colour must come first because it covers the whole canvas. The burst is centred
  // at y 270 (0.32 of 844), in the upper third, and `decoration` follows, so it may cover both.
  const w = phoneWidth;
  const h = screenHeight;
  return picture(
    w,
    h,
    () => rect(0, 0, w, h, top) + burst(w / 2, h * 0.32, h, ink.sky, 18, 0.14) + decoration(w, h),
  );
}

/**
 * The nearer hill starts lower and is drawn second, so it overlaps the one behind: the two sit
 * around y 692 and y 760 on an 844-high screen. Anything a scene adds after this call stands in
 * front of the hills, as the lobby cups do.
 */
const bottomHills = (w: number, h: number) =>
  wave(w, h, h * 0.82, 26, ink.mid, 0.5) + wave(w, h, h * 0.9, 20, ink.dusk, 0);

/** The onboarding backgrounds: one scene per slide, kept to the edges so the animation and texts read. */
const slide = (n: number, extra: (w: number, h: number) => string) =>
  screenBackground(
    `slide${n}`,
    (w, h) =>
      circle(w / 2, h * 0.3, 150, ink.sky, 'opacity="0.35"') +
      circle(w / 2, h * 0.3, 110, ink.sky, 'opacity="0.35"') +
      bottomHills(w, h) +
      extra(w, h),
  );

/**
 * The keys are catalogue paths and are spread into `pictures` after the icons, marks and
 * illustrations, so a path repeated here would silently replace the earlier entry. In the scenes
 * `at` takes the left and top of a square box and `around` takes its centre. In the first header
 * the sun's box runs from x 45 to 175 and the cup's from 205 to 315.
 */
export const scenes: Record<string, Picture> = {
  'assets/images/sign_up/vantor-rad.png': signUp(
    'rad',
    (w) =>
      at(w / 2 - 150, 20, 130, sunny('grin')) +
      at(w / 2 + 10, 34, 110, cup({ iced: true, drink: ink.berry, whip: true })) +
      around(w / 2 + 132, 56, 34, bolt()),
  ),
  'assets/images/sign_up/vantor-welcome-back.png': signUp(
    'welcome',
    (w) =>
      at(w / 2 - 120, 24, 120, sunny('smile')) +
      at(w / 2 - 150, 84, 52, hand(), -18) +
      at(w / 2 + 20, 40, 100, cup({ mood: 'wink' })),
  ),
  'assets/images/sign_up/vantor-good-vibes.png': signUp(
    'vibes',
    (w) =>
      at(w / 2 - 140, 40, 96, cup({ mood: 'grin' })) +
      at(w / 2 - 44, 20, 110, sunny('grin')) +
      at(w / 2 + 64, 46, 90, cup({ iced: true, drink: ink.peach })) +
      around(w / 2 - 150, 40, 26, heart()) +
      around(w / 2 + 150, 40, 24, heart(ink.yellow)),
  ),
  'assets/images/maintenance/maintenance-header.jpeg': picture(phoneWidth, 400, () => {
    const w = phoneWidth;
    // Must equal the height passed to `picture` above, since the ground and the sparkles are laid
    // out from it.
    const h = 400;
    const s = `stroke="${ink.navy}" stroke-width="2"`;
    // `x` is the left foot of the cone, not its middle. For `cone(40)` the feet are at 40 and 84,
    // the tip is at (62, 250), and the base plate runs from 34 to 90, covering the triangle's
    // lower edge.
    const cone = (x: number) =>
      path(`M${x} 330 L${x + 22} 250 L${x + 44} 330 Z`, ink.peach, s) +
      rect(x + 8, 282, 28, 10, ink.white, 3) +
      rect(x - 6, 326, 56, 10, ink.peach, 4, s);
    // The helmet is drawn after the sun so that it sits on its head, and the brim after the dome
    // so that it hides the dome's straight lower edge at y 100. The curve's control point is at y
    // 30, but a quadratic curve only reaches halfway to it, so the dome peaks at y 65.
    return (
      headerGround(w, h, 'maint') +
      twinkles(w, h) +
      at(w / 2 - 90, 60, 180, sunny('calm')) +
      path(`M${w / 2 - 70} 100 Q${w / 2} 30 ${w / 2 + 70} 100 Z`, ink.yellow, s) +
      rect(w / 2 - 80, 96, 160, 14, ink.yellow, 7, s) +
      cone(40) +
      cone(w - 90) +
      at(w / 2 + 70, 190, 70, alarmClock())
    );
  }),
  'assets/images/backgrounds/emblem-splash.jpg': picture(phoneWidth, screenHeight, () => {
    const w = phoneWidth;
    const h = screenHeight;
    // The emblem's 160 box shares its centre (195, 422) with a disc 300 across, which leaves an
    // even ice-coloured margin around it.
    return (
      rect(0, 0, w, h, ink.white) +
      circle(w / 2, h / 2, 150, ink.ice) +
      around(w / 2, h / 2, 160, emblem()) +
      wave(w, h, h * 0.9, 18, ink.ice, 0.4)
    );
  }),
  'assets/images/upgrade/background.png': screenBackground(
    'upgrade',
    (w, h) => confetti(w, h * 0.6, 40, 3) + bottomHills(w, h),
  ),
  'assets/images/upgrade/logo.png': picture(phoneWidth, 160, () => {
    const w = phoneWidth;
    const s = `stroke="${ink.navy}" stroke-width="2"`;
    // The ice panel lies inside the navy body with 8 units free at each side, 12 above and 16
    // below. The emblem's 64 box fits the 76-wide panel; widening one means checking the other.
    return (
      rect(w / 2 - 46, 10, 92, 146, ink.navy, 18, s) +
      rect(w / 2 - 38, 22, 76, 118, ink.ice, 10) +
      around(w / 2, 72, 64, emblem()) +
      around(w / 2 - 110, 60, 70, star()) +
      at(w / 2 + 60, 30, 90, sunny('wow')) +
      around(w / 2 - 150, 120, 26, sparkle()) +
      around(w / 2 + 160, 130, 20, sparkle(ink.white))
    );
  }),
  'assets/images/lobby/background.png': screenBackground(
    'lobby',
    (w, h) =>
      bottomHills(w, h) +
      at(20, h * 0.74, 80, cup({ mood: 'smile' })) +
      at(w - 110, h * 0.72, 90, cup({ iced: true, drink: ink.berry })),
  ),
  'assets/images/lobby/logo.png': picture(288, 116, () => {
    const s = `stroke="${ink.white}" stroke-width="8"`;
    // The emblem's box ends at x 112, so the strokes start clear of it at 124. The second stroke
    // runs lower and fainter, as an echo of the first.
    return (
      around(58, 58, 108, emblem(ink.white, ink.brand)) +
      `<path d="M124 62 Q170 20 220 48 T284 40" fill="none" ${s}/>` +
      `<path d="M124 86 Q176 50 224 72 T284 64" fill="none" ${s} opacity="0.6"/>`
    );
  }),
  'assets/images/vantor_pass/vantor_pass_guest_main_logo.png': picture(280, 320, () => {
    // The emblem is placed on its own and does not turn with the card, which is tilted by -8.
    // Moving or tilting the card therefore means moving the emblem by hand.
    return (
      burst(140, 170, 200, ink.sky, 14, 0.35) +
      at(18, 74, 244, card(ink.brand, ink.sky), -8) +
      around(196, 140, 72, emblem(ink.white, ink.brand)) +
      at(30, 190, 110, cup({ mood: 'grin' })) +
      at(150, 220, 80, coin()) +
      around(40, 60, 30, sparkle()) +
      around(250, 290, 22, sparkle(ink.white))
    );
  }),
  'assets/images/guest_card_join_vantor.png': picture(
    342,
    160,
    () =>
      rect(0, 0, 342, 160, ink.yellow) +
      burst(171, 170, 300, ink.white, 14, 0.35) +
      at(40, 30, 110, sunny('grin')) +
      at(150, 26, 90, cup({ mood: 'smile' })) +
      at(236, 44, 80, gift()) +
      confetti(342, 160, 20, 5),
  ),
  'assets/images/gift_card_irl.png': picture(
    342,
    140,
    () =>
      rect(0, 0, 342, 140, ink.dusk) +
      burst(260, 70, 260, ink.sky, 12, 0.3) +
      at(184, 20, 150, card(ink.coral), 10) +
      at(220, 52, 110, card(ink.yellow), -6) +
      at(256, 2, 70, hand()),
  ),
  'assets/images/vantor_drink_background.jpg': picture(
    342,
    180,
    () =>
      rect(0, 0, 342, 180, ink.lightBlue) +
      burst(171, 200, 340, ink.white, 16, 0.45) +
      at(70, 30, 110, cup({ iced: true, drink: ink.caramel, whip: true })) +
      at(170, 36, 110, cup({ mood: 'smile' })) +
      around(300, 40, 36, coin()),
  ),
  'assets/images/lifestyle/cheers.jpg': picture(
    342,
    180,
    () =>
      rect(0, 0, 342, 180, ink.deep) +
      confetti(342, 180, 40, 9) +
      at(80, 40, 110, cup({ mood: 'grin' }), 14) +
      at(150, 40, 110, cup({ iced: true, drink: ink.peach, mood: 'grin' }), -14) +
      around(171, 30, 30, star()),
  ),
  'assets/images/onboarding/slide1_background.png': slide(1, (w, h) => confetti(w, h * 0.18, 16, 21)),
  'assets/images/onboarding/slide2_background.png': slide(
    2,
    (w) => around(40, 90, 40, star()) + around(w - 50, 130, 30, star(ink.white)),
  ),
  'assets/images/onboarding/slide3_background.png': slide(
    3,
    (w) => around(50, 120, 44, coin()) + around(w - 46, 80, 30, coin()),
  ),
  'assets/images/onboarding/slide4_background.png': slide(
    4,
    (w) => around(44, 100, 34, heart()) + around(w - 40, 140, 28, sparkle()),
  ),
  'assets/images/onboarding/slide5_background.png': slide(
    5,
    (w, h) => confetti(w, h * 0.2, 20, 44) + around(w - 60, 90, 40, gift()),
  ),
  'assets/images/onboarding/slide6_background.png': slide(
    6,
    (w) => around(50, 100, 40, bell()) + around(w - 50, 120, 30, moon()),
  ),
};

/** The walking cup waving goodbye, frame by frame, for the animated picture on the more page. */
export function walkingFrames(count: number): string[] {
  return Array.from({ length: count }, (_, i) => {
    // Dividing by `count` rather than `count - 1` keeps `t` below 1. With 12 frames the last is
    // 11/12, so the loop returns to frame 0 without showing the same pose twice. A count of 0
    // gives an empty array.
    const t = i / count;
    // One full swing per loop, between -1 and 1: with 12 frames it peaks at frame 3 and bottoms
    // out at frame 9.
    const step = Math.sin(t * 2 * Math.PI);
    // Negative is up in SVG. The body is 4 units high when the legs pass each other (`step` 0) and
    // back at 0 when they are furthest apart, so it rises twice per loop.
    const bob = Math.abs(Math.cos(t * 2 * Math.PI)) * -4;
    const s = 'stroke="#00416B" stroke-width="4"';
    // The hip stays at `x` and only the foot moves, by up to 10 units. The two calls below pass
    // opposite signs, so the legs always swing against each other.
    const leg = (x: number, swing: number) => `<path d="M${x} 118 L${x + swing * 10} 138" fill="none" ${s}/>`;
    // The arm's end and the hand both add `step * 6`; they must keep the same term or the hand
    // would come off the arm. At `step` 1 they are at y 64 and 58.
    const arm =
      `<path d="M104 78 L124 ${58 + step * 6}" fill="none" ${s}/>` +
      around(
        128,
        52 + step * 6,
        22,
        (sw) =>
          `<path d="M40 90 L34 20 M60 90 L70 22" fill="none" stroke="${ink.navy}" stroke-width="${sw * 5}"/>`,
      );
    // The shadow and legs stay outside the translated group, so the feet keep to the ground while
    // the body bobs. The cup comes after both arms and covers their inner ends. `toFixed` also
    // drops floating-point residue, such as the tiny non-zero cosine at frame 3 of 12.
    return (
      circle(75, 144, 40, ink.navy, 'opacity="0.08"') +
      leg(62, step) +
      leg(86, -step) +
      `<g transform="translate(0 ${bob.toFixed(2)})">` +
      `<path d="M46 80 L30 ${96 - step * 4}" fill="none" ${s}/>` +
      arm +
      at(30, 20, 96, cup({ mood: 'wink' })) +
      '</g>'
    );
  });
}
