// The ordering domain model: shops and their schedules, the menu, customization, basket lines, past
// orders, favourites and nutrition guides.
export { convertUtcToShopTime, serverClock, type TimeSource } from './shop-clock';
export { ValueSet } from './value';
export {
  CalendarParser,
  parseDate,
  ScheduleDay,
  ScheduleParser,
  scheduleTexts,
  ShopDaySchedule,
  type DayEntry,
} from './schedule';
export {
  OrderAheadStatus,
  OrderAvailabilityStatus,
  Shop,
  ShopPosition,
  XCalendars,
  type ShopInit,
} from './shop';
export { CachedMenu, getFieldParts, InvalidCategory, Subcategory, VTCategory, VTProduct } from './menu';
export {
  ModifierGroup,
  ModifierGroupList,
  ModifierOption,
  SelectedOption,
  SelectedOptionList,
  SelectorType,
  wholeNumber,
  type ModifierGroupInit,
  type ModifierOptionInit,
} from './modifiers';
export { Dietary, type DietaryOption } from './dietary';
export {
  ChoiceIdType,
  describeDisplayChoices,
  DisplayProductChoice,
  displayChoicesOf,
} from './display-choice';
export {
  AvailabilityStatus,
  BasketProduct,
  BasketValidation,
  Choice,
  Coupon,
  DeliveryMode,
  DeliveryModes,
  OloAuthTokenUserDetails,
  Reward,
  UnavailableProduct,
  UpsellItem,
  VehicleInformation,
} from './basket-lines';
export { NutritionFacts, NutritionGuideData, NutritionSlug, ProductNutritionGuide } from './nutrition';
export {
  ActiveOrder,
  Address,
  OrderConfirmationTheme,
  OrderStatus,
  OrderStatuses,
  RecentOrder,
  RecentOrderProduct,
  type ActiveOrderInit,
  type RecentOrderInit,
  type RecentOrderProductInit,
} from './past-orders';
export {
  FavoriteChoice,
  FavoriteChoiceItem,
  FavoriteChoiceItemMapper,
  SavedProduct,
  type PlatformFavorite,
  type SavedProductInit,
} from './favorites';
