import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { VTCountry } from './countries';
import styles from './selectors.module.css';

/*
 * Whether this device draws flag emoji. A flag is two regional-indicator letters that an emoji
 * font joins into one picture as wide as one of them; without such a font they come out as two
 * letters or two empty boxes, twice as wide. Measured once, by the first flag shown.
 */
let emojiFlags: boolean | undefined;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function settle(supported: boolean): void {
  if (emojiFlags !== undefined) return;
  emojiFlags = supported;
  for (const listener of [...listeners]) listener();
}

/** Whether a pair of regional indicators drew as one picture: the measurement, on its own. */
export function drawsAsOneFlag(pairWidth: number, singleWidth: number): boolean {
  return singleWidth > 0 && pairWidth < singleWidth * 1.5;
}

function FlagProbe() {
  const pair = useRef<HTMLSpanElement>(null);
  const single = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    settle(drawsAsOneFlag(pair.current?.offsetWidth ?? 0, single.current?.offsetWidth ?? 0));
  }, []);
  return (
    <span className={styles.flagProbe} aria-hidden="true">
      <span ref={pair}>{'\u{1F1FA}\u{1F1F8}'}</span>
      <span ref={single}>{'\u{1F1FA}'}</span>
    </span>
  );
}

/** The country's flag, or its code where the device has no emoji font to draw flags with. */
export function CountryFlag({ country }: { readonly country: VTCountry }) {
  const supported = useSyncExternalStore(subscribe, () => emojiFlags);
  return (
    <span className={styles.flag} aria-hidden="true">
      {supported === undefined && <FlagProbe />}
      {/* Drawn from an attribute: a picture of the code, not part of the control's text. */}
      {supported ? country.flag : <span className={styles.flagCode} data-code={country.code} />}
    </span>
  );
}
