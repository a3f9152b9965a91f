import { useLayoutEffect } from 'react';
import type { ReactNode } from 'react';
import { KeyboardBarController } from './keyboard-bar-controller';
import type { KeyboardBarLanguage } from './keyboard-bar-controller';

export interface KeyboardBarLanguageHandlerProps {
  readonly language: KeyboardBarLanguage;
  readonly controller?: KeyboardBarController;
  readonly children?: ReactNode;
}

/** Hands the keyboard bar its texts; placed once near the root. Shows its children unchanged. */
export function KeyboardBarLanguageHandler({
  language,
  controller = KeyboardBarController.instance,
  children,
}: KeyboardBarLanguageHandlerProps) {
  // The first texts go in before the children render, so a bar drawn inline at once finds them.
  // No bar can be on screen yet, so nothing is redrawn from inside this render.
  if (!controller.hasLanguage) controller.language = language;
  useLayoutEffect(() => {
    controller.language = language;
  }, [controller, language]);
  return children;
}
