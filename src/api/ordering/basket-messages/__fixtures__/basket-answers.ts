// Answers of the basket endpoints around the shared basket fixture, as the ordering platform sends them.
// Plain JSON, so the sandbox and the order repository's tests can import them too.
import {
  basketJson,
  freeDrinkRewardJson,
  loyaltySchemesJson,
  twoDollarRewardJson,
} from '../../../../../samples/ordering/basket';
import { availableTimesJson, upsellGroupsJson } from '../../../../../samples/ordering/billing';

export { basketJson };

/** The basket as soon as possible: no wanted time, coupon, pricing flags or contact number. */
export const asapBasketJson = {
  ...basketJson,
  timewanted: null,
  timemode: 'asap',
  coupon: null,
  coupondiscount: 0,
  contactnumber: null,
  contextualpricing: null,
};

/** The basket moved to shop 81240, which does not sell the muffin. */
export const transferAnswerJson = {
  basket: { ...basketJson, vendorid: 81240 },
  itemsnottransferred: ['Blueberry Muffin'],
};

/** A batch add in which one product failed, with an error that carries nothing at all. */
export const batchAnswerJson = {
  basket: basketJson,
  errors: [{ productid: 41007, optionid: 700999, num: 204, message: 'Option 700999 is not available.' }, {}],
};

/** The validation of the shared basket. */
export const validateAnswerJson = {
  basketid: basketJson.id,
  tax: 1.72,
  taxes: basketJson.taxes,
  customerhandoffcharge: 0,
  fees: basketJson.fees,
  donations: basketJson.donations,
  subtotal: 23.85,
  total: 26,
  readytime: '20240412 07:45',
  totalfees: 0.49,
  totaldonations: 1,
  upsellgroups: upsellGroupsJson,
  contextualpricing: { isposvalidated: true, issyndicated: true },
};

export const availableTimesAnswerJson = { times: availableTimesJson };

export const qualifyingRewardsAnswerJson = { rewards: [twoDollarRewardJson, freeDrinkRewardJson] };

export const loyaltySchemesAnswerJson = { schemes: loyaltySchemesJson };

export const upsellAnswerJson = {
  groups: upsellGroupsJson,
  imagepath: 'https://images.vantor.example/menu/',
};
