/*
 * Puts error views, banners and network images side by side in their different states, with fixed
 * inputs so that no state depends on a server. Two picture sources, one that loads and one that
 * fails, feed the image samples. The whole page sits inside one image reporter whose handler is
 * noop, as the broken source is part of the display. The other callbacks are noop too, so the page
 * itself does nothing when a banner is tapped.
 */
import { textStyleClass } from '../../theme';
import { MapPin } from 'lucide-react';
import { Assets } from '../../assets';
import { VTError, VTErrorFieldMessage, VTInfoBanner, VTSignUpBanner } from '../../components/banners';
import { VTNetworkImage, VTNetworkImageReporter } from '../../components/images';
import { GalleryRow, GallerySection, GalleryState, noop } from '../gallery-kit';

export const title = 'Errors, banners and network images';

// Served from the gallery itself, so the page loads nothing from outside.
const loaded = Assets.images.coffeeDrink.provider;
/**
 * An inline data address, so the failure comes from the picture itself and shows the same way
 * offline. Both failed samples share it: one keeps the placeholder, the other turns it off and
 * gives its own component.
 */
const broken = 'data:image/png;base64,AAAA';

/**
 * The first error sample has equal minimum and maximum picture sizes, which pins the picture at
 * 140, while the second has no texts and allows a range from 0 to 70. Density is passed
 * explicitly, so both sign-up layouts show on whatever screen the gallery runs.
 */
export function render() {
  return (
    <VTNetworkImageReporter onError={noop}>
      <GallerySection title="Error">
        <GalleryState label="Technical error of a screen">
          <VTError
            spacing={16}
            maxWidth={280}
            pictureMinSize={140}
            pictureMaxSize={140}
            title="Technical Oopsie"
            message="Something's not working. We'll look into it. In the meantime, try again!"
          />
        </GalleryState>
        <GalleryState label="Picture only">
          <VTError spacing={8} maxWidth={80} pictureMinSize={0} pictureMaxSize={70} />
        </GalleryState>
      </GallerySection>
      <GallerySection title="Field error message">
        <VTErrorFieldMessage message="Please enter a valid phone number" />
      </GallerySection>
      <GallerySection title="Info banner">
        <VTInfoBanner picture={<MapPin size={40} />} onTap={noop} onClose={noop} />
      </GallerySection>
      <GallerySection title="Sign-up banner">
        <GalleryState label="Regular">
          <VTSignUpBanner subtitle="& claim your FREE drink!" onSignUp={noop} density="regular" />
        </GalleryState>
        <GalleryState label="Compact (screens denser than 3x)">
          <VTSignUpBanner subtitle="& claim your FREE drink!" onSignUp={noop} density="compact" />
        </GalleryState>
      </GallerySection>
      <GallerySection title="Network image">
        <GalleryRow>
          <GalleryState label="Loaded, cover">
            <VTNetworkImage url={loaded} fit="cover" width={120} height={120} alt="A coffee drink" />
          </GalleryState>
          <GalleryState label="Failed, placeholder">
            <VTNetworkImage url={broken} fit="cover" width={120} height={120} extra="Gallery" />
          </GalleryState>
          <GalleryState label="Failed, error component">
            <VTNetworkImage
              url={broken}
              width={120}
              height={120}
              showErrorPlaceholder={false}
              errorComponent={<span className={textStyleClass('bodySmall')}>No picture</span>}
            />
          </GalleryState>
        </GalleryRow>
      </GallerySection>
    </VTNetworkImageReporter>
  );
}
