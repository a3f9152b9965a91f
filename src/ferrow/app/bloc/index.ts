export * from './app-events';
export { AppBloc, preferredShopOf, softUpgradeSkipMs, type AppBlocDependencies } from './app-bloc';
export {
  allAppStatuses,
  AppStatus,
  appStatusRoute,
  initialAppState,
  PreferredShopSelectionStatus,
  type AppState,
} from './app-state';
export { ActionReceiver, OpenMapsActionHandler, type ActionHandler } from './action-receiver';
