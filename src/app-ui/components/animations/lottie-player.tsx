import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

/** The one animation on screen that a player made from a composition. */
export interface LottieAnimationItem {
  goToAndStop(frame: number, isFrame: true): void;
  destroy(): void;
}

export interface LottieLoadParameters {
  readonly container: Element;
  readonly renderer: 'svg';
  readonly loop: false;
  readonly autoplay: false;
  readonly animationData: unknown;
  readonly rendererSettings: { readonly preserveAspectRatio: string; readonly progressiveLoad: boolean };
}

export interface LottiePlayer {
  loadAnimation(parameters: LottieLoadParameters): LottieAnimationItem;
}

export type LottiePlayerLoader = () => Promise<LottiePlayer>;

let light: Promise<LottiePlayer> | undefined;

/**
 * lottie-web's light player, loaded on first use: it draws SVG and evaluates no expressions, so a
 * downloaded animation cannot run code. The full player is never imported.
 */
export const loadLightLottiePlayer: LottiePlayerLoader = () => {
  light ??= import('lottie-web/build/player/lottie_light').then(
    (module) => module.default as unknown as LottiePlayer,
    (error: unknown) => {
      light = undefined;
      throw error;
    },
  );
  return light;
};

const LottiePlayerContext = createContext<LottiePlayerLoader>(loadLightLottiePlayer);

/** Replaces the player for a subtree (tests: jsdom cannot lay out SVG). */
export function LottiePlayerProvider({
  load,
  children,
}: {
  readonly load: LottiePlayerLoader;
  readonly children?: ReactNode;
}) {
  return <LottiePlayerContext.Provider value={load}>{children}</LottiePlayerContext.Provider>;
}

export function useLottiePlayerLoader(): LottiePlayerLoader {
  return useContext(LottiePlayerContext);
}
