// Small records that exercise each part of a declaration.
import { enumeration, f, recordFamily, type EnumValueOf } from '..';

const record = recordFamily({ keys: 'lowercase' });

export const CardBrand = enumeration('CardBrand', {
  visa: 'Visa',
  masterCard: 'Mastercard',
  amex: 'American Express',
});
export type CardBrand = EnumValueOf<typeof CardBrand>;

export class Tax extends record('Tax', {
  label: f.text().optional(),
  tax: f.number(),
}) {}

export class Choice extends record('Choice', {
  optionId: f.integer(),
  name: f.text(),
  quantity: f.integer().defaulted(1),
}) {}

export class Line extends record(
  'Line',
  {
    id: f.integer(),
    productName: f.text(),
    // Counts and calories travel as text and stay text.
    calories: f.text().optional(),
    choices: f.records(Choice).defaulted([]),
    specialInstructions: f.text().leftOut(),
    brand: f.enumeration(CardBrand).optional(),
    placedAt: f.dateTime().key('placedAt').optional(),
    tags: f.list(f.text()).optional(),
    extra: f.any().optional(),
  },
  {
    readOrder: [
      'productName',
      'id',
      'calories',
      'choices',
      'specialInstructions',
      'brand',
      'placedAt',
      'tags',
      'extra',
    ],
  },
) {
  get choiceCount(): number {
    return this.choices.length;
  }
}

export class Basket extends record(
  'Basket',
  {
    id: f.text(),
    lines: f.records(Line),
    taxes: f.records(Tax).optional(),
    total: f.number(),
    requestId: f.text().key('requestId').optional(),
  },
  // The request id differs between two reads of the same basket; it does not take part in equality.
  { props: ['id', 'lines', 'taxes', 'total'] },
) {}

/** Same fields as Tax, another class. */
export class Fee extends record('Fee', {
  label: f.text().optional(),
  tax: f.number(),
}) {}

export class Payment extends record('Payment', {
  brand: f.enumeration(CardBrand),
}) {}

export const basketJson = {
  id: 'b-1001',
  lines: [
    {
      id: 11,
      productname: 'Caramel Latte',
      calories: '320',
      choices: [
        { optionid: 901, name: 'Medium', quantity: 1 },
        { optionid: 933, name: 'Oat Milk' },
      ],
      specialinstructions: 'Extra hot',
      brand: 'Visa',
      placedAt: '2024-03-05T23:30:00Z',
      tags: ['hot', 'seasonal'],
      extra: { anything: [1, 'two'] },
      ignored: true,
    },
    { id: 12.0, productname: 'Blueberry Muffin', choices: [] },
  ],
  taxes: [{ label: 'Sales tax', tax: 0.52 }],
  total: 9.27,
  requestId: 'req-77',
  unknownKey: { deep: true },
};
