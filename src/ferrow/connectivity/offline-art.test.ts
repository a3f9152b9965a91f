/*
 * Checks when the offline pictures are requested, using a picture cache that records each request
 * and can be told to fail. The first test covers the immediate request, the second the single
 * retry after a failure.
 */
import { Subject } from 'rxjs';
import { describe, expect, test, vi } from 'vitest';
import type { ConnectivityStatus } from '../../foundation/connectivity-repository';
import { RecordingVantorLogger } from '../../foundation/logger';
import { FakePictureCache } from '../../platform/picture-cache';
import { keepOfflineArt, offlineArtUrls } from './offline-art';

describe("the offline screen's pictures", () => {
  test('are the three it draws, fetched at once when the network is there', async () => {
    const pictures = new FakePictureCache();
    keepOfflineArt({
      connectivity: { onConnectivityChanged: new Subject() },
      logger: new RecordingVantorLogger(),
      pictures,
    });
    // No await is needed: the first attempt runs inside the call. One request carries the whole
    // list.
    expect(pictures.asked).toEqual([offlineArtUrls()]);
    expect(offlineArtUrls()).toEqual([
      expect.stringContaining('ruh_roh'),
      expect.stringContaining('vantor_pass_logo'),
      expect.stringContaining('emblem-icon'),
    ]);
  });

  test('a start without the network logs one line and tries again at the next change to online', async () => {
    const pictures = new FakePictureCache();
    const [picture] = offlineArtUrls();
    // One failing picture is enough for the whole request to be rejected.
    pictures.failing.add(picture!);
    const changes = new Subject<ConnectivityStatus>();
    const logger = new RecordingVantorLogger();
    const infos = () => logger.entries.filter((e) => e.kind === 'message' && e.level === 'info');
    keepOfflineArt({ connectivity: { onConnectivityChanged: changes }, logger, pictures });
    // The retry subscribes right after this log line, and a Subject does not replay, so a change
    // sent earlier would be lost.
    await vi.waitFor(() => expect(infos()).toHaveLength(1));
    changes.next('offline');
    expect(pictures.asked).toHaveLength(1);
    pictures.failing.clear();
    changes.next('online');
    // The retry takes one 'online' only, so the second leaves the count at two requests.
    changes.next('online');
    await vi.waitFor(() => expect(pictures.asked).toHaveLength(2));
    expect(infos()).toHaveLength(1);
  });
});
