export {
  ConnectivityRepository,
  ConnectivityStatus,
  connectivityStatusOf,
  connectivityStatusText,
  type PendingRetry,
} from './connectivity-repository';
