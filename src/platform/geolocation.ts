/** The app's location permission, as a phone reports it. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export interface Position {
  latitude: number;
  longitude: number;
}

/** Why no position came: refused, none to be had (services off), or none within the time limit. */
export class PositionError extends Error {
  constructor(readonly reason: 'denied' | 'unavailable' | 'timeout') {
    super(
      reason === 'timeout'
        ? 'Timed out waiting for a position fix'
        : reason === 'denied'
          ? 'Location permission denied'
          : 'Position unavailable',
    );
    this.name = 'PositionError';
  }
}

export interface Geolocation {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** One low-accuracy fix; rejects with a PositionError (a time-out after `timeoutMs`). */
  getCurrentPosition(timeoutMs: number): Promise<Position>;
}

/**
 * The browser's geolocation. A browser cannot tell that location services are off: it answers
 * "position unavailable", which the caller takes as off. It asks for permission with the first fix,
 * so a permission that may still be asked reads as granted here and a refusal comes from the fix.
 */
export class BrowserGeolocation implements Geolocation {
  async isLocationServiceEnabled() {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'whileInUse';
      return status.state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      // No permissions API: the fix itself asks.
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    return 'whileInUse';
  }

  getCurrentPosition(timeoutMs: number): Promise<Position> {
    return new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (error) =>
          reject(
            new PositionError(
              error.code === error.PERMISSION_DENIED
                ? 'denied'
                : error.code === error.TIMEOUT
                  ? 'timeout'
                  : 'unavailable',
            ),
          ),
        { enableHighAccuracy: false, timeout: timeoutMs, maximumAge: 0 },
      );
    });
  }
}

export class FakeGeolocation implements Geolocation {
  serviceEnabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What a request for permission answers. */
  requestAnswer: LocationPermission = 'whileInUse';
  position: Position | PositionError = { latitude: 6.6018, longitude: 3.3515 };
  readonly calls: string[] = [];

  async isLocationServiceEnabled() {
    this.calls.push('service');
    return this.serviceEnabled;
  }

  async checkPermission() {
    this.calls.push('check');
    return this.permission;
  }

  async requestPermission() {
    this.calls.push('request');
    return this.requestAnswer;
  }

  async getCurrentPosition(timeoutMs: number) {
    this.calls.push(`position ${timeoutMs}`);
    if (this.position instanceof PositionError) throw this.position;
    return this.position;
  }
}
