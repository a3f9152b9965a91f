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
