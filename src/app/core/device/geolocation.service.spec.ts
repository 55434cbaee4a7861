/*
 * Checks how GeolocationService turns permission answers into a status and a position watch into a
 * single result. Most tests steer a FakePosition; the last one supplies its own port to control
 * the order of callback and watch id.
 */
import { TestBed } from '@angular/core/testing';
import { PermissionStatus } from '../platform/permission';
import {
  FakePosition,
  POSITION,
  PositionPort,
  WatchCallback,
  WatchOptions,
} from '../platform/position';
import { GeolocationService } from './geolocation.service';

function setup(port: PositionPort = new FakePosition()) {
  TestBed.configureTestingModule({ providers: [{ provide: POSITION, useValue: port }] });
  return { service: TestBed.inject(GeolocationService), port };
}

describe('GeolocationService', () => {
  // Both prompt answers count as PROMPT. An answer outside the known ones, such as 'limited',
  // falls to DENIED.
  it.each([
    ['granted', PermissionStatus.GRANTED],
    ['prompt', PermissionStatus.PROMPT],
    ['prompt-with-rationale', PermissionStatus.PROMPT],
    ['denied', PermissionStatus.DENIED],
    ['limited', PermissionStatus.DENIED],
  ])('reads the answer %s as %s', async (answer, status) => {
    const fake = new FakePosition();
    fake.permission = answer;
    expect(await setup(fake).service.askPermission()).toBe(status);
  });

  it('reads a failed permission request, as in a plain browser, as refused', async () => {
    const fake = new FakePosition();
    fake.failRequest = true;
    expect(await setup(fake).service.askPermission()).toBe(PermissionStatus.DENIED);
  });

  it('takes one position with high accuracy off and a one-second time-out, then stops the watch', async () => {
    const fake = new FakePosition();
    fake.next = { latitude: 45.1, longitude: 9.2 };
    fake.repeat = 2;
    const position = await setup(fake).service.getPosition();
    expect(position?.coords).toEqual({ latitude: 45.1, longitude: 9.2 });
    expect(fake.watches).toEqual([
      { id: '1', options: { enableHighAccuracy: false, timeout: 1000 } },
    ]);
    // The position can resolve before the watch id is known, so the stop may come slightly later
    // and is waited for.
    await vi.waitFor(() => expect(fake.cleared).toEqual(['1']));
  });

  // A time-out resolves with null instead of rejecting, and no watch may stay active afterwards.
  it('gives nothing on a time-out and stops the watch', async () => {
    const fake = new FakePosition();
    fake.next = null;
    expect(await setup(fake).service.getPosition()).toBeNull();
    await vi.waitFor(() => expect(fake.active()).toBe(0));
  });

  it('gives nothing when the watch cannot start', async () => {
    const fake = new FakePosition();
    fake.failWatch = true;
    expect(await setup(fake).service.getPosition()).toBeNull();
  });

  // Both callbacks run before 'w7' is returned. The first one settles the result, so latitude is 1
  // and the second is ignored; it cannot stop the watch without an id, so the stop follows once
  // the id arrives, and happens once.
  it('stops a watch whose first callback came before its id', async () => {
    const cleared: string[] = [];
    const port: PositionPort = {
      requestPermissions: async () => 'granted',
      watchPosition: async (_o: WatchOptions, cb: WatchCallback) => {
        cb({ coords: { latitude: 1, longitude: 2 } });
        cb({ coords: { latitude: 3, longitude: 4 } });
        return 'w7';
      },
      clearWatch: async (id: string) => void cleared.push(id),
    };
    const position = await setup(port).service.getPosition();
    expect(position?.coords.latitude).toBe(1);
    await vi.waitFor(() => expect(cleared).toEqual(['w7']));
  });
});
