import { DeliveryMode } from '../../basket';
import { f, record } from '../../codec';
import { OptionGroup } from '../../options';
import { RestaurantCalendar, ResponseRestaurant } from '../../restaurant';

/**
 * The query of a product's modifiers. Its JSON is turned into the query, each value as text, so a
 * boolean travels as "true" or "false".
 */
export class GetProductModifiersAndOptionsQueryParams extends record(
  'GetProductModifiersAndOptionsQueryParams',
  {
    includeDisabled: f.boolean().key('includedisabled'),
    /** Left out of the query while absent; the app never sets it. */
    deliveryMode: f.enumeration(DeliveryMode).key('deliverymode').leftOut(),
  },
) {}

/**
 * The arguments of the product-modifiers call: the product id goes into the path, the query parameters
 * into the query. Never sent as JSON itself.
 */
export class GetProductModifiersAndOptionsRequest extends record('GetProductModifiersAndOptionsRequest', {
  productId: f.text(),
  queryParams: f.record(GetProductModifiersAndOptionsQueryParams),
}) {}

/** A product's modifier groups, in menu order. Decoded and encoded. */
export class ProductModifiersAndOptionsResponse extends record('ProductModifiersAndOptionsResponse', {
  optionGroups: f.records(OptionGroup).key('optiongroups'),
}) {}

/** The restaurants found by an external reference; the first carries the universal menu. Decoded and encoded. */
export class FindNearbyRestaurantsResponse extends record('FindNearbyRestaurantsResponse', {
  restaurants: f.records(ResponseRestaurant),
}) {}

/** A restaurant's opening calendars over the asked span. Decoded and encoded. */
export class RetrieveRestaurantCalendarsResponse extends record('RetrieveRestaurantCalendarsResponse', {
  calendar: f.records(RestaurantCalendar),
}) {}
