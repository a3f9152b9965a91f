import { valueEquals } from '../../platform/equality';
import type { MoreMember } from './more-services';

/** Fixed when the container is made: who is there and which build this is. */
export class MoreState {
  constructor(
    /** None for a guest. */
    readonly user: MoreMember | undefined,
    readonly version: string,
    readonly buildNumber: number,
  ) {}

  get isGuest(): boolean {
    return this.user === undefined;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MoreState &&
      other.version === this.version &&
      other.buildNumber === this.buildNumber &&
      valueEquals(other.user, this.user)
    );
  }
}
