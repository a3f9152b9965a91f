import { MetadataItem } from '../billing';
import { f, Field, record, type DateTime } from '../codec';
import { fullDateTimeKind } from './availability-date';
import { AlcoholStatus } from './enumerations';
import { Image, MenuItemLabel } from './image';

const fullDateTime = () => new Field<DateTime>(fullDateTimeKind, 'required');

/** When a product can be ordered. Decoded and encoded; its dates are written in full. */
export class ProductAvailability extends record(
  'ProductAvailability',
  {
    always: f.boolean(),
    now: f.boolean(),
    description: f.text().optional(),
    startDate: fullDateTime().key('startdate').optional(),
    endDate: fullDateTime().key('enddate').optional(),
    isDisabled: f.boolean().key('isdisabled'),
  },
  {
    readOrder: ['always', 'now', 'description', 'isDisabled', 'startDate', 'endDate'],
    props: ['always', 'now', 'description', 'isDisabled', 'startDate', 'endDate'],
  },
) {}

/**
 * One product of a menu category. Decoded and encoded. Counts and calories travel as JSON strings and
 * stay text; a number there fails decoding.
 */
export class Product extends record(
  'Product',
  {
    id: f.integer(),
    chainProductId: f.integer().key('chainproductid'),
    name: f.text(),
    description: f.text().optional(),
    // The parsed number is kept: JSON.parse gives 3 for 3.0, and 3 is written back.
    cost: f.real(),
    baseCalories: f.text().key('basecalories').optional(),
    maxCalories: f.text().key('maxcalories').optional(),
    caloriesSeparator: f.text().key('caloriesseparator').optional(),
    maximumQuantity: f.text().key('maximumquantity').optional(),
    minimumQuantity: f.text().key('minimumquantity'),
    maximumBasketQuantity: f.text().key('maximumbasketquantity').optional(),
    minimumBasketQuantity: f.text().key('minimumbasketquantity').optional(),
    quantityIncrement: f.text().key('quantityincrement'),
    shortDescription: f.text().key('shortdescription').optional(),
    metadata: f.records(() => MetadataItem).defaulted([]),
    alcoholStatus: f.enumeration(AlcoholStatus).key('alcoholstatus'),
    // The one mixed-case key of the record.
    menuItemLabels: f.records(MenuItemLabel).key('menuItemLabels').optional(),
    images: f.records(Image).defaulted([]),
    availability: f.record(ProductAvailability),
    /** The handoff modes in which the product can't be ordered. */
    unavailableHandoffModes: f.list(f.text()).key('unavailablehandoffmodes'),
    secret: f.boolean().defaulted(false),
    modifierId: f.integer().key('modifier_id').optional(),
    modifierChainOptionId: f.integer().key('modifier_chain_option_id').optional(),
  },
  {
    readOrder: [
      'id',
      'chainProductId',
      'name',
      'description',
      'cost',
      'baseCalories',
      'maxCalories',
      'maximumQuantity',
      'minimumQuantity',
      'maximumBasketQuantity',
      'minimumBasketQuantity',
      'quantityIncrement',
      'metadata',
      'alcoholStatus',
      'images',
      'availability',
      'unavailableHandoffModes',
      'secret',
      'menuItemLabels',
      'caloriesSeparator',
      'shortDescription',
      'modifierId',
      'modifierChainOptionId',
    ],
    // Every field but the basket minimum takes part in equality.
    props: [
      'id',
      'chainProductId',
      'name',
      'description',
      'cost',
      'baseCalories',
      'maxCalories',
      'caloriesSeparator',
      'maximumQuantity',
      'minimumQuantity',
      'maximumBasketQuantity',
      'quantityIncrement',
      'shortDescription',
      'metadata',
      'alcoholStatus',
      'menuItemLabels',
      'images',
      'availability',
      'unavailableHandoffModes',
      'secret',
      'modifierId',
      'modifierChainOptionId',
    ],
  },
) {}
