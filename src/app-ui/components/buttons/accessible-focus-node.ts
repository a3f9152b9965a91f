import { useEffect, useReducer, useRef } from 'react';
import type { FocusEvent, KeyboardEvent } from 'react';
import { InternalDisposableResource } from '../utilities';

export type KeyEventResult = 'handled' | 'ignored';

export interface KeyEventLike {
  readonly type: 'keydown' | 'keyup';
  readonly key: string;
  readonly repeat: boolean;
}

function isActivationKey(key: string): boolean {
  return key === ' ' || key === 'Enter';
}

/**
 * A focus node that runs its action on a key-down of Space or Enter. Every other key, key-ups
 * and key repeats are ignored, so they travel on and holding a key does not repeat the action.
 */
export class AccessibleFocusNode {
  action: (() => void) | undefined;
  private focused = false;
  private readonly listeners = new Set<() => void>();

  constructor(action?: () => void) {
    this.action = action;
  }

  get hasFocus(): boolean {
    return this.focused;
  }

  onKeyEvent(event: KeyEventLike): KeyEventResult {
    if (event.type !== 'keydown' || event.repeat || !isActivationKey(event.key)) return 'ignored';
    this.action?.();
    return 'handled';
  }

  setFocus(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
    this.action = undefined;
  }
}

function isFocusVisible(el: Element): boolean {
  try {
    return el.matches(':focus-visible');
  } catch {
    return true;
  }
}

export interface AccessibleFocusProps {
  onKeyDown(event: KeyboardEvent<HTMLElement>): void;
  onKeyUp(event: KeyboardEvent<HTMLElement>): void;
  onFocus(event: FocusEvent<HTMLElement>): void;
  onBlur(event: FocusEvent<HTMLElement>): void;
}

/**
 * Keeps an AccessibleFocusNode for a control and re-renders on every focus change. Only keyboard
 * focus counts (a pointer press focuses a button without showing a ring). The node follows the
 * latest action, so Space and Enter never run a callback a parent has since replaced.
 */
export function useAccessibleFocusNode(action: (() => void) | undefined) {
  const holder = useRef<InternalDisposableResource<AccessibleFocusNode> | null>(null);
  holder.current ??= new InternalDisposableResource(new AccessibleFocusNode(action));
  const focusNodeResource = holder.current;
  const node = focusNodeResource.resource;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    node.action = action;
  });

  useEffect(() => {
    node.addListener(rebuild);
    return () => {
      node.removeListener(rebuild);
      node.dispose();
    };
  }, [node]);

  // Also held for the native activation that the handled key would otherwise trigger.
  const activationKeyDown = useRef(false);

  const props: AccessibleFocusProps = {
    onKeyDown(event) {
      if (!isActivationKey(event.key)) return;
      // The browser would click again on a held Enter and on Space's key-up: the node decides.
      event.preventDefault();
      if (event.repeat) return;
      activationKeyDown.current = true;
      if (node.onKeyEvent({ type: 'keydown', key: event.key, repeat: false }) === 'handled') {
        event.stopPropagation();
      }
    },
    onKeyUp(event) {
      if (isActivationKey(event.key) && activationKeyDown.current) {
        activationKeyDown.current = false;
        event.preventDefault();
      }
    },
    onFocus(event) {
      node.setFocus(isFocusVisible(event.currentTarget));
    },
    onBlur() {
      activationKeyDown.current = false;
      node.setFocus(false);
    },
  };

  return { focusNodeResource, focused: node.hasFocus, props };
}
