export { TippingSelector, currencySymbol, tipPresetLabel, tipUnitLabel } from './tipping-selector';
export type { TippingSelectorProps, UITipType } from './tipping-selector';
