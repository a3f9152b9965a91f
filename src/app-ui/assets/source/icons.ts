// The plain icons: one brand-blue line weight on a 24-unit grid, round caps, no fills but the marks
// that need one. Tinted icons (the envelope, the pass logo, the pin) are used as masks, so their
// colours only matter where they are drawn untinted.
import { circle, ink, path, picture, rect, type Picture } from './kit';

/**
 * Side of the square space the path data below is written in, so a point such as 12 12 is the
 * middle whatever pixel size the icon has. Changing it would shift and rescale all the icons,
 * since their coordinates are literal numbers.
 */
const grid = 24;

/** An icon drawn on the 24-unit grid, shown at `w` × `h` pixels; strokes stay 2 px at 24. */
function icon(w: number, h: number, body: (line: (d: string, colour?: string) => string) => string): Picture {
  // The shorter side sets the scale, so the whole grid fits in a box that isn't square. The lock,
  // at 16 × 20, gets 16 / 24 = 0.667, and its 2-unit strokes come out about 1.33 pixels wide.
  const k = Math.min(w, h) / grid;
  // Half of the spare width, in grid units rather than pixels, because the translation below sits
  // inside the scale. It is 0 when the width is the shorter side.
  const dx = (w / k - grid) / 2;
  // The same for height. For the 16 × 20 lock, 20 / 0.667 is 30 units, so dy is (30 - 24) / 2 = 3
  // units, which is 2 pixels above and below the drawing.
  const dy = (h / k - grid) / 2;
  // Handed to each body as its pen. The colour falls back to brand blue and fill is off, so an
  // open path such as the tick isn't closed into a filled area. Filled shapes go around this
  // helper, and some bodies ignore it entirely.
  const line = (d: string, colour: string = ink.brand) =>
    `<path d="${d}" fill="none" stroke="${colour}" stroke-width="2"/>`;
  // SVG applies the rightmost transform first, so points are moved in grid units and then scaled.
  // Swapping the two would make dx and dy count as pixels and put icons that aren't square off
  // centre. The drawing is passed as a function, so body runs only when picture calls it.
  return picture(w, h, () => `<g transform="scale(${k}) translate(${dx} ${dy})">${body(line)}</g>`);
}

/**
 * Keyed by asset path. The type accepts any string, so a mistyped path still compiles. Within an
 * icon the pieces are joined in painting order, and later ones cover earlier ones: the lock's
 * keyhole has to follow its body, and the bag's bolt has to follow the bag. The two emblem icons
 * differ only in the bolt's colour, yellow or white, so a change to their geometry belongs in
 * both.
 */
export const icons: Record<string, Picture> = {
  'assets/images/alarm.svg': icon(
    24,
    24,
    (l) =>
      l('M4 6 L7 3 M20 6 L17 3') +
      `<circle cx="12" cy="13" r="8" fill="none" stroke="${ink.brand}" stroke-width="2"/>` +
      l('M12 9 V13 L15 15'),
  ),
  'assets/images/avatar_icon.svg': icon(
    32,
    32,
    (l) =>
      `<circle cx="12" cy="12" r="10" fill="${ink.lightBlue}" stroke="${ink.brand}" stroke-width="2"/>` +
      `<circle cx="12" cy="10" r="3.2" fill="none" stroke="${ink.brand}" stroke-width="2"/>` +
      l('M6.5 18.5 C8 15.5 16 15.5 17.5 18.5'),
  ),
  'assets/images/check_icon.svg': icon(16, 16, (l) => l('M5 12.5 L10 17 L19 7')),
  'assets/images/close_button.svg': icon(24, 24, (l) => l('M6 6 L18 18 M18 6 L6 18', ink.navy)),
  'assets/images/close_button_blue.svg': icon(
    32,
    32,
    (l) => `<circle cx="12" cy="12" r="11" fill="${ink.brand}"/>` + l('M8 8 L16 16 M16 8 L8 16', ink.white),
  ),
  'assets/images/edit_icon.svg': icon(
    16,
    16,
    (l) => l('M4 20 L4.8 16 L15.5 5.3 A2.1 2.1 0 0 1 18.7 8.5 L8 19.2 Z') + l('M13.5 7.3 L16.7 10.5'),
  ),
  'assets/images/pencil.svg': icon(
    22,
    22,
    (l) =>
      l('M4 20 L4.8 16 L15.5 5.3 A2.1 2.1 0 0 1 18.7 8.5 L8 19.2 Z') +
      l('M13.5 7.3 L16.7 10.5') +
      l('M12 20 H20'),
  ),
  'assets/images/plus_icon.svg': icon(
    24,
    24,
    (l) =>
      `<circle cx="12" cy="12" r="10" fill="none" stroke="${ink.brand}" stroke-width="2"/>` +
      l('M12 7.5 V16.5 M7.5 12 H16.5'),
  ),
  'assets/images/trash2.svg': icon(
    18,
    18,
    (l) =>
      l('M3.5 6 H20.5 M9 6 V4 H15 V6') +
      l('M5.5 6 L6.7 20 A1.5 1.5 0 0 0 8.2 21.3 H15.8 A1.5 1.5 0 0 0 17.3 20 L18.5 6') +
      l('M10 10.5 V17 M14 10.5 V17'),
  ),
  'assets/images/lock.svg': icon(
    16,
    20,
    (l) =>
      l('M7.5 11 V8 A4.5 4.5 0 0 1 16.5 8 V11') +
      `<rect x="5" y="11" width="14" height="10" rx="2.5" fill="${ink.brand}"/>` +
      circle(12, 15.5, 1.6, ink.white),
  ),
  'assets/images/locations_icon.svg': icon(
    24,
    24,
    (l) =>
      l('M12 21.5 C8 16.8 5 13.5 5 9.8 A7 7 0 0 1 19 9.8 C19 13.5 16 16.8 12 21.5 Z') +
      `<circle cx="12" cy="9.8" r="2.6" fill="${ink.brand}"/>`,
  ),
  'assets/images/locations_icon_white.svg': icon(
    24,
    24,
    (l) =>
      l('M12 21.5 C8 16.8 5 13.5 5 9.8 A7 7 0 0 1 19 9.8 C19 13.5 16 16.8 12 21.5 Z', ink.white) +
      `<circle cx="12" cy="9.8" r="2.6" fill="${ink.white}"/>`,
  ),
  'assets/images/locations_icon_white_blue.svg': icon(
    20,
    24,
    () =>
      path('M12 22 C8 17 4.5 13.6 4.5 9.6 A7.5 7.5 0 0 1 19.5 9.6 C19.5 13.6 16 17 12 22 Z', ink.white) +
      circle(12, 9.6, 2.8, ink.brand),
  ),
  'assets/images/giftcard_suffix.svg': icon(
    24,
    24,
    (l) =>
      l(
        'M3 8 V5 A2 2 0 0 1 5 3 H8 M16 3 H19 A2 2 0 0 1 21 5 V8 M21 16 V19 A2 2 0 0 1 19 21 H16 M8 21 H5 A2 2 0 0 1 3 19 V16',
      ) +
      `<rect x="6.5" y="8" width="11" height="8" rx="1.5" fill="${ink.lightBlue}" stroke="${ink.brand}" stroke-width="1.6"/>` +
      l('M4 12 H20', ink.coral),
  ),
  'assets/images/vt_bag.svg': icon(
    26,
    28,
    (l) =>
      `<path d="M5 8.5 H19 L20.2 21 A1.6 1.6 0 0 1 18.6 22.7 H5.4 A1.6 1.6 0 0 1 3.8 21 Z" fill="${ink.brand}"/>` +
      l('M8.5 10.5 V7 A3.5 3.5 0 0 1 15.5 7 V10.5', ink.brand) +
      path('M13 12 L9.5 17 H12 L11 20.5 L14.8 15.3 H12.2 Z', ink.yellow),
  ),
  'assets/images/gift_card/email_scheduled.svg': icon(
    16,
    16,
    (l) =>
      l('M2.5 7 A2 2 0 0 1 4.5 5 H15 M2.5 7 V17 A2 2 0 0 0 4.5 19 H11') +
      l('M3.5 6.5 L10 11.5 L15 8') +
      `<circle cx="17.5" cy="16.5" r="5" fill="none" stroke="${ink.brand}" stroke-width="2"/>` +
      l('M17.5 14 V16.7 L19.3 17.8'),
  ),
  'assets/images/vantor_pass/emblem-icon.svg': icon(
    40,
    40,
    () =>
      circle(12, 12, 11.5, ink.brand) +
      `<circle cx="12" cy="12" r="7.5" fill="none" stroke="${ink.white}" stroke-width="1.6"/>` +
      path('M13.3 7 L8.7 13 H11.7 L10.6 17.4 L15.4 11 H12.4 Z', ink.yellow),
  ),
  'assets/images/emblem_icon.svg': icon(
    40,
    40,
    () =>
      circle(12, 12, 11.5, ink.brand) +
      `<circle cx="12" cy="12" r="7.5" fill="none" stroke="${ink.white}" stroke-width="1.6"/>` +
      path('M13.3 7 L8.7 13 H11.7 L10.6 17.4 L15.4 11 H12.4 Z', ink.white),
  ),
  'assets/images/emblem_pin.svg': icon(
    40,
    40,
    () =>
      // The bolt is cut out of the pin, so the pin keeps it when a caller tints every drawn pixel white.
      path(
        'M12 23.2 C7.4 18 3.2 14.2 3.2 9.4 A8.8 8.8 0 0 1 20.8 9.4 C20.8 14.2 16.6 18 12 23.2 Z ' +
          'M12.9 4.8 L9.2 10.2 H11.7 L10.9 13.8 L14.8 8.5 H12.3 Z',
        ink.brand,
        'fill-rule="evenodd"',
      ) + rect(8.5, 22, 7, 1.6, ink.brand, 0.8, 'opacity="0.25"'),
  ),
};
