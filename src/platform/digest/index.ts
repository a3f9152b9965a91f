export { sha256Hex, type TextDigest } from './sha256';
