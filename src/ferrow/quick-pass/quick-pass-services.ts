import type { Observable } from 'rxjs';
import type { VantorLoggerContract } from '../../foundation/logger';

// What quick pass asks of the member, pass and order repositories: only these operations.

export interface QuickPassMember {
  readonly printedCardNumber: string;
}

export interface QuickPassServices {
  readonly user: {
    readonly currentMember: QuickPassMember | undefined;
    /** Every later change of the current member. */
    readonly memberChanges: Observable<QuickPassMember | undefined>;
  };
  readonly pass: {
    /** Each change of the member's setting. */
    readonly quickPassStream: Observable<boolean>;
    getVantorPassAccess(printedCardNumber: string): Promise<boolean | undefined>;
  };
  readonly order: {
    /** Whether the last position read was near a shop. */
    readonly isNearShop: boolean;
    /** One true per arrival near a shop; none while precise location is off. */
    getNearShopStream(): Promise<Observable<boolean> | null>;
  };
  readonly logger: VantorLoggerContract;
}
