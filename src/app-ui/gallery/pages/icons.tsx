/*
 * Lays out the app's icons, image assets, box decorations and the wavy clipper side by side, so
 * that their looks can be compared. Nothing here has state or reacts to taps. The icons are listed
 * from `VantorIcons` itself, while assets and decorations are written out one by one and need a
 * new entry here to be shown.
 */
import { Assets } from '../../assets';
import { VTDecorations, WavyLineClipper } from '../../decorations';
import { VTIcon, VantorIcons } from '../../icons';
import { VTColors, cx, styled, textStyleClass } from '../../theme';
import { GalleryRow, GallerySection, GalleryState, Sized, gallery } from '../gallery-kit';

export const title = 'Icons and decorations';

/**
 * Each icon's name serves as both its React key and its spoken label, so two icons with the same
 * name would clash in the list. The close image is drawn twice, the second time with a colour, to
 * show the tint next to the plain drawing.
 */
export function render() {
  // `styled` returns props that are spread on the box, which lets a decoration bring more than a
  // class name. The clipper samples take only the `className` of their decoration, so anything
  // else it held would not reach them. The two clippers differ in size to show the wave both with
  // room to spare and in a box narrower than itself.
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
          <div {...styled(gallery.decoration, VTDecorations.defaultInputDecoration())}>default input</div>
          <div
            {...styled(
              gallery.decoration,
              VTDecorations.defaultInputDecoration({ extendBottomBorder: false }),
            )}
          >
            flat bottom
          </div>
          <div {...styled(gallery.decoration, VTDecorations.unselectedInputDecoration())}>unselected</div>
          <div {...styled(gallery.decoration, VTDecorations.rewardCardDecoration)}>reward card</div>
          <div {...styled(gallery.decoration, VTDecorations.forShopCard(VTColors.brandBlue))}>shop card</div>
          <div {...styled(gallery.decoration, VTDecorations.toppingDecoration)}>topping</div>
          <div {...styled(gallery.decoration, VTDecorations.unselectedToppingPriceDecoration)}>
            topping price
          </div>
          <div {...styled(gallery.decoration, VTDecorations.forPinnedHeader())}>pinned header</div>
          <div {...styled(gallery.decoration, gallery.onDarkText, VTDecorations.radialGradient(80))}>
            radial
          </div>
        </GalleryRow>
      </GallerySection>
      <GallerySection title="Wavy line clipper">
        <GalleryState label="Header gradient, 358 by 120">
          <Sized height={120}>
            <WavyLineClipper className={cx(gallery.fill, VTDecorations.sliverAppBarDecoration.className)}>
              <p className={cx(textStyleClass('header2'), gallery.onDarkText)}>Good morning</p>
            </WavyLineClipper>
          </Sized>
        </GalleryState>
        <GalleryState label="Narrower than the wave, 200 by 80">
          <Sized width={200} height={80}>
            <WavyLineClipper className={cx(gallery.fill, VTDecorations.sliverAppBarDecoration.className)} />
          </Sized>
        </GalleryState>
      </GallerySection>
    </>
  );
}
