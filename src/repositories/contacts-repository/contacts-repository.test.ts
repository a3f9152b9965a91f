/*
 * Checks how `ContactsRepository` normalises phone numbers and how it turns the chooser's answer,
 * cancel or failure into a `SystemContact` or nothing. A fake platform plays the phone's chooser
 * from a queue of answers.
 */
import { describe, expect, it } from 'vitest';
import { FakeContactsPlatform } from '../../platform/contacts';
import { ContactsRepository, SystemContact } from './contacts-repository';

describe('ContactsRepository.parsePhoneNumber', () => {
  const repository = new ContactsRepository(new FakeContactsPlatform());
  // Ten digits, or eleven starting with 1, take the display form. "555-0100" has seven digits and
  // stays bare, "26025550100" has eleven but starts with 2, and "+1 602 555 01001" has twelve, so
  // its leading 1 is kept.
  it.each([
    ['+1 (602) 555-0100', '(602) 555-0100'],
    ['16025550100', '(602) 555-0100'],
    ['602.555.0100', '(602) 555-0100'],
    ['(602) 555-0100', '(602) 555-0100'],
    ['555-0100', '5550100'],
    // A foreign number is never shaped as a US one.
    ['+44 20 7946 0958', '442079460958'],
    ['26025550100', '26025550100'],
    ['+1 602 555 01001', '160255501001'],
    ['', ''],
  ])('%j reads %j', (text, expected) => {
    expect(repository.parsePhoneNumber(text)).toBe(expected);
  });
});

describe('ContactsRepository.pickContact', () => {
  // An undefined answer plays a cancel, and an `Error` plays a chooser that throws.
  const pick = async (...answers: FakeContactsPlatform['answers']) => {
    const platform = new FakeContactsPlatform();
    platform.answers.push(...answers);
    return new ContactsRepository(platform).pickContact();
  };

  it.each([
    [
      'the chosen number first',
      { fullName: 'Ann Lee', selectedPhone: '16025550111', phones: ['4805550100'] },
      new SystemContact('Ann Lee', '(602) 555-0111'),
    ],
    [
      'else the first of the list',
      { fullName: 'Ann Lee', phones: ['4805550100', '6025550111'] },
      new SystemContact('Ann Lee', '(480) 555-0100'),
    ],
    ['no number at all', { fullName: 'Ann Lee', phones: [] }, new SystemContact('Ann Lee', undefined)],
    ['no name', { phones: ['5550100'] }, new SystemContact(undefined, '5550100')],
  ])('%s', async (_case, picked, expected) => {
    expect(await pick(picked)).toEqual(expected);
  });

  it('cancelling, or a chooser that fails, gives nothing; a fault of the program is passed on', async () => {
    expect(await pick(undefined)).toBeUndefined();
    expect(await pick(new Error('Permission denied'))).toBeUndefined();
    // A `TypeError` is rethrown while a plain `Error` gives undefined; otherwise a bug in the code
    // would look like a cancelled pick.
    await expect(pick(new TypeError('x is undefined'))).rejects.toThrow(TypeError);
  });
});
