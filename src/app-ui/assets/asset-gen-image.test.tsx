import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { Assets } from './assets';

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
    expect(img.tagName).toBe('IMG');
    expect(img.style.getPropertyValue('--vt-asset-filter')).toBe('grayscale(1)');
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
    const [twice, thrice] = img.getAttribute('srcset')!.split(/,\s+/);
    expect(twice).toBe(`${Assets.images.add.provider} 2x`);
    expect(thrice).toMatch(/ 3x$/);
    expect(thrice).not.toContain(Assets.images.add.provider);
  });

  test('a picture left out of the semantics is not announced', () => {
    render(Assets.images.check.image({ excludeFromSemantics: true, semanticLabel: 'Selected' }));
    expect(screen.queryByRole('img')).toBeNull();
  });
});
