import { switchMap, type Observable } from 'rxjs';
import type { VantorLoggerContract } from '../../foundation/logger';
import type { QuickPassMember } from './quick-pass-services';
import { QuickPassBloc } from './quick-pass-bloc';
import { QuickPassInitialized } from './quick-pass-events';

/** A repository whose code is a chunk of its own: asking builds it, `built` only listens. */
interface Deferred<T> {
  (): Promise<T>;
  readonly current: T | undefined;
  readonly built: Observable<T>;
}

export interface QuickPassShell {
  readonly user: {
    readonly currentMember: QuickPassMember | undefined;
    readonly memberChanges: Observable<QuickPassMember | undefined>;
  };
  readonly pass: Deferred<{
    readonly quickPassStream: Observable<boolean>;
    getVantorPassAccess(printedCardNumber: string): Promise<boolean | undefined>;
  }>;
  readonly orderRepository: Deferred<{
    readonly isNearShop: boolean;
    getNearShopStream(): Promise<Observable<boolean> | null>;
  }>;
  readonly logger: VantorLoggerContract;
}

/**
 * The app-wide container over the shell's repositories, started at once. The order and pass repositories
 * are built only when a member with Quick Pass on needs them: a guest's first screen loads neither.
 */
export function createQuickPassBloc(shell: QuickPassShell): QuickPassBloc {
  const { pass, orderRepository } = shell;
  const bloc = new QuickPassBloc({
    user: shell.user,
    logger: shell.logger,
    pass: {
      quickPassStream: pass.built.pipe(switchMap((repository) => repository.quickPassStream)),
      getVantorPassAccess: async (card) => (await pass()).getVantorPassAccess(card),
    },
    order: {
      get isNearShop() {
        return orderRepository.current?.isNearShop ?? false;
      },
      getNearShopStream: async () => (await orderRepository()).getNearShopStream(),
    },
  });
  bloc.add(new QuickPassInitialized());
  return bloc;
}
