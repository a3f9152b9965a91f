// Built on first use: nothing on the first screen reads the challenges, the promotion, the inbox or the
// shop map's place search, so their code is a chunk of its own.
import { FunService, MessageService, type VantorApi } from '../../api';
import type { RemoteConfigDataSource } from '../../foundation/remote-config-data-source';
import type { HttpTransport } from '../../platform/http';
import type { Settings } from '../../platform/settings';
import { FunRepository } from '../../repositories/fun-repository';
import { MapRepository } from '../../repositories/map-repository';
import { MessageRepository } from '../../repositories/message-repository';
import { GeocodingApi } from '../../vendors';

/** The home screen's challenges and promotion, over the backend. */
export function buildFunRepository(
  api: VantorApi,
  remoteConfig: Pick<RemoteConfigDataSource, 'configuration'>,
): FunRepository {
  return new FunRepository({ fun: new FunService(api), remoteConfig });
}

/** The member's inbox, over the backend. */
export function buildMessageRepository(api: VantorApi): MessageRepository {
  return new MessageRepository(new MessageService(api));
}

/** The shop maps' place search (the geocoder over a plain transport of its own) and map settings. */
export function buildMapRepository(deps: {
  readonly settings: Pick<Settings, 'geocodingBaseUrl' | 'geocodingAccessToken'>;
  readonly transport: HttpTransport;
  readonly remoteConfig: Pick<RemoteConfigDataSource, 'configuration'>;
}): MapRepository {
  return new MapRepository({
    geocoding: new GeocodingApi({
      transport: deps.transport,
      baseUrl: deps.settings.geocodingBaseUrl,
      accessToken: deps.settings.geocodingAccessToken,
    }),
    remoteConfig: deps.remoteConfig,
    // The web build stands in for the Android app.
    platform: 'android',
  });
}
