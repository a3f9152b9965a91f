export { isNativePlatform, onFirstUse } from './on-first-use';
