export { VTDecorations } from './vt-decorations';
export type { ColorValue, DefaultInputDecorationOptions, PinnedHeaderOptions } from './vt-decorations';
export { WavyLineClipper, wavyLinePath } from './wavy-line-clipper';
export type { WavyLineClipperProps } from './wavy-line-clipper';
