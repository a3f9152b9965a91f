export {
  FirebaseAppConfigRepository,
  noUpgrade,
  type AppConfigRepository,
  type Upgrade,
} from './app-config-repository';
