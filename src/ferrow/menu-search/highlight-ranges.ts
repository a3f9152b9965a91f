/** Where the query's words occur in the text: literal, case-insensitive, merged where they touch or overlap. */
export function highlightRanges(text: string, query: string): [number, number][] {
  const words = query.split(/\s+/).filter((word) => word !== '');
  const lower = text.toLowerCase();
  const found: [number, number][] = [];
  for (const word of words) {
    const needle = word.toLowerCase();
    for (let at = lower.indexOf(needle); at >= 0; at = lower.indexOf(needle, at + needle.length)) {
      found.push([at, at + needle.length]);
    }
  }
  found.sort((a, b) => a[0] - b[0]);
  const merged: [number, number][] = [];
  for (const [start, end] of found) {
    const last = merged.at(-1);
    if (last && start <= last[1]) last[1] = Math.max(last[1], end);
    else merged.push([start, end]);
  }
  return merged;
}
