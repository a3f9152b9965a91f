import { LottieGenImage } from '../../assets';
import { ArtworkSections } from '../artwork-kit';

export const title = 'Artwork: animations';

export function render() {
  return <ArtworkSections kind={LottieGenImage} />;
}
