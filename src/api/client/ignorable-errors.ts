// Failures that are part of life on a phone's network (dropped and reset connections, TLS handshakes cut
// short, the HTTP client's generic failure) and a loyalty-platform text for a member it does not know.
// They are logged at info, not reported as critical.
let phrases: readonly string[] | undefined;

export const IgnorableErrors = {
  get phrases(): readonly string[] {
    return (phrases ??= Object.freeze([
      'connection reset by peer',
      'errno = 9',
      'no such user in ptx',
      'errno = 8',
      'user not connected',
      'handshakeexception',
      'errno = 110',
      'connection closed while receiving data',
      'clientexception',
      'connection terminated during handshake',
    ]));
  },

  matches(text: string): boolean {
    const lower = text.toLowerCase();
    return this.phrases.some((p) => lower.includes(p));
  },
};
