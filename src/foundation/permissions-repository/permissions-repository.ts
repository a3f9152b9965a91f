import type { Observable } from 'rxjs';
import type { GeolocationPlatform, ServiceStatus } from '../../platform/geolocation';
import type { PermissionStatus, PermissionsPlatform } from '../../platform/permissions';
import type { LocalStorage } from '../local-storage';

const notificationDecidedKey = 'notification_preference_was_decided';

/** The geolocation operations of the platform, and the one question the app asks of them together. */
export class GeolocatorPlugin {
  constructor(readonly platform: GeolocationPlatform) {}

  /**
   * True or false when it can be told; no value while the member has not decided, or when a denied
   * permission keeps the platform from answering. Never fails.
   */
  async isPreciseLocationEnabled(): Promise<boolean | undefined> {
    try {
      if (!(await this.platform.isLocationServiceEnabled())) return false;
      const accuracy = await this.platform.getLocationAccuracy();
      if (accuracy === 'precise') return true;
      if (accuracy === 'reduced') return false;
      return undefined;
    } catch (error) {
      return String(error).includes('PERMISSION_DENIED') ? undefined : false;
    }
  }
}

/** The app's permission questions. Platform errors reach the caller except where said otherwise. */
export class PermissionsRepository {
  private initialized = false;
  readonly geolocator: GeolocatorPlugin;

  constructor(
    private readonly storage: LocalStorage,
    private readonly permissions: PermissionsPlatform,
    geolocation: GeolocationPlatform,
  ) {
    this.geolocator = new GeolocatorPlugin(geolocation);
  }

  /** The first call reads the notification permission's status (granted? permanently denied?). */
  async initialize(): Promise<void> {
    if (this.initialized) return;
    await this.isNotificationPermissionGranted();
    await this.isNotificationPermissionPermanentlyDenied();
    this.initialized = true;
  }

  async isNotificationPermissionGranted(): Promise<boolean> {
    return (await this.permissions.notificationStatus()) === 'granted';
  }

  async isNotificationPermissionPermanentlyDenied(): Promise<boolean> {
    return (await this.permissions.notificationStatus()) === 'permanentlyDenied';
  }

  requestNotificationPermission(): Promise<PermissionStatus> {
    return this.permissions.requestNotification();
  }

  setNotificationPreferenceWasDecided(): Promise<void> {
    return this.storage.write(notificationDecidedKey, 'true');
  }

  async getNotificationPreferenceWasDecided(): Promise<boolean> {
    return (await this.storage.read(notificationDecidedKey)) === 'true';
  }

  requestCameraPermission(): Promise<PermissionStatus> {
    return this.permissions.requestCamera();
  }

  async isCameraPermissionGranted(): Promise<boolean> {
    return (await this.permissions.cameraStatus()) === 'granted';
  }

  async isCameraPermissionPermanentlyDenied(): Promise<boolean> {
    return (await this.permissions.cameraStatus()) === 'permanentlyDenied';
  }

  requestLocationPermission(): Promise<PermissionStatus> {
    return this.geolocator.platform.requestPermission();
  }

  /** Granted, or allowed approximately (reduced accuracy); an error of the accuracy query gives false. */
  async isLocationPermissionGranted(): Promise<boolean> {
    if ((await this.geolocator.platform.checkPermission()) === 'granted') return true;
    try {
      return (await this.geolocator.platform.getLocationAccuracy()) === 'reduced';
    } catch {
      return false;
    }
  }

  async isLocationPermissionDenied(): Promise<boolean> {
    return (await this.geolocator.platform.checkPermission()) === 'denied';
  }

  async isLocationPermissionPermanentlyDenied(): Promise<boolean> {
    return (await this.geolocator.platform.checkPermission()) === 'permanentlyDenied';
  }

  getServiceStatusStream(): Observable<ServiceStatus> {
    return this.geolocator.platform.getServiceStatusStream();
  }

  openAppSettings(): Promise<void> {
    return this.permissions.openAppSettings();
  }
}
