import { VTUser, VTUserMeta } from '../../../repositories/user-repository';

/** A signed-in member of the account screens' tests; any field may be given. */
export function aMember(fields: Partial<ConstructorParameters<typeof VTUser>[0]> = {}): VTUser {
  return new VTUser({
    email: 'jordan.lee@example.com',
    id: 'uid-jordan',
    tierCode: 1,
    firstName: 'Jordan',
    lastName: 'Lee',
    postalCode: '83702',
    phoneNumber: '2085550142',
    isNewUser: false,
    isEmailVerified: false,
    isOptIn: false,
    printedCardNumber: '6000123456790003',
    stickerInventory: [],
    points: 0,
    rewardBalances: [],
    metadata: new VTUserMeta({ accountBalance: 0 }),
    ...fields,
  });
}
