/*
 * Runs a place search through a map repository built from default settings and the sandbox's
 * address and transport, so a wrong base address or a lost transport fails here.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { useTestSandbox } from '../../../sandbox/__fixtures__/test-sandbox';
import type { NodeHttpTransport } from '../../platform/http/node';
import { readSettings } from '../../platform/settings';
import { buildMapRepository } from './content-repositories';

describe('the map repository as start-up builds it', () => {
  const sandbox = useTestSandbox({ reset: false });
  let transport: NodeHttpTransport;
  beforeAll(() => {
    transport = sandbox.transport();
  });

  test("with a build's default settings it searches the sandbox's geocoder", async () => {
    const map = buildMapRepository({
      settings: readSettings({}, sandbox.url),
      transport,
      remoteConfig: { configuration: undefined },
    });
    // The array must hold exactly one place; objectContaining pins its id and lets other fields
    // vary.
    expect(await map.getPlaces('Boise')).toEqual([expect.objectContaining({ id: 'place.boise' })]);
  });
});
