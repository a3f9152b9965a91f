/** The seam over the screen's density: physical pixels per logical pixel. */
export interface DevicePixelRatio {
  ratio(): number;
  /** Calls `listener` whenever the ratio changes (a window moved to another screen, a zoom); returns the stop. */
  onChange(listener: () => void): () => void;
}

/** The browser's `devicePixelRatio`, followed through a resolution media query. */
export const browserDevicePixelRatio: DevicePixelRatio = Object.freeze({
  ratio: () => window.devicePixelRatio || 1,
  onChange(listener: () => void) {
    // A resolution query matches only the current ratio; it is made again after every change.
    let stop = () => {};
    const watch = () => {
      if (typeof window.matchMedia !== 'function') return;
      const query = window.matchMedia(`(resolution: ${window.devicePixelRatio || 1}dppx)`);
      const onChange = () => {
        stop();
        watch();
        listener();
      };
      query.addEventListener('change', onChange);
      stop = () => query.removeEventListener('change', onChange);
    };
    watch();
    return () => stop();
  },
});

/** A fixed ratio for tests and the gallery; `set` plays a change. */
export class FakeDevicePixelRatio implements DevicePixelRatio {
  private readonly listeners = new Set<() => void>();

  constructor(private current = 3) {}

  ratio(): number {
    return this.current;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(ratio: number): void {
    this.current = ratio;
    this.listeners.forEach((l) => l());
  }
}
