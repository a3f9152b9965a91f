export { LocalBoxKeys, LocalBoxNames, openLocalBoxes, type LocalBoxes } from './local-boxes';
