import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { KeyboardEvent, MouseEvent, PointerEvent, ReactNode, SyntheticEvent } from 'react';
import { cx, visuallyHidden } from '../../theme';
import styles from './overlays.module.css';

/** What an overlay's content may do to the overlay that holds it. */
export interface ModalRoute<T = unknown> {
  /** Closes the overlay; `show` completes with the value (none when left out). */
  close(value?: T): void;
}

/** The promise `show` gives, which also closes its overlay from outside (a busy indicator's owner). */
export type ModalResult<T> = Promise<T | undefined> & ModalRoute<T>;

export type ModalKind = 'dialog' | 'sheet' | 'loader';

export interface ModalOptions {
  readonly kind: ModalKind;
  /** Whether a tap outside the overlay or Escape closes it (with no value); true by default. */
  readonly barrierDismissible?: boolean;
  /**
   * Gives the overlay a hidden control that closes it, for assistive technology: this is its identifier,
   * and it is heard as {@link barrierDismissName}.
   */
  readonly barrierLabel?: string;
  /** The overlay's accessible name. */
  readonly label?: string;
  /** Class of the panel, for the overlay's own size and look. */
  readonly panelClassName?: string;
  readonly semanticIdentifier?: string;
}

/** Opens overlays one above the other. */
export interface ModalPresenter {
  show<T = unknown>(content: ReactNode, options: ModalOptions): ModalResult<T>;
}

interface Entry {
  readonly id: number;
  readonly content: ReactNode;
  readonly options: ModalOptions;
  readonly route: ModalRoute;
}

/** What a person hears for the hidden control that closes an overlay. */
export const barrierDismissName = 'Dismiss';

/**
 * For so long after an overlay opens, a tap outside it closes nothing: the overlay is still coming in (a
 * sheet rises for 250 ms), and a tap so soon, before anyone could have seen the overlay, was meant for
 * what lay beneath, as the second tap of a double tap on the button that led to it is. Android takes two
 * taps within this time for a double tap.
 */
export const barrierSettleMs = 300;

const PresenterContext = createContext<ModalPresenter | null>(null);
const RouteContext = createContext<ModalRoute | null>(null);

/** The presenter of the nearest `ModalHost`. */
export function useModalPresenter(): ModalPresenter {
  const presenter = useContext(PresenterContext);
  if (!presenter) throw new Error('useModalPresenter needs a ModalHost above it');
  return presenter;
}

/** The overlay this content is shown in. */
export function useModalRoute<T = unknown>(): ModalRoute<T> {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useModalRoute is for the content of an overlay');
  return route as ModalRoute<T>;
}

/**
 * Holds the overlays opened through its presenter, each a native modal dialog over the page: the page
 * inert, focus kept inside, and returned to where it was when the overlay closes.
 */
export function ModalHost({ children }: { readonly children?: ReactNode }) {
  const [entries, setEntries] = useState<readonly Entry[]>([]);
  const nextId = useRef(1);

  const show = useCallback(<T,>(content: ReactNode, options: ModalOptions): ModalResult<T> => {
    const id = nextId.current++;
    let settle!: (value: T | undefined) => void;
    const promise = new Promise<T | undefined>((resolve) => (settle = resolve));
    let open = true;
    const route: ModalRoute<T> = {
      close(value?: T) {
        if (!open) return;
        open = false;
        setEntries((all) => all.filter((e) => e.id !== id));
        settle(value);
      },
    };
    setEntries((all) => [...all, { id, content, options, route: route as ModalRoute }]);
    return Object.assign(promise, { close: route.close });
  }, []);

  const presenter = useMemo<ModalPresenter>(() => ({ show }), [show]);
  return (
    <PresenterContext.Provider value={presenter}>
      {children}
      {entries.map((entry) => (
        <ModalOverlay key={entry.id} options={entry.options} route={entry.route}>
          {entry.content}
        </ModalOverlay>
      ))}
    </PresenterContext.Provider>
  );
}

/**
 * Hands the content below a presenter of the app's own in place of a `ModalHost`: one whose overlays are
 * pages of the app's navigation, say, so that Back closes them. It draws each with `ModalOverlay`.
 */
export function ModalPresenterProvider({
  presenter,
  children,
}: {
  readonly presenter: ModalPresenter;
  readonly children?: ReactNode;
}) {
  return <PresenterContext.Provider value={presenter}>{children}</PresenterContext.Provider>;
}

interface ModalLayerProps {
  readonly options: ModalOptions;
  readonly route: ModalRoute;
  readonly children?: ReactNode;
}

/** One overlay as a `ModalHost` draws it: the content in a native modal dialog, closing through `route`. */
export function ModalOverlay({ options, route, children }: ModalLayerProps) {
  return (
    <RouteContext.Provider value={route}>
      <ModalLayer options={options} route={route}>
        {children}
      </ModalLayer>
    </RouteContext.Provider>
  );
}

const focusable =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Tab from the last control goes to the first, and back: focus never leaves the overlay for the browser. */
function wrapFocus(event: KeyboardEvent<HTMLDialogElement>) {
  const controls = [...event.currentTarget.querySelectorAll<HTMLElement>(focusable)].filter(
    (el) => el.getClientRects().length > 0 || el.closest('[hidden]') === null,
  );
  const first = controls[0];
  const last = controls[controls.length - 1];
  if (!first || !last) return;
  const active = event.currentTarget.ownerDocument.activeElement;
  if (event.shiftKey && (active === first || active === event.currentTarget)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

function ModalLayer({ options, route, children }: ModalLayerProps) {
  const dialog = useRef<HTMLDialogElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const dismissible = options.barrierDismissible ?? true;
  const [opening, setOpening] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setOpening(false), barrierSettleMs);
    return () => clearTimeout(timer);
  }, []);

  useLayoutEffect(() => {
    const el = dialog.current;
    if (!el) return;
    const before = el.ownerDocument.activeElement;
    if (typeof el.showModal === 'function') el.showModal();
    else el.setAttribute('open', '');
    return () => {
      if (el.open && typeof el.close === 'function') el.close();
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, []);

  const cancel = (event: SyntheticEvent) => {
    // The overlay closes through its route, which removes it.
    event.preventDefault();
    if (dismissible) route.close();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDialogElement>) => {
    if (event.key === 'Escape') cancel(event);
    if (event.key === 'Tab') wrapFocus(event);
  };

  // A tap outside the overlay's content lands on the dialog element or the panel around the content. It
  // must begin there too, once the overlay has settled: a drag on a sheet that ends above it is no tap on
  // the barrier, and nor is a finger that came down while the overlay was still opening.
  const isOutside = (target: EventTarget) => target === dialog.current || target === panel.current;
  const downOutside = useRef(false);
  const onPointerDown = (event: PointerEvent<HTMLDialogElement>) => {
    downOutside.current = !opening && isOutside(event.target);
  };
  const onClick = (event: MouseEvent<HTMLDialogElement>) => {
    const tap = isOutside(event.target) && (downOutside.current || event.detail === 0);
    downOutside.current = false;
    if (tap && dismissible) route.close();
  };

  return (
    <dialog
      ref={dialog}
      className={cx(styles.layer, styles[options.kind])}
      aria-label={options.label}
      data-testid={options.semanticIdentifier}
      data-opening={opening || undefined}
      onCancel={cancel}
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
      onClick={onClick}
    >
      <div ref={panel} className={cx(styles.panel, options.panelClassName)}>
        {children}
      </div>
      {dismissible && options.barrierLabel && (
        <button
          type="button"
          className={visuallyHidden}
          data-testid={options.barrierLabel}
          onClick={() => route.close()}
        >
          {barrierDismissName}
        </button>
      )}
    </dialog>
  );
}
