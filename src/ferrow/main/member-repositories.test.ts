import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { User } from '../../repositories/authentication-client';
import { identitiesSinceStart } from './member-repositories';

describe('identitiesSinceStart', () => {
  const avery = new User({ id: 'uid-avery' });

  it.each([
    // Nothing changed since start (a guest, or a member built before the first screen): as the identity
    // client's own stream, which replays nothing.
    ['a guest', User.empty, User.empty, ['uid-sam']],
    ['a member', avery, avery, ['uid-sam']],
    // A guest signed in before the repositories were built: they hear the member first.
    ['a guest who signed in since', User.empty, avery, ['uid-avery', 'uid-sam']],
  ])(
    'built late for %s, the repositories hear what changed since start, then every change',
    (_, atStart, now, heard) => {
      const changes = new Subject<User>();
      const authentication = { user: changes.asObservable(), currentUser: now };
      const ids: string[] = [];
      identitiesSinceStart(authentication, atStart).subscribe((user) => ids.push(user.id));
      changes.next(new User({ id: 'uid-sam' }));
      expect(ids).toEqual(heard);
    },
  );
});
