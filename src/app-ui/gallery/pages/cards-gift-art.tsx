/*
 * Walks the gift-card art through its sources: a picture that loads, none, one that fails, and an
 * animation address that isn't fetched because it is plain http. The type object sets the role of
 * the art, either a button with its own tap handler or an image with just a label, and each sample
 * has its own identifier. The last sample varies size and frame instead of the source.
 */
import { Assets } from '../../assets';
import { VTGiftCard, VTGiftCardTypeButton, VTGiftCardTypeImage } from '../../cards';
import { VTNetworkImageReporter } from '../../components/images';
import { GallerySection, GalleryState, noop } from '../gallery-kit';
import cards from '../cards.module.css';

export const title = 'Cards: gift-card art';

const picture = Assets.images.coffeeDrink.provider;
/**
 * The last sample puts a height limit of 70 on a card inside a wrapper from the gallery styles.
 * Its decoration is null, not absent: null reaches the card as a value, whereas the other samples
 * omit the prop and leave the choice to the card.
 */
export function render() {
  return (
    <VTNetworkImageReporter onError={noop}>
      <GallerySection title="Gift-card art">
        <GalleryState label="Network picture, a choice to tap">
          <VTGiftCard
            imageUrl={picture}
            type={new VTGiftCardTypeButton({ identifier: 'gift-card-item', label: 'Thank You', onTap: noop })}
          />
        </GalleryState>
        <GalleryState label="No source: the fallback drawing">
          <VTGiftCard
            type={new VTGiftCardTypeImage({ identifier: 'gift-card-fallback', label: 'Gift card' })}
          />
        </GalleryState>
        <GalleryState label="Failed picture: the fallback drawing">
          <VTGiftCard
            imageUrl="data:image/png;base64,AAAA"
            type={new VTGiftCardTypeImage({ identifier: 'gift-card-failed', label: 'Gift card' })}
          />
        </GalleryState>
        <GalleryState label="Plain http animation: not fetched, the fallback">
          <VTGiftCard
            animationUrl="http://cdn.example/card.json"
            type={new VTGiftCardTypeImage({ identifier: 'gift-card-http', label: 'Gift card' })}
          />
        </GalleryState>
        <GalleryState label="Maximum height 70 in a wide row, no frame">
          <div className={cards.giftRow}>
            <VTGiftCard
              imageUrl={picture}
              maxHeight={70}
              borderRadius={4}
              decoration={null}
              type={new VTGiftCardTypeImage({ identifier: 'gift-card-small', label: 'Small' })}
            />
          </div>
        </GalleryState>
      </GallerySection>
    </VTNetworkImageReporter>
  );
}
