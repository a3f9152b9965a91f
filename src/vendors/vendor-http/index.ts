export { redact, sendWithTimeout, vendorTimeoutMs, VendorTimeoutError } from './vendor-http';
