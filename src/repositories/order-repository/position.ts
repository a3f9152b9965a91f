import {
  concatMap,
  filter,
  firstValueFrom,
  from,
  Observable,
  throwError,
  timeout,
  type SchedulerLike,
} from 'rxjs';
import type { GeolocationPlatform, Position } from '../../platform/geolocation';
import type { PermissionStatus } from '../../platform/permissions';
import { FindShopsException } from './exceptions';
import type { Shop } from './model';

/** A point on the map, in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

// WGS-84.
const equatorialRadius = 6_378_137;
const flattening = 1 / 298.257223563;
const polarRadius = (1 - flattening) * equatorialRadius;

export const milesPerMetre = 0.0006213712;

/** How near a shop counts as arrived, in whole metres. */
export const nearShopMetres = 200;
/** How far the member must move before the arrival watch looks again. */
export const watchDistanceFilterMetres = 100;
/** How long a position may take, and the longest wait between fixes of the watch. */
export const positionTimeLimitMs = 60_000;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * The geodesic distance in metres between two points on the WGS-84 ellipsoid (Vincenty's inverse
 * formula). A pair it cannot resolve (nearly antipodal points, where the iteration does not converge)
 * counts as 0.
 */
export function geodesicMetres(from: LatLng, to: LatLng): number {
  const L = radians(to.longitude - from.longitude);
  const U1 = Math.atan((1 - flattening) * Math.tan(radians(from.latitude)));
  const U2 = Math.atan((1 - flattening) * Math.tan(radians(to.latitude)));
  const sinU1 = Math.sin(U1);
  const cosU1 = Math.cos(U1);
  const sinU2 = Math.sin(U2);
  const cosU2 = Math.cos(U2);
  let lambda = L;
  let sinSigma = 0;
  let cosSigma = 0;
  let sigma = 0;
  let cosSqAlpha = 0;
  let cos2SigmaM = 0;
  let converged = false;
  for (let i = 0; i < 200; i++) {
    const sinLambda = Math.sin(lambda);
    const cosLambda = Math.cos(lambda);
    sinSigma = Math.hypot(cosU2 * sinLambda, cosU1 * sinU2 - sinU1 * cosU2 * cosLambda);
    if (sinSigma === 0) return 0; // the same point
    cosSigma = sinU1 * sinU2 + cosU1 * cosU2 * cosLambda;
    sigma = Math.atan2(sinSigma, cosSigma);
    const sinAlpha = (cosU1 * cosU2 * sinLambda) / sinSigma;
    cosSqAlpha = 1 - sinAlpha * sinAlpha;
    // On the equator cos²α is 0 and the term drops out.
    cos2SigmaM = cosSqAlpha === 0 ? 0 : cosSigma - (2 * sinU1 * sinU2) / cosSqAlpha;
    const C = (flattening / 16) * cosSqAlpha * (4 + flattening * (4 - 3 * cosSqAlpha));
    const previous = lambda;
    lambda =
      L +
      (1 - C) *
        flattening *
        sinAlpha *
        (sigma + C * sinSigma * (cos2SigmaM + C * cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM)));
    if (Math.abs(lambda - previous) < 1e-12) {
      converged = true;
      break;
    }
  }
  if (!converged) return 0;
  const uSq = (cosSqAlpha * (equatorialRadius ** 2 - polarRadius ** 2)) / polarRadius ** 2;
  const A = 1 + (uSq / 16384) * (4096 + uSq * (-768 + uSq * (320 - 175 * uSq)));
  const B = (uSq / 1024) * (256 + uSq * (-128 + uSq * (74 - 47 * uSq)));
  const deltaSigma =
    B *
    sinSigma *
    (cos2SigmaM +
      (B / 4) *
        (cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM) -
          (B / 6) * cos2SigmaM * (-3 + 4 * sinSigma * sinSigma) * (-3 + 4 * cos2SigmaM * cos2SigmaM)));
  const metres = polarRadius * A * (sigma - deltaSigma);
  return Number.isFinite(metres) ? metres : 0;
}

/** To the nearest whole number, halves away from zero. */
export function wholeNumber(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export const geodesicMiles = (from: LatLng, to: LatLng): number => geodesicMetres(from, to) * milesPerMetre;

/** Whether some shop lies within 200 whole metres of the position; the exact metres are rounded once. */
export function areCloseToPosition(shops: readonly LatLng[], position: LatLng): boolean {
  return shops.some((shop) => wholeNumber(geodesicMetres(shop, position)) <= nearShopMetres);
}

/** The location permission as the app reasons about it. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export function locationPermissionOf(status: PermissionStatus): LocationPermission {
  switch (status) {
    case 'granted':
    case 'limited':
      return 'whileInUse';
    case 'denied':
      return 'denied';
    case 'permanentlyDenied':
    case 'restricted':
      return 'deniedForever';
  }
}

// The three refusals of finding the position belong to the shop-finding family: the shop finder shows
// them as it shows a failed search.

export class LocationServicesNotEnabledException extends FindShopsException {
  override readonly name = 'LocationServicesNotEnabledException';
  constructor() {
    super('Location services are not enabled');
  }
}

export class LocationPermissionDeniedException extends FindShopsException {
  override readonly name = 'LocationPermissionDeniedException';
  constructor(permission: LocationPermission) {
    super('Location permissions denied', permission);
  }
}

export class LocationPermissionUnableToDetermineException extends FindShopsException {
  override readonly name = 'LocationPermissionUnableToDetermineException';
  constructor() {
    super('Unable to determine location permission');
  }
}

/** Any other failure of finding the position; outside the order repository's family. */
export class CurrentPositionException extends Error {
  override readonly name = 'CurrentPositionException';
  constructor(
    message: string,
    readonly error: unknown,
  ) {
    super(message);
  }

  override toString(): string {
    return `${this.message}\n${String(this.error)}`;
  }
}

/** A refusal of the location service or its permission, as `getCurrentPosition` reports it. */
export type LocationException =
  | LocationServicesNotEnabledException
  | LocationPermissionDeniedException
  | LocationPermissionUnableToDetermineException;

const isLocationRefusal = (error: unknown): error is LocationException =>
  error instanceof LocationServicesNotEnabledException ||
  error instanceof LocationPermissionDeniedException ||
  error instanceof LocationPermissionUnableToDetermineException;

/** No position arrived within the time limit. */
export class PositionTimeoutException extends Error {
  override readonly name = 'PositionTimeoutException';
  constructor(readonly limitMs: number) {
    super(`No position within ${limitMs} ms`);
  }
}

export interface ShopProximityOptions {
  readonly geolocation: GeolocationPlatform;
  /** Whether precise location is on; none when the platform cannot tell (counted as on). */
  readonly isPreciseLocationEnabled: () => Promise<boolean | undefined>;
  /** The positions of the shops, from the shop list (memory or the device cache while fresh). */
  readonly shopPositions: () => Promise<readonly LatLng[]>;
  /** Times the limits; tests pass a virtual one. */
  readonly scheduler?: SchedulerLike;
}

/** Keeps only positions at least `metres` away from the last one kept; the first is always kept. */
export function distanceFilter(metres: number) {
  return (source: Observable<Position>) =>
    new Observable<Position>((subscriber) => {
      let last: Position | undefined;
      return source.subscribe({
        next: (position) => {
          if (last && geodesicMetres(last, position) < metres) return;
          last = position;
          subscriber.next(position);
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => subscriber.complete(),
      });
    });
}

/**
 * The device's position as the order screens use it: distances to shops, whether the member is at a
 * shop, and the arrivals at one.
 */
export class ShopProximity {
  private near = false;

  constructor(private readonly options: ShopProximityOptions) {}

  /** Whether the member was within 200 m of a shop at the last look. */
  get isNearShop(): boolean {
    return this.near;
  }

  /** The current position, asking for the permission once when it was denied. */
  async getCurrentPosition(timeLimitMs?: number): Promise<Position> {
    const { geolocation } = this.options;
    try {
      if (!(await geolocation.isLocationServiceEnabled())) throw new LocationServicesNotEnabledException();
      let permission = locationPermissionOf(await geolocation.checkPermission());
      if (permission === 'denied') permission = locationPermissionOf(await geolocation.requestPermission());
      if (permission === 'denied' || permission === 'deniedForever') {
        throw new LocationPermissionDeniedException(permission);
      }
      if (permission === 'unableToDetermine') throw new LocationPermissionUnableToDetermineException();
    } catch (error) {
      if (isLocationRefusal(error)) throw error;
      throw new CurrentPositionException(
        'Unknown error while determining location service or permissions',
        error,
      );
    }
    try {
      return await this.positionWithin(timeLimitMs);
    } catch (error) {
      if (error instanceof PositionTimeoutException) throw error;
      throw new CurrentPositionException('Unknown error on _geolocator.getCurrentPosition', error);
    }
  }

  /** The position when it can be had without asking anything; never fails. */
  async getUserPositionOrNull(): Promise<Position | null> {
    const { geolocation } = this.options;
    try {
      if (!(await geolocation.isLocationServiceEnabled())) return null;
      const permission = locationPermissionOf(await geolocation.checkPermission());
      if (permission !== 'whileInUse' && permission !== 'always') return null;
      return await this.positionWithin(positionTimeLimitMs);
    } catch {
      return null;
    }
  }

  /** Exact miles from the device to the shop; none without a position. */
  async getShopDistance(shop: LatLng): Promise<number | null> {
    const position = await this.getUserPositionOrNull();
    return position === null ? null : geodesicMiles(position, shop);
  }

  /** The shops, in their order, with whole miles from the device and, given a center, from it. */
  async updateShopsDistance(shops: readonly Shop[], center?: LatLng): Promise<Shop[]> {
    const position = await this.getUserPositionOrNull();
    let updated = [...shops];
    if (position) {
      updated = updated.map((shop) =>
        shop.copyWith({ userDistance: wholeNumber(geodesicMiles(position, shop)) }),
      );
    }
    if (center) {
      updated = updated.map((shop) =>
        shop.copyWith({ searchDistance: wholeNumber(geodesicMiles(center, shop)) }),
      );
    }
    return updated;
  }

  /** Looks once whether the member is at a shop; never fails (a failure means not at one). */
  async checkNearShop(): Promise<void> {
    if (!(await this.preciseLocation())) return;
    try {
      const [shops, position] = await Promise.all([
        this.options.shopPositions(),
        this.getCurrentPosition(positionTimeLimitMs),
      ]);
      this.near = areCloseToPosition(shops, position);
    } catch {
      this.near = false;
    }
  }

  /**
   * One `true` each time the member comes within 200 m of a shop; none while precise location is off.
   * The watch is filtered to moves of 100 m or more; the time limit is on the watch's own fixes, so
   * standing still at a shop does not end the stream.
   */
  async getNearShopStream(): Promise<Observable<boolean> | null> {
    if (!(await this.preciseLocation())) return null;
    const { geolocation, shopPositions, scheduler } = this.options;
    return geolocation.getPositionStream().pipe(
      timeout({
        each: positionTimeLimitMs,
        with: () => throwError(() => new PositionTimeoutException(positionTimeLimitMs)),
        ...(scheduler ? { scheduler } : {}),
      }),
      distanceFilter(watchDistanceFilterMetres),
      concatMap(async (position) => {
        const near = areCloseToPosition(await shopPositions(), position);
        const arrived = near && !this.near;
        this.near = near;
        return arrived;
      }),
      filter((arrived) => arrived),
    );
  }

  private async preciseLocation(): Promise<boolean> {
    try {
      return (await this.options.isPreciseLocationEnabled()) ?? true;
    } catch {
      return true;
    }
  }

  private positionWithin(limitMs: number | undefined): Promise<Position> {
    const position = from(this.options.geolocation.getCurrentPosition());
    if (limitMs === undefined) return firstValueFrom(position);
    const { scheduler } = this.options;
    return firstValueFrom(
      position.pipe(
        timeout({
          first: limitMs,
          with: () => throwError(() => new PositionTimeoutException(limitMs)),
          ...(scheduler ? { scheduler } : {}),
        }),
      ),
    );
  }
}
