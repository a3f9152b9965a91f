export { Highlight, HighlightType } from './highlight';
export type { HighlightProps } from './highlight';
