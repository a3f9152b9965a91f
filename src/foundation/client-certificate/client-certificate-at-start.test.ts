import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { InMemoryAssetBundle } from '../../platform/assets';
import {
  makeTestCertificates,
  type TestCertificates,
} from '../../platform/http/__fixtures__/test-certificates';
import { startMutualTlsServer, type TestServer } from '../../platform/http/__fixtures__/test-server';
import { nodeBackendTransports } from '../../platform/http/node';
import { RecordingVantorLogger } from '../logger';
import { opensslEncrypt, randomPassPhrase } from './__fixtures__/openssl-enc';
import { clientCertificateAtStart, ClientCertificateError } from './index';

const passPhrase = randomPassPhrase();
const settings = {
  certificatePassPhrase: passPhrase,
  tlsChainAsset: 'assets/tls/client_chain.enc',
  tlsKeyAsset: 'assets/tls/client_key.enc',
};

let certificates: TestCertificates;
let server: TestServer;
beforeAll(async () => {
  certificates = await makeTestCertificates();
  server = await startMutualTlsServer(certificates);
});
afterAll(() => server.close());

/** The build's two encrypted assets, as the release tooling makes them. */
function buildAssets(chain = certificates.clientCert, key = certificates.clientKey) {
  return new InMemoryAssetBundle({
    [settings.tlsChainAsset]: opensslEncrypt(chain, passPhrase),
    [settings.tlsKeyAsset]: opensslEncrypt(key, passPhrase),
  });
}

describe('the client certificate at start-up', () => {
  test('with the settings, decrypts chain and key, and the Node transport presents them to the backend', async () => {
    const logger = new RecordingVantorLogger();
    const certificate = await clientCertificateAtStart({ settings, assets: buildAssets(), logger });
    expect(certificate).toBeDefined();
    expect(logger.entries).toEqual([]);

    const transport = nodeBackendTransports({ ca: certificates.ca }).create(certificate);
    try {
      const answer = await transport.send({ method: 'GET', url: `${server.origin}/`, headers: [] });
      expect(answer.status).toBe(200);
      expect(server.received.at(-1)?.clientCommonName).toBe('Vantor Sandbox Test Client');
    } finally {
      await transport.close();
    }
  });

  test.each([
    { case: 'no pass phrase', change: { certificatePassPhrase: '' } },
    { case: 'no chain asset path', change: { tlsChainAsset: ' ' } },
  ])('without the settings ($case) it is skipped, said once, and nothing is read', async ({ change }) => {
    const logger = new RecordingVantorLogger();
    const assets = buildAssets();
    const certificate = await clientCertificateAtStart({
      settings: { ...settings, ...change },
      assets,
      logger,
    });
    expect(certificate).toBeUndefined();
    expect(assets.loaded).toEqual([]);
    expect(logger.entries).toEqual([
      {
        kind: 'message',
        level: 'info',
        message: 'This build has no client certificate settings: backend requests present none',
      },
    ]);
  });

  test.each([
    {
      case: 'a key asset cut short',
      assets: () => {
        const key = opensslEncrypt(certificates.clientKey, passPhrase);
        return new InMemoryAssetBundle({
          [settings.tlsChainAsset]: opensslEncrypt(certificates.clientCert, passPhrase),
          [settings.tlsKeyAsset]: key.slice(0, key.length - 3),
        });
      },
      asset: settings.tlsKeyAsset,
    },
    {
      case: 'a missing chain asset',
      assets: () =>
        new InMemoryAssetBundle({
          [settings.tlsKeyAsset]: opensslEncrypt(certificates.clientKey, passPhrase),
        }),
      asset: settings.tlsChainAsset,
    },
  ])('$case fails the start, naming the file', async ({ assets, asset }) => {
    const failure = clientCertificateAtStart({
      settings,
      assets: assets(),
      logger: new RecordingVantorLogger(),
    });
    await expect(failure).rejects.toBeInstanceOf(ClientCertificateError);
    await expect(failure).rejects.toMatchObject({ assetPath: asset });
  });
});
