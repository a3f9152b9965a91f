/*
 * Checks which files the hook asks the cache for, how often it asks, and where a failed fetch ends
 * up. A component that renders nothing calls the hook with a fake cache, under a provider that
 * fixes the pixel ratio. The fake records each request as one list of URLs, so the expectations
 * cover the number of calls as well as their content.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeDevicePixelRatio } from '../../platform/device-pixel-ratio';
import { FakePictureCache } from '../../platform/picture-cache';
import { DevicePixelRatioProvider } from '../cards/shared/device-pixel-ratio';
import { AssetGenImage, type AssetFiles } from './asset-gen-image';
import { usePrecachedPictures } from './use-precached-pictures';

afterEach(cleanup);

const files: AssetFiles = {
  url: (path) => `/built/${path}`,
  // Only paths that start with `both` have a 3× file, so `single.png` must fall back to its plain
  // URL at ratio 3.
  thirdScaleUrl: (path) => (path.startsWith('both') ? `/built/3x/${path}` : undefined),
};
const both = new AssetGenImage('both.png', files);
const single = new AssetGenImage('single.png', files);

function Screen(props: {
  pictures: readonly AssetGenImage[];
  onError: (e: unknown) => void;
  cache: FakePictureCache;
}) {
  usePrecachedPictures(props.pictures, props.onError, props.cache);
  return null;
}

function renderAt(ratio: number, element: React.ReactElement) {
  return render(
    <DevicePixelRatioProvider ratio={new FakeDevicePixelRatio(ratio)}>{element}</DevicePixelRatioProvider>,
  );
}

describe('usePrecachedPictures', () => {
  it.each([
    [1, ['/built/both.png', '/built/single.png']],
    [2, ['/built/both.png', '/built/single.png']],
    [3, ['/built/3x/both.png', '/built/single.png']],
  ])('at %dx fetches the files the pictures will draw', (ratio, urls) => {
    const cache = new FakePictureCache();
    renderAt(ratio, <Screen pictures={[both, single]} onError={vi.fn()} cache={cache} />);
    expect(cache.asked).toEqual([urls]);
  });

  it('asks once per list, again only when the list changes', () => {
    const cache = new FakePictureCache();
    const onError = vi.fn();
    const { rerender } = renderAt(1, <Screen pictures={[both]} onError={onError} cache={cache} />);
    // Reuses the same cache and `onError`, because a new cache would itself make the effect run
    // again.
    const at1 = (pictures: AssetGenImage[]) => (
      <DevicePixelRatioProvider ratio={new FakeDevicePixelRatio(1)}>
        <Screen pictures={pictures} onError={onError} cache={cache} />
      </DevicePixelRatioProvider>
    );
    // A new array with the same picture yields the same joined URLs, so no second request is
    // expected.
    rerender(at1([both]));
    rerender(at1([single]));
    expect(cache.asked).toEqual([['/built/both.png'], ['/built/single.png']]);
  });

  it('hands a picture that cannot be fetched to onError', async () => {
    const cache = new FakePictureCache();
    cache.failing.add('/built/single.png');
    const onError = vi.fn();
    renderAt(1, <Screen pictures={[both, single]} onError={onError} cache={cache} />);
    // The rejection arrives in a later microtask, after `render` has returned.
    await vi.waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(String(onError.mock.calls[0]![0])).toContain('/built/single.png');
  });
});
