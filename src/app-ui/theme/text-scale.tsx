import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import { cssVars } from './styling';
import styles from './text-scale.module.css';

const TextScaleContext = createContext(1);

/**
 * The member's text size setting as a factor (1 is the standard size). The app shell fills it from the
 * device; sizes that follow it read `useTextScale()` or the CSS property `--vt-text-scale`.
 */
export function TextScaleProvider({
  scale,
  children,
}: {
  readonly scale: number;
  readonly children?: ReactNode;
}) {
  const factor = Number.isFinite(scale) && scale > 0 ? scale : 1;
  return (
    <TextScaleContext.Provider value={factor}>
      <div className={styles.scope} style={cssVars({ '--vt-text-scale': factor })}>
        {children}
      </div>
    </TextScaleContext.Provider>
  );
}

/** A subtree whose texts keep their standard size whatever the setting (art with text laid over it). */
export function NoTextScaling({ children }: { readonly children?: ReactNode }) {
  return <TextScaleProvider scale={1}>{children}</TextScaleProvider>;
}

export function useTextScale(): number {
  return useContext(TextScaleContext);
}

/** A size that grows with the text scale; `frozen` keeps the standard size. */
export function scaledSize(size: number, scale: number, frozen = false): number {
  return frozen ? size : size * scale;
}
