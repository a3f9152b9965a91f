export { ContentBundleEndpoints, ContentBundleService } from './content-bundle-service';
