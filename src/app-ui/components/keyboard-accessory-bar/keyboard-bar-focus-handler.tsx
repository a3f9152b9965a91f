import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { FocusEvent, ReactNode, RefObject } from 'react';
import type { Observable } from 'rxjs';
import type { KeyboardState } from '../../../platform/keyboard';
import { cssVars } from '../../theme';
import { KeyboardBar } from './keyboard-bar';
import { KeyboardBarController } from './keyboard-bar-controller';
import type { KeyboardBarConfiguration, KeyboardBarConfigurationSource } from './keyboard-bar-controller';
import { useKeyboardHeight, useKeyboardStates } from './keyboard-visibility';
import styles from './keyboard-accessory-bar.module.css';

export type { KeyboardState } from '../../../platform/keyboard';

export interface KeyboardBarFocusHandlerProps {
  /** The form's fields, in the order Previous and Next walk them. */
  readonly fields: readonly RefObject<HTMLElement | null>[];
  /** Called when focus leaves every field of the form. */
  readonly onDone?: () => void;
  /**
   * The keyboard's states from the platform, those of the nearest `KeyboardVisibilityProvider` unless
   * given; without either the bar follows focus alone.
   */
  readonly keyboardStates?: Observable<KeyboardState>;
  readonly controller?: KeyboardBarController;
  /** The form. */
  readonly children?: ReactNode;
}

/**
 * Set on the document's root while a keyboard bar shows: the height it takes from the bottom of the
 * viewport (with the keyboard under it when the page does not shrink). A bar pinned to the bottom of a
 * screen uses it as its `bottom`.
 */
const keyboardBarInsetProperty = '--vt-keyboard-bar-inset';
/** The latest bar to publish its inset: an earlier bar's removal leaves a later one's alone. */
let insetTurn = 0;

const up: ReadonlySet<KeyboardState> = new Set(['showing', 'visible']);
const down: ReadonlySet<KeyboardState> = new Set(['hiding', 'hidden']);

function contains(element: HTMLElement | null | undefined, node: unknown): boolean {
  return element != null && node instanceof Node && element.contains(node);
}

function hasFocus(element: HTMLElement | null | undefined): boolean {
  return element != null && element.matches(':focus-within');
}

/**
 * Shows the keyboard bar while one of a form's fields has focus, with Previous and Next moving
 * between the fields and Done dropping focus (which closes the keyboard).
 */
export function KeyboardBarFocusHandler({
  fields,
  onDone,
  keyboardStates: givenStates,
  controller = KeyboardBarController.instance,
  children,
}: KeyboardBarFocusHandlerProps) {
  const providedStates = useKeyboardStates();
  const keyboardHeight = useKeyboardHeight();
  const keyboardStates = givenStates ?? providedStates;
  const latest = useRef({ fields, onDone });
  useLayoutEffect(() => {
    latest.current = { fields, onDone };
  });
  // The field that has focus, or had it last while focus sits on the bar itself.
  const current = useRef(-1);
  const bar = useRef<HTMLDivElement>(null);
  const lastKeyboardState = useRef<KeyboardState>('undetermined');
  // Done, not any loss of focus (a tap on a button beside the field), is what calls on done.
  const doneTapped = useRef(false);

  const [source] = useState<KeyboardBarConfigurationSource>(() => () => {
    const list = latest.current.fields;
    const index = current.current;
    const configuration: {
      done: () => void;
      previous?: () => void;
      next?: () => void;
    } = {
      done: () => {
        const field = list[index]?.current;
        doneTapped.current = true;
        if (hasFocus(field)) field?.blur();
        else if (hasFocus(bar.current)) bar.current?.querySelector<HTMLElement>(':focus')?.blur();
        else {
          doneTapped.current = false;
          latest.current.onDone?.();
        }
      },
    };
    if (index >= 1) configuration.previous = () => list[index - 1]?.current?.focus();
    if (index >= 0 && index < list.length - 1) configuration.next = () => list[index + 1]?.current?.focus();
    return configuration satisfies KeyboardBarConfiguration;
  });

  const entry = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const mine = entry?.source === source;

  const indexOf = (node: unknown) =>
    latest.current.fields.findIndex((field) => contains(field.current, node));

  const handleFocus = (event: FocusEvent) => {
    const index = indexOf(event.target);
    if (index < 0) return;
    current.current = index;
    if (controller.entry?.source === source) controller.updateConfig();
    else controller.showOverlay(source);
  };

  const handleBlur = (event: FocusEvent) => {
    if (indexOf(event.target) < 0 && !contains(bar.current, event.target)) return;
    // Focus moving to another field or onto the bar keeps the bar.
    if (indexOf(event.relatedTarget) >= 0 || contains(bar.current, event.relatedTarget)) return;
    current.current = -1;
    if (doneTapped.current) {
      doneTapped.current = false;
      latest.current.onDone?.();
    }
    if (controller.entry?.source === source) controller.removeOverlay();
  };

  useEffect(() => {
    if (!keyboardStates) return;
    const subscription = keyboardStates.subscribe((state) => {
      const last = lastKeyboardState.current;
      const onScreen = controller.entry?.source === source;
      if (down.has(state) && up.has(last)) {
        if (onScreen) controller.removeOverlay();
      } else if (up.has(state) && down.has(last)) {
        const focused = latest.current.fields.some((field) => hasFocus(field.current));
        if (!onScreen && controller.entry === undefined && focused) controller.showOverlay(source);
      }
      lastKeyboardState.current = state;
    });
    return () => subscription.unsubscribe();
  }, [keyboardStates, controller, source]);

  useEffect(
    () => () => {
      if (controller.entry?.source === source) controller.removeOverlay();
    },
    [controller, source],
  );

  // While the bar shows, the page knows how much of its bottom the bar takes, so what is pinned there
  // (a form's SAVE) can stand above it instead of under it.
  useLayoutEffect(() => {
    const element = bar.current;
    if (!mine || !element) return;
    const root = element.ownerDocument.documentElement;
    const view = element.ownerDocument.defaultView;
    const publish = () => {
      const inset = Math.max(0, root.clientHeight - element.getBoundingClientRect().top);
      root.style.setProperty(keyboardBarInsetProperty, `${inset}px`);
    };
    const turn = ++insetTurn;
    publish();
    const observer =
      typeof view?.ResizeObserver === 'function' ? new view.ResizeObserver(publish) : undefined;
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      // The bar goes on the tap's press (the field's blur); what stood above it stays put until the tap
      // has ended, so the tap still lands on it (SAVE), unless another bar has come up meanwhile.
      const clear = () => {
        if (turn === insetTurn) root.style.removeProperty(keyboardBarInsetProperty);
      };
      if (view) view.setTimeout(clear, 0);
      else clear();
    };
  }, [mine, keyboardHeight]);

  return (
    <div onFocus={handleFocus} onBlur={handleBlur}>
      {children}
      {mine && (
        <div
          ref={bar}
          className={styles.overlay}
          style={cssVars({ '--vt-keyboard-height': keyboardHeight > 0 ? `${keyboardHeight}px` : undefined })}
          data-testid="keyboard-bar-overlay"
        >
          <KeyboardBar configuration={source()} controller={controller} />
        </div>
      )}
    </div>
  );
}

export interface SingleKeyboardBarFocusHandlerProps<E extends HTMLElement> {
  /** Builds the field around the focus handle it is given. */
  readonly builder: (ref: RefObject<E | null>) => ReactNode;
  readonly onDone?: () => void;
  readonly keyboardStates?: Observable<KeyboardState>;
  readonly controller?: KeyboardBarController;
}

/** The keyboard bar for a form of one field: Done only. */
export function SingleKeyboardBarFocusHandler<E extends HTMLElement = HTMLInputElement>({
  builder,
  onDone,
  keyboardStates,
  controller,
}: SingleKeyboardBarFocusHandlerProps<E>) {
  const field = useRef<E | null>(null);
  const [fields] = useState(() => [field]);
  return (
    <KeyboardBarFocusHandler
      fields={fields}
      onDone={onDone}
      keyboardStates={keyboardStates}
      controller={controller}
    >
      {builder(field)}
    </KeyboardBarFocusHandler>
  );
}
