import type { Locator } from 'playwright-core';

/**
 * For each line break in the element's text, whether the character after it is drawn on a line below the
 * character before it. Pick texts too short to wrap at the break by themselves.
 */
export function lineBreaksDrawn(text: Locator): Promise<boolean[]> {
  return text.evaluate((element) => {
    const drawn: boolean[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const box = (node: Node, at: number) => {
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      return range.getBoundingClientRect();
    };
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const value = node.textContent ?? '';
      for (let at = value.indexOf('\n'); at > 0 && at < value.length - 1; at = value.indexOf('\n', at + 1)) {
        // Glyph boxes of neighbouring lines may overlap when the line height is tight.
        const before = box(node, at - 1);
        drawn.push(box(node, at + 1).top > before.top + before.height / 2);
      }
    }
    return drawn;
  });
}
