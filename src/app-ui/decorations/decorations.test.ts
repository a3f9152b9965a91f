import { describe, expect, test } from 'vitest';
import { VTDecorations } from './vt-decorations';
import { wavyLinePath } from './wavy-line-clipper';

describe('VTDecorations', () => {
  test('the default input box: white, 2 px brand-blue border, 30 px corners and a 6 px bottom edge', () => {
    expect(VTDecorations.defaultInputDecoration()).toMatchObject({
      background: 'var(--vt-color-white)',
      border: '2px solid var(--vt-color-brand-blue)',
      borderBottomWidth: 6,
      borderRadius: 30,
    });
  });

  test('without the extended bottom border all four sides are 2 px', () => {
    expect(VTDecorations.defaultInputDecoration({ extendBottomBorder: false })).not.toHaveProperty(
      'borderBottomWidth',
    );
  });

  test('the pinned header draws its bottom edge as a shadow, or none', () => {
    expect(VTDecorations.forPinnedHeader().boxShadow).toBe('var(--vt-shadow-bottom-edge)');
    expect(VTDecorations.forPinnedHeader({ showBottomBorder: false }).boxShadow).toBeUndefined();
  });

  test('a shop card takes the given colour for its 4 px border', () => {
    expect(VTDecorations.forShopCard(0xff006098).border).toBe('4px solid #006098');
  });
});

describe('wavyLinePath', () => {
  const numbers = (path: string) => path.match(/-?\d+(\.\d+)?/g)?.map(Number) ?? [];

  test('runs along the top, down the right side, waves to the left and closes', () => {
    expect(wavyLinePath(390, 120)).toBe(
      'M 0 0 L 390 0 L 390 114.425 C 330.453 123.647 261.306 114.993 192.156 106.34 ' +
        'C 130.879 98.67 69.601 91.001 0 104.017 L 0 112.983 Z',
    );
  });

  test('stays a valid path on a box narrower than the wave', () => {
    const path = wavyLinePath(200, 80);
    expect(path).toMatch(/^M 0 0 L 200 0 .* Z$/);
    expect(numbers(path).every(Number.isFinite)).toBe(true);
  });
});
