/*
 * Renders catalogue assets through their own methods and checks the resulting DOM: which element
 * is chosen, which custom properties carry size and colour, and what is announced. Pictures are
 * checked right after rendering. Animations load lazily, so those tests hand a fake player to the
 * provider and wait until it has been given an animation of the expected name before they read the
 * box.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { FakeLottiePlayer } from '../components/animations/__fixtures__/fake-lottie-player';
import { LottiePlayerProvider } from '../components/animations/lottie-player';
import { Assets } from './assets';

// Screen queries search the whole document, and two tests draw an image named "Close", so a
// leftover one would make the lookup ambiguous.
afterEach(cleanup);

describe('drawing an asset', () => {
  test('a vector with both a colour and a filter uses the filter and ignores the colour', () => {
    const { container } = render(
      Assets.images.closeButton.svg({
        color: 0xffd7282f,
        colorFilter: 'grayscale(1)',
        semanticLabel: 'Close',
      }),
    );
    const img = screen.getByRole('img', { name: 'Close' });
    // The tinted branch draws a span with the img role, so the tag name shows that the filter
    // branch was taken.
    expect(img.tagName).toBe('IMG');
    expect(img.style.getPropertyValue('--vt-asset-filter')).toBe('grayscale(1)');
    // The pattern covers both spellings of the ignored colour: d7, 28 and 2f in hex are 215, 40
    // and 47 in decimal.
    expect(container.innerHTML).not.toMatch(/215, 40, 47|d7282f/i);
  });

  test('a tinted vector keeps its name and draws in the colour', () => {
    render(Assets.images.closeButton.svg({ color: 0xffd7282f, semanticLabel: 'Close' }));
    expect(screen.getByRole('img', { name: 'Close' }).style.getPropertyValue('--vt-asset-color')).toBe(
      '#d7282f',
    );
  });

  test('a raster offers its 2× and 3× files by density only, so it shows at its drawn size', () => {
    render(Assets.images.add.image({ semanticLabel: 'Add' }));
    const img = screen.getByRole('img', { name: 'Add' });
    // A plain source would be taken as the 1x picture and drawn at twice the size.
    expect(img.hasAttribute('src')).toBe(false);
    // The split needs white space after the comma, so a comma inside a URL does not cut an entry
    // in two.
    const [twice, thrice] = img.getAttribute('srcset')!.split(/,\s+/);
    expect(twice).toBe(`${Assets.images.add.provider} 2x`);
    expect(thrice).toMatch(/ 3x$/);
    expect(thrice).not.toContain(Assets.images.add.provider);
  });

  test('a picture left out of the semantics is not announced', () => {
    // Both options are given on purpose: the exclusion must win, leaving an empty alt despite the
    // label.
    render(Assets.images.check.image({ excludeFromSemantics: true, semanticLabel: 'Selected' }));
    expect(screen.queryByRole('img')).toBeNull();
  });
});

describe('playing a catalogue animation', () => {
  // A shipped file is a chunk of its own: its import takes real time.
  async function played(player: FakeLottiePlayer, name: string) {
    // Polls up to 100 times with 5 ms pauses, inside act so that state updates are applied. If the
    // name never turns up the result is undefined, and the caller's toBeDefined fails.
    for (let tries = 0; tries < 100 && !player.animations.some((a) => a.name === name); tries++) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    }
    return player.animations.find((a) => a.name === name);
  }

  test.each([
    ['from assets/lottie', Assets.lottie.emblemLoader, 'emblem loader', '120px'],
    ['from the onboarding folder', Assets.images.onboarding.slide2IconFront, 'rewards', '300px'],
  ])('%s plays its own file in a box of its composition size', async (_, ref, name, side) => {
    const player = new FakeLottiePlayer();
    const onLoaded = vi.fn();
    const { container } = render(
      <LottiePlayerProvider load={player.load}>{ref.lottie({ onLoaded })}</LottiePlayerProvider>,
    );
    expect(await played(player, name)).toBeDefined();
    // The component requests its size from the composition just before it calls onLoaded, so this
    // wait must come before the box is read.
    await vi.waitFor(() => expect(onLoaded).toHaveBeenCalledOnce());
    const box = container.firstElementChild as HTMLElement;
    expect([
      box.style.getPropertyValue('--vt-asset-width'),
      box.style.getPropertyValue('--vt-asset-height'),
    ]).toEqual([side, side]);
  });

  test('a given size wins over the composition, and the animation is hidden from assistive technology', async () => {
    const player = new FakeLottiePlayer();
    const { container } = render(
      <LottiePlayerProvider load={player.load}>
        {Assets.lottie.poof.lottie({ width: 24, height: 24 })}
      </LottiePlayerProvider>,
    );
    // The expected name is read from the shipped file, so renaming the animation there does not
    // break the test.
    expect(await played(player, (await import('./lottie/poof.json')).default.nm)).toBeDefined();
    const box = container.firstElementChild as HTMLElement;
    // The composition's size is only a fallback for a missing width, so the given 24 must stay
    // once the animation is playing.
    expect(box.style.getPropertyValue('--vt-asset-width')).toBe('24px');
    expect(box.getAttribute('aria-hidden')).toBe('true');
  });
});
