import type { ReactNode } from 'react';
import { Assets } from '../../assets';
import { VTProductStatus } from '../../components/text';

export interface StatusPictureProps {
  readonly status: VTProductStatus;
  /** The product's own picture, drawn only while it can be ordered. */
  readonly available: () => ReactNode;
  readonly width?: number | string;
  readonly height?: number | string;
}

/** A product's picture, or the cup that says it cannot be had now or any more. */
export function StatusPicture({ status, available, width = '100%', height }: StatusPictureProps) {
  if (status === VTProductStatus.temporarilyUnavailable) {
    return Assets.images.brbCup.image({
      width,
      height,
      fit: 'contain',
      semanticLabel: 'Temporarily Unavailable',
    });
  }
  if (status === VTProductStatus.unavailable) {
    return Assets.images.ltoCup.image({
      width,
      height,
      fit: 'contain',
      semanticLabel: 'No Longer Available',
    });
  }
  return available();
}
