/*
 * Checks how a theme's art address becomes a path on the device, and what the logo row draws,
 * announces and reports. The logo cases start from one shared set of props with a single theme and
 * no art, and add only what they test. Art is checked by which slots are present, not by whether a
 * file was loaded into them.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { themeArtPath } from './theme-art';
import { VantorPassLogo } from './vantor-pass-logo';
import type { VantorPassLogoProps } from './vantor-pass-logo';

afterEach(cleanup);

const base: VantorPassLogoProps = {
  themeId: '7',
  themesFolder: '/data',
  numberOfThemes: 1,
  passLabel: 'This is your Vantor Pass.',
  themeSwitchHint: 'Double-tap to switch up your Vantor Pass theme.',
};

/**
 * Looked up by role and name, so each use also proves that the row carries the pass label.
 */
const logo = () => screen.getByRole('group', { name: 'This is your Vantor Pass.' });
/**
 * Follows aria-describedby to the hint's text; an empty string means there is no such attribute,
 * or that its id leads to no element.
 */
const hintOf = (el: HTMLElement) => {
  const id = el.getAttribute('aria-describedby');
  return id === null ? '' : (document.getElementById(id)?.textContent ?? '');
};

describe('theme art paths', () => {
  // The query string is dropped and only the file name kept: a.png?v=2 under theme 7 becomes
  // /data/themes/7/a.png. An empty address counts as none.
  test.each([
    ['https://cdn.example/themes/a.png?v=2', '/data/themes/7/a.png'],
    ['a.svg', '/data/themes/7/a.svg'],
    [undefined, undefined],
    ['', undefined],
  ])('%s is read from %s', (address, path) => {
    expect(themeArtPath(address, '7', '/data')).toBe(path);
  });
});

describe('VantorPassLogo', () => {
  test.each([
    [1, false, ''],
    [2, true, 'Double-tap to switch up your Vantor Pass theme.'],
  ])('with %d themes: info icon %s, hint %j; a double tap reports either way', (themes, hasInfo, hint) => {
    const onLogoDoubleTapped = vi.fn();
    const onInfoTapped = vi.fn();
    render(
      <VantorPassLogo
        {...base}
        numberOfThemes={themes}
        onLogoDoubleTapped={onLogoDoubleTapped}
        onInfoTapped={onInfoTapped}
      />,
    );
    expect(logo()).toBe(screen.getByTestId('title'));
    expect(hintOf(logo())).toBe(hint);
    expect(screen.queryAllByRole('button')).toHaveLength(hasInfo ? 1 : 0);
    if (hasInfo) {
      fireEvent.click(screen.getByRole('button'));
      expect(onInfoTapped).toHaveBeenCalledOnce();
    }
    // Fired on the logo inside the row; it reaches the row's handler by bubbling, with one theme
    // as well as two.
    fireEvent.doubleClick(screen.getByTestId('default-logo'));
    expect(onLogoDoubleTapped).toHaveBeenCalledOnce();
  });

  test.each([
    ['no art: the default logo', {}, ['default-logo']],
    ['a pass image', { passImage: 'https://cdn.example/p.png' }, ['pass-image']],
    ['a pass animation', { passAnimation: 'https://cdn.example/p.json' }, ['pass-animation']],
    [
      'both, side by side',
      { passImage: 'https://cdn.example/p.png', passAnimation: 'https://cdn.example/p.json' },
      ['pass-animation', 'pass-image'],
    ],
  ])('%s', (_name, art, pieces) => {
    render(<VantorPassLogo {...base} {...art} />);
    // The elements come in document order, so the last case also fixes the animation before the
    // image.
    expect([...logo().querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid'))).toEqual(
      pieces,
    );
  });

  test('reports being shown once, not on every render', () => {
    const onLogoShown = vi.fn();
    const { rerender } = render(<VantorPassLogo {...base} onLogoShown={onLogoShown} />);
    // The same mounted component gets new props, so a report tied to rendering would be counted
    // twice.
    rerender(<VantorPassLogo {...base} numberOfThemes={3} onLogoShown={onLogoShown} />);
    expect(onLogoShown).toHaveBeenCalledOnce();
  });
});
