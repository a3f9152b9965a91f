// The order side of the ordering platform's messages: submission, order status and recent orders, the
// ordering user and billing schemes, saved favourites, and the restaurant and modifier queries.
export { Country, OrderStatus, UserType } from './enumerations';
export {
  SubmitOrderWithMultiplePaymentsRequest,
  SubmitOrderWithMultiplePaymentsResponse,
  SubmitOrderWithSinglePaymentRequest,
  SubmitOrderWithSinglePaymentResponse,
} from './order-submission';
export { CheckOrderStatusResponse, RetrieveUserRecentOrderResponse } from './order-status';
export {
  CreateOrGetSSOLinkedOloUserRequest,
  CreateOrGetSSOLinkedOloUserResponse,
  RetrieveAllBillingSchemesAndAccountsResponse,
} from './ordering-user';
export {
  CreateSavedProductRequest,
  RequestCreateSavedProductEntity,
  RequestSavedProductChoice,
  ResponseRetrieveSavedProducts,
  ResponseRetrieveSavedProductsSavedProduct,
  ResponseSavedProduct,
  ResponseSavedProductChoice,
  ResponseSavedProductChoiceListComparator,
  ResponseSavedProductEntity,
  ResponseSavedProductEntityAvailability,
  SavedProductChoiceCustomField,
  type RequestSavedProductChoiceShape,
  type ResponseSavedProductChoiceShape,
} from './saved-products';
export {
  FindNearbyRestaurantsResponse,
  GetProductModifiersAndOptionsQueryParams,
  GetProductModifiersAndOptionsRequest,
  ProductModifiersAndOptionsResponse,
  RetrieveRestaurantCalendarsResponse,
} from './restaurant-queries';
