import { endpoint, HttpMethod } from '../../client';
import { SplashBundleResponse } from '../../content-bundle';

export const bundle = <D extends { fromJson(json: never): unknown }>(name: string, answer: D) =>
  endpoint({ method: HttpMethod.get, path: () => `content-bundle/${name}`, answer });

/** The splash bundle's endpoint: asked on every start. */
export const splashBundleEndpoint = bundle('splash-screen', SplashBundleResponse);
