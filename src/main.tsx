import { main } from './ferrow/main/main';

/**
 * The faces of the first screen's text, which the page preloads beside the entry. The app is shown once
 * they are ready, so no heading changes face (and width) under the reader; a face that does not come
 * holds it for a moment at most.
 */
function firstScreenFonts(): Promise<unknown> {
  const faces = ['400', '500', '700'].map((weight) => document.fonts.load(`${weight} 1em Inter`));
  const atMost = new Promise((resolve) => setTimeout(resolve, 1500));
  return Promise.race([Promise.all(faces), atMost]).catch(() => undefined);
}

const container = document.getElementById('root');
if (container)
  void main(
    container,
    window.location.origin,
    window as unknown as Record<string, unknown>,
    undefined,
    firstScreenFonts(),
  );
