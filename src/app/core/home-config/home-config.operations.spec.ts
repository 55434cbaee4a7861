/*
 * Checks the card summary request and the put-off of the app-update notice through a
 * GeneralService built by a shared harness with seeded storage. The request tests subscribe, let
 * the device reading finish, and then take the pending POST from the HTTP test controller to
 * compare its body. The put-off tests move a fake clock instead and send no request.
 */
import { firstValueFrom } from 'rxjs';
import { failureOf } from '../../testing/streams';
import { LOYALTY_l, generalServiceHarness, wireText } from '../../testing/general-service';

const SUMMARY = `${LOYALTY_l}cardSummary`;
const SAVED = { userd_id: 'anna@example.com', idcard: '2900000012345', accountType: '1' };
/**
 * Lets pending promises run before a test looks for the request. getDettaglioCard reads the device
 * asynchronously first, so right after subscribing there is no request to find yet.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('card summary request', () => {
  it('on the web sends the card, the store and the placeholder version, in that order', async () => {
    const { svc, ctl, logError } = await generalServiceHarness({
      stored: { userDataLogin1: SAVED },
    });
    const reply = { response_code: 0, response_message: '', card_id: '2900000012345' };
    const result = firstValueFrom(svc.getDettaglioCard(305));
    await settle();
    const req = ctl.expectOne(SUMMARY);
    expect(req.request.method).toBe('POST');
    // Comparing the serialised text also fixes the field order, which an object comparison would
    // ignore.
    expect(wireText(req)).toBe(
      JSON.stringify({
        card_id: '2900000012345',
        store: 305,
        device_info: {
          platform: 'web',
          osVersion: '17.0',
          model: 'Test',
          appVersion: 'web_version_placeholder',
        },
      }),
    );
    req.flush(reply);
    expect(await result).toEqual(reply);
    expect(logError).not.toHaveBeenCalled();
  });

  it('on a phone sends the app version, and "unknown" while it cannot be read', async () => {
    const { svc, ctl, platform } = await generalServiceHarness({
      stored: { userDataLogin1: SAVED },
    });
    platform.device.details = { ...platform.device.details, platform: 'android', osVersion: '14' };
    platform.device.version = '3.2.1';
    // One failing version read gives "unknown" in the first request. The second call reads the
    // device again and sends 3.2.1, so the failure is not remembered.
    platform.device.failAppVersion = 1;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    svc.getDettaglioCard(null).subscribe();
    await settle();
    expect(ctl.expectOne(SUMMARY).request.body.device_info.appVersion).toBe('unknown');
    svc.getDettaglioCard(null).subscribe();
    await settle();
    expect(ctl.expectOne(SUMMARY).request.body.device_info).toEqual({
      platform: 'android',
      osVersion: '14',
      model: 'Test',
      appVersion: '3.2.1',
    });
  });

  it('sends empty device fields when the device information cannot be read, and says so', async () => {
    const { svc, ctl, platform } = await generalServiceHarness({
      stored: { userDataLogin1: SAVED },
    });
    platform.device.details = { ...platform.device.details, platform: 'android' };
    platform.device.version = undefined as unknown as string;
    // The whole device reading rejects here, so even the platform set above is sent as an empty
    // text. The request still goes out, because the failure is turned into empty fields instead of
    // failing the stream.
    vi.spyOn(platform.device, 'deviceInfo').mockRejectedValue(new Error('no device'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    svc.getDettaglioCard(null).subscribe();
    await settle();
    expect(ctl.expectOne(SUMMARY).request.body.device_info).toEqual({
      platform: '',
      osVersion: '',
      model: '',
      appVersion: '',
    });
    expect(error).toHaveBeenCalled();
  });

  // With no userDataLogin1 stored, the card number falls back to an empty text. The customer in
  // the logged record comes from the other stored entry, userDataLogEsenz.
  it('without a stored card logs the handled error and sends all the same', async () => {
    const { svc, ctl, logError } = await generalServiceHarness({
      stored: { userDataLogEsenz: { name: 'Anna', surname: 'Rossi', customer_id: 42 } },
    });
    svc.getDettaglioCard(null).subscribe();
    await settle();
    expect(ctl.expectOne(SUMMARY).request.body).toMatchObject({ card_id: '', store: null });
    expect(logError).toHaveBeenCalledWith(
      '',
      '',
      'erroreGetDettaglioCard',
      {
        messaggio: 'Dati utenti nullo',
        nome: 'Anna',
        cognome: 'Rossi',
        customerId: 42,
        routePrecedente: '',
      },
      5,
    );
  });

  it('offline fails with the offline error and sends nothing', async () => {
    const { svc, ctl } = await generalServiceHarness({
      stored: { userDataLogin1: SAVED },
      online: false,
    });
    expect((await failureOf(svc.getDettaglioCard(1))).error).toBe(
      'Errore di connessione a Internet!',
    );
    ctl.expectNone(SUMMARY);
  });
});

describe('app-update notice put off', () => {
  // The click time sits in the browser's localStorage, which outlives a single test, so it is
  // cleared along with the fake clock.
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  it('holds for the given hours after the click, outside the key-value store', async () => {
    const { svc: general, storage: store } = await generalServiceHarness();
    // Replaces Date alone; real timers keep running, so promises and timeouts still behave
    // normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 10, 8, 0));
    expect(general.hasHoursPassed(48)).toBe(false);
    general.saveUpdateTimestamp();
    expect(general.updatePiuTardi).toBe(true);
    expect(store.getKeys()).not.toContain('appUpdateLastClicked');
    // Exactly 48 hours after the click the limit still counts as inside the period; one minute
    // later it is over.
    vi.setSystemTime(new Date(2025, 2, 12, 8, 0));
    expect(general.hasHoursPassed(48)).toBe(true);
    vi.setSystemTime(new Date(2025, 2, 12, 8, 1));
    expect(general.hasHoursPassed(48)).toBe(false);
  });
});
