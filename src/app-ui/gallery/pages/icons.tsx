import { Assets } from '../../assets';
import { VTDecorations, WavyLineClipper } from '../../decorations';
import { VTIcon, VantorIcons } from '../../icons';
import { VTColors } from '../../theme';
import { GalleryRow, GallerySection, GalleryState } from '../gallery-kit';

export const title = 'Icons and decorations';

const box = {
  width: 150,
  height: 56,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export function render() {
  return (
    <>
      <GallerySection title="Vantor icons">
        <GalleryRow>
          {Object.values(VantorIcons).map((icon) => (
            <VTIcon key={icon.name} icon={icon} color={VTColors.brandBlue} semanticLabel={icon.name} />
          ))}
        </GalleryRow>
      </GallerySection>
      <GallerySection title="Assets">
        <GalleryRow>
          {Assets.images.check.image({ width: 24, height: 24, semanticLabel: 'Check' })}
          {Assets.images.closeButton.svg({ width: 24, height: 24, semanticLabel: 'Close' })}
          {Assets.images.closeButton.svg({
            width: 24,
            height: 24,
            color: VTColors.red,
            semanticLabel: 'Close, tinted',
          })}
          {Assets.images.plusIcon.svg({ width: 24, height: 24, semanticLabel: 'Plus' })}
          {Assets.lottie.poof.lottie({ width: 24, height: 24 })}
        </GalleryRow>
      </GallerySection>
      <GallerySection title="Decorations">
        <GalleryRow>
          <div style={{ ...box, ...VTDecorations.defaultInputDecoration() }}>default input</div>
          <div style={{ ...box, ...VTDecorations.defaultInputDecoration({ extendBottomBorder: false }) }}>
            flat bottom
          </div>
          <div style={{ ...box, ...VTDecorations.unselectedInputDecoration() }}>unselected</div>
          <div style={{ ...box, ...VTDecorations.rewardCardDecoration }}>reward card</div>
          <div style={{ ...box, ...VTDecorations.forShopCard(VTColors.brandBlue) }}>shop card</div>
          <div style={{ ...box, ...VTDecorations.toppingDecoration }}>topping</div>
          <div style={{ ...box, ...VTDecorations.unselectedToppingPriceDecoration }}>topping price</div>
          <div style={{ ...box, ...VTDecorations.forPinnedHeader() }}>pinned header</div>
          <div style={{ ...box, ...VTDecorations.radialGradient(80), color: 'white' }}>radial</div>
        </GalleryRow>
      </GallerySection>
      <GallerySection title="Wavy line clipper">
        <GalleryState label="Header gradient, 358 by 120">
          <WavyLineClipper style={{ ...VTDecorations.sliverAppBarDecoration, height: 120 }}>
            <p className="vt-text-header2" style={{ margin: 0, padding: 16, color: 'white' }}>
              Good morning
            </p>
          </WavyLineClipper>
        </GalleryState>
        <GalleryState label="Narrower than the wave, 200 by 80">
          <WavyLineClipper style={{ ...VTDecorations.sliverAppBarDecoration, width: 200, height: 80 }} />
        </GalleryState>
      </GallerySection>
    </>
  );
}
