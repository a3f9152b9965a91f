import type { Observable, Subscription } from 'rxjs';
import { Bloc } from '../../platform/bloc';
import {
  QuickPassInitialized,
  QuickPassNearShopLocated,
  QuickPassToggled,
  type QuickPassEvent,
} from './quick-pass-events';
import type { QuickPassMember, QuickPassServices } from './quick-pass-services';

/** How long a failed near-shop watch waits before it starts again. */
export const nearShopRetryMs = 2_000;

// The platform's position error code for a refused permission (W3C Geolocation).
const permissionDeniedCode = 1;

function isPermissionDenied(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return code === permissionDeniedCode || /PERMISSION_DENIED/.test(String(message ?? ''));
}

function errorName(error: unknown): string {
  if (typeof error !== 'object' || error === null) return typeof error;
  const code = (error as { code?: unknown }).code;
  return `${error.constructor.name}${code === undefined ? '' : ` ${String(code)}`}`;
}

/**
 * App-wide: true once a member who switched Quick Pass on arrives near a shop, so the pass opens by
 * itself. Follows the member, their setting and (while both allow it) the near-shop stream.
 */
export class QuickPassBloc extends Bloc<QuickPassEvent, boolean> {
  private memberSubscription: Subscription | undefined;
  private settingSubscription: Subscription | undefined;
  private nearShop: Subscription | undefined;
  private retry: ReturnType<typeof setTimeout> | undefined;
  /** Counts the near-shop subscriptions asked for and ended, so a late answer of an old one is dropped. */
  private nearShopTurn = 0;

  constructor(private readonly services: QuickPassServices) {
    super(services.order.isNearShop);
    this.on(QuickPassInitialized, () => this.start());
    this.on(QuickPassToggled, (event, emit) => {
      if (!event.value) {
        // Off always ends the watch, also while nothing was found yet: the pass must not open later.
        this.cancelNearShop();
        emit(false);
        return;
      }
      if (event.value === this.state) return;
      void this.subscribeNearShop();
    });
    this.on(QuickPassNearShopLocated, (_event, emit) => emit(true));
  }

  private async start(): Promise<void> {
    const { user, pass } = this.services;
    this.memberSubscription ??= user.memberChanges.subscribe((member) => {
      this.cancelNearShop();
      if (member) void this.setUp(member);
    });
    this.settingSubscription ??= pass.quickPassStream.subscribe((value) =>
      this.add(new QuickPassToggled(value)),
    );
    const member = user.currentMember;
    if (member) await this.setUp(member);
  }

  /** The member's stored setting decides; unset counts as off. */
  private async setUp(member: QuickPassMember): Promise<void> {
    const turn = this.nearShopTurn;
    let access: boolean | undefined;
    try {
      access = await this.services.pass.getVantorPassAccess(member.printedCardNumber);
    } catch (error) {
      this.services.logger.exception(error, { reason: 'The Quick Pass setting could not be read' });
      return;
    }
    if (access === true && turn === this.nearShopTurn) await this.subscribeNearShop();
  }

  private async subscribeNearShop(): Promise<void> {
    this.cancelNearShop();
    const turn = this.nearShopTurn;
    let stream;
    try {
      stream = await this.services.order.getNearShopStream();
    } catch (error) {
      this.services.logger.exception(error, { reason: 'The near-shop watch could not start' });
      return;
    }
    if (!stream || turn !== this.nearShopTurn || this.isClosed) return;
    this.watch(stream, turn);
  }

  /**
   * A lost fix (no position for a while, the platform's "position unavailable") ends a watch; the member
   * is still on the way, so the watch starts again after a pause. Only a refused permission ends it.
   */
  private watch(stream: Observable<boolean>, turn: number): void {
    this.nearShop = stream.subscribe({
      next: () => this.add(new QuickPassNearShopLocated()),
      error: (error: unknown) => {
        if (isPermissionDenied(error)) {
          this.services.logger.exception(error, { reason: 'The near-shop watch ended' });
          return;
        }
        this.services.logger.info(`The near-shop watch failed (${errorName(error)}); it starts again`);
        this.retry = setTimeout(() => {
          if (turn === this.nearShopTurn && !this.isClosed) this.watch(stream, turn);
        }, nearShopRetryMs);
      },
    });
  }

  private cancelNearShop(): void {
    this.nearShopTurn += 1;
    this.nearShop?.unsubscribe();
    this.nearShop = undefined;
    clearTimeout(this.retry);
  }

  override close(): void {
    this.memberSubscription?.unsubscribe();
    this.settingSubscription?.unsubscribe();
    this.cancelNearShop();
    super.close();
  }
}
