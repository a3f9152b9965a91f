// The Branch web SDK ships without types; the few calls the app makes are typed where it uses them.
declare module 'branch-sdk' {
  const branch: unknown;
  export default branch;
}
