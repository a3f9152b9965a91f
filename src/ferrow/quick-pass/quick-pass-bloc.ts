import type { Subscription } from 'rxjs';
import { Bloc } from '../../platform/bloc';
import {
  QuickPassInitialized,
  QuickPassNearShopLocated,
  QuickPassToggled,
  type QuickPassEvent,
} from './quick-pass-events';
import type { QuickPassMember, QuickPassServices } from './quick-pass-services';

/**
 * App-wide: true once a member who switched Quick Pass on arrives near a shop, so the pass opens by
 * itself. Follows the member, their setting and (while both allow it) the near-shop stream.
 */
export class QuickPassBloc extends Bloc<QuickPassEvent, boolean> {
  private memberSubscription: Subscription | undefined;
  private settingSubscription: Subscription | undefined;
  private nearShop: Subscription | undefined;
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
    this.nearShop = stream.subscribe({
      next: () => this.add(new QuickPassNearShopLocated()),
      error: (error: unknown) =>
        this.services.logger.exception(error, { reason: 'The near-shop watch ended' }),
    });
  }

  private cancelNearShop(): void {
    this.nearShopTurn += 1;
    this.nearShop?.unsubscribe();
    this.nearShop = undefined;
  }

  override close(): void {
    this.memberSubscription?.unsubscribe();
    this.settingSubscription?.unsubscribe();
    this.cancelNearShop();
    super.close();
  }
}
