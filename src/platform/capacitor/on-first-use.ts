/**
 * A loader that runs once, on first use: Capacitor plugins and vendor SDKs stay out of the start-up chunk
 * until something needs them. A failed load is tried again at the next use.
 */
export function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () =>
    (loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    }));
}

/** Whether the app runs inside the native shell (Android), as opposed to a browser. */
export async function isNativePlatform(): Promise<boolean> {
  const { Capacitor } = await import('@capacitor/core');
  return Capacitor.isNativePlatform();
}

/**
 * A Capacitor plugin as a value a promise may resolve with. A plugin object answers every property with a
 * method, `then` included, so a promise resolved with it calls `then`, which fails as not implemented
 * ("Network.then() is not implemented on web") and rejects. This view answers `then` with undefined.
 */
export function resolvablePlugin<T extends object>(plugin: T): T {
  return new Proxy(plugin, {
    get: (target, property) => (property === 'then' ? undefined : Reflect.get(target, property)),
  });
}
