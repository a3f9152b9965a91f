// Spot illustrations, stickers and small pictures: friendly, flat, outlined in navy at the kit's weight.
import {
  alarmClock,
  around,
  at,
  bag,
  bell,
  bolt,
  burst,
  card,
  circle,
  coin,
  confetti,
  cup,
  disc,
  dog,
  emblem,
  envelope,
  frog,
  gift,
  hand,
  heart,
  ink,
  line,
  moon,
  path,
  picture,
  piggy,
  pin,
  rect,
  sparkle,
  star,
  sticker,
  sunny,
  type Picture,
  type Shape,
} from './kit';

/** One shape filling a square picture. */
const square = (size: number, shape: Shape, inset = 0): Picture =>
  picture(size, size, () => at(inset, inset, size - 2 * inset, shape));

/** A round button face with a symbol: plus, minus, check and close. */
function roundButton(size: number, fill: string, mark: string, d: string, ring?: string): Picture {
  // The face and the mark are both drawn in a 24-unit space and scaled together, so one path
  // serves each size. A 28-pixel button scales by 1.167, which makes its 2.4-unit mark 2.8 pixels
  // thick.
  return picture(size, size, () => {
    const k = size / 24;
    // Dividing by k cancels the scale of the group, so the ring stays 1.5 pixels wide at any
    // button size. Without a ring the attribute string is empty and the circle has no outline.
    const edge = ring ? `stroke="${ring}" stroke-width="${1.5 / k}"` : '';
    // A ringed face shrinks from radius 12 to 11.2 to leave room for the outer half of the ring.
    // At 24 pixels that reaches 11.2 + 0.75 = 11.95, just inside the edge; below about 22.5 pixels
    // the ring would pass the edge, because its width in units grows as k falls.
    return `<g transform="scale(${k})">${circle(12, 12, ring ? 11.2 : 12, fill, edge)}<path d="${d}" fill="none" stroke="${mark}" stroke-width="2.4"/></g>`;
  });
}

/**
 * Marks for roundButton, in its 24-unit space and centred on or near 12 12. The bars run from 7 to
 * 17, well inside the face.
 */
const plus = 'M12 7 V17 M7 12 H17';
/**
 * The same horizontal bar as in the plus, so the two buttons line up when shown side by side.
 */
const minus = 'M7 12 H17';
const tick = 'M7 12.5 L10.5 16 L17 8.5';
/**
 * Reaches only from 8 to 16 on each axis, because a diagonal is longer than its span: each arm is
 * about 11.3 units, against 10 for the plus.
 */
const cross = 'M8 8 L16 16 M16 8 L8 16';

/** A shape on a soft round backdrop with a few twinkles: the look of empty states and spots. */
function spot(w: number, h: number, shape: Shape, backdrop: string = ink.lightBlue, scale = 0.78): Picture {
  return picture(w, h, () => {
    // Sizes follow the shorter side while positions follow w and h, so the backdrop stays round
    // and inside a picture that isn't square. At 120 × 120 the backdrop has radius 55.2, the shape
    // is 93.6 wide by default, and the twinkles are 14.4 and 9.6.
    const d = Math.min(w, h);
    // Painted from back to front: the backdrop must come first, and the twinkles last so that the
    // shape can't hide them.
    return (
      circle(w / 2, h / 2, d * 0.46, backdrop) +
      around(w / 2, h / 2, d * scale, shape) +
      around(w * 0.16, h * 0.2, d * 0.12, sparkle(ink.yellow)) +
      around(w * 0.86, h * 0.3, d * 0.08, sparkle(ink.cyan))
    );
  });
}

/** A sticker: a shape on a die-cut round badge. */
function badgeSticker(size: number, fill: string, content: Shape, inset = 20): Picture {
  // The two margins are separate. inset goes to disc and concerns the content on the badge, while
  // the 6% here shrinks the finished sticker inside its picture: at 96 pixels that is 5.76 on each
  // side, leaving 84.48.
  return square(size, sticker(disc(fill, content, inset)), size * 0.06);
}

/**
 * Like the other shapes here, drawn in a box of 100 × 100 units that at and around place and size.
 * sw is the stroke width the shape is given when drawn; using it, rather than a fixed number, lets
 * the caller govern the weight of the outline.
 */
const binoculars: Shape = (sw) => {
  const s = `stroke="${ink.navy}" stroke-width="${sw}"`;
  // The bridge overlaps each barrel by 2 units so that no gap shows, and the lenses come after the
  // barrels to cover their lower ends. Each lens shares its barrel's centre line, 31 and 69, and
  // its highlight sits 4 units up and to the left.
  return (
    rect(20, 30, 22, 30, ink.navy, 6, s) +
    rect(58, 30, 22, 30, ink.navy, 6, s) +
    rect(40, 38, 20, 14, ink.deep, 4, s) +
    circle(31, 66, 16, ink.sky, s) +
    circle(69, 66, 16, ink.sky, s) +
    circle(27, 62, 5, ink.white, 'opacity="0.7"') +
    circle(65, 62, 5, ink.white, 'opacity="0.7"')
  );
};

/** Sunny peeking through binoculars. */
const sunnyLooking: Shape = () => at(0, -8, 100, sunny('wow')) + at(10, 22, 80, binoculars);

/**
 * The two needle halves share the base from 40 to 60 at mid-height, so they meet without a gap,
 * and the hub is painted last to cover the joint. The rim is twice the usual weight, and half of
 * that falls outside radius 44.
 */
const compass: Shape = (sw) =>
  circle(50, 50, 44, ink.white, `stroke="${ink.brand}" stroke-width="${sw * 2}"`) +
  path('M50 18 L60 50 L40 50 Z', ink.coral) +
  path('M50 82 L60 50 L40 50 Z', ink.brand) +
  circle(50, 50, 5, ink.navy);

/**
 * The bar is centred by its numbers, 44 + 12 / 2 = 50, and ends at 60. The dot starts at 74 - 7 =
 * 67, which leaves a 7-unit gap between them.
 */
const exclamation: Shape = (sw) =>
  circle(50, 50, 46, ink.red, `stroke="${ink.navy}" stroke-width="${sw}"`) +
  rect(44, 20, 12, 40, ink.white, 6) +
  circle(50, 74, 7, ink.white);

const brokenPicture: Shape = (sw) => {
  // Heavier than the usual outline and in slate, and tied to sw like the crack below, so that the
  // proportions hold when the weight changes.
  const s = `stroke="${ink.slate}" stroke-width="${sw * 1.5}"`;
  // The crack is one path drawn twice: a wide white stroke first, then a thin slate one on top,
  // which leaves a white band of 1.75 sw on each side. In the other order the white would hide the
  // slate. It runs from 12 to 88, past the frame's 16 to 84, so both edges look broken. Edit the
  // two paths together.
  return (
    rect(8, 16, 84, 68, ink.ice, 10, s) +
    path('M14 76 L38 48 L54 64 L66 52 L86 76 Z', ink.border) +
    circle(68, 34, 8, ink.slate) +
    line('M58 12 L48 34 L60 46 L50 88', ink.white, sw * 5) +
    line('M58 12 L48 34 L60 46 L50 88', ink.slate, sw * 1.5)
  );
};

/** A star on a location pin: nearby shops to find. */
const starPin: Shape = () => at(0, 0, 100, pin(ink.brand, ink.brand)) + at(30, 18, 40, star());

/** A street sign on a post, for recent orders. */
const sign: Shape = (sw) => {
  const s = `stroke="${ink.navy}" stroke-width="${sw}"`;
  // The post goes first, so the board covers its top 4 units and the two look joined. The cup and
  // the two text bars are laid over the board and need to stay after it.
  return (
    rect(46, 40, 8, 58, ink.slate, 3, s) +
    path('M8 12 H78 L92 28 L78 44 H8 Z', ink.yellow, s) +
    at(16, 14, 28, cup({ mark: false })) +
    rect(48, 22, 24, 5, ink.navy, 2.5) +
    rect(48, 31, 16, 5, ink.navy, 2.5)
  );
};

/** A drive-thru window with a hand passing a cup. */
function driveThru(selected: boolean): Shape {
  // The accent for the roof, the door and the cup's trim. Along with the wall colour it is all
  // that differs between the two states, so the picture doesn't jump when the selection changes.
  const c = selected ? ink.brand : ink.slate;
  return (sw) => {
    const s = `stroke="${ink.navy}" stroke-width="${sw}"`;
    // The last strip is a translucent navy over the bottom 10 units of the wall, from 84 to 94. It
    // must stay last, because it also darkens the foot of the door.
    return (
      rect(6, 20, 88, 74, selected ? ink.lightBlue : ink.ice, 10, s) +
      path('M4 28 L50 6 L96 28 Z', c, s) +
      rect(18, 38, 40, 34, ink.white, 6, s) +
      rect(64, 44, 20, 50, c, 4, s) +
      at(26, 42, 24, cup({ sleeve: c, lid: c })) +
      rect(6, 84, 88, 10, ink.navy, 0, 'opacity="0.15"')
    );
  };
}

/** A pickup window: a counter with a bag and a cup waiting. */
function pickupWindow(selected: boolean): Shape {
  // Same scheme as driveThru: blue when selected and slate otherwise, with identical geometry in
  // both states.
  const c = selected ? ink.brand : ink.slate;
  return (sw) => {
    const s = `stroke="${ink.navy}" stroke-width="${sw}"`;
    // The awning is five stripes of 17.6 units, 88 in all, which is exactly the wall's width from
    // 6 to 94. Even indexes take the accent, so both ends are coloured; an even number of stripes
    // would end in white. The bag's box ends at 36 + 30 = 66, the top of the counter, so it
    // appears to stand there.
    return (
      rect(6, 10, 88, 84, selected ? ink.lightBlue : ink.ice, 10, s) +
      path('M6 24 Q6 10 18 10 H82 Q94 10 94 24 Z', c, s) +
      [0, 1, 2, 3, 4].map((i) => rect(6 + i * 17.6, 24, 17.6, 8, i % 2 ? ink.white : c, 0, s)).join('') +
      rect(10, 66, 80, 8, ink.navy, 3) +
      at(22, 36, 30, bag(c)) +
      at(52, 34, 30, cup({ sleeve: c, lid: c }))
    );
  };
}

/** A car tile, side view, one silhouette per body type. */
function vehicle(body: string): Picture {
  return picture(40, 40, () => {
    // A fixed width, not sw, because a picture's callback gets no stroke width and these tiles are
    // drawn directly in their own 40 × 40 pixels.
    const s = `stroke="${ink.navy}" stroke-width="2"`;
    // Takes the x centres of the two wheels. Their height is fixed at 29, one unit below the
    // bodies' flat bottom at 28, so the bodies must keep that bottom line. Each case adds the
    // wheels last, so that they overlap the body.
    const wheels = (a: number, b: number) =>
      circle(a, 29, 4.5, ink.navy) +
      circle(a, 29, 1.8, ink.white) +
      circle(b, 29, 4.5, ink.navy) +
      circle(b, 29, 1.8, ink.white);
    // body is a plain string, so a misspelt type isn't caught by the compiler and ends in the
    // default drawing. Each case returns, so none falls through to the next.
    switch (body) {
      case 'car':
        // Both windows are subpaths of one path and carry no outline, which keeps them readable at
        // this size. The wheels stand at 11 and 29, slightly closer together than on the other
        // bodies.
        return (
          path(
            'M4 28 V23 Q4 20 8 19.5 L12 14 Q13.5 12 16 12 H25 Q27.5 12 29 14 L32.5 19 Q36 19.5 36 23 V28 Z',
            ink.brand,
            s,
          ) +
          path('M14 18.5 L16.5 15 H21 V18.5 Z M23 18.5 V15 H26 L28.5 18.5 Z', ink.lightBlue) +
          wheels(11, 29)
        );
      case 'suv':
        return (
          path(
            'M3 28 V19 Q3 16 6 16 L9 10 Q10 9 12 9 H30 Q33 9 34 12 L36 16 Q37 17 37 20 V28 Z',
            ink.brand,
            s,
          ) +
          rect(10, 12, 9, 5, ink.lightBlue, 1) +
          rect(21, 12, 10, 5, ink.lightBlue, 1) +
          wheels(10, 30)
        );
      case 'truck':
        // The outline stays low, at 16, along the bed and steps up to 9 at x = 20 for the cab, so
        // there is a single window, over the cab only.
        return (
          path(
            'M3 28 V18 Q3 16 5 16 H20 V10 Q20 9 21 9 H28 Q30 9 31 11 L35 17 Q37 18 37 21 V28 Z',
            ink.brand,
            s,
          ) +
          path('M23 12 H27.5 L30.5 17 H23 Z', ink.lightBlue) +
          wheels(10, 30)
        );
      case 'van':
        // The highest roof of the set, at 8, carried nearly the full length. The two rear windows
        // are rectangles; the front one is a path, so that it can slope with the windscreen.
        return (
          path('M3 28 V12 Q3 8 7 8 H26 Q29 8 31 11 L36 18 Q37 19 37 22 V28 Z', ink.brand, s) +
          rect(7, 11, 7, 6, ink.lightBlue, 1) +
          rect(16, 11, 7, 6, ink.lightBlue, 1) +
          path('M25 11 H28 L32 17 H25 Z', ink.lightBlue) +
          wheels(10, 30)
        );
      case 'wagon':
        // The roof lies at 11, between the car's 12 and the suv's 9, and runs back almost to the
        // tail, which is what sets it apart from the car.
        return (
          path(
            'M3 28 V20 Q3 17 6 17 L9 12 Q10 11 12 11 H28 Q30 11 31 13 L34 18 Q37 18.5 37 22 V28 Z',
            ink.brand,
            s,
          ) +
          path('M11 17 L13 13.5 H19 V17 Z M21 17 V13.5 H28 L30 17 Z', ink.lightBlue) +
          wheels(10, 30)
        );
      // Reached by 'other', which has no case of its own, and by any unknown type: a question mark
      // on a round tile. The hook is stroked with fill 'none', since a filled curve would turn
      // into a blob.
      default:
        return (
          circle(20, 20, 15, ink.lightBlue, s) +
          path('M15.5 16 A4.5 4.5 0 1 1 21.5 20.2 Q20 21 20 23', 'none', s) +
          circle(20, 27.5, 1.8, ink.navy)
        );
    }
  });
}

/** A colour swatch of every colour, for the "Other" vehicle colour. */
const rainbowSwatch: Picture = picture(41, 41, () => {
  // The order is clockwise from the top. The list's length sets the slice angle, 45 degrees for
  // these eight, so colours can be added or removed without touching the arithmetic, as long as at
  // least three remain: the arc flags below suit slices under half a turn.
  const colours = [ink.red, ink.peach, ink.yellow, ink.green, ink.cyan, ink.brand, ink.purple, ink.coral];
  const slices = colours.map((c, i) => {
    // Angle 0 points right in SVG, so a quarter turn is subtracted to start the first slice at the
    // top.
    const a0 = (i / colours.length) * 2 * Math.PI - Math.PI / 2;
    // The same formula with i + 1, so a slice ends on exactly the point where the next one begins
    // and no seam opens between them.
    const a1 = ((i + 1) / colours.length) * 2 * Math.PI - Math.PI / 2;
    // A point on the circle of radius 18 around 20.5, the middle of the 41-pixel tile, rounded to
    // two decimals. The first slice runs from "20.50 2.50" to "33.23 7.77".
    const p = (a: number) =>
      `${(20.5 + 18 * Math.cos(a)).toFixed(2)} ${(20.5 + 18 * Math.sin(a)).toFixed(2)}`;
    // From the centre to the first point, along the arc, and back. The flags 0 1 choose the short
    // arc in the clockwise direction, matching the growing angles.
    return path(`M20.5 20.5 L${p(a0)} A18 18 0 0 1 ${p(a1)} Z`, c);
  });
  // The ring comes after the slices and has their radius, so it covers their outer edges. Its own
  // outer edge is at 19, which leaves 1.5 pixels of margin.
  return slices.join('') + circle(20.5, 20.5, 18, 'none', `stroke="${ink.navy}" stroke-width="2"`);
});

/** A card with the pass's emblem: the stored-value pass. */
const passCard: Shape = () =>
  at(0, 0, 100, card(ink.brand, ink.sky)) + around(72, 40, 28, emblem(ink.white, ink.brand));

/**
 * The plus is itself a shape and takes its weight from its own argument w, not from the card's,
 * because it is drawn at a different size. The disc gets inset 0, and the arms keep their own
 * margin by running from 22 to 78.
 */
const cardWithPlus: Shape = () =>
  at(0, 0, 100, card(ink.ice, ink.border)) +
  around(
    74,
    40,
    26,
    disc(
      ink.brand,
      (w) => `<path d="M50 22 V78 M22 50 H78" stroke="${ink.white}" stroke-width="${w * 3}"/>`,
      0,
    ),
  );

/** A gift card sliding onto the pass: a balance transfer. */
const transfer: Shape = (sw) =>
  at(30, 4, 70, card(ink.brand, ink.sky)) +
  at(0, 26, 70, card(ink.coral, ink.white)) +
  line('M46 86 H80 M72 78 L80 86 L72 94', ink.navy, sw * 1.5);

/**
 * Takes the option first and returns the shape, so the result can go straight to square. plain
 * drops the backdrop alone; cup and star keep their places, so the two variants can be swapped
 * without a shift.
 */
const freeDrink =
  (plain: boolean): Shape =>
  () =>
    (plain ? '' : circle(50, 54, 44, ink.lightBlue)) +
    at(14, 6, 72, cup({ mood: 'smile' })) +
    around(80, 22, 22, star());

/**
 * Built like freeDrink. The two cups overlap between 40 and 58, and the iced one is drawn first so
 * that it stands behind. The backdrop is translucent here, which softens the yellow.
 */
const unlimitedDrink =
  (plain: boolean): Shape =>
  () =>
    (plain ? '' : circle(50, 54, 44, ink.yellow, 'opacity="0.45"')) +
    at(2, 20, 56, cup({ iced: true, drink: ink.berry })) +
    at(40, 8, 60, cup({ mood: 'grin' })) +
    around(20, 14, 18, sparkle(ink.cyan));

/** Sunny with arms wide, handing over a gift. */
const sunnyWithGift: Shape = () => at(6, 0, 64, sunny('grin')) + at(46, 40, 52, gift());

/**
 * The coin comes second because its box, from 56 to 100, lies partly over the card, which ends at
 * 86.
 */
const fundsCard: Shape = () => at(0, 10, 86, card(ink.brand, ink.sky)) + at(56, 40, 44, coin());

const cupSparkle: Shape = () =>
  at(18, 6, 64, cup()) +
  around(16, 22, 22, sparkle(ink.yellow)) +
  around(86, 44, 16, sparkle(ink.white)) +
  around(80, 14, 12, sparkle(ink.cyan));

const cardHolder: Shape = (sw) => {
  const s = `stroke="${ink.navy}" stroke-width="${sw}"`;
  // Order makes the pocket work: the card's box reaches down to 60, and the pocket, painted next
  // from 48 down, hides its lower part so that it seems tucked in. The flap is only a line with
  // fill 'none', and the bolt is centred on the pocket at 40 + 20 / 2 = 50.
  return (
    at(22, 0, 60, card(ink.coral)) +
    path('M8 48 H92 V86 Q92 94 84 94 H16 Q8 94 8 86 Z', ink.brand, s) +
    path('M8 48 L50 70 L92 48', 'none', s) +
    at(40, 60, 20, bolt())
  );
};

/**
 * The bolt's box is centred across the disc, from 18 to 82, but starts at 10 and so sits above the
 * middle. The twinkle overlaps the rim at the upper right.
 */
const boltBadge: Shape = (sw) =>
  circle(50, 50, 44, ink.white, `stroke="${ink.navy}" stroke-width="${sw}"`) +
  at(18, 10, 64, bolt()) +
  around(84, 16, 14, sparkle(ink.yellow));

const newStamp: Shape = (sw) => {
  // Corners of a seal with 12 teeth: even points lie at radius 48 and odd ones at 42, 15 degrees
  // apart. The first two are "98.00 50.00" and "90.57 60.87". The count must stay even for the
  // teeth to alternate where the outline closes, and the divisor 12 in the angle is half the
  // count, so both change together.
  const pts = Array.from({ length: 24 }, (_, i) => {
    const r = i % 2 ? 42 : 48;
    const a = (Math.PI * i) / 12;
    return `${(50 + r * Math.cos(a)).toFixed(2)} ${(50 + r * Math.sin(a)).toFixed(2)}`;
  });
  // The small white sparkle shares the centre of the coral one and must follow it, or it would be
  // hidden.
  return (
    path(`M${pts.join(' L')} Z`, ink.yellow, `stroke="${ink.navy}" stroke-width="${sw}"`) +
    around(50, 50, 46, sparkle(ink.coral)) +
    around(50, 50, 18, sparkle(ink.white))
  );
};

const offline: Shape = (sw) => {
  // The signal arcs and their dot lie over the top of the dog's box, and the red stroke follows
  // them so that it crosses them out. The translucent strip at 92 overlaps the last two units of
  // that box and serves as the ground.
  return (
    at(18, 30, 64, dog()) +
    line('M22 26 A40 40 0 0 1 78 26 M32 36 A26 26 0 0 1 68 36', ink.slate, sw * 2.5) +
    circle(50, 44, 4, ink.slate) +
    line('M20 8 L80 52', ink.red, sw * 2.5) +
    rect(12, 92, 76, 6, ink.navy, 3, 'opacity="0.15"')
  );
};

const menuBoard: Shape = (sw) => {
  const s = `stroke="${ink.navy}" stroke-width="${sw}"`;
  // The text rows are 12 units apart, and every second one is shorter and fainter, which suggests
  // a name with a detail beneath it. The sun is drawn last because its box hangs over the board's
  // upper right corner.
  return (
    rect(10, 26, 80, 66, ink.deep, 8, s) +
    rect(20, 40, 36, 5, ink.white, 2.5) +
    rect(20, 52, 26, 5, ink.white, 2.5, 'opacity="0.7"') +
    rect(20, 64, 32, 5, ink.white, 2.5) +
    rect(20, 76, 22, 5, ink.white, 2.5, 'opacity="0.7"') +
    at(54, 0, 44, sunny('wink'))
  );
};

/**
 * Sunny's box starts 20 units above the envelope's and overlaps it, so the envelope has to be
 * drawn first.
 */
const invite: Shape = () =>
  at(4, 22, 70, envelope(ink.white)) + at(52, 2, 46, sunny('smile')) + around(80, 80, 22, heart());

/**
 * Placed in pixels of the 280 × 180 picture, not in a 100-unit box. The rays go first as a
 * background and the confetti last, over the figures. confetti repeats the picture's width and
 * height, so resizing means changing both places.
 */
const rewardsWelcome: Picture = picture(
  280,
  180,
  () =>
    burst(140, 96, 160, ink.yellow, 14, 0.3) +
    at(24, 62, 84, cup({ iced: true, drink: ink.berry, whip: true })) +
    at(90, 28, 104, sunny('grin')) +
    at(186, 66, 74, gift()) +
    confetti(280, 180, 26, 7),
);

/**
 * Follows the plan of rewardsWelcome, at 250 × 160. No background is painted and the rays are
 * faint white, so they show only on a coloured surface.
 */
const giftToAFriendSunny: Picture = picture(
  250,
  160,
  () =>
    burst(125, 100, 150, ink.white, 12, 0.18) +
    at(18, 28, 110, sunny('grin')) +
    at(120, 50, 96, gift()) +
    around(110, 36, 24, heart()) +
    confetti(250, 160, 14, 11),
);

/**
 * The card is inset by 1 with a 2-pixel outline, so the outer edge of the stroke lands exactly on
 * the picture's border and isn't cut off. The white bar at the bottom stands for a line of text.
 */
const giftCards: Picture = picture(
  160,
  100,
  () =>
    rect(1, 1, 158, 98, ink.brand, 12, `stroke="${ink.navy}" stroke-width="2"`) +
    burst(120, 50, 120, ink.sky, 10, 0.5) +
    at(88, 8, 70, sunny('smile')) +
    at(16, 30, 54, gift(ink.coral, ink.yellow)) +
    rect(16, 82, 48, 6, ink.white, 3, 'opacity="0.8"'),
);

/** Stickers of the rewards tab: each a die-cut badge with a character. */
const stickers: Record<string, Picture> = {
  'assets/images/rewards_details/high_five.png': badgeSticker(
    96,
    ink.yellow,
    () => at(-4, 4, 60, hand()) + at(44, 4, 60, hand(ink.caramel), 0),
    12,
  ),
  'assets/images/rewards_details/first_of_many.png': badgeSticker(
    96,
    ink.lightBlue,
    () => at(18, 6, 64, cup({ mood: 'grin' })) + around(84, 20, 18, star()),
    10,
  ),
  'assets/images/rewards_details/warrior.png': badgeSticker(
    96,
    ink.coral,
    () =>
      at(10, 14, 80, bolt()) +
      around(18, 20, 16, sparkle(ink.white)) +
      around(82, 80, 14, sparkle(ink.white)),
    10,
  ),
  'assets/images/rewards_details/sticker_volter.png': badgeSticker(
    96,
    ink.brand,
    () => at(10, 10, 80, cup({ iced: true, drink: ink.cyan, sleeve: ink.yellow, lid: ink.yellow })),
    14,
  ),
  'assets/images/rewards_details/sticker_faves.png': badgeSticker(
    64,
    ink.coral,
    () => at(6, 10, 88, heart(ink.white)) + around(50, 48, 40, cup({ mark: false })),
    16,
  ),
  'assets/images/rewards_details/sticker_frog.png': badgeSticker(96, ink.lightBlue, frog(), 14),
  'assets/images/rewards_details/home_sticker.png': badgeSticker(
    110,
    ink.yellow,
    () => at(0, 10, 70, sunny('grin')) + at(44, 30, 58, cup({ mood: 'smile' })),
    8,
  ),
  'assets/images/stickers/sunny/binoculars.png': square(80, sticker(sunnyLooking), 6),
  'assets/images/emblems.png': square(
    110,
    () =>
      at(7, 26, 50, sticker(emblem())) +
      at(43, 6, 50, sticker(emblem(ink.coral, ink.white))) +
      at(27, 40, 50, sticker(emblem(ink.yellow, ink.navy))),
  ),
};

/**
 * Keyed by asset path, like the icons. The stickers are spread in first, so an entry below with
 * the same path would replace the sticker without a warning. Entries use square for a lone shape,
 * spot for one that needs a backdrop, and picture for anything placed by hand.
 */
export const illustrations: Record<string, Picture> = {
  ...stickers,
  'assets/images/add.png': roundButton(28, ink.brand, ink.white, plus),
  'assets/images/minus.png': roundButton(28, ink.brand, ink.white, minus),
  'assets/images/minus_disabled.png': roundButton(28, ink.border, ink.white, minus),
  'assets/images/check.png': roundButton(24, ink.brand, ink.white, tick),
  'assets/images/close.png': roundButton(24, ink.white, ink.navy, cross, ink.border),
  'assets/images/blue_close.png': roundButton(24, ink.brand, ink.white, cross),
  'assets/images/compass.png': square(32, compass, 1),
  'assets/images/exclamation.png': square(32, exclamation, 1),
  'assets/images/alarm_clock.png': square(126, alarmClock(), 8),
  'assets/images/coffee_drink.png': picture(
    126,
    126,
    () =>
      rect(0, 0, 126, 126, ink.lightBlue) +
      burst(63, 70, 100, ink.white, 12, 0.5) +
      at(18, 12, 96, cup({ mood: 'smile' })) +
      around(22, 30, 18, sparkle()),
  ),
  'assets/images/brb.png': picture(100, 105, () => {
    const s = `stroke="${ink.navy}" stroke-width="2"`;
    // The cord comes first, and its point at 26 disappears behind the sign, whose top is at 24, so
    // the sign seems to hang. The clock is last, overlapping the lower right corner; its box ends
    // at 103, inside the picture's height of 105.
    return (
      line('M30 6 L50 26 L70 6', ink.navy, 2) +
      rect(8, 24, 84, 50, ink.yellow, 10, s) +
      at(14, 30, 38, cup({ mood: 'calm', mark: false })) +
      rect(54, 38, 30, 6, ink.navy, 3) +
      rect(54, 52, 22, 6, ink.navy, 3) +
      at(58, 61, 42, alarmClock())
    );
  }),
  'assets/images/brb_cup.png': picture(
    150,
    180,
    () =>
      circle(75, 100, 68, ink.ice) +
      at(20, 40, 110, cup({ mood: 'calm', sleeve: ink.slate, lid: ink.slate })) +
      around(118, 42, 44, alarmClock()),
  ),
  'assets/images/lto_cup.png': picture(
    150,
    180,
    () =>
      circle(75, 100, 68, ink.ice) +
      at(20, 40, 110, cup({ mood: 'sad', sleeve: ink.slate, lid: ink.slate })) +
      around(118, 40, 30, star(ink.slate)),
  ),
  'assets/images/dog_empty.png': spot(78, 78, dog()),
  'assets/images/no_recents.png': spot(72, 72, sign),
  'assets/images/no_favorites.png': spot(
    72,
    72,
    () => at(6, 12, 88, heart(ink.white)) + around(50, 46, 30, sunny('wow')),
  ),
  'assets/images/vantor_location_star_icon.png': spot(72, 72, starPin),
  'assets/images/failed_load.svg': square(70, brokenPicture),
  'assets/images/get_stoked.png': spot(
    120,
    120,
    () =>
      at(0, 20, 60, cup({ iced: true, drink: ink.berry, whip: true })) +
      at(40, 10, 60, cup({ mood: 'grin' })) +
      around(50, 10, 20, sparkle()),
    ink.yellow,
    0.84,
  ),
  'assets/images/order_ahead.png': spot(
    120,
    120,
    () => at(10, 30, 54, bag()) + at(46, 8, 50, cup({ mood: 'smile' })) + around(86, 78, 18, bolt()),
  ),
  'assets/images/gift_to_a_friend.png': spot(90, 90, sunnyWithGift, ink.lightBlue, 0.86),
  'assets/images/invite.svg': picture(
    120,
    90,
    () => circle(60, 45, 42, ink.lightBlue) + around(60, 45, 86, invite),
  ),
  'assets/images/lightning.png': picture(40, 50, () => at(-5, 0, 50, bolt())),
  'assets/images/rewards.png': square(50, coin(), 2),
  'assets/images/recent_order_sign.png': picture(72, 63, () => at(4, -4, 68, sign)),
  'assets/images/ruh_roh.svg': picture(
    200,
    160,
    () => circle(100, 86, 70, ink.lightBlue) + at(30, 10, 140, offline),
  ),
  'assets/images/sunny_menu.svg': square(72, menuBoard),
  'assets/images/new_stamp.svg': square(40, newStamp),
  'assets/images/vt_funds.svg': picture(
    92,
    72,
    () => around(46, 36, 70, fundsCard) + around(12, 14, 12, sparkle()),
  ),
  'assets/images/gift_cards.svg': giftCards,
  'assets/images/rewards_details/rewards_welcome.svg': rewardsWelcome,
  'assets/images/gift_to_a_friend_sunny.svg': giftToAFriendSunny,
  'assets/images/emojis/sun.png': square(32, sunny('smile', 8), 1.5),
  'assets/images/emojis/moon.png': square(32, moon(), 2),
  'assets/images/email_verification/card_holder.svg': square(64, cardHolder, 2),
  'assets/images/email_verification/cup_sparkle.svg': square(64, cupSparkle, 2),
  'assets/images/email_verification/vantor_lightening.svg': square(64, boltBadge, 2),
  'assets/images/pickup_spot/drive_thru_selected.svg': square(100, driveThru(true)),
  'assets/images/pickup_spot/drive_thru_unselected.svg': square(100, driveThru(false)),
  'assets/images/pickup_spot/pickup_window_selected.svg': square(100, pickupWindow(true)),
  'assets/images/pickup_spot/pickup_window_unselected.svg': square(100, pickupWindow(false)),
  'assets/images/vehicle_description/cars/car.svg': vehicle('car'),
  'assets/images/vehicle_description/cars/suv.svg': vehicle('suv'),
  'assets/images/vehicle_description/cars/truck.svg': vehicle('truck'),
  'assets/images/vehicle_description/cars/van.svg': vehicle('van'),
  'assets/images/vehicle_description/cars/wagon.svg': vehicle('wagon'),
  'assets/images/vehicle_description/cars/other.svg': vehicle('other'),
  'assets/images/vehicle_description/colors/other.png': rainbowSwatch,
  'assets/images/payments/vantor-pass.png': picture(60, 40, () => at(0, -10, 60, passCard)),
  'assets/images/payments/new-card-small.png': picture(60, 40, () => at(0, -10, 60, cardWithPlus)),
  'assets/images/payments/balance-transfer.png': picture(60, 40, () => at(9, -4, 44, transfer)),
  'assets/images/rewards_details/drinks.png': picture(
    100,
    81,
    () => at(0, 16, 56, cup({ iced: true, drink: ink.caramel })) + at(34, 2, 64, cup({ mood: 'smile' })),
  ),
  'assets/images/rewards_details/vantor_bell.svg': spot(
    80,
    80,
    () => at(10, 8, 80, bell()) + around(86, 20, 14, sparkle(ink.coral)),
  ),
  'assets/images/rewards_details/free_drink.svg': square(84, freeDrink(false)),
  'assets/images/rewards_details/free_drink_plain.svg': square(84, freeDrink(true)),
  'assets/images/rewards_details/unlimited_drink.svg': square(84, unlimitedDrink(false)),
  'assets/images/rewards_details/unlimited_drink_plain.svg': square(84, unlimitedDrink(true)),
  'assets/images/rewards_details/full_sun_hero.png': square(100, sunny('grin', 12), 2),
  'assets/images/rewards_details/piggy_bank_hero.png': square(100, piggy(), 4),
  'assets/images/rewards_details/merch.png': picture(100, 80, () => {
    const s = `stroke="${ink.navy}" stroke-width="2"`;
    // Body and sleeves are a single path, so no outline runs across the shoulders. The emblem is
    // centred on the chest at x = 50, the shirt's axis of symmetry.
    return (
      path('M22 14 L38 8 Q50 16 62 8 L78 14 L92 32 L80 40 L76 34 V74 H24 V34 L20 40 L8 32 Z', ink.brand, s) +
      around(50, 42, 26, emblem(ink.white, ink.brand)) +
      around(88, 66, 14, sparkle())
    );
  }),
  'assets/images/rewards_details/stripes.png': picture(100, 80, () => {
    // Four bands 12 high at a step of 16, which leaves gaps of 4. Each is 140 wide and starts at
    // -20, so the ends still lie beyond the 100-pixel picture after the tilt. All turn about the
    // same point, 50 40, and therefore stay parallel.
    const bands = [ink.coral, ink.yellow, ink.cyan, ink.brand]
      .map((c, i) => rect(-20, 10 + i * 16, 140, 12, c, 6, 'transform="rotate(-12 50 40)"'))
      .join('');
    return bands + around(76, 22, 26, star()) + around(20, 62, 14, sparkle(ink.white));
  }),
  'assets/images/vantor_pass/vantor_pass_logo.svg': picture(200, 60, () => {
    // The pass's logo: the emblem on a card edge and a double swoosh, in one colour on nothing, for its
    // callers tint every drawn pixel (white on the pass, brand blue elsewhere).
    const s = `stroke="${ink.brand}" stroke-width="6"`;
    // Fill 'none' on the card and the emblem matters for the tinting: a filled area would become a
    // solid block of the tint. The emblem's centre, 40 30, is also the card's, 2 + 76 / 2 and 6 +
    // 48 / 2. With one colour in use, the second swoosh is told apart by its lower opacity alone.
    return (
      rect(2, 6, 76, 48, 'none', 10, `stroke="${ink.brand}" stroke-width="4"`) +
      around(40, 30, 40, emblem('none', ink.brand)) +
      `<path d="M92 38 Q120 10 150 30 T196 22" fill="none" ${s}/>` +
      `<path d="M92 52 Q124 30 154 44 T196 38" fill="none" ${s} opacity="0.6"/>`
    );
  }),
};
