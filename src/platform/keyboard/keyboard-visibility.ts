import { BehaviorSubject, Observable, distinctUntilChanged, map, shareReplay } from 'rxjs';
import { isNativePlatform, onFirstUse, resolvablePlugin } from '../capacitor';

/** What the platform reports about the on-screen keyboard. */
export type KeyboardState = 'undetermined' | 'showing' | 'visible' | 'hiding' | 'hidden';

export interface KeyboardReport {
  readonly state: KeyboardState;
  /** The keyboard's height in logical pixels; 0 while hidden. */
  readonly height: number;
}

/** The seam over the keyboard's comings and goings. */
export interface KeyboardVisibility {
  /** The current report first, then every change. */
  readonly reports: Observable<KeyboardReport>;
}

/** The states alone, each once. */
export function keyboardStates(source: KeyboardVisibility): Observable<KeyboardState> {
  return source.reports.pipe(
    map((r) => r.state),
    distinctUntilChanged(),
  );
}

/** The height alone, each once. */
export function keyboardHeights(source: KeyboardVisibility): Observable<number> {
  return source.reports.pipe(
    map((r) => r.height),
    distinctUntilChanged(),
  );
}

const keyboardPlugin = onFirstUse(() =>
  import('@capacitor/keyboard').then((m) => resolvablePlugin(m.Keyboard)),
);

// A window this much shorter than the layout viewport means a keyboard covers it.
const webKeyboardThreshold = 100;

function webReports(next: (report: KeyboardReport) => void): () => void {
  const viewport = window.visualViewport;
  if (!viewport) return () => {};
  const read = () => {
    const covered = Math.max(0, window.innerHeight - viewport.height);
    // A keyboard is up only for a field with focus: a window taller than what it shows before any
    // field has focus (a layout viewport widened while the page starts) is no keyboard.
    const typing = document.activeElement?.matches('input, textarea, [contenteditable]') === true;
    next(
      typing && covered > webKeyboardThreshold
        ? { state: 'visible', height: covered }
        : { state: 'hidden', height: 0 },
    );
  };
  read();
  viewport.addEventListener('resize', read);
  document.addEventListener('focusin', read);
  document.addEventListener('focusout', read);
  return () => {
    viewport.removeEventListener('resize', read);
    document.removeEventListener('focusin', read);
    document.removeEventListener('focusout', read);
  };
}

async function nativeReports(next: (report: KeyboardReport) => void): Promise<() => void> {
  const plugin = await keyboardPlugin();
  let height = 0;
  const handles = await Promise.all([
    plugin.addListener('keyboardWillShow', (info) => {
      height = info.keyboardHeight;
      next({ state: 'showing', height });
    }),
    plugin.addListener('keyboardDidShow', (info) => {
      height = info.keyboardHeight || height;
      next({ state: 'visible', height });
    }),
    plugin.addListener('keyboardWillHide', () => next({ state: 'hiding', height })),
    plugin.addListener('keyboardDidHide', () => {
      height = 0;
      next({ state: 'hidden', height });
    }),
  ]);
  return () => handles.forEach((h) => void h.remove());
}

/**
 * `@capacitor/keyboard` in the native shell (loaded when somebody first listens), the visual viewport
 * in a browser. Starts undetermined until the platform has said something.
 */
export const platformKeyboardVisibility: KeyboardVisibility = Object.freeze({
  reports: new Observable<KeyboardReport>((subscriber) => {
    subscriber.next({ state: 'undetermined', height: 0 });
    let stop: (() => void) | undefined;
    let closed = false;
    isNativePlatform()
      .then((native) =>
        native ? nativeReports((r) => subscriber.next(r)) : webReports((r) => subscriber.next(r)),
      )
      .then(
        (stopper) => {
          if (closed) stopper();
          else stop = stopper;
        },
        // A keyboard that cannot be followed stays undetermined: the bar then follows focus alone.
        () => undefined,
      );
    return () => {
      closed = true;
      stop?.();
    };
  }).pipe(shareReplay({ bufferSize: 1, refCount: true })),
});

/** A keyboard for tests: `show`, `hide` and `report` play the platform. */
export class FakeKeyboardVisibility implements KeyboardVisibility {
  private readonly subject = new BehaviorSubject<KeyboardReport>({ state: 'undetermined', height: 0 });
  readonly reports = this.subject.asObservable();

  report(state: KeyboardState, height = this.subject.value.height): void {
    this.subject.next({ state, height });
  }

  show(height = 300): void {
    this.report('showing', height);
    this.report('visible', height);
  }

  hide(): void {
    this.report('hiding');
    this.report('hidden', 0);
  }
}
