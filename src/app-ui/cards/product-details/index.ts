export {
  VTLimitedDrinkInfoCard,
  VTProductDisclaimers,
  VTProductHeaderCard,
  VTProductSummaryCard,
  VTToppingCard,
} from './vt-product-details-cards';
export type {
  VTLimitedDrinkInfoCardProps,
  VTProductDisclaimersProps,
  VTProductHeaderCardProps,
  VTToppingCardProps,
} from './vt-product-details-cards';
