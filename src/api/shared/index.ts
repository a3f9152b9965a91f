// Records that several ordering families hold: images with their labels, and metadata.
export { GroupName, Image, MenuItemLabel } from './image';
export { MetadataItem } from './metadata-item';
