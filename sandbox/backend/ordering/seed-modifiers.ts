/*
 * Builds the option trees offered under a chain product: groups of options, where an option may
 * open further groups. One function per product calls a builder that numbers groups and options as
 * they are created, and most trees start with the shared size group. The latte is the exception,
 * since it decorates groups read from a fixture instead of building them all. All trees are made
 * once while the module loads and kept in a map, and modifierGroupsOf is the lookup that
 * seed-menu.ts falls back on when it has no grown tree for a product.
 */
import { modifierGroupsJson } from '../../../samples/ordering/modifiers';
import { toppingImageUrl } from '../menu-images';

// The modifier trees of the chain's products, by chain product id, in the platform's wire form. Every
// selector the product screens know ("selectorUI") is used by at least one drink; groups without one fold
// into their parent's section. Option ids are unique within a product's tree.

export interface OptionJson {
  readonly id: number;
  readonly chainoptionid: number;
  readonly name: string;
  readonly isdefault: boolean;
  readonly cost: number;
  readonly children: boolean;
  /**
   * Null rather than an empty array when the option opens nothing; the builder keeps this in step
   * with the children flag.
   */
  readonly modifiers: readonly GroupJson[] | null;
  readonly fields: readonly unknown[] | null;
  readonly availability?: { readonly isdisabled?: boolean } | null;
  readonly metadata: readonly { key: string; value: string }[] | null;
  /**
   * Lets extra wire fields through as unknown, which is why seed-menu.ts wraps basecalories in
   * Number() before using it.
   */
  readonly [key: string]: unknown;
}

export interface GroupJson {
  readonly id: number;
  readonly chainmodifierid: number;
  readonly description: string;
  readonly mandatory: boolean;
  readonly options: readonly OptionJson[];
  /**
   * Limits travel as decimal strings, and null means that no limit is stated.
   */
  readonly minselects?: string | null;
  readonly maxselects?: string | null;
  readonly minaggregatequantity?: string | null;
  readonly maxaggregatequantity?: string | null;
  readonly minchoicequantity?: string | null;
  readonly maxchoicequantity?: string | null;
  readonly supportschoicequantities?: boolean | null;
  readonly metadata?: readonly { key: string; value: string }[] | null;
  readonly [key: string]: unknown;
}

/** The selector kinds of the product screens, as "selectorUI" names them. */
export const selectorKinds = [
  'sizeSelector',
  'pillButtonGroup',
  'espressoShotQuantitySection',
  'addEspressoSection',
  'quantitySection',
  'imageButtonGroup',
  'secret.flavors',
  'actionSheetGroup',
  'additionalFlavorSection',
  'quantityActionSheet',
  'actionAndPillGroup',
  'actionSheet',
  'hidden',
] as const;
/**
 * Derived from the array, so a selector must be added there before a group can use it; without "as
 * const" this would widen to plain string.
 */
type SelectorKind = (typeof selectorKinds)[number];

const always = { always: true, now: true, description: null, startdate: null, enddate: null };

/**
 * Groups given here are already built, so an inner group has its id before the option that opens
 * it is numbered.
 */
export interface OptionSpec {
  name: string;
  cost?: number;
  isDefault?: boolean;
  calories?: string;
  groups?: GroupJson[];
  metadata?: Record<string, string>;
  disabled?: boolean;
}

interface GroupSpec {
  description: string;
  selector?: SelectorKind;
  /** Shown on the product screen itself rather than under "Customize More". */
  topLevel?: boolean;
  mandatory?: boolean;
  min?: number;
  max?: number;
  /**
   * min and max bound the total over all options of the group, while choiceMax bounds a single
   * option. Leaving the object out turns quantities off for the group.
   */
  quantities?: { min?: number; max?: number; choiceMax?: number };
  explanation?: string;
  metadata?: Record<string, string>;
  options: OptionSpec[];
}

/**
 * Keeps the insertion order of the keys, and an empty record gives an empty array, not null.
 */
const metadataOf = (entries: Record<string, string>) =>
  Object.entries(entries).map(([key, value]) => ({ key, value }));
/**
 * Zero becomes '0' and only undefined becomes null, so a minimum of none stays distinct from a
 * limit that was not given.
 */
const text = (n: number | undefined) => (n === undefined ? null : String(n));

/** Builds the groups of one product, numbering groups and options from the product's own id range. */
export function treeBuilder(base: number) {
  let groupId = base;
  // Groups count up from base and options from base + 500, so the two ranges stay apart for up to
  // 500 groups. With base 7,043,000 the first group is 7043001 and the first option 7043501, whose
  // chain option id is 133501.
  let optionId = base + 500;
  const option = (spec: OptionSpec): OptionJson => {
    // Ids follow creation order, so inserting an option or group in the middle of a product
    // renumbers those created after it.
    const id = ++optionId;
    const groups = spec.groups ?? [];
    return {
      id,
      chainoptionid: id - 7_000_000 + 90_000,
      name: spec.name,
      isdefault: spec.isDefault ?? false,
      cost: spec.cost ?? 0,
      children: groups.length > 0,
      modifiers: groups.length > 0 ? groups : null,
      fields: null,
      menuitemlabels: [],
      basecalories: spec.calories ?? null,
      maxcalories: null,
      caloriesseparator: null,
      adjustsparentprice: true,
      adjustsparentcalories: true,
      availability: { ...always, isdisabled: spec.disabled ?? false },
      metadata: spec.metadata ? metadataOf(spec.metadata) : null,
    };
  };
  const group = (spec: GroupSpec): GroupJson => {
    // Nested groups are arguments of the outer call and so are numbered first. In goldenChai the
    // size group gets 7043001, the two variant groups 7043002 and 7043003, and "Included", which
    // holds them, 7043004.
    const id = ++groupId;
    // The selector and topLevel entries are spread last, so they win over the same keys in
    // spec.metadata. A group with none of the three ends up with null metadata.
    const metadata = {
      ...spec.metadata,
      ...(spec.selector ? { selectorUI: spec.selector } : {}),
      ...(spec.topLevel ? { topLevel: '1' } : {}),
    };
    return {
      id,
      chainmodifierid: id - 7_000_000 + 80_000,
      description: spec.description,
      mandatory: spec.mandatory ?? false,
      options: spec.options.map(option),
      minselects: text(spec.min ?? (spec.mandatory ? 1 : 0)),
      maxselects: text(spec.max),
      minaggregatequantity: text(spec.quantities?.min),
      maxaggregatequantity: text(spec.quantities?.max),
      minchoicequantity: spec.quantities ? '1' : null,
      maxchoicequantity: text(spec.quantities?.choiceMax),
      supportschoicequantities: spec.quantities !== undefined,
      choicequantityincrement: '1',
      availability: always,
      metadata: Object.keys(metadata).length > 0 ? metadataOf(metadata) : null,
      explanationtext: spec.explanation ?? null,
      hidechoicecost: false,
    };
  };
  // Options can be made only through a group, which keeps both counters private to one product's
  // builder.
  return { group };
}

/**
 * The second size is the default, or the sole one if there is just one. Three sizes make index 1
 * the default (Medium), and the americano's four make it Small, because Kids comes first.
 */
const sizes = (names: [string, number, string][]): OptionSpec[] =>
  names.map(([name, cost, calories], i) => ({
    name,
    cost,
    calories,
    isDefault: i === Math.min(1, names.length - 1),
  }));

/**
 * The first word of each name matters: cupCalories in seed-menu.ts matches "small", "medium" and
 * "large" in lower case and takes that option's calories. A size named otherwise is skipped there,
 * and a missing one falls back to scaled base calories.
 */
export const drinkSizes = sizes([
  ['Small 12 oz', 0, '190'],
  ['Medium 16 oz', 0.6, '250'],
  ['Large 20 oz', 1.1, '320'],
]);

/** The size group of a drink, shown on the product screen. */
export const sizeGroup = (b: ReturnType<typeof treeBuilder>, options: OptionSpec[] = drinkSizes) =>
  b.group({
    description: 'Size',
    selector: 'sizeSelector',
    topLevel: true,
    mandatory: true,
    max: 1,
    options,
  });

/**
 * Makes a new group at each call, so every milk or foam has its own ids even though the three
 * choices read the same.
 */
const amount = (b: ReturnType<typeof treeBuilder>, what: string) =>
  b.group({
    description: `${what} amount`,
    mandatory: true,
    max: 1,
    options: [{ name: 'Light' }, { name: 'Regular', isDefault: true }, { name: 'Extra', cost: 0.25 }],
  });

// The fixture's latte, with the selectors and the milk amounts its sections need.
const latteSelectors: Record<number, { selector: SelectorKind; topLevel?: boolean }> = {
  7020101: { selector: 'sizeSelector', topLevel: true },
  7020102: { selector: 'hidden' },
  7020103: { selector: 'actionAndPillGroup', topLevel: true },
  7020104: { selector: 'quantitySection' },
  7020105: { selector: 'additionalFlavorSection', topLevel: true },
  7020106: { selector: 'imageButtonGroup' },
};

/**
 * The fixture's groups and options are copied where they change, never altered in place, so other
 * users of the fixture see it as it was.
 */
function caramelLatte(): GroupJson[] {
  // The fixture ids handled below start with 702 and 703, so groups added from this base do not
  // collide with them.
  const b = treeBuilder(7_040_000);
  const toppingMetadata: Record<number, Record<string, string>> = {
    7030420: { imageurl: toppingImageUrl('Whipped cream') },
    7030421: { imageurl: toppingImageUrl('Caramel drizzle'), restricted: '1' },
    7030422: { imageurl: toppingImageUrl('Name on the cup') },
  };
  return (modifierGroupsJson as unknown as GroupJson[]).map((group) => {
    // Each fixture group needs an entry in latteSelectors; without one, destructuring undefined
    // throws while the module loads.
    const { selector, topLevel } = latteSelectors[group.id]!;
    const metadata = [
      ...(group.metadata ?? []),
      { key: 'selectorUI', value: selector },
      ...(topLevel ? [{ key: 'topLevel', value: '1' }] : []),
    ];
    let options = group.options;
    if (group.id === 7020103) {
      // Whole milk and breve come with an amount, shown as pills under the milk.
      options = options.map((o) =>
        o.id === 7030302 || o.id === 7030305 ? { ...o, children: true, modifiers: [amount(b, o.name)] } : o,
      );
    }
    if (group.id === 7020105) options = latteFlavours(b, options);
    // Replaces the metadata of each topping, leaving an empty list for an id without an entry. The
    // mocha drizzle is then added as a copy of the second topping, so its cost, default flag and
    // availability follow that one, and only the fields listed after the spread are its own.
    if (group.id === 7020106) {
      options = [
        ...options.map((o) => ({ ...o, metadata: metadataOf(toppingMetadata[o.id] ?? {}) })),
        {
          ...options[1]!,
          id: 7030423,
          chainoptionid: 94023,
          name: 'Mocha drizzle',
          metadata: metadataOf({ imageurl: toppingImageUrl('Mocha drizzle'), restricted: '1' }),
        },
      ];
    }
    // The name, the select limits and the other fields of the group stay as the fixture has them.
    return { ...group, metadata, options };
  });
}

/**
 * The latte's flavours as the flavour sheet shows them: each flavour opens its regular and its sugar-free
 * kind, so the sheet has a tab of each and one row per flavour. The vanilla kinds keep the sample's ids
 * (and the sugar-free one its pump count); hazelnut gets its kinds here.
 */
function latteFlavours(b: ReturnType<typeof treeBuilder>, options: readonly OptionJson[]): OptionJson[] {
  return options.map((o) => {
    if (o.id === 7030410) {
      // Relies on the vanilla option having a first group whose options come in the order regular,
      // sugar-free. They are picked by position, and any further groups or options are dropped.
      const kinds = o.modifiers![0]!;
      const [regular, sugarFree] = kinds.options;
      return {
        ...o,
        modifiers: [
          {
            ...kinds,
            options: [
              { ...regular!, name: 'Vanilla' },
              { ...sugarFree!, name: 'SF Vanilla', metadata: metadataOf({ sugarFree: '1' }) },
            ],
          },
        ],
      };
    }
    // Hazelnut has its kinds built here, so children must be set to true along with modifiers. The
    // inner "Hazelnut" name is also a key of ingredientKinds in seed-menu.ts, which gives it syrup
    // nutrition.
    if (o.id === 7030411) {
      const kinds = b.group({
        description: 'Hazelnut',
        mandatory: true,
        max: 1,
        options: [
          { name: 'Hazelnut', isDefault: true, calories: '80' },
          { name: 'SF Hazelnut', calories: '0', metadata: { sugarFree: '1' } },
        ],
      });
      return { ...o, children: true, modifiers: [kinds] };
    }
    // Other flavours pass through unchanged and open nothing new.
    return o;
  });
}

/**
 * The sweetener limit is on the sum: three pumps of syrup and three of honey already reach six.
 * That group states no maxselects, so several sweeteners can be mixed.
 */
function americano(): GroupJson[] {
  const b = treeBuilder(7_041_000);
  return [
    sizeGroup(
      b,
      sizes([
        ['Kids 8 oz', 0, '5'],
        ['Small 12 oz', 0, '10'],
        ['Medium 16 oz', 0.5, '15'],
        ['Large 20 oz', 0.9, '25'],
      ]),
    ),
    b.group({
      description: 'Espresso Shot Options',
      selector: 'espressoShotQuantitySection',
      topLevel: true,
      mandatory: true,
      max: 1,
      options: [
        { name: 'Single shot' },
        { name: 'Double shot', isDefault: true },
        { name: 'Triple shot', cost: 0.85 },
        { name: 'Quad shot', cost: 1.7 },
      ],
    }),
    b.group({
      description: 'Add Liquid Sweetener',
      selector: 'quantityActionSheet',
      quantities: { min: 0, max: 6, choiceMax: 6 },
      explanation: 'Up to six pumps in all.',
      options: [
        { name: 'Simple syrup', calories: '20' },
        { name: 'Honey', cost: 0.3, calories: '30' },
        { name: 'Agave', cost: 0.3, calories: '25' },
      ],
    }),
  ];
}

/**
 * Its product, 31215, is marked disabled in seed-menu.ts but can still be listed on request, so it
 * needs a tree all the same.
 */
function pumpkinSpiceMocha(): GroupJson[] {
  const b = treeBuilder(7_042_000);
  return [
    sizeGroup(b),
    b.group({
      description: 'Milk',
      selector: 'actionAndPillGroup',
      topLevel: true,
      mandatory: true,
      max: 1,
      options: [
        { name: '2% milk', isDefault: true },
        { name: 'Oat milk', cost: 0.75 },
      ],
    }),
  ];
}

function goldenChai(): GroupJson[] {
  const b = treeBuilder(7_043_000);
  // With withSugarFree there are three choices, otherwise two. The last one carries removeOption,
  // which is how an included ingredient is declined.
  const variants = (what: string, withSugarFree: boolean) =>
    b.group({
      description: what,
      mandatory: true,
      max: 1,
      options: [
        { name: `Regular ${what.toLowerCase()}`, isDefault: true },
        ...(withSugarFree
          ? [{ name: `Sugar-free ${what.toLowerCase()}`, metadata: { sugarFree: '1' } }]
          : []),
        { name: `No ${what.toLowerCase()}`, metadata: { removeOption: '1' } },
      ],
    });
  // The names this yields, "Espresso shot" and "Blonde shot", are keys of ingredientKinds in
  // seed-menu.ts; renamed, they would get the chai's nutrition without caffeine.
  const shots = (what: string) =>
    b.group({
      description: `${what} shots`,
      quantities: { min: 0, max: 4, choiceMax: 4 },
      options: [{ name: `${what} shot`, cost: 0.85, calories: '5' }],
    });
  // "Included" asks for at least two selections and has exactly two options, so both stay selected
  // and a customer leaves one out through its inner "No ..." choice.
  return [
    sizeGroup(b),
    b.group({
      description: 'Included',
      selector: 'actionSheetGroup',
      topLevel: true,
      min: 2,
      options: [
        { name: 'Chai', isDefault: true, groups: [variants('Chai', true)] },
        { name: 'Cinnamon', isDefault: true, groups: [variants('Cinnamon', false)] },
      ],
    }),
    b.group({
      description: 'Milk',
      selector: 'actionAndPillGroup',
      topLevel: true,
      mandatory: true,
      max: 1,
      options: [
        { name: 'Oat milk', isDefault: true, groups: [amount(b, 'Oat milk')] },
        { name: '2% milk' },
        { name: 'Almond milk', cost: 0.75 },
      ],
    }),
    b.group({
      description: 'Add Espresso',
      selector: 'addEspressoSection',
      max: 1,
      explanation: 'One kind of espresso, up to four shots.',
      options: [
        { name: 'Espresso', groups: [shots('Espresso')] },
        { name: 'Blonde espresso', groups: [shots('Blonde')] },
      ],
    }),
  ];
}

function dirtyChai(): GroupJson[] {
  const b = treeBuilder(7_044_000);
  // Centres three choices on the default count: pumps(4) offers 3, 4 and 5, with 25 cents added
  // for the fifth. A count below 2 would offer zero or negative pumps.
  const pumps = (count: number) =>
    b.group({
      description: 'Chai pumps',
      metadata: { hidden: 'false' },
      mandatory: true,
      max: 1,
      options: [
        { name: `${count - 1} pumps` },
        { name: `${count} pumps`, isDefault: true },
        { name: `${count + 1} pumps`, cost: 0.25 },
      ],
    });
  return [
    sizeGroup(b),
    b.group({
      description: 'Sweetness',
      selector: 'pillButtonGroup',
      topLevel: true,
      mandatory: true,
      max: 1,
      options: [
        { name: 'Less sweet', groups: [pumps(2)] },
        { name: 'Regular', isDefault: true, groups: [pumps(4)] },
        { name: 'Extra sweet', groups: [pumps(6)] },
      ],
    }),
    b.group({
      description: 'Add Sweetener Packets',
      selector: 'actionSheet',
      max: 3,
      options: [{ name: 'Sugar' }, { name: 'Raw sugar' }, { name: 'Stevia', metadata: { sugarFree: '1' } }],
    }),
  ];
}

/**
 * Volter shots are counted, up to three in total, while the float is a plain optional choice of
 * one. "Volter shot" must match its key in ingredientKinds to get energy shot nutrition.
 */
function voltageBlueRaspberry(): GroupJson[] {
  const b = treeBuilder(7_045_000);
  return [
    sizeGroup(b),
    b.group({
      description: 'Add Volter Shots',
      selector: 'quantitySection',
      topLevel: true,
      quantities: { min: 0, max: 3, choiceMax: 3 },
      options: [{ name: 'Volter shot', cost: 0.75, calories: '10' }],
    }),
    b.group({
      description: 'Add Flavor Float',
      selector: 'actionSheet',
      max: 1,
      options: [
        { name: 'Coconut cream', cost: 0.5 },
        { name: 'Sweet cream', cost: 0.5 },
      ],
    }),
  ];
}

function voltageSecretPeach(): GroupJson[] {
  const b = treeBuilder(7_046_000);
  // One default option in a mandatory group, so the flavour comes with its combo. The price sits
  // on this inner option while the combo itself costs 0: Peach Rings adds 0.6 + 0.6 = 1.2 and
  // Shark Attack 0.6.
  const flavour = (name: string, cost: number) =>
    b.group({
      description: name,
      mandatory: true,
      max: 1,
      options: [{ name, cost, isDefault: true, metadata: { 'rollup-price': '1' } }],
    });
  // The combo group is mandatory but has no default, so a selection has to be made before its
  // minimum of one is met.
  return [
    sizeGroup(b),
    b.group({
      description: 'Secret flavor combos',
      selector: 'secret.flavors',
      topLevel: true,
      mandatory: true,
      max: 1,
      explanation: 'Pick your secret combo',
      options: [
        {
          name: 'Peach Rings',
          metadata: { description: 'Peach and watermelon with a splash of cream' },
          groups: [flavour('Peach', 0.6), flavour('Watermelon', 0.6)],
        },
        {
          name: 'Shark Attack',
          metadata: { description: 'Peach and blue raspberry, sugar free' },
          groups: [flavour('Blue raspberry', 0.6)],
        },
      ],
    }),
  ];
}

/**
 * The salted caramel foam stays in the tree with isdisabled set instead of being left out.
 */
function vanillaColdBrew(): GroupJson[] {
  const b = treeBuilder(7_047_000);
  return [
    sizeGroup(b),
    b.group({
      description: 'Cold Foam',
      selector: 'actionAndPillGroup',
      topLevel: true,
      max: 1,
      options: [
        { name: 'Vanilla cold foam', cost: 1, groups: [amount(b, 'Cold foam')] },
        { name: 'Salted caramel cold foam', cost: 1, disabled: true },
      ],
    }),
  ];
}

/**
 * Has no size group, and none is needed: seed-menu.ts works out food nutrition without looking at
 * sizes.
 */
function breakfastBurrito(): GroupJson[] {
  const b = treeBuilder(7_048_000);
  return [
    b.group({
      description: 'Sauce',
      selector: 'actionSheet',
      topLevel: true,
      max: 2,
      options: [{ name: 'Salsa verde' }, { name: 'Chipotle crema', cost: 0.5 }],
    }),
  ];
}

/**
 * Must stay below the const helpers, because these calls run at load time and would throw on a
 * const not yet initialised. Each product has its own base, 1,000 apart, which keeps ids distinct
 * between trees. Every shop shares the same tree objects.
 */
const trees: ReadonlyMap<number, GroupJson[]> = new Map([
  [31207, caramelLatte()],
  [31208, americano()],
  [31215, pumpkinSpiceMocha()],
  [31301, goldenChai()],
  [31302, dirtyChai()],
  [31401, voltageBlueRaspberry()],
  [31402, voltageSecretPeach()],
  [39001, vanillaColdBrew()],
  [31502, breakfastBurrito()],
]);

/** The option groups of a chain product; food without choices has none. */
export function modifierGroupsOf(chainProductId: number): readonly GroupJson[] {
  // An unknown id gives an empty list rather than undefined, so callers can iterate without a
  // check.
  return trees.get(chainProductId) ?? [];
}
