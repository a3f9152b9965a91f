export { ContentBundleEndpoints } from './content-bundle-endpoints';
export { ContentBundleService } from './content-bundle-service';
