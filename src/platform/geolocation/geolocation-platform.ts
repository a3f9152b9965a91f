import { Subject, type Observable } from 'rxjs';
import type { PermissionStatus } from '../permissions';

export type LocationAccuracyStatus = 'reduced' | 'precise' | 'undetermined';
export type ServiceStatus = 'enabled' | 'disabled';

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres. */
  readonly accuracy: number;
  readonly timestampMs: number;
}

/** The seven geolocation operations the app uses. */
export interface GeolocationPlatform {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<PermissionStatus>;
  requestPermission(): Promise<PermissionStatus>;
  getLocationAccuracy(): Promise<LocationAccuracyStatus>;
  getCurrentPosition(): Promise<Position>;
  getPositionStream(): Observable<Position>;
  getServiceStatusStream(): Observable<ServiceStatus>;
}

/** A platform for tests: the test sets each answer, or an error to throw, and pushes stream values. */
export class FakeGeolocationPlatform implements GeolocationPlatform {
  serviceEnabled: boolean | Error = true;
  permission: PermissionStatus = 'granted';
  permissionAnswer: PermissionStatus | undefined;
  accuracy: LocationAccuracyStatus | Error = 'precise';
  position: Position = { latitude: 33.45, longitude: -112.07, accuracy: 5, timestampMs: 0 };
  readonly positions = new Subject<Position>();
  readonly serviceStatus = new Subject<ServiceStatus>();

  async isLocationServiceEnabled(): Promise<boolean> {
    if (this.serviceEnabled instanceof Error) throw this.serviceEnabled;
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<PermissionStatus> {
    return this.permission;
  }

  async requestPermission(): Promise<PermissionStatus> {
    this.permission = this.permissionAnswer ?? this.permission;
    return this.permission;
  }

  async getLocationAccuracy(): Promise<LocationAccuracyStatus> {
    if (this.accuracy instanceof Error) throw this.accuracy;
    return this.accuracy;
  }

  async getCurrentPosition(): Promise<Position> {
    return this.position;
  }

  getPositionStream(): Observable<Position> {
    return this.positions.asObservable();
  }

  getServiceStatusStream(): Observable<ServiceStatus> {
    return this.serviceStatus.asObservable();
  }
}
