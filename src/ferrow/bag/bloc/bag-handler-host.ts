import type { LogLevel } from '../../../api';
import type { Emitter } from '../../../platform/bloc';
import type { Basket } from '../../../repositories/order-repository';
import type { OloAuthTokenUserDetails } from '../../../repositories/order-repository/model';
import type { BagBlocDependencies } from '../bag-services';
import type { BagErrorStatus, BagState } from './bag-state';

/** What the bag's handlers read and move of the bloc they serve. */
export interface BagHandlerHost {
  readonly deps: BagBlocDependencies;
  /** The bloc's state now. */
  readonly state: () => BagState;
  readonly userDetails: OloAuthTokenUserDetails | undefined;
  /** The order repository's basket now; throws when none was started. */
  basket(): Basket;
  /** Starts an operation that calls the server: no error, busy. */
  begin(emit: Emitter<BagState>): void;
  idle(emit: Emitter<BagState>, errorStatus?: BagErrorStatus, message?: string): void;
  log(error: unknown, level?: LogLevel): void;
}
