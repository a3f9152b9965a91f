/*
 * Holds the TypeScript theme values and the stylesheets together: the CSS files are read as plain
 * text, the rule for a class or token is cut out by string search, and its declarations are
 * compared with the constants. Because the match is textual, spacing and notation in the CSS count
 * as well as values. The remaining tests check the style helpers and the ARGB conversion directly.
 */
import { describe, expect, test } from 'vitest';
import { readFileSync } from 'node:fs';
import { AppTheme } from './app-theme';
import { VTColors, VTSlate, argbToCss, colorProperty } from './colors';
import { TextStyleX, VTTextStyle, computedTextStyle, textStyleClass, vtTextStyleNames } from './text-styles';
import { textRoleClass, textTheme } from './text-theme';
import { vtColorRoles, vtRadiusSteps, vtSpaceSteps } from './tokens';

/**
 * Resolves against this module's own URL, so the working directory of the test run does not
 * matter.
 */
const read = (file: string) => readFileSync(new URL(file, import.meta.url), 'utf8');
const tokensCss = read('./tokens.css');
const textStylesCss = read('./text-styles.module.css');
const rolesCss = read('./text-theme.module.css');

/** The declarations of every rule of a stylesheet that ends its selector list with `selector`. */
function rule(selector: string, css = tokensCss): string {
  const blocks: string[] = [];
  // The brace in the search text ends the name, so `.body {` does not match `.bodyBold {`. A
  // selector may have several rules; the search resumes one character further on until indexOf
  // gives -1.
  for (let at = css.indexOf(`${selector} {`); at >= 0; at = css.indexOf(`${selector} {`, at + 1)) {
    blocks.push(css.slice(at, css.indexOf('}', at)));
  }
  // Names the missing selector in the failure, instead of leaving later checks to fail on an empty
  // text.
  expect(blocks.length, `no rule ${selector}`).toBeGreaterThan(0);
  return blocks.join('\n');
}

/**
 * Accepts `calc(52 / 42)` or a plain number such as `1.25`. Group 3 is set for the plain form;
 * otherwise the quotient is worked out here, as style() does for the constants.
 */
function lineHeightOf(selector: string): number {
  const m = /line-height: (?:calc\((\d+) \/ (\d+)\)|([\d.]+));/.exec(rule(selector, textStylesCss));
  if (!m) throw new Error(`no line height in ${selector}`);
  return m[3] !== undefined ? Number(m[3]) : Number(m[1]) / Number(m[2]);
}

describe('text styles', () => {
  test('the two odd line heights are not rounded to a whole pixel', () => {
    const px = (s: { fontSize?: number; lineHeight?: number | null }) =>
      (s.fontSize ?? 0) * (s.lineHeight ?? 0);
    // 11 × 12 / 13 is about 10.154 and 10 × 10 / 12 about 8.333, so a factor rounded to give 10 or
    // 8 pixels fails.
    expect(px(VTTextStyle.ctaSmall)).toBeCloseTo(10.15, 2);
    expect(px(VTTextStyle.badge)).toBeCloseTo(8.33, 2);
    expect(px(VTTextStyle.points)).toBeCloseTo(48, 6);
  });

  test('every named style has a class with the same size, weight and line height', () => {
    for (const name of vtTextStyleNames) {
      const style = VTTextStyle[name];
      // textStyleClass casts its lookup to string, so a class missing from the module shows up
      // here and not in the type check.
      expect(textStyleClass(name), name).toBeTruthy();
      const css = rule(`.${name}`, textStylesCss);
      expect(css, name).toContain(`font-size: ${style.fontSize}px;`);
      expect(css, name).toContain(`font-weight: ${style.fontWeight};`);
      // Ten digits reject a shortened decimal: 1.238 for 52 / 42 (1.238095…) fails, while 1.25 for
      // 20 / 16 passes.
      expect(lineHeightOf(`.${name}`), name).toBeCloseTo(style.lineHeight ?? 0, 10);
    }
  });

  test('a computed style sets only what it names, so the rest is inherited', () => {
    // The null line height must come out as `normal`, unlike an absent one, which sets no
    // property.
    const { style } = computedTextStyle({ fontSize: 13, lineHeight: null, color: 0xff006098 });
    expect(style).toEqual({
      '--vt-text-size': '13px',
      '--vt-text-line-height': 'normal',
      '--vt-text-color': '#006098',
    });
    // Unset properties fall back to inheritance only while the properties are not inherited.
    for (const name of Object.keys(style ?? {})) {
      // Were these properties inherited, a nested computed style would pick up an ancestor's value
      // for anything it leaves unset.
      expect(tokensCss).toContain(`@property ${name} {\n  syntax: '*';\n  inherits: false;\n}`);
    }
  });

  test('the modifiers copy a style with weight 700 or an underline and leave it alone', () => {
    expect(TextStyleX.bold(VTTextStyle.body)).toEqual({ ...VTTextStyle.body, fontWeight: 700 });
    expect(TextStyleX.link(VTTextStyle.body)).toEqual({ ...VTTextStyle.body, underline: true });
    expect(VTTextStyle.body.fontWeight).toBe(400);
  });
});

describe('type roles', () => {
  test('title large and display medium share header2 but not their colour', () => {
    expect(textTheme.titleLarge.style).toBe('header2');
    expect(textTheme.displayMedium.style).toBe('header2');
    // Literal values, not palette names, so a changed palette entry is noticed here too.
    expect(textTheme.titleLarge.color).toBe(0xff00416b);
    expect(textTheme.displayMedium.color).toBe(0xff006098);
    expect(AppTheme.themeData.appBar.titleStyle.color).toBe(0xff006098);
  });

  test('each role class colours its text as the role says', () => {
    for (const [role, spec] of Object.entries(textTheme)) {
      expect(textRoleClass(role as keyof typeof textTheme).split(' ')).toHaveLength(2);
      // The rule whose selector list names the class.
      const from = rolesCss.search(new RegExp(`\\.${role}[,\\s]`));
      // The class name must be followed by a comma or white space, which finds it anywhere in a
      // grouped selector list. The next pair of braces after it then bounds the declarations.
      expect(from, role).toBeGreaterThanOrEqual(0);
      const block = rolesCss.slice(rolesCss.indexOf('{', from), rolesCss.indexOf('}', from));
      const colour = /\bcolor: var\(--vt-color-([a-z-]+)\)/.exec(block)?.[1];
      // Compares token names, not colour values: brand blue stands for `display-text` and navy for
      // `body-text`. A rule without a matching colour yields undefined and fails.
      expect(colour, role).toBe(spec.color === VTColors.brandBlue ? 'display-text' : 'body-text');
    }
  });
});

describe('tokens', () => {
  test('every palette colour, slate shade, role, space and radius has its custom property', () => {
    const root = rule(":root,\n[data-theme='light']");
    for (const [name, argb] of Object.entries(VTColors)) {
      // The token must be written just as argbToCss prints it, in lower-case hex:
      // `--vt-color-brand-blue: #006098;`.
      expect(root, name).toContain(`${colorProperty(name as keyof typeof VTColors)}: ${argbToCss(argb)};`);
    }
    for (const [shade, argb] of Object.entries(VTSlate)) {
      expect(root).toContain(`--vt-color-slate-${shade}: ${argbToCss(argb)};`);
    }
    // Roles have no value in TypeScript to compare, so their presence is what is checked. The
    // colon keeps `surface` from matching a longer name.
    for (const r of vtColorRoles) expect(root).toContain(`--vt-color-${r}:`);
    for (const n of vtSpaceSteps) expect(root).toContain(`--vt-space-${n}: ${n}px;`);
    for (const n of vtRadiusSteps) expect(root).toContain(`--vt-radius-${n}: ${n}px;`);
  });

  // The last row multiplies both alphas: 0x80 is 128 / 255, about 0.502, and half of it rounds to
  // 0.251. The zero row shows that full opacity does not make a transparent colour opaque.
  test.each([
    [0xff006098, 1, '#006098'],
    [0xff64748b, 0.36, 'rgb(100 116 139 / 0.36)'],
    [0x00000000, 1, 'rgb(0 0 0 / 0)'],
    [0x80ffffff, 0.5, 'rgb(255 255 255 / 0.251)'],
  ])('ARGB %s at %s is %j', (argb, opacity, text) => {
    expect(argbToCss(argb, opacity)).toBe(text);
  });
});
