import type { Observable } from 'rxjs';

/**
 * Who is signed in, as the authentication client (`FirebaseAuthenticationClient.user`) publishes it: every identity change, the empty user
 * (id "") on sign-out. Member-scoped state of a repository ends when it changes.
 */
export interface MemberIdentitySource {
  readonly user: Observable<{ readonly id: string }>;
}

/**
 * Calls `onEnd` when the published identity is the empty user or another member than the last one; the
 * first identity heard ends nothing but an empty one. Gives the unsubscribe function.
 */
export function followMemberChanges(source: MemberIdentitySource | undefined, onEnd: () => void): () => void {
  if (!source) return () => {};
  let last: string | undefined;
  const subscription = source.user.subscribe((user) => {
    const changed = user.id === '' || (last !== undefined && last !== user.id);
    last = user.id;
    if (changed) onEnd();
  });
  return () => subscription.unsubscribe();
}
