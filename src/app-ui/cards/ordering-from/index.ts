export { ServerNowProvider, VTOrderingFromCard } from './vt-ordering-from-card';
export type { PickupTimeOption, ServerNow, VTOrderingFromCardProps } from './vt-ordering-from-card';
export { estimatedShopTime, formatShopTime } from './estimate';
