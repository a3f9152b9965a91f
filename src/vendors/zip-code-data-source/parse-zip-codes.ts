/**
 * The lookup table of a ZIP-code list: a JSON array whose every element becomes one key, a string as it
 * is and anything else as its JSON text (a whole number in decimal). Duplicates collapse. Anything but an
 * array fails. Runs in the background worker, so it must stay free of imports that touch the page.
 */
export function parseZipCodeList(text: string): Set<string> {
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) {
    throw new TypeError(`The ZIP-code list is not a JSON array but ${list === null ? 'null' : typeof list}`);
  }
  return new Set(
    list.map((element: unknown) => (typeof element === 'string' ? element : JSON.stringify(element))),
  );
}
