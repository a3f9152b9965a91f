/*
 * Plays the splash over stored files held in memory and steps the animation frames by hand, so
 * that its end can be checked against the given duration. One group feeds it files that are
 * missing or broken and expects a single error call. The last test shows that a still image has no
 * end of its own.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { strToU8 } from 'fflate';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { lottieTestBed, settle } from '../animations/__fixtures__/lottie-test-bed';
import pulse from '../animations/samples/pulse.json';
import { storedFilesOf } from '../stored-files';
import { VTSplashWidget } from './vt-splash-widget';

// jsdom has no object URLs; the picture itself is never decoded here.
beforeEach(() => {
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:splash');
  vi.spyOn(URL, 'revokeObjectURL').mockReturnValue(undefined);
});
// Unmounting goes before restoring the mocks, so cleanup code that revokes an object URL still
// meets the stub.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Shared by the tests as the image's content; `storedFilesOf` hands out a copy on every read, so
 * one test cannot change it for the next.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

describe('VTSplashWidget', () => {
  test('plays the animation once over the given duration, then leaves only the app', async () => {
    const { wrap, player, frames } = lottieTestBed(
      storedFilesOf({ 'themes/s/splash.json': strToU8(JSON.stringify(pulse)), 'themes/s/splash.png': png }),
    );
    const onComplete = vi.fn();
    const onError = vi.fn();
    render(
      wrap(
        <VTSplashWidget
          animationFilePath="themes/s/splash.json"
          imageFilePath="themes/s/splash.png"
          durationMs={3000}
          onComplete={onComplete}
          onError={onError}
        >
          <p>first screen</p>
        </VTSplashWidget>,
      ),
    );
    // The app is built underneath from the start.
    expect(screen.getByText('first screen')).toBeTruthy();
    // Files are read through promises, so the animation exists only after these have resolved.
    await settle();
    expect(player.animations).toHaveLength(1);
    // The file's own timeline is 2 s; the splash lasts the 3 s it was given.
    await frames(0);
    await frames(2500);
    expect(screen.getByTestId('splash-cover')).toBeTruthy();
    expect(onComplete).not.toHaveBeenCalled();
    // This brings the total to 3100 ms, just past the 3000 given; at 2500 the cover still had to
    // be there.
    await frames(600);
    expect(onComplete).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('splash-cover')).toBeNull();
    expect(screen.getByText('first screen')).toBeTruthy();
    await frames(1000);
    expect(onComplete).toHaveBeenCalledOnce();
    expect(onError).not.toHaveBeenCalled();
  });

  // The image is present in both animation rows because it is also the placeholder and shares
  // `onError`; if it were missing too, the error could be reported twice. The last row has no
  // animation path, so the image itself is what fails.
  test.each([
    ['a missing animation', { 'themes/s/splash.png': png }, 'themes/s/gone.json'],
    [
      'a broken animation',
      { 'themes/s/bad.json': strToU8('{"not":"lottie"}'), 'themes/s/splash.png': png },
      'themes/s/bad.json',
    ],
    ['a missing image', {}, undefined],
  ])('%s calls the error action at once', async (_, files, animation) => {
    const { wrap } = lottieTestBed(storedFilesOf(files));
    const onError = vi.fn();
    render(
      wrap(
        <VTSplashWidget
          animationFilePath={animation}
          imageFilePath="themes/s/splash.png"
          durationMs={3000}
          onComplete={vi.fn()}
          onError={onError}
        />,
      ),
    );
    await settle();
    // No frames are stepped before this, so the error does not depend on the splash duration.
    expect(onError).toHaveBeenCalledOnce();
  });

  test('an image splash never ends by itself', async () => {
    const { wrap, frames } = lottieTestBed(storedFilesOf({ 'themes/s/splash.png': png }));
    const onComplete = vi.fn();
    render(
      wrap(
        <VTSplashWidget
          imageFilePath="themes/s/splash.png"
          durationMs={100}
          onComplete={onComplete}
          onError={vi.fn()}
        />,
      ),
    );
    await settle();
    await frames(0);
    await frames(5000);
    // The image gets no controller, so nothing ever starts the animation clock, and even 5000 ms
    // against a duration of 100 does not complete it.
    expect(onComplete).not.toHaveBeenCalled();
    expect(screen.getByTestId('splash-cover')).toBeTruthy();
  });
});
