export {
  DecodedPictureCache,
  decodedPictureCache,
  FakePictureCache,
  type PictureCache,
} from './picture-cache';
