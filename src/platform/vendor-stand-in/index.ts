export {
  VendorStandIn,
  type VendorCall,
  type VendorPush,
  type VendorStandInOptions,
} from './vendor-stand-in';
export {
  defaultVendorCallCapacity,
  VendorCallQueue,
  type QueuedVendorCall,
  type VendorCallStorage,
} from './vendor-call-queue';
