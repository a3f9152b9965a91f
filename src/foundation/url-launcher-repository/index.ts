export {
  UriFormatException,
  UrlLauncherRepository,
  type UrlLauncherSettings,
} from './url-launcher-repository';
