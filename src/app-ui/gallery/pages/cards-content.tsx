/*
 * Shows content, basic and shimmer cards with fixed data. The content card has the widest variety:
 * assetType names the kind of picture, and either the call-to-action props or a list of remote
 * buttons supplies its actions. The bundled picture and the remote buttons are built once, when
 * the module loads, and shared by later renders. An image reporter with a noop handler wraps the
 * whole page.
 */
import { Assets } from '../../assets';
import { VTNetworkImageReporter } from '../../components/images';
import { ActionButton } from '../../components/utilities';
import { VTBasicCard, VTCard, VTCardAssetType, VTShimmerCard } from '../../cards';
import { GallerySection, GalleryState, noop } from '../gallery-kit';

export const title = 'Cards: content, basic and shimmer';

/**
 * Passed as imageUrl below, so the bundled picture goes through the same prop as a remote address
 * would.
 */
const picture = Assets.images.coffeeDrink.provider;
/**
 * The three buttons differ in what they fill in: the first has a target and both colours, the
 * second has no cta but adds a border, and the third has just a label and a colour. That colour is
 * a word where the others use a hash and six digits, which gives the card a colour it can't read.
 * One onActionButton handler serves the whole list.
 */
const remote = [
  new ActionButton({ label: 'Order now', cta: '/menu', color: '#FFDD00', textColor: '#00416B' }),
  new ActionButton({ label: 'Later', color: '#FFFFFF', textColor: '#006098', borderColor: '#006098' }),
  new ActionButton({ label: 'Unreadable', color: 'yellow' }),
];

/**
 * Each picture kind is paired with its own source: networkImage with imageUrl, assetImage with a
 * ready element in image, and icon with neither. The last content card asks for networkImage but
 * gives no address, which covers data that arrives without a picture. The first card sets
 * stackCtas, ctaAsLink and secondaryCtaFilled together, while the second leaves them out and so
 * shows the default arrangement, side by side.
 */
export function render() {
  return (
    <VTNetworkImageReporter onError={noop}>
      <GallerySection title="Content card">
        <GalleryState label="Network picture, stacked with a link, close button">
          <VTCard
            title="Double points Tuesday"
            description="Every drink earns twice the points today."
            assetType={VTCardAssetType.networkImage}
            imageUrl={picture}
            primaryCtaLabel="Order now"
            onPrimaryCta={noop}
            secondaryCtaLabel="Terms apply"
            onSecondaryCta={noop}
            stackCtas
            secondaryCtaFilled={false}
            ctaAsLink
            showCloseButton
            onClose={noop}
            closeSemanticLabel="Close card"
          />
        </GalleryState>
        <GalleryState label="Two calls to action side by side">
          <VTCard
            title="Join the crew"
            description="Sign in or sign up to earn rewards."
            assetType={VTCardAssetType.assetImage}
            image={Assets.images.coffeeDrink.image({ width: 120, height: 120 })}
            primaryCtaLabel="Sign in"
            onPrimaryCta={noop}
            secondaryCtaLabel="Sign up"
            onSecondaryCta={noop}
          />
        </GalleryState>
        <GalleryState label="Remote action buttons (one colour unreadable) and tooltip">
          <VTCard
            title="Happy hour"
            description="Half off from 2 to 4."
            assetType={VTCardAssetType.icon}
            actionButtons={remote}
            onActionButton={noop}
            showTooltip
            tooltipTitle="Tap to activate"
            tooltipMessage="Then order within a day."
            onTooltipDismissed={noop}
          />
        </GalleryState>
        <GalleryState label="Network picture without address, no call to action">
          <VTCard
            title="No favourites yet"
            description="Tap a heart to keep a shop here."
            assetType={VTCardAssetType.networkImage}
          />
        </GalleryState>
      </GallerySection>
      <GallerySection title="Basic card">
        <GalleryState label="With picture">
          <VTBasicCard title="Coffee" description="Hot, iced and blended" imageUrl={picture} onTap={noop} />
        </GalleryState>
        <GalleryState label="Without picture">
          <VTBasicCard
            title="Seasonal"
            description="Here for a short time only, so try them while they last"
            onTap={noop}
          />
        </GalleryState>
      </GallerySection>
      <GallerySection title="Shimmer">
        <GalleryState label="Card, 120 high">
          <VTShimmerCard height={120} />
        </GalleryState>
        <GalleryState label="Button">
          <VTShimmerCard.button />
        </GalleryState>
      </GallerySection>
    </VTNetworkImageReporter>
  );
}
