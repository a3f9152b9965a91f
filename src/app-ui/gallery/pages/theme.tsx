import { GallerySection } from '../gallery-kit';
import {
  VTColors,
  VTSlate,
  argbToCss,
  textRoleClass,
  textStyleClass,
  textTheme,
  vtTextStyleNames,
} from '../../theme';
import type { VTTypeRole } from '../../theme';

export const title = 'Theme';

function Swatch({ name, argb }: { readonly name: string; readonly argb: number }) {
  const hex = argbToCss(argb);
  return (
    <li style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 4 }}>
      <span
        aria-hidden
        style={{
          width: 32,
          height: 20,
          borderRadius: 4,
          background: hex,
          border: '1px solid var(--vt-color-card-border)',
        }}
      />
      <span className="vt-text-body-small" style={{ color: 'var(--vt-color-dark-grey)' }}>
        {name} {hex}
      </span>
    </li>
  );
}

export function render() {
  return (
    <>
      <GallerySection title="Palette">
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {Object.entries(VTColors).map(([name, argb]) => (
            <Swatch key={name} name={name} argb={argb} />
          ))}
        </ul>
      </GallerySection>
      <GallerySection title="Slate">
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {Object.entries(VTSlate).map(([shade, argb]) => (
            <Swatch key={shade} name={`slate ${shade}`} argb={argb} />
          ))}
        </ul>
      </GallerySection>
      <GallerySection title="Text styles">
        {vtTextStyleNames.map((name) => (
          <p
            key={name}
            className={textStyleClass(name)}
            style={{ margin: '0 0 8px', color: 'var(--vt-color-navy)' }}
          >
            {name}
          </p>
        ))}
      </GallerySection>
      <GallerySection title="Type roles">
        {(Object.keys(textTheme) as VTTypeRole[]).map((role) => (
          <p key={role} className={textRoleClass(role)} style={{ margin: '0 0 8px' }}>
            {role}
          </p>
        ))}
      </GallerySection>
    </>
  );
}
