import { f, record } from '../codec';
import { SplashTheme } from './splash-and-confirmation';

/** The splash bundle: read on every start, so apart from the other bundles and their records. */
export class SplashBundleResponse extends record('SplashBundleResponse', {
  entries: f.records(SplashTheme).key('splashScreen_entries'),
}) {}
