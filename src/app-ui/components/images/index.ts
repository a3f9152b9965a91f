export { VTNetworkImage } from './network-image';
export type { VTNetworkImageFit, VTNetworkImageProps } from './network-image';
export {
  NetworkImageLoadException,
  VTNetworkImageReporter,
  useNetworkImageReporter,
} from './network-image-reporter';
export type {
  VTNetworkImageErrorCallback,
  VTNetworkImageFailure,
  VTNetworkImageReporterProps,
  VTNetworkImageReporterValue,
} from './network-image-reporter';
