/*
 * Builds in-memory fakes of the services a QuickPassBloc takes, together with the handles a test
 * uses to drive them. Sign-ins, setting changes and arrivals are pushed through rxjs subjects, so
 * nothing happens until the test asks for it. The settings map answers reads by card, while the
 * stream announces changes.
 */
import { BehaviorSubject, Observable, skip, Subject } from 'rxjs';
import { vi } from 'vitest';
import { RecordingVantorLogger } from '../../../foundation/logger';
import type { QuickPassMember, QuickPassServices } from '../quick-pass-services';

export const avery: QuickPassMember = { printedCardNumber: '6000100020003000' };
export const sam: QuickPassMember = { printedCardNumber: '6000100020004000' };

/** Quick pass over fakes: the stored settings by card, precise location, and a near-shop stream a test drives. */
export function quickPassFakes(
  options: {
    readonly member?: QuickPassMember;
    readonly settings?: Readonly<Record<string, boolean>>;
    readonly precise?: boolean;
    readonly isNearShop?: boolean;
  } = {},
) {
  const members = new BehaviorSubject<QuickPassMember | undefined>(options.member);
  const settings = new Map(Object.entries(options.settings ?? {}));
  const quickPassStream = new Subject<boolean>();
  let nearShop = new Subject<boolean>();
  let watching = 0;
  const world = { precise: options.precise ?? true };
  const logger = new RecordingVantorLogger();
  const getNearShopStream = vi.fn((): Promise<Observable<boolean> | null> => {
    if (!world.precise) return Promise.resolve(null);
    // Every request gets its own subject, and `arrive` pushes into the latest one only. The
    // constant below ties the returned observable to this request, so subscribing late can't
    // attach it to a newer subject.
    nearShop = new Subject<boolean>();
    const stream = nearShop;
    return Promise.resolve(
      new Observable<boolean>((subscriber) => {
        // Counted on subscribing, not on asking; the teardown takes it off again, so 0 means no
        // watch was left open.
        watching += 1;
        const subscription = stream.subscribe(subscriber);
        return () => {
          watching -= 1;
          subscription.unsubscribe();
        };
      }),
    );
  });
  const services = {
    user: {
      get currentMember() {
        return members.value;
      },
      memberChanges: members.pipe(skip(1)),
    },
    pass: {
      quickPassStream,
      getVantorPassAccess: vi.fn((card: string) => Promise.resolve(settings.get(card))),
    },
    order: { isNearShop: options.isNearShop ?? false, getNearShopStream },
    logger,
  } satisfies QuickPassServices;
  return {
    services,
    world,
    logger,
    getNearShopStream,
    /** How many near-shop subscriptions are open. */
    get watching() {
      return watching;
    },
    arrive: () => nearShop.next(true),
    signIn: (member: QuickPassMember | undefined) => members.next(member),
    setSetting: (card: string, value: boolean) => {
      // Stored before it is announced, so a listener that reads the setting while reacting gets
      // the new value.
      settings.set(card, value);
      quickPassStream.next(value);
    },
  };
}
