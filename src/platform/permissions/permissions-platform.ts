/** A permission's status as the app reasons about it. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'limited' | 'restricted';

/** The platform's permission prompts and the app's page in the system settings. */
export interface PermissionsPlatform {
  notificationStatus(): Promise<PermissionStatus>;
  requestNotification(): Promise<PermissionStatus>;
  cameraStatus(): Promise<PermissionStatus>;
  requestCamera(): Promise<PermissionStatus>;
  openAppSettings(): Promise<void>;
}

/** A platform for tests: statuses are set by the test; requests answer the status queued for them. */
export class FakePermissionsPlatform implements PermissionsPlatform {
  notification: PermissionStatus = 'denied';
  camera: PermissionStatus = 'denied';
  /** What the next request of each kind turns the status into; unchanged when unset. */
  notificationAnswer: PermissionStatus | undefined;
  cameraAnswer: PermissionStatus | undefined;
  readonly calls: string[] = [];
  settingsOpened = 0;

  async notificationStatus(): Promise<PermissionStatus> {
    this.calls.push('notificationStatus');
    return this.notification;
  }

  async requestNotification(): Promise<PermissionStatus> {
    this.calls.push('requestNotification');
    this.notification = this.notificationAnswer ?? this.notification;
    return this.notification;
  }

  async cameraStatus(): Promise<PermissionStatus> {
    this.calls.push('cameraStatus');
    return this.camera;
  }

  async requestCamera(): Promise<PermissionStatus> {
    this.calls.push('requestCamera');
    this.camera = this.cameraAnswer ?? this.camera;
    return this.camera;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
