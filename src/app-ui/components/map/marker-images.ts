import type { VTMarkerIcon } from './map-markers';

/** The pins, 81 × 117: a blue-rimmed teardrop with a disc and the emblem; its tip is the bottom centre. */
const pinSize = Object.freeze({ width: 81, height: 117 });

function pin(disc: string, emblem: string): string {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${pinSize.width}" height="${pinSize.height}" viewBox="0 0 81 117">`,
    '<path d="M40.5 3C19.8 3 3 19.8 3 40.5 3 67 40.5 114 40.5 114S78 67 78 40.5C78 19.8 61.2 3 40.5 3Z" fill="#006098" stroke="#ffffff" stroke-width="3"/>',
    `<circle cx="40.5" cy="40.5" r="25" fill="${disc}"/>`,
    `<path d="M44 24 30 44h10l-3 15 14-21H41Z" fill="${emblem}"/>`,
    '</svg>',
  ].join('');
}

export const VTMarkerConstants: Readonly<Record<VTMarkerIcon, string>> = Object.freeze({
  shop: pin('#ffffff', '#006098'),
  preferredShop: pin('#fde021', '#006098'),
  favoriteShop: pin('#d7282f', '#ffffff'),
});

/** The pins are drawn at twice the density of the screen's pixels: 40.5 × 58.5 on the map. */
export const markerPixelRatio = 2;

/** A pin as a picture the map can take, decoded in the document of the map's container. */
export async function markerImage(document: Document, icon: VTMarkerIcon): Promise<HTMLImageElement> {
  const image = document.createElement('img');
  image.width = pinSize.width;
  image.height = pinSize.height;
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(VTMarkerConstants[icon])}`;
  await image.decode();
  return image;
}
