import { Observable, share, Subject } from 'rxjs';
import { isNativePlatform, onFirstUse, resolvablePlugin } from '../capacitor';
import type { VendorStandIn } from '../vendor-stand-in';

/** A push message the member acted on or that arrived, with the link it carries. */
export interface PushEvent {
  readonly payloadType: 'push_opened' | 'push_received';
  /** The link the message carries; undefined when it has none. */
  readonly url: string | undefined;
}

export interface PushPlatform {
  /** Each push event, for as long as somebody listens. */
  readonly events: Observable<PushEvent>;
}

const plugin = onFirstUse(() =>
  import('@capacitor/push-notifications').then((m) => resolvablePlugin(m.PushNotifications)),
);

// Braze's Android SDK puts a message's deep link in its extras under "uri".
const linkOf = (data: unknown): string | undefined => {
  if (typeof data !== 'object' || data === null) return undefined;
  const { uri, url } = data as { uri?: unknown; url?: unknown };
  return typeof uri === 'string' ? uri : typeof url === 'string' ? url : undefined;
};

/** `@capacitor/push-notifications`: opened and received messages; loaded when somebody first listens. */
export const capacitorPushPlatform: PushPlatform = Object.freeze({
  events: new Observable<PushEvent>((subscriber) => {
    const handles = plugin().then((push) =>
      Promise.all([
        push.addListener('pushNotificationActionPerformed', (action) =>
          subscriber.next({ payloadType: 'push_opened', url: linkOf(action.notification.data) }),
        ),
        push.addListener('pushNotificationReceived', (notification) =>
          subscriber.next({ payloadType: 'push_received', url: linkOf(notification.data) }),
        ),
      ]),
    );
    handles.catch((error: unknown) => subscriber.error(error));
    return () => void handles.then((hs) => hs.forEach((h) => void h.remove())).catch(() => undefined);
  }).pipe(share()),
});

/**
 * The push seam of this build: the plugin in the native shell; in a browser the sandbox's stand-in, to which
 * a test pushes "push-opened" events ({ "url": … }).
 */
export function createPushPlatform(standIn: VendorStandIn | undefined): PushPlatform {
  if (!standIn) return capacitorPushPlatform;
  return {
    events: new Observable<PushEvent>((subscriber) => {
      let inner: { unsubscribe(): void } | undefined;
      let closed = false;
      void isNativePlatform().then((native) => {
        if (closed) return;
        inner = native
          ? capacitorPushPlatform.events.subscribe(subscriber)
          : standIn.pushesOf('push-opened').subscribe({
              next: (data) => subscriber.next({ payloadType: 'push_opened', url: linkOf(data) }),
              error: (error: unknown) => subscriber.error(error),
            });
      });
      return () => {
        closed = true;
        inner?.unsubscribe();
      };
    }).pipe(share()),
  };
}

export class FakePushPlatform implements PushPlatform {
  private readonly subject = new Subject<PushEvent>();
  readonly events = this.subject.asObservable();

  emit(event: PushEvent): void {
    this.subject.next(event);
  }
}
