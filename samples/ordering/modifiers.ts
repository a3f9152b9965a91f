// The modifier tree of the Caramel Latte, in the ordering platform's wire form: sizes, temperature,
// milk, espresso shots (with quantities), flavours whose sugar-free choice nests a pump count three
// levels down, toppings and a custom field.

const always = { always: true, now: true, description: null, startdate: null, enddate: null };
/**
 * The spread copies the five plain values of `always`, so adding `isdisabled` here leaves the
 * groups' availability without that key. Options that don't override availability all point at
 * this one object, so a test that changes it on one option changes it on the others too. An
 * override through `extra` replaces the whole object rather than merging with it, which is why
 * 'Large 20 oz' and 'White chocolate' spell out all six keys.
 */
const optionAlways = { ...always, isdisabled: false };

/**
 * The part of an option that differs from one entry to the next; `option` fills in the rest.
 * Optional fields fall back through `??`, so leaving one out and passing null come to the same,
 * while 0, false and '0' are kept. For example, 'Iced' gives just an id, a chainoptionid and a
 * name, and comes out with isdefault false, cost 0, children false, and null for modifiers and
 * both calorie keys.
 */
interface OptionSeed {
  /**
   * Distinct across all the options of the tree, nested levels included, as is chainoptionid.
   * Nothing checks this, so a copied entry that keeps its old number goes unnoticed here.
   */
  id: number;
  chainoptionid: number;
  name: string;
  /**
   * A decimal number, unlike the calories, which are text. Left out, it becomes 0, as for 'Hot'.
   */
  cost?: number;
  /**
   * Each group that demands exactly one choice marks one default (Medium, Hot, 2% milk, Regular, 2
   * pumps), and the optional groups mark none. The type doesn't enforce this, so moving a default
   * means clearing the old one.
   */
  isdefault?: boolean;
  /**
   * Text that may be negative: 'Almond milk' has '-20'. '0' and null are different answers, since
   * '0' states a count and survives the `??`, while null states none.
   */
  basecalories?: string | null;
  /**
   * Set only on 'Vanilla', where '0' to '80' spans its nested kinds: Sugar-free at '0' and Regular
   * at '80'. Changing the calories of either kind means changing this range by hand.
   */
  maxcalories?: string | null;
  /**
   * Nested groups, from which `option` works out `children`: `[pumpsGroupJson]` gives true, while
   * undefined, null and an empty list give false. An empty list is still passed on as a list, not
   * turned into null. The element type is unknown, so the compiler accepts groups with missing
   * keys, such as `vanillaKindGroup`. A nested group has to be declared above the one that uses
   * it, because these constants are evaluated in order when the module loads.
   */
  modifiers?: unknown[] | null;
  /**
   * Spread last, so it wins over the computed keys, and a null here stays null: 'Name on the cup'
   * turns adjustsparentprice from true to null this way. Nested groups belong in `modifiers`,
   * because passing them here would leave `children` false. A misspelled key is not rejected; it
   * just appears as an additional key.
   */
  extra?: Record<string, unknown>;
}

// Every option key in the platform's usual order; `extra` overrides or adds keys.
const option = (seed: OptionSeed) => ({
  id: seed.id,
  chainoptionid: seed.chainoptionid,
  name: seed.name,
  isdefault: seed.isdefault ?? false,
  cost: seed.cost ?? 0,
  children: seed.modifiers !== undefined && seed.modifiers !== null && seed.modifiers.length > 0,
  modifiers: seed.modifiers ?? null,
  fields: null,
  menuitemlabels: [],
  basecalories: seed.basecalories ?? null,
  maxcalories: seed.maxcalories ?? null,
  caloriesseparator: null,
  adjustsparentprice: true,
  adjustsparentcalories: true,
  availability: optionAlways,
  metadata: null,
  ...seed.extra,
});

/** Third level: how many pumps of sugar-free vanilla. */
export const pumpsGroupJson = {
  id: 7020501,
  chainmodifierid: 95010,
  description: 'Pumps',
  mandatory: true,
  options: [
    option({ id: 7030601, chainoptionid: 96101, name: '1 pump', basecalories: '0' }),
    option({ id: 7030602, chainoptionid: 96102, name: '2 pumps', isdefault: true, basecalories: '0' }),
    option({ id: 7030603, chainoptionid: 96103, name: '3 pumps', basecalories: '0', cost: 0.25 }),
  ],
  minselects: '1',
  maxselects: '1',
  minaggregatequantity: null,
  maxaggregatequantity: null,
  minchoicequantity: null,
  maxchoicequantity: null,
  supportschoicequantities: false,
  choicequantityincrement: '1',
  availability: always,
  metadata: null,
  explanationtext: null,
  hidechoicecost: false,
};

/** Second level: the kind of vanilla. */
export const vanillaKindGroup = {
  id: 7020401,
  chainmodifierid: 95009,
  description: 'Vanilla',
  mandatory: true,
  options: [
    option({ id: 7030501, chainoptionid: 96001, name: 'Regular', isdefault: true, basecalories: '80' }),
    option({
      id: 7030502,
      chainoptionid: 96002,
      name: 'Sugar-free',
      basecalories: '0',
      modifiers: [pumpsGroupJson],
    }),
  ],
  minselects: '1',
  maxselects: '1',
  choicequantityincrement: '1',
  hidechoicecost: true,
  // The platform leaves out the keys it has nothing for.
};

/**
 * The top level of the tree; the deepest path runs Flavors, Vanilla, Sugar-free, Pumps. Select and
 * quantity limits are text, and minselects agrees with `mandatory`: '1' where true, '0' where
 * false. Some groups leave out keys that others send as null, so a reader has to accept both
 * forms. Espresso shots is the one group with choice quantities: up to two options, one to four of
 * each, four in total. Three extra shots and one decaf make 4 and fit; three and two make 5 and
 * don't, though each count is within its own limit.
 */
export const modifierGroupsJson = [
  {
    id: 7020101,
    chainmodifierid: 95001,
    description: 'Size',
    mandatory: true,
    // A size's calories are its plain drink's, one number (the product screen shows it as the size's
    // nutrition facts do); a maximum would make the screen show a range of customizations.
    options: [
      option({
        id: 7030101,
        chainoptionid: 91001,
        name: 'Small 12 oz',
        basecalories: '190',
      }),
      option({
        id: 7030102,
        chainoptionid: 91002,
        name: 'Medium 16 oz',
        isdefault: true,
        cost: 0.6,
        basecalories: '250',
      }),
      option({
        id: 7030103,
        chainoptionid: 91003,
        name: 'Large 20 oz',
        cost: 1.1,
        basecalories: '320',
        extra: {
          availability: {
            always: false,
            now: true,
            description: 'Not at kiosks',
            isdisabled: false,
            startdate: 'every day',
            enddate: null,
          },
        },
      }),
    ],
    minselects: '1',
    maxselects: '1',
    minaggregatequantity: null,
    maxaggregatequantity: null,
    minchoicequantity: null,
    maxchoicequantity: null,
    supportschoicequantities: false,
    choicequantityincrement: '1',
    availability: always,
    metadata: [{ key: 'kind', value: 'size' }],
    explanationtext: null,
    hidechoicecost: false,
  },
  {
    id: 7020102,
    chainmodifierid: 95002,
    description: 'Temperature',
    mandatory: true,
    options: [
      option({ id: 7030201, chainoptionid: 92001, name: 'Hot', isdefault: true }),
      option({ id: 7030202, chainoptionid: 92002, name: 'Iced' }),
      option({ id: 7030203, chainoptionid: 92003, name: 'Blended', cost: 0.5, basecalories: '60' }),
    ],
    minselects: '1',
    maxselects: '1',
    choicequantityincrement: '1',
    availability: always,
    hidechoicecost: false,
  },
  {
    id: 7020103,
    chainmodifierid: 95003,
    description: 'Milk',
    mandatory: true,
    options: [
      option({ id: 7030301, chainoptionid: 93001, name: '2% milk', isdefault: true }),
      option({ id: 7030302, chainoptionid: 93002, name: 'Whole milk', basecalories: '40' }),
      option({
        id: 7030303,
        chainoptionid: 93003,
        name: 'Oat milk',
        cost: 0.75,
        basecalories: '30',
        extra: {
          menuitemlabels: [
            {
              name: 'Vegan',
              code: 'vegan',
              images: [{ groupname: 'mobile-app', isdefault: true, filename: 'label-vegan.png' }],
            },
          ],
        },
      }),
      option({ id: 7030304, chainoptionid: 93004, name: 'Almond milk', cost: 0.75, basecalories: '-20' }),
      option({ id: 7030305, chainoptionid: 93005, name: 'Breve', cost: 0.75, basecalories: '150' }),
    ],
    minselects: '1',
    maxselects: '1',
    choicequantityincrement: '1',
    metadata: [{ key: 'kind', value: 'milk' }],
    explanationtext: 'Non-dairy milks are steamed separately.',
    hidechoicecost: false,
  },
  {
    id: 7020104,
    chainmodifierid: 95004,
    description: 'Espresso shots',
    mandatory: false,
    options: [
      option({
        id: 7030401,
        chainoptionid: 94001,
        name: 'Extra shot',
        cost: 0.85,
        basecalories: '5',
        extra: { metadata: [{ key: 'caffeine_mg', value: '75' }] },
      }),
      option({ id: 7030402, chainoptionid: 94002, name: 'Decaf shot', cost: 0.85, basecalories: '5' }),
    ],
    minselects: '0',
    maxselects: '2',
    minaggregatequantity: '0',
    maxaggregatequantity: '4',
    minchoicequantity: '1',
    maxchoicequantity: '4',
    supportschoicequantities: true,
    choicequantityincrement: '1',
    availability: always,
    metadata: null,
    explanationtext: 'Up to four extra shots.',
    hidechoicecost: false,
  },
  {
    id: 7020105,
    chainmodifierid: 95005,
    description: 'Flavors',
    mandatory: false,
    options: [
      option({
        id: 7030410,
        chainoptionid: 94010,
        name: 'Vanilla',
        cost: 0.6,
        basecalories: '0',
        maxcalories: '80',
        modifiers: [vanillaKindGroup],
      }),
      option({ id: 7030411, chainoptionid: 94011, name: 'Hazelnut', cost: 0.6, basecalories: '80' }),
      option({
        id: 7030412,
        chainoptionid: 94012,
        name: 'White chocolate',
        cost: 0.6,
        basecalories: '110',
        extra: {
          availability: {
            always: false,
            now: false,
            description: 'Sold out',
            startdate: '20240301 05:00',
            enddate: '20240331 21:00',
            isdisabled: true,
          },
        },
      }),
    ],
    minselects: '0',
    maxselects: '3',
    minaggregatequantity: null,
    maxaggregatequantity: null,
    minchoicequantity: null,
    maxchoicequantity: null,
    supportschoicequantities: null,
    choicequantityincrement: '1',
    availability: {
      always: false,
      now: true,
      description: 'Morning only',
      startdate: '0500',
      enddate: '1100',
    },
    metadata: null,
    explanationtext: null,
    hidechoicecost: false,
  },
  {
    id: 7020106,
    chainmodifierid: 95006,
    description: 'Toppings',
    mandatory: false,
    options: [
      option({ id: 7030420, chainoptionid: 94020, name: 'Whipped cream', basecalories: '70' }),
      option({ id: 7030421, chainoptionid: 94021, name: 'Caramel drizzle', cost: 0.4, basecalories: '45' }),
      option({
        id: 7030422,
        chainoptionid: 94022,
        name: 'Name on the cup',
        extra: {
          fields: [{ id: 501, isrequired: true, label: 'Name', maxlength: 12 }],
          adjustsparentprice: null,
          adjustsparentcalories: null,
        },
      }),
    ],
    minselects: '0',
    maxselects: '3',
    choicequantityincrement: '1',
    hidechoicecost: true,
  },
];
