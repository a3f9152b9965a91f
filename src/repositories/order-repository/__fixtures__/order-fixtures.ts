// Small fixtures of the order repository's tests, built from the platform's shared samples.
import { basketJson } from '../../../../samples/ordering/basket';
import { restaurantJson } from '../../../../samples/ordering/restaurant';
import { ResponseRestaurant, RetrieveBasketResponse, type JsonObject } from '../../../api';
import { Shop } from '../model';

/** The Division shop: takes orders ahead, vehicle fields 2041 (type) and 2042 (colour). */
export const divisionShop = Shop.fromApi(ResponseRestaurant.fromJson(restaurantJson));

export const otherShop = Shop.fromApi(
  ResponseRestaurant.fromJson({ ...restaurantJson, id: 118311, extref: 'FC-0231', name: 'NW 23rd' }),
);

/** A basket answer of the platform with some keys replaced. */
export function basketAnswer(changes: JsonObject = {}): RetrieveBasketResponse {
  return RetrieveBasketResponse.fromJson({ ...basketJson, ...changes });
}
