/*
 * Lists the theme's colours, text styles and type roles by walking the theme objects themselves.
 * An entry added to one of them therefore appears here without an edit, and a removed one
 * disappears.
 */
import { GallerySection, gallery } from '../gallery-kit';
import {
  VTColors,
  VTSlate,
  argbToCss,
  cssVars,
  cx,
  textRoleClass,
  textStyleClass,
  textTheme,
  vtTextStyleNames,
} from '../../theme';
import type { VTTypeRole } from '../../theme';

export const title = 'Theme';

/**
 * Draws one colour beside its name and CSS value.
 */
function Swatch({ name, argb }: { readonly name: string; readonly argb: number }) {
  // Converted once and used for both the patch and the caption, so the printed value is the colour
  // shown.
  const hex = argbToCss(argb);
  // The patch is hidden from assistive technology because the caption carries the same information
  // as text.
  return (
    <li className={gallery.swatchRow}>
      <span aria-hidden className={gallery.swatch} style={cssVars({ '--gallery-swatch': hex })} />
      <span className={cx(textStyleClass('bodySmall'), gallery.caption)}>
        {name} {hex}
      </span>
    </li>
  );
}

/**
 * `Object.keys` is typed as `string[]`, so the roles need the cast before `textRoleClass` accepts
 * them; the compiler doesn't check it.
 */
export function render() {
  return (
    <>
      <GallerySection title="Palette">
        <ul className={gallery.list}>
          {Object.entries(VTColors).map(([name, argb]) => (
            <Swatch key={name} name={name} argb={argb} />
          ))}
        </ul>
      </GallerySection>
      <GallerySection title="Slate">
        <ul className={gallery.list}>
          {Object.entries(VTSlate).map(([shade, argb]) => (
            <Swatch key={shade} name={`slate ${shade}`} argb={argb} />
          ))}
        </ul>
      </GallerySection>
      <GallerySection title="Text styles">
        {vtTextStyleNames.map((name) => (
          <p key={name} className={cx(textStyleClass(name), gallery.styleSample)}>
            {name}
          </p>
        ))}
      </GallerySection>
      <GallerySection title="Type roles">
        {(Object.keys(textTheme) as VTTypeRole[]).map((role) => (
          <p key={role} className={cx(textRoleClass(role), gallery.roleSample)}>
            {role}
          </p>
        ))}
      </GallerySection>
    </>
  );
}
