// Shops as the ordering platform describes them, with their opening calendars and wall-clock times.
export { RestaurantCalendar, RestaurantCalendarType, TimeRange } from './calendar';
export {
  DeliveryFeeTier,
  ResponseRestaurant,
  RestaurantCustomField,
  RestaurantCustomLabel,
  restaurantLabelKeys,
  vehicleCustomFieldLabels,
} from './restaurant';
export {
  fullWeekdayNames,
  ShopTime,
  weekdayNames,
  type FullWeekdayName,
  type WeekdayName,
} from './shop-time';
