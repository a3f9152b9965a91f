/** The actions of the bar: done always, previous and next only where there is a field to go to. */
export interface KeyboardBarConfiguration {
  readonly done: () => void;
  readonly previous?: () => void;
  readonly next?: () => void;
}

/** The button texts of the bar. */
export interface KeyboardBarLanguage {
  readonly done: string;
  readonly previous: string;
  readonly next: string;
}

/** Asked for a fresh configuration every time the bar is drawn. */
export type KeyboardBarConfigurationSource = () => KeyboardBarConfiguration;

/** The bar on screen: who put it there and how often it was marked for redrawing. */
export interface KeyboardBarEntry {
  readonly source: KeyboardBarConfigurationSource;
  readonly revision: number;
}

type Listener = () => void;

/**
 * Owns the single keyboard bar of the app. Forms show, refresh and remove it through here; the
 * focus handler whose source is on screen draws it. React reads it as an external store.
 */
export class KeyboardBarController {
  private static shared: KeyboardBarController | undefined;

  /** The one controller of the process, made on first use. */
  static get instance(): KeyboardBarController {
    KeyboardBarController.shared ??= new KeyboardBarController();
    return KeyboardBarController.shared;
  }

  private currentLanguage: KeyboardBarLanguage | undefined;
  private current: KeyboardBarEntry | undefined;
  private readonly listeners = new Set<Listener>();

  get language(): KeyboardBarLanguage {
    if (!this.currentLanguage) throw new Error('Language is not set for the keyboard bar');
    return this.currentLanguage;
  }

  set language(language: KeyboardBarLanguage) {
    this.currentLanguage = language;
    this.updateConfig();
  }

  /** Whether texts were set; drawing a bar before that fails. */
  get hasLanguage(): boolean {
    return this.currentLanguage !== undefined;
  }

  get entry(): KeyboardBarEntry | undefined {
    return this.current;
  }

  /** Puts a bar on screen for `source`, taking down any other one first. */
  showOverlay(source: KeyboardBarConfigurationSource): void {
    if (this.current) this.removeOverlay();
    this.current = { source, revision: 0 };
    this.notify();
  }

  /** Redraws the bar on screen, so it picks up a new configuration and new texts. */
  updateConfig(): void {
    if (!this.current) return;
    this.current = { source: this.current.source, revision: this.current.revision + 1 };
    this.notify();
  }

  removeOverlay(): void {
    if (!this.current) return;
    this.current = undefined;
    this.notify();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): KeyboardBarEntry | undefined => this.current;

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
