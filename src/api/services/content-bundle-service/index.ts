export { ContentBundleService } from './content-bundle-service';
