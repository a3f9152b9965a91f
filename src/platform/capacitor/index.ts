export { isNativePlatform, onFirstUse, resolvablePlugin } from './on-first-use';
