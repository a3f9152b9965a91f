// The seeded menu's pictures: each product drawn by its kind (hot, iced, blended, energy, tea, food,
// merch) in its flavour's colour, each category as a few of its kinds together, in the app's style.
import {
  around,
  at,
  burst,
  circle,
  cup,
  ink,
  line,
  path,
  picture,
  rect,
  sparkle,
  type Picture,
  type Shape,
} from '../../src/app-ui/assets/source/kit';
import { menuImageGroups, menuPictureFiles, menuPicturesFolder, slugOf } from '../backend/menu-images';

/**
 * A new kind needs a case in figure, which has no default. It also needs a look at groundOf, which
 * gives any kind it does not name the light blue ground without complaint.
 */
type Kind = 'hot' | 'iced' | 'blended' | 'energy' | 'tea' | 'muffin' | 'burrito' | 'merch';

/**
 * The outline width comes from whoever places the shape. A shape nested inside another, like the
 * bolt on the energy can, is handed its own width and must use that one, not the outer sw.
 */
const edge = (sw: number) => `stroke="${ink.navy}" stroke-width="${sw}"`;

/** A tall can-shaped energy drink with a bolt. */
const energy =
  (flavour: string): Shape =>
  (sw) =>
    rect(56, 0, 6, 26, ink.yellow, 3, `${edge(sw)} transform="rotate(10 59 13)"`) +
    path('M26 22 L74 22 L70 96 Q69 98 66 98 L34 98 Q31 98 30 96 Z', flavour, edge(sw)) +
    rect(22, 16, 56, 9, ink.white, 4, edge(sw)) +
    rect(30, 44, 40, 32, ink.navy, 4) +
    at(37, 46, 26, (w) => path('M58 4 L22 56 L46 56 L38 96 L78 40 L54 40 Z', ink.yellow, edge(w)));

/** A tea cup and saucer with the tag of its bag over the rim. */
const tea =
  (flavour: string): Shape =>
  (sw) =>
    path('M10 84 Q50 98 90 84 L86 90 Q50 102 14 90 Z', ink.white, edge(sw)) +
    path('M16 40 H76 V62 Q76 86 46 86 Q16 86 16 62 Z', ink.white, edge(sw)) +
    path('M20 46 H72 V60 Q72 80 46 80 Q20 80 20 60 Z', flavour) +
    path('M76 48 Q92 48 90 60 Q88 70 74 70', 'none', edge(sw * 1.4)) +
    line('M40 42 Q44 28 52 24 L52 12', ink.navy, sw) +
    rect(46, 4, 14, 12, ink.yellow, 2, edge(sw)) +
    line('M36 34 Q32 26 38 18 M56 34 Q52 26 58 18', ink.white, sw * 1.5);

const muffin =
  (berry: string): Shape =>
  (sw) => {
    // Built first but joined last, so that the berries lie on top of the muffin's dome.
    const dots = [
      [36, 30],
      [54, 22],
      [64, 38],
      [44, 44],
      [28, 44],
      [70, 26],
    ]
      .map(([x, y]) => circle(x!, y!, 4.5, berry))
      .join('');
    // The pleats lean inwards with the tapering case: one starting at x 34 ends at 36.4, and its
    // mirror at 66 ends at 63.6. The dome is drawn after them and covers the case's upper edge.
    return (
      path('M22 54 L78 54 L70 94 L30 94 Z', ink.yellow, edge(sw)) +
      [34, 44, 56, 66].map((x) => line(`M${x} 56 L${x - (x - 50) * 0.15} 92`, ink.navy, sw * 0.8)).join('') +
      path('M14 56 Q10 30 30 20 Q50 4 70 20 Q90 30 86 56 Z', ink.caramel, edge(sw)) +
      dots
    );
  };

/** A burrito in its foil, the open end showing the filling. */
const burrito: Shape = (sw) =>
  `<g transform="rotate(-28 50 50)">` +
  rect(8, 28, 80, 44, '#F1CF8E', 22, edge(sw)) +
  line('M34 34 Q40 50 34 66 M52 32 Q58 50 52 68', ink.caramel, sw) +
  path(
    'M8 50 Q8 28 30 28 H38 L34 36 L40 44 L34 52 L40 60 L34 66 L38 72 H30 Q8 72 8 50 Z',
    ink.slate,
    edge(sw),
  ) +
  `<ellipse cx="84" cy="50" rx="10" ry="21" fill="${ink.cream}" ${edge(sw)}/>` +
  circle(82, 42, 4, ink.green) +
  circle(86, 52, 4, ink.coral) +
  circle(81, 59, 3.5, ink.yellow) +
  '</g>';

/** The chain's tumbler, for merch. */
const merch =
  (colour: string): Shape =>
  (sw) =>
    rect(26, 8, 48, 12, ink.navy, 6, edge(sw)) +
    path('M26 20 L74 20 L68 96 L32 96 Z', colour, edge(sw)) +
    around(
      50,
      56,
      28,
      (w) =>
        circle(50, 50, 44, ink.white) + path('M58 14 L28 56 L46 56 L40 88 L72 44 L54 44 Z', colour, edge(w)),
    );

/**
 * The colour lands on a different part for each kind: the sleeve of a hot cup, the drink of an
 * iced or blended one. The burrito has fixed colours, so the colour in its table rows does not
 * alter the figure.
 */
function figure(kind: Kind, flavour: string): Shape {
  switch (kind) {
    case 'hot':
      return cup({ sleeve: flavour });
    case 'iced':
      return cup({ iced: true, drink: flavour });
    case 'blended':
      return cup({ iced: true, drink: flavour, whip: true });
    case 'energy':
      return energy(flavour);
    case 'tea':
      return tea(flavour);
    case 'muffin':
      return muffin(flavour);
    case 'burrito':
      return burrito;
    case 'merch':
      return merch(flavour);
  }
}

/** Every seeded product by its slug: kind and flavour colour. */
const products: Record<string, readonly [Kind, string]> = {
  'caramel-latte': ['hot', ink.caramel],
  americano: ['hot', ink.coffee],
  'pumpkin-spice-mocha': ['hot', ink.peach],
  'golden-chai': ['tea', ink.yellow],
  'dirty-chai': ['tea', ink.caramel],
  'voltage-blue-raspberry': ['energy', ink.berry],
  'voltage-sugar-free-peach': ['energy', ink.peach],
  'blueberry-muffin': ['muffin', ink.berry],
  'breakfast-burrito': ['burrito', ink.cream],
  'vanilla-cold-brew': ['iced', ink.caramel],
};

/** Every seeded category: what its picture groups together, and its backdrop. */
const categories: Record<
  string,
  { readonly cast: readonly (readonly [Kind, string])[]; readonly ground: string }
> = {
  coffee: {
    cast: [
      ['iced', ink.caramel],
      ['hot', ink.brand],
      ['blended', ink.coffee],
    ],
    ground: ink.lightBlue,
  },
  chai: {
    cast: [
      ['tea', ink.yellow],
      ['tea', ink.caramel],
    ],
    ground: ink.cream,
  },
  'energy-drinks': {
    cast: [
      ['energy', ink.berry],
      ['energy', ink.peach],
      ['energy', ink.green],
    ],
    ground: ink.lightBlue,
  },
  food: {
    cast: [
      ['muffin', ink.berry],
      ['burrito', ink.cream],
    ],
    ground: ink.cream,
  },
  'cold-brew': {
    cast: [
      ['iced', ink.caramel],
      ['iced', ink.coffee],
    ],
    ground: ink.lightBlue,
  },
  'rebel-energy': {
    cast: [
      ['energy', ink.coral],
      ['energy', ink.yellow],
    ],
    ground: ink.cream,
  },
  seasonal: {
    cast: [
      ['hot', ink.peach],
      ['blended', ink.coral],
    ],
    ground: ink.cream,
  },
};

/** A topping on its own: a swirl of cream, a drizzle in its sauce's colour, or a cup with a name on it. */
function toppingFigure(slug: string): Shape {
  // Both sauces share this drawing: a swirl of cream with three wavy lines over it, three times as
  // thick as the outline. Each line is narrower than the one above.
  const drizzle =
    (sauce: string): Shape =>
    (sw) =>
      path('M18 30 Q50 14 82 30 L78 44 Q50 30 22 44 Z', ink.white, edge(sw)) +
      line('M22 52 Q32 40 42 54 T62 54 T82 52', sauce, sw * 3) +
      line('M26 70 Q36 58 46 72 T66 72 T80 70', sauce, sw * 3) +
      line('M34 86 Q42 78 50 88 T66 86', sauce, sw * 3);
  switch (slug) {
    case 'whipped-cream':
      return (sw) =>
        path('M16 80 Q14 60 32 58 Q30 40 50 38 Q70 40 68 58 Q86 60 84 80 Z', ink.white, edge(sw)) +
        path('M40 38 Q44 18 58 14 Q54 28 60 38 Z', ink.white, edge(sw)) +
        rect(14, 78, 72, 10, ink.lightBlue, 5, edge(sw));
    case 'caramel-drizzle':
      return drizzle(ink.caramel);
    case 'mocha-drizzle':
      return drizzle(ink.coffee);
    case 'name-on-the-cup':
      // The cup is itself a Shape, so it is called here with the same width, and the squiggle
      // added after it lies over the white sleeve in the same coordinates.
      return (sw) =>
        cup({ sleeve: ink.white, mark: false })(sw) + line('M38 66 Q44 58 50 66 T62 66', ink.brand, sw * 1.2);
    default:
      // This is thrown inside the callback that pictureOf hands to picture, so it appears when
      // that callback runs. An unknown product or category fails earlier, while menuPictures is
      // being built.
      throw new Error(`No drawing for the topping ${slug}`);
  }
}

const groundOf = (kind: Kind) =>
  kind === 'tea' || kind === 'muffin' || kind === 'burrito' ? ink.cream : ink.lightBlue;

/**
 * Lays out one figure or a row of them from the width and height alone, so the same cast can fill
 * image groups of different proportions.
 */
function scene(
  width: number,
  height: number,
  ground: string,
  cast: readonly (readonly [Kind, string])[],
): Picture {
  return picture(width, height, () => {
    const d = Math.min(width, height);
    const size = cast.length === 1 ? d * 0.78 : d * 0.56;
    // A single figure needs no step, and the test also avoids dividing by zero. For three figures
    // on 300 by 200, the size is 112 and the step 188 / 2 - 11.2 = 82.8, so neighbours overlap by
    // 29.2. The row is then 277.6 wide and starts at 11.2, which centres it.
    const step = cast.length === 1 ? 0 : (width - size) / (cast.length - 1) - size * 0.1;
    const left = (width - (size + step * (cast.length - 1))) / 2;
    // Figures with an even index sit 4% of the shorter side below the middle and odd ones as far
    // above it, which staggers a row; a lone figure is therefore slightly low. Later figures cover
    // earlier ones where they overlap.
    const figures = cast
      .map(([kind, flavour], i) =>
        at(
          left + i * step,
          (height - size) / 2 + (i % 2 ? -d * 0.04 : d * 0.04),
          size,
          figure(kind, flavour),
        ),
      )
      .join('');
    // The order is the stacking: the faint circle must come before the figures to lie under them
    // as a shadow, and the sparkles come last to stay visible.
    return (
      rect(0, 0, width, height, ground) +
      burst(width / 2, height * 0.6, Math.max(width, height), ink.white, 14, 0.45) +
      circle(width / 2, height * 0.9, d * 0.32, ink.navy, 'opacity="0.06"') +
      figures +
      around(width * 0.14, height * 0.18, d * 0.08, sparkle(ink.yellow)) +
      around(width * 0.88, height * 0.26, d * 0.06, sparkle(ink.white))
    );
  });
}

function pictureOf(
  subject: string,
  kind: 'product' | 'category' | 'topping',
  width: number,
  height: number,
): Picture {
  // The slug has to equal a key of the tables above, or a case of toppingFigure. A renamed menu
  // item therefore needs its key renamed as well, or the lookup below throws.
  const slug = slugOf(subject);
  if (kind === 'topping') {
    return picture(width, height, () => {
      const d = Math.min(width, height);
      return (
        rect(0, 0, width, height, ink.lightBlue) +
        burst(width / 2, height * 0.6, Math.max(width, height), ink.white, 14, 0.45) +
        at((width - d * 0.7) / 2, (height - d * 0.7) / 2, d * 0.7, toppingFigure(slug))
      );
    });
  }
  if (kind === 'category') {
    const category = categories[slug];
    if (!category) throw new Error(`No drawing for the category ${subject}`);
    return scene(width, height, category.ground, category.cast);
  }
  const product = products[slug];
  if (!product) throw new Error(`No drawing for the product ${subject}`);
  // A product is passed as a cast of one, which gives it the larger size of 0.78 of the shorter
  // side instead of 0.56.
  return scene(width, height, groundOf(product[0]), [product]);
}

/** The menu's picture files, by their path under sandbox/, each at its image group's size. */
export const menuPictures: Readonly<Record<string, Picture>> = Object.fromEntries(
  menuPictureFiles().map((file) => {
    const { width, height } = menuImageGroups[file.group];
    // This runs on import, so a product or category without a drawing stops the module from
    // loading. Two entries with the same file name would leave only the later picture.
    return [`${menuPicturesFolder}/${file.fileName}`, pictureOf(file.subject, file.kind, width, height)];
  }),
);
