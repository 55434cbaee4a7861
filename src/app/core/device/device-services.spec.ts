/*
 * Checks the connectivity state and the native app wrapper against the fakes of testPlatform,
 * whose network and device are driven by hand. The tests share no state, as setup() builds a new
 * platform for each.
 */
import { TestBed } from '@angular/core/testing';
import { testPlatform } from '../../testing/platform';
import { ConnectivityService } from './connectivity.service';
import { SvcNativeApp } from './native-app.service';

function setup(online = true) {
  const platform = testPlatform({ online });
  TestBed.configureTestingModule({ providers: platform.providers });
  return platform;
}

describe('ConnectivityService', () => {
  // Repeats must pass: two false reports in a row give two entries, so the stream does not filter
  // equal values.
  it('gives the current state at once, then every report, repeats included', () => {
    const { network } = setup(true);
    const seen: boolean[] = [];
    const svc = TestBed.inject(ConnectivityService);
    svc.isOnline().subscribe((v) => seen.push(v));
    network.set(false);
    network.set(false);
    network.set(true);
    expect(seen).toEqual([true, false, false, true]);
    expect(svc.getCurrentOnlineStatus()).toBe(true);
  });
});

describe('SvcNativeApp', () => {
  it('retries the device after failures, then serves the cached version', async () => {
    const { device } = setup();
    // The first two version requests fail. The third succeeds and fills the cache, the fourth call
    // is served from it, so the device counts 3.
    device.failAppVersion = 2;
    const app = TestBed.inject(SvcNativeApp);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(app.getInfo()).rejects.toThrow('Error fetching app info');
    await expect(app.getInfo()).rejects.toThrow('Error fetching app info');
    expect(await app.getInfo()).toEqual({ platform: 'web', version: '1.0.0' });
    await app.getInfo();
    expect(device.appVersionCalls).toBe(3);
  });

  it('keeps one resume listener until it is removed', async () => {
    const { device } = setup();
    const app = TestBed.inject(SvcNativeApp);
    const calls: string[] = [];
    const first = app.addOnResumeListener(() => calls.push('a'));
    // The first registration is not awaited yet; the pending flag alone already refuses the
    // second.
    await expect(app.addOnResumeListener(() => calls.push('b'))).rejects.toThrow(
      'A resume listener is already set',
    );
    await first;
    device.resume();
    await app.removeOnResumeListner();
    // A second removal finds no handle and does nothing.
    await app.removeOnResumeListner();
    await app.addOnResumeListener(() => calls.push('c'));
    device.resume();
    // 'b' was refused and 'a' was removed before the second resume.
    expect(calls).toEqual(['a', 'c']);
  });
});
