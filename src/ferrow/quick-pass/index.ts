export * from './quick-pass-events';
export { QuickPassBloc } from './quick-pass-bloc';
export type { QuickPassMember, QuickPassServices } from './quick-pass-services';
export { QuickPassHandler, QuickPassRoot } from './quick-pass-handler';
export { createQuickPassBloc, type QuickPassShell } from './create-quick-pass-bloc';
