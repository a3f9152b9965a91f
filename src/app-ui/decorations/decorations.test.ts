/*
 * Pins the class names and custom properties that the box decorations return, and the exact path
 * text of the wave. Class names are compared through the CSS module, so the tests check which
 * classes are chosen, not how they look.
 */
import { describe, expect, test } from 'vitest';
import { VTDecorations } from './vt-decorations';
import { wavyLinePath } from './wavy-line-clipper';
import classes from './decorations.module.css';

/**
 * Lets a decoration without a style be compared as an empty set of properties.
 */
const varsOf = (d: { style?: object }) => d.style ?? {};

describe('VTDecorations', () => {
  test('the default input box takes its arguments as custom properties, and a 6 px bottom edge by default', () => {
    const plain = VTDecorations.defaultInputDecoration();
    expect(plain.className.split(' ')).toEqual([classes.input, classes.inputExtendedBottom]);
    // With no argument set there is no style at all, rather than an empty object.
    expect(plain.style).toBeUndefined();
    const given = VTDecorations.defaultInputDecoration({
      color: 0xfff0f5fb,
      borderColor: 'var(--vt-color-light-border)',
      radius: 25,
      extendBottomBorder: false,
    });
    // An ARGB number with full alpha comes out as six hex digits, a CSS text passes unchanged and
    // a bare number gains "px".
    expect(given.className).toBe(classes.input);
    expect(varsOf(given)).toEqual({
      '--vt-deco-border-color': 'var(--vt-color-light-border)',
      '--vt-deco-fill': '#f0f5fb',
      '--vt-deco-radius': '25px',
    });
  });

  test('the pinned header draws its bottom edge as a shadow, or none', () => {
    expect(VTDecorations.forPinnedHeader().className).toContain(classes.pinnedHeaderBottomEdge);
    expect(VTDecorations.forPinnedHeader({ showBottomBorder: false }).className).not.toContain(
      classes.pinnedHeaderBottomEdge,
    );
  });

  test('a shop card takes the given colour for its border, a gradient its radius', () => {
    expect(varsOf(VTDecorations.forShopCard(0xff006098))).toEqual({ '--vt-deco-border-color': '#006098' });
    expect(varsOf(VTDecorations.radialGradient(80))).toEqual({ '--vt-deco-gradient-radius': '80px' });
  });
});

describe('wavyLinePath', () => {
  const numbers = (path: string) => path.match(/-?\d+(\.\d+)?/g)?.map(Number) ?? [];

  test('runs along the top, down the right side, waves to the left and closes', () => {
    // Offsets count from the right and bottom edges: 390 - 59.547 = 330.453 and 120 - 5.575 =
    // 114.425.
    expect(wavyLinePath(390, 120)).toBe(
      'M 0 0 L 390 0 L 390 114.425 C 330.453 123.647 261.306 114.993 192.156 106.34 ' +
        'C 130.879 98.67 69.601 91.001 0 104.017 L 0 112.983 Z',
    );
  });

  test('stays a valid path on a box narrower than the wave', () => {
    // At width 200 the first curve ends at x = 2.156 and the second has control points at -59.121
    // and -120.399, hence the minus sign in the number pattern.
    const path = wavyLinePath(200, 80);
    expect(path).toMatch(/^M 0 0 L 200 0 .* Z$/);
    expect(numbers(path).every(Number.isFinite)).toBe(true);
  });
});
