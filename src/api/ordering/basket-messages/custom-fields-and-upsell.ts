import { f, recordFamily } from '../../codec';
import { BasketAddUpsellPostItem, UpsellGroup } from '../../billing';
import { basketMember, basketResponseWithContactFields, contactFirst, contactLast } from './basket-response';

const record = recordFamily({ keys: 'lowercase' });

/** The set-custom-field body (the vehicle's colour or type of a drive-thru order). Encoded only. */
export class SetBasketCustomFieldValueRequest extends record('SetBasketCustomFieldValueRequest', {
  /** The id of the basket custom field to set. */
  id: f.integer(),
  value: f.text(),
}) {}

export class SetBasketCustomFieldValueResponse extends basketMember(
  record('SetBasketCustomFieldValueResponse', basketResponseWithContactFields, contactLast),
) {}

/** The add-upsell body. Encoded only. */
export class ApplyUpsellItemsRequest extends record('ApplyUpsellItemsRequest', {
  items: f.records(BasketAddUpsellPostItem),
}) {}

export class ApplyUpsellItemsResponse extends basketMember(
  record('ApplyUpsellItemsResponse', basketResponseWithContactFields, contactFirst),
) {}

/** The upsell suggestions for a basket. */
export class RetrieveEligibleUpsellItemsResponse extends record('RetrieveEligibleUpsellItemsResponse', {
  groups: f.records(UpsellGroup),
  /** The base of the items' image paths. */
  imagePath: f.text().optional(),
}) {}
