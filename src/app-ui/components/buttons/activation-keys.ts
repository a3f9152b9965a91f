import type { KeyboardEvent } from 'react';

function isActivationKey(key: string): boolean {
  return key === ' ' || key === 'Enter';
}

/**
 * Key handling of the text buttons, on top of a native button's own activation (Enter on press,
 * Space on release). A press of Space or Enter is the button's: it goes no further up the page.
 * A held key's repeats would click again on Enter; they are cancelled and travel on like any other
 * key, so holding a key runs the action once.
 */
export function onActivationKeyDown(event: KeyboardEvent<HTMLElement>): void {
  if (!isActivationKey(event.key)) return;
  if (event.repeat) event.preventDefault();
  else event.stopPropagation();
}
