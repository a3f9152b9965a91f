/*
 * Renders the Lottie components with a fake player and fake frames, and checks which frame each
 * animation was last told to show. The first group covers how stored files and a failing player
 * lead to an animation or to the error path. The second covers timing: single play, celebrations,
 * and hearts with and without reduced motion. Each test waits for loading first and only then
 * moves the frames, because loading runs on real promises and timers that the fake clock does not
 * drive.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { strToU8, zipSync } from 'fflate';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { FakeMotionPreference } from '../../../platform/motion-preference';
import { storedFilesOf } from '../stored-files';
import type { FakeLottiePlayer } from './__fixtures__/fake-lottie-player';
import { lottieTestBed as setUp, settle } from './__fixtures__/lottie-test-bed';
import { CelebrationAnimation } from './celebration-animation';
import { LottieAnimation } from './lottie-animation';
import { compositionOf } from './lottie-composition';
import { LottiePlayerProvider } from './lottie-player';
import { LottieRenderer } from './lottie-renderer';
import { MotionPreferenceProvider } from './motion-preference-context';
import { VTAnimatedHeart } from './vt-animated-heart';
import pulse from './samples/pulse.json';
import spin from './samples/spin.json';

// The shipped files are still placeholders; the tests give them real content.
vi.mock('../../assets/lottie/animation-birthday.json', () => ({ default: { ...pulse, nm: 'birthday' } }));
// The `nm` given here is what the fake player records as the name, so frameOf('fireworks') depends
// on it.
vi.mock('../../assets/lottie/animation-fireworks.json', () => ({ default: { ...spin, nm: 'fireworks' } }));
vi.mock('../../assets/lottie/favorite_drink.json', () => ({ default: { ...pulse, nm: 'heart' } }));

// Unmounts each test's tree, so that a text such as 'broken' is not found again by the next test.
afterEach(cleanup);

// A shipped file is a chunk of its own: its import takes real time even under the fake frames.
async function loadedAll(player: FakeLottiePlayer, count: number) {
  // Destroyed animations are left out, so one that was destroyed and loaded again counts once.
  const live = () => player.animations.filter((a) => !a.destroyed).length;
  // Gives up after 100 waits of 5 ms; the expect below then fails with the count reached instead
  // of hanging.
  for (let tries = 0; tries < 100 && live() < count; tries++) {
    // Inside act, so that state updates caused by a finished import are applied before the next
    // count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  }
  expect(live()).toBe(count);
}

describe('stored art files', () => {
  // The same animation as the plain JSON case, packed as an archive with a manifest, so both cases
  // can expect the same 2000 ms.
  const packed = zipSync({
    'manifest.json': strToU8('{}'),
    'animations/main.json': strToU8(JSON.stringify(pulse)),
  });
  test.each([
    { path: 'themes/7/splash.json', bytes: strToU8(JSON.stringify(pulse)) },
    { path: 'themes/7/splash.lottie', bytes: packed },
  ])('$path plays as an animation and reports it loaded', async ({ path, bytes }) => {
    const { wrap, player } = setUp(storedFilesOf({ [path]: bytes }));
    const onLoaded = vi.fn();
    render(
      wrap(
        LottieRenderer.renderFile({ path, renderError: () => 'broken', placeholder: 'waiting', onLoaded }),
      ),
    );
    // Checked before settle(): the file is read asynchronously, so the first render can only show
    // the placeholder.
    expect(screen.getByText('waiting')).toBeTruthy();
    await settle();
    expect(onLoaded).toHaveBeenCalledWith(expect.objectContaining({ durationMs: 2000 }));
    expect(player.animations).toHaveLength(1);
    expect(player.animations[0]?.parameters.rendererSettings.preserveAspectRatio).toBe('xMidYMid slice');
    expect(screen.queryByText('waiting')).toBeNull();
  });

  test.each<{ name: string; files: Record<string, Uint8Array | string> }>([
    { name: 'a missing file', files: {} },
    { name: 'a file that is not an animation', files: { 'a.json': '{"hello":1}' } },
    {
      name: 'a zip over the limits',
      files: {
        'a.lottie': zipSync(
          Object.fromEntries(Array.from({ length: 65 }, (_, i) => [`${i}.json`, strToU8('{}')])),
        ),
      },
    },
  ])('$name takes the error path', async ({ files }) => {
    // The case without files has no key to take, so it asks for a path that the store does not
    // hold.
    const path = Object.keys(files)[0] ?? 'gone.json';
    const { wrap, player } = setUp(storedFilesOf(files));
    render(wrap(LottieRenderer.renderFile({ path, renderError: () => 'broken' })));
    await settle();
    expect(screen.getByText('broken')).toBeTruthy();
    // The failure comes before the player is asked to draw, so it has no record at all.
    expect(player.animations).toHaveLength(0);
  });

  test('a player that cannot load takes the error path too', async () => {
    // The composition is handed over ready-made, so no stored files are needed and the rejected
    // player load is what fails.
    render(
      <LottiePlayerProvider load={() => Promise.reject(new Error('offline'))}>
        <LottieAnimation source={{ composition: compositionOf(pulse) }} renderError={() => 'no player'} />
      </LottiePlayerProvider>,
    );
    await settle();
    expect(screen.getByText('no player')).toBeTruthy();
  });
});

describe('animations on the fake frames', () => {
  test('without a controller an animation plays once at its own length and stops on its last frame', async () => {
    const { wrap, player, frames } = setUp();
    render(wrap(<LottieAnimation source={{ asset: 'assets/lottie/animation-fireworks.json' }} />));
    await loadedAll(player, 1);
    await frames(750);
    // The sample ends on frame 45 and 750 ms reaches 22.5, so it runs 1500 ms at 30 frames a
    // second. The loose precision allows for the clock's frame steps.
    expect(player.frameOf('fireworks')).toBeCloseTo(22.5, 0);
    await frames(2000);
    expect(player.frameOf('fireworks')).toBeCloseTo(45, 1);
  });

  test.each([
    {
      name: 'only the second',
      first: undefined,
      second: 'assets/lottie/animation-fireworks.json',
      completeAt: 5000,
    },
    {
      name: 'both, one after the other',
      first: 'assets/lottie/animation-birthday.json',
      second: 'assets/lottie/animation-fireworks.json',
      completeAt: 10000,
    },
    {
      name: 'only the first',
      first: 'assets/lottie/animation-birthday.json',
      second: undefined,
      completeAt: 5000,
    },
  ])(
    'a celebration of $name lasts the given duration each and completes once',
    async ({ first, second, completeAt }) => {
      const { wrap, player, frames } = setUp();
      const onComplete = vi.fn();
      render(
        wrap(
          <CelebrationAnimation
            firstAnimation={first}
            secondAnimation={second}
            durationMs={5000}
            onComplete={onComplete}
          />,
        ),
      );
      // With two animations both must be loaded before time moves, although the second plays only
      // after the first.
      await loadedAll(player, first && second ? 2 : 1);
      await frames(completeAt - 100);
      expect(onComplete).not.toHaveBeenCalled();
      if (first && second) {
        // The first is done and holds its last frame; the second is halfway... of its own lap.
        expect(player.frameOf('birthday')).toBeCloseTo(60, 1);
        // At 9900 ms the second is about 4900 ms into its 5000, so near 4900 / 5000 × 45 = 44
        // frames.
        expect(player.frameOf('fireworks')).toBeGreaterThan(40);
      }
      // Crosses the end: 100 ms short plus 200 ms. The further 5000 ms would expose a second
      // onComplete call.
      await frames(200);
      await frames(5000);
      expect(onComplete).toHaveBeenCalledTimes(1);
    },
  );

  test('a heart shown as favourite starts full; off empties at once; on again fills from the start', async () => {
    const { wrap, player, frames } = setUp();
    const view = render(wrap(<VTAnimatedHeart favorite size={24} />));
    await loadedAll(player, 1);
    // No frames have run yet, so the full heart comes from mounting as favourite and not from
    // playing.
    expect(player.frameOf('heart')).toBeCloseTo(60, 1);
    view.rerender(wrap(<VTAnimatedHeart favorite={false} size={24} />));
    expect(player.frameOf('heart')).toBe(0);
    view.rerender(wrap(<VTAnimatedHeart favorite size={24} />));
    await frames(1000);
    // 1000 ms reaches frame 30 of 60, so a fill takes 2000 ms; the 1500 ms that follow go past its
    // end.
    expect(player.frameOf('heart')).toBeCloseTo(30, 0);
    await frames(1500);
    expect(player.frameOf('heart')).toBeCloseTo(60, 1);
  });

  test('with reduced motion asked for, a heart neither fills nor loops, also when the setting changes while it plays', async () => {
    const { wrap, player, frames } = setUp();
    const motion = new FakeMotionPreference(true);
    const hearts = (favorite: boolean) =>
      wrap(
        <MotionPreferenceProvider preference={motion}>
          <VTAnimatedHeart favorite={favorite} />
          <VTAnimatedHeart favorite loop />
        </MotionPreferenceProvider>,
      );
    const view = render(hearts(false));
    await loadedAll(player, 2);
    // Both hearts carry the name 'heart', so frameOf(name) could not tell them apart. The index is
    // the load order: 0 is the plain heart, 1 the looping one.
    const frameOf = (index: number) => player.animations[index]!.frames.at(-1)!;
    const full = 60;
    await frames(700);
    expect(frameOf(0)).toBe(0);
    expect(frameOf(1)).toBeCloseTo(full, 1);
    view.rerender(hearts(true));
    // No frames run between the rerender and this check: with reduced motion the heart jumps to
    // full instead of filling.
    expect(frameOf(0)).toBeCloseTo(full, 1);
    // Motion allowed again: the looping heart plays on; asked to stop, it rests full.
    act(() => motion.set(false));
    await frames(700);
    // A frame clearly below the last one shows that the loop has started again and is partway
    // through a lap.
    expect(frameOf(1)).toBeLessThan(full - 1);
    // The preference changes outside React, so act is needed to apply the resulting updates before
    // the frames run.
    act(() => motion.set(true));
    await frames(700);
    expect(frameOf(1)).toBeCloseTo(full, 1);
  });
});
