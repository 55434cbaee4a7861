import { Injectable, inject } from '@angular/core';
import { PermissionStatus, permissionOf } from '../platform/permission';
import { DevicePosition, POSITION } from '../platform/position';

/** Without a fix within this time a position request gives nothing. */
export const POSITION_TIMEOUT_MS = 1000;

/** The device position for the whole app: one permission request, one position per call. */
@Injectable({ providedIn: 'root' })
export class GeolocationService {
  private readonly position = inject(POSITION);

  /** Never fails: a failed request (as in a plain browser) reads as refused. */
  askPermission(): Promise<PermissionStatus> {
    return permissionOf(() => this.position.requestPermissions());
  }

  /**
   * One watch, stopped at its first callback whatever that brings; an error,
   * the time-out included, or a watch that cannot start gives nothing.
   */
  getPosition(): Promise<DevicePosition | null> {
    return new Promise((resolve) => {
      let id: string | null = null;
      let done = false;
      const stop = () => {
        if (id !== null) void this.position.clearWatch(id).catch(() => undefined);
      };
      this.position
        .watchPosition(
          { enableHighAccuracy: false, timeout: POSITION_TIMEOUT_MS },
          (position, error) => {
            if (done) return;
            done = true;
            stop();
            resolve(!error && position ? position : null);
          },
        )
        .then((watchId) => {
          id = watchId;
          // The first callback came before the id: stop the watch now.
          if (done) stop();
        })
        .catch(() => {
          done = true;
          resolve(null);
        });
    });
  }
}
