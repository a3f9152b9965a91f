import { DeliveryMode } from '../../basket';
import { f, recordFamily } from '../../codec';
import { OptionGroup } from '../../options';
import { RestaurantCalendar, ResponseRestaurant } from '../../restaurant';

const record = recordFamily({ keys: 'lowercase' });

/**
 * The query of a product's modifiers. Its JSON is turned into the query, each value as text, so a
 * boolean travels as "true" or "false".
 */
export class GetProductModifiersAndOptionsQueryParams extends record(
  'GetProductModifiersAndOptionsQueryParams',
  {
    includeDisabled: f.boolean(),
    /** Left out of the query while absent; the app never sets it. */
    deliveryMode: f.enumeration(DeliveryMode).leftOut(),
  },
) {}

/**
 * The arguments of the product-modifiers call: the product id goes into the path, the query parameters
 * into the query. Never sent as JSON itself.
 */
export class GetProductModifiersAndOptionsRequest extends record('GetProductModifiersAndOptionsRequest', {
  productId: f.text().key('productId'),
  queryParams: f.record(GetProductModifiersAndOptionsQueryParams).key('queryParams'),
}) {}

/** A product's modifier groups, in menu order. */
export class ProductModifiersAndOptionsResponse extends record('ProductModifiersAndOptionsResponse', {
  optionGroups: f.records(OptionGroup),
}) {}

/** The restaurants found by an external reference; the first carries the universal menu. */
export class FindNearbyRestaurantsResponse extends record('FindNearbyRestaurantsResponse', {
  restaurants: f.records(ResponseRestaurant),
}) {}

/** A restaurant's opening calendars over the asked span. */
export class RetrieveRestaurantCalendarsResponse extends record('RetrieveRestaurantCalendarsResponse', {
  calendar: f.records(RestaurantCalendar),
}) {}
