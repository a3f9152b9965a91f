import type { BasketResponse, ValidateBasketResponse } from '../../../api';
import type { PaymentMethod } from '../../../api/payments';
import { Bloc, type Emitter } from '../../../platform/bloc';
import type { DeliveryMode, Shop, UnavailableProduct } from '../model';
import { Value } from '../model/value';
import { BasketNotStartedException } from '../exceptions';
import { Basket } from './basket';

/** The events of the basket: values, equal when their fields are. */
export abstract class BasketEvent extends Value {}

export class BasketShopSelected extends BasketEvent {
  constructor(
    readonly shop: Shop,
    readonly impersonatedShop: Shop | undefined = undefined,
  ) {
    super();
  }
  protected get props() {
    return [this.shop, this.impersonatedShop];
  }
}

export class BasketUpdatedFromApi extends BasketEvent {
  constructor(readonly basket: BasketResponse) {
    super();
  }
  protected get props() {
    return [this.basket];
  }
}

export class BasketUnavailableProductsSet extends BasketEvent {
  readonly unavailableProducts: readonly UnavailableProduct[];
  constructor(unavailableProducts: Iterable<UnavailableProduct>) {
    super();
    this.unavailableProducts = [...unavailableProducts];
  }
  protected get props() {
    return [this.unavailableProducts];
  }
}

/** An event about one payment method. */
abstract class PaymentMethodEvent extends BasketEvent {
  constructor(readonly paymentMethod: PaymentMethod) {
    super();
  }
  protected get props() {
    return [this.paymentMethod];
  }
}

/** The basket's methods become exactly this one. */
export class BasketPaymentMethodSet extends PaymentMethodEvent {}

export class BasketPaymentMethodAdded extends PaymentMethodEvent {}

export class BasketPaymentMethodRemoved extends PaymentMethodEvent {}

export class BasketReset extends BasketEvent {
  protected get props() {
    return [];
  }
}

export class BasketValidationUpdated extends BasketEvent {
  constructor(readonly validation: ValidateBasketResponse) {
    super();
  }
  protected get props() {
    return [this.validation];
  }
}

export class BasketDeliveryModeSet extends BasketEvent {
  constructor(readonly deliveryMode: DeliveryMode) {
    super();
  }
  protected get props() {
    return [this.deliveryMode];
  }
}

/**
 * The app's one current basket, or none. Every handler is synchronous, so events apply one at a time in
 * the order posted; an event that needs a basket fails with `BasketNotStartedException` when there is none
 * (through the error hook) and publishes nothing.
 */
export class BasketBloc extends Bloc<BasketEvent, Basket | null> {
  private readonly failures = new WeakMap<BasketEvent, unknown>();

  /**
   * Posts the event and resolves with the state once it is applied (events before it included), or
   * rejects with the event's failure. Handlers are synchronous, so one later microtask is enough.
   */
  dispatch(event: BasketEvent): Promise<Basket | null> {
    this.add(event);
    return new Promise((resolve, reject) => {
      queueMicrotask(() => {
        if (this.failures.has(event)) reject(this.failures.get(event));
        else resolve(this.state);
      });
    });
  }

  constructor() {
    super(null);
    this.on(BasketShopSelected, (event, emit) => {
      const current = this.state;
      emit(
        current === null
          ? Basket.started(event.shop, event.impersonatedShop)
          : current.copyWith({ selectedShop: event.shop, impersonatedShop: () => event.impersonatedShop }),
      );
    });
    this.onBasket(BasketUpdatedFromApi, (event, basket) => Basket.fromApi(event.basket, basket));
    this.onBasket(BasketUnavailableProductsSet, (event, basket) =>
      basket.copyWith({ unavailableProducts: [...event.unavailableProducts] }),
    );
    this.onBasket(BasketPaymentMethodSet, (event, basket) =>
      basket.copyWith({ paymentMethods: [event.paymentMethod] }),
    );
    this.onBasket(BasketPaymentMethodAdded, (event, basket) =>
      basket.copyWith({ paymentMethods: [...basket.paymentMethods, event.paymentMethod] }),
    );
    this.onBasket(BasketPaymentMethodRemoved, (event, basket) =>
      basket.copyWith({
        paymentMethods: basket.paymentMethods.filter((method) => !method.equals(event.paymentMethod)),
      }),
    );
    this.on(BasketReset, (_event, emit) => emit(null));
    this.onBasket(BasketValidationUpdated, (event, basket) =>
      basket.copyWith({
        tax: event.validation.tax,
        subtotal: event.validation.subtotal,
        fees: event.validation.totalFees,
        total: event.validation.total,
      }),
    );
    this.onBasket(BasketDeliveryModeSet, (event, basket) =>
      basket.copyWith({ deliveryMode: event.deliveryMode }),
    );
  }

  private onBasket<E extends BasketEvent>(
    type: abstract new (...args: never[]) => E,
    next: (event: E, basket: Basket) => Basket,
  ): void {
    this.on(type, (event: E, emit: Emitter<Basket | null>) => {
      const basket = this.state;
      try {
        if (basket === null) throw new BasketNotStartedException();
        emit(next(event, basket));
      } catch (error) {
        this.failures.set(event, error);
        throw error;
      }
    });
  }
}
