import { filter, firstValueFrom } from 'rxjs';
import { favoriteCodesOf, type ShopsMember } from './shop-lists';
import type { ShopsUserRepository } from './shops-services';

/** Thrown for a favourite change asked for while nobody is signed in. */
export class NoMemberException extends Error {
  override readonly name = 'NoMemberException';
  constructor() {
    super('No member to change the favourite shops of');
  }
}

/**
 * The one road of the finder's favourite changes, the list's and the details sheet's alike. Each write sends
 * the member's whole list, so writes go one at a time and each starts from the member the previous write
 * left: two quick hearts on two shops keep both.
 */
export class FavoriteShopQueue {
  private last: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly users: Pick<ShopsUserRepository, 'currentMember' | 'memberChanges' | 'setFavoriteShops'>,
  ) {}

  /** Adds (`add`) or removes the shop's code once the writes before it have ended. */
  change(add: boolean, code: string): Promise<void> {
    const run = this.last.then(
      () => this.write(add, code),
      () => this.write(add, code),
    );
    this.last = run;
    return run;
  }

  private async write(add: boolean, code: string): Promise<void> {
    const member = this.users.currentMember;
    if (!member) throw new NoMemberException();
    const shows = (m: ShopsMember | undefined) => !m || favoriteCodesOf(m).includes(code) === add;
    const shown = firstValueFrom(this.users.memberChanges.pipe(filter(shows)), { defaultValue: undefined });
    await this.users.setFavoriteShops(add, member.printedCardNumber, code);
    // The member repository publishes the new list a moment after the write resolves.
    if (!shows(this.users.currentMember)) await shown;
  }
}
