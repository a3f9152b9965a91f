import type { Argb } from '../theme';

/** The properties a run of marked-up text sets; everything else comes from the surrounding style. */
export interface StyledRunStyle {
  readonly fontWeight?: 700;
  readonly fontStyle?: 'italic';
  readonly backgroundColor?: Argb | string;
  readonly underline?: true;
}

export interface StyledRun {
  readonly text: string;
  readonly style?: StyledRunStyle;
}

// Alternatives in priority order; the first that matches at a position wins, inner parts are
// shortest-first and "." stops at a line break, so a marked run never spans lines.
const emphasisPattern =
  /([^*_]+)|(\*\*\*.*?\*\*\*)|(\*\*.*?\*\*)|(\*.*?\*)|(_y_\*\*.*?_y_\*\*)|(_y_.*?_y_)|(_c_.*?_c_)|(_u_.*?_u_)/g;

const yellowHighlight = 0xfffde021;

/**
 * Turns the emphasis mini-markup of remote copy into styled runs. Markers do not nest: only the
 * matched marker is removed. Stray "*" and "_" that open no closed pair are dropped.
 */
export function fromStringToTextSpansWithEmphasis(
  text: string,
  options: { readonly color?: Argb | string } = {},
): StyledRun[] {
  const runs: StyledRun[] = [];
  for (const m of text.matchAll(emphasisPattern)) {
    const whole = m[0];
    if (m[1] !== undefined) runs.push({ text: whole });
    else if (m[2] !== undefined)
      runs.push({ text: whole.replaceAll('***', ''), style: { fontWeight: 700, fontStyle: 'italic' } });
    else if (m[3] !== undefined) runs.push({ text: whole.replaceAll('**', ''), style: { fontWeight: 700 } });
    else if (m[4] !== undefined)
      runs.push({ text: whole.replaceAll('*', ''), style: { fontStyle: 'italic' } });
    else if (m[5] !== undefined)
      runs.push({
        text: whole.replaceAll('_y_**', ''),
        style: { backgroundColor: yellowHighlight, fontWeight: 700 },
      });
    else if (m[6] !== undefined)
      runs.push({ text: whole.replaceAll('_y_', ''), style: { backgroundColor: yellowHighlight } });
    else if (m[7] !== undefined) {
      // Without a colour a "_c_" run has nothing to show and is left out.
      if (options.color !== undefined)
        runs.push({ text: whole.replaceAll('_c_', ''), style: { backgroundColor: options.color } });
    } else if (m[8] !== undefined)
      runs.push({ text: whole.replaceAll('_u_', ''), style: { underline: true } });
  }
  return runs;
}
