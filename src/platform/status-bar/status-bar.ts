import { isNativePlatform, onFirstUse, resolvablePlugin } from '../capacitor';

/** The colour of the status bar's icons: light over a dark page, dark over a light one, or the system's. */
export type StatusBarIcons = 'light' | 'dark' | 'default';

export interface StatusBarPlatform {
  setIcons(icons: StatusBarIcons): Promise<void>;
}

const plugin = onFirstUse(() =>
  import('@capacitor/status-bar').then((m) => ({ ...m, bar: resolvablePlugin(m.StatusBar) })),
);

/**
 * `@capacitor/status-bar` in the native shell, loaded on first use; a browser has no status bar to colour.
 * The plugin names its styles after the page behind the bar: "DARK" draws light icons.
 */
export const capacitorStatusBar: StatusBarPlatform = Object.freeze({
  async setIcons(icons: StatusBarIcons) {
    if (!(await isNativePlatform())) return;
    const { bar, Style } = await plugin();
    const style = { light: Style.Dark, dark: Style.Light, default: Style.Default }[icons];
    await bar.setStyle({ style });
  },
});

export class FakeStatusBar implements StatusBarPlatform {
  readonly calls: StatusBarIcons[] = [];
  failure: Error | undefined;

  /** What the icons are now: the last style set, the system's before any. */
  get icons(): StatusBarIcons {
    return this.calls.at(-1) ?? 'default';
  }

  async setIcons(icons: StatusBarIcons): Promise<void> {
    if (this.failure) throw this.failure;
    this.calls.push(icons);
  }
}

interface Claim {
  readonly icons: StatusBarIcons;
  readonly onError: (error: unknown) => void;
}

/**
 * The pages that ask for an icon colour while they are mounted. The newest claim wins; when it is released
 * the one before it applies again, and the system's colour once none is left. A page that mounts before
 * the one it replaces unmounts thus keeps its own colour. A failure goes to the handler of the claim whose
 * change caused it.
 */
export class StatusBarRegions {
  private readonly claims: Claim[] = [];
  private applied: StatusBarIcons = 'default';

  constructor(private readonly platform: StatusBarPlatform) {}

  claim(icons: StatusBarIcons, onError: (error: unknown) => void): () => void {
    const claim: Claim = { icons, onError };
    this.claims.push(claim);
    this.apply(onError);
    return () => {
      const index = this.claims.indexOf(claim);
      if (index < 0) return;
      this.claims.splice(index, 1);
      this.apply(onError);
    };
  }

  private apply(onError: (error: unknown) => void): void {
    const icons = this.claims.at(-1)?.icons ?? 'default';
    if (icons === this.applied) return;
    this.applied = icons;
    this.platform.setIcons(icons).catch(onError);
  }
}
