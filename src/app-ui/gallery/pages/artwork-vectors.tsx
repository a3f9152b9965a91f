/*
 * Hands the vector image kind to the shared artwork listing.
 */
import { SvgGenImage } from '../../assets';
import { ArtworkSections } from '../artwork-kit';

export const title = 'Artwork: vectors';

export function render() {
  return <ArtworkSections kind={SvgGenImage} />;
}
