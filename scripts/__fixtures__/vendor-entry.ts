export { createAnalyticsRepository } from '../../src/foundation/analytics-repository';
export { createMarketingRepository } from '../../src/foundation/marketing-repository';
export { createIdentityPlatform } from '../../src/platform/identity';
