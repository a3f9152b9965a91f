import { describe, expect, test } from 'vitest';
import { decodeTippingSchema } from '../../../src/repositories/pass-repository/tipping';
import { textOfBase64 } from '../../../src/repositories/user-repository';
import { seedMembers } from './members';

describe('seeded members', () => {
  // The pass starts by reading this preference; one it cannot read fails every start of that member.
  test('a stored tipping preference reads the way the app reads its own saves', () => {
    const stored = [...seedMembers().values()].flatMap((member) =>
      member.profile.tipPreference === undefined ? [] : [member.profile.tipPreference],
    );
    expect(stored.length).toBeGreaterThan(0);
    for (const value of stored) {
      expect(decodeTippingSchema(textOfBase64(value)).length).toBeGreaterThan(0);
    }
  });
});
