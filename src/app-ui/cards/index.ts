// The design system's display-only cards. Screens import them from here; the design system's own
// index leaves them out so that the start page does not carry them.
export * from './content';
export * from './promotions';
export * from './messages';
export * from './bag';
export * from './gift-cards';
export * from './receipt';
export * from './ordering-from';
export * from './totals';
export * from './payment-methods';
export * from './orders';
export * from './products';
export * from './shops';
export * from './product-details';
export {
  DevicePixelRatioProvider,
  amountLabel,
  numberedId,
  readHexColor,
  readOpaqueHexColor,
} from './shared';
