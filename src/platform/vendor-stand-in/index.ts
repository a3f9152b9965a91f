export {
  VendorStandIn,
  type VendorCall,
  type VendorPush,
  type VendorStandInOptions,
} from './vendor-stand-in';
