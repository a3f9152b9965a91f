export * from './more-events';
export { MoreBloc } from './more-bloc';
export { MoreState } from './more-state';
export type { MoreMember, MoreServices, MoreUrlLauncher, MoreUserRepository } from './more-services';
export { GuestMoreContent, MoreUserContent, MoreView, type MoreNavigation } from './more-view';
export { MorePage } from './more-page';
