/*
 * Runs the push services against a fake platform, with the real router, dialogs, storage and
 * notification table behind them. Each test calls setup(), usually enables notifications, then
 * makes the fake deliver, tap or resume, and checks the campaign calls, stored rows, dialog and
 * URL. The services do not wait for their saves or dialogs, so tests yield with tick(), poll with
 * rows() and render with TestBed.tick() before looking at the page.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NgbConfig, NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { DialogService } from '../dialogs/dialog.service';
import { testPlatform } from '../../testing/platform';
import { PushMessage } from '../platform/push';
import { ErrorLoggingService } from '../errors/error-logging.service';
import { DatabaseService, NotificationsRepository } from '../notifications';
import { LocalStorageService } from '../storage/local-storage.service';
import { AdobeNotificationsService } from './adobe-notifications.service';
import { PushNotificationsService } from './push-notifications.service';

@Component({ template: '' })
class Blank {}

const USER = { name: 'Anna', surname: 'Rossi', customer_id: 42 };

/**
 * Builds a fresh injector and fake platform for one test. The platform name decides where
 * mapNotification reads title and text: from the message on iOS, from its data on Android.
 */
async function setup(platformName: 'ios' | 'android' = 'ios') {
  const platform = testPlatform();
  platform.device.details.platform = platformName;
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers,
      provideRouter([{ path: '**', component: Blank }]),
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
    ],
  });
  // Without transitions a dialog opens and closes at once, so a single tick() is enough to see the
  // change.
  TestBed.inject(NgbConfig).animation = false;
  // The dialog code loads on first use; loaded here, one turn of the event loop is enough.
  await TestBed.inject(DialogService).modals();
  await import('./notifica-push-modal/notifica-push-modal.component');
  await TestBed.inject(LocalStorageService).initStorage();
  await TestBed.inject(DatabaseService).openDatabase();
  const repository = TestBed.inject(NotificationsRepository);
  // Replaced so that nothing is really logged and the arguments can be checked; it still gives a
  // promise, as the real method does for its caller.
  const logError = vi.spyOn(TestBed.inject(ErrorLoggingService), 'logError').mockResolvedValue();
  // Reads the raw stored text, so the expected values are the strings 'true' and 'false', not
  // booleans.
  const deniedFlag = () => platform.preferences.data.get('notificationDeniedStatus');
  /** The table once it holds `count` rows, in the order they were stored. */
  const rows = async (count: number) => {
    // The service starts its saves without returning them, so there is no promise to await; the
    // table is polled until the count fits.
    await vi.waitFor(async () => expect(await repository.findAll()).toHaveLength(count));
    // Sorting by id makes the result independent of the order in which findAll() returns the rows.
    return (await repository.findAll()).sort((a, b) => a.id! - b.id!);
  };
  return {
    ...platform,
    logError,
    deniedFlag,
    repository,
    rows,
    adobe: TestBed.inject(AdobeNotificationsService),
    pushService: TestBed.inject(PushNotificationsService),
    router: TestBed.inject(Router),
  };
}

/**
 * A timer fires after the promise callbacks already queued, so chains of resolved promises have
 * run by the time this completes.
 */
const tick = () => new Promise((r) => setTimeout(r));
/**
 * The modal is attached to the document rather than to a test fixture, so it is looked up there.
 */
const dialog = () => document.querySelector('app-notifica-push-modal');
const dialogTexts = () => ({
  title: dialog()?.querySelector('.notifica-title')?.textContent?.trim(),
  text: dialog()?.querySelector('.notifica-text')?.textContent?.trim(),
  button: dialog()?.querySelector('button')?.textContent?.trim(),
});
/**
 * Renders first so the dialog's content is up to date, then clicks and waits for the result
 * handler and the navigation it starts. Throws when no dialog is open.
 */
async function press(): Promise<void> {
  TestBed.tick();
  dialog()!.querySelector('button')!.click();
  await tick();
}

/**
 * The given data is spread last and can replace the default ids: iosMessage({ _mId: 'a' }) has
 * message id 'a' and still delivery id 'd1'.
 */
const iosMessage = (data: Record<string, unknown> = {}): PushMessage => ({
  title: 'Offerta',
  body: 'Sconto del 20%',
  data: { _mId: 'm1', _dId: 'd1', ...data },
});

// An open dialog would stay in the document and be found by the next test's dialog(), so it is
// dismissed here; console spies are undone as well.
afterEach(() => {
  TestBed.inject(NgbModal).dismissAll();
  vi.restoreAllMocks();
});

describe('enableAdobeNotifications', () => {
  it('a refusal at the prompt stores the denied flag and gives false', async () => {
    const { adobe, push, deniedFlag } = await setup();
    push.permission = 'prompt';
    push.requestAnswer = 'denied';
    expect(await adobe.enableAdobeNotifications(USER)).toBe(false);
    expect(deniedFlag()).toBe('true');
    // The refusal returns before enableNotifications(), so the device never tries to register.
    expect(push.registerCalls).toBe(0);
  });

  it('consent clears the flag and registers the device with the customer id', async () => {
    const { adobe, push, campaign, deniedFlag, device, pushService } = await setup();
    push.permission = 'prompt';
    expect(await adobe.enableAdobeNotifications(USER)).toBe(true);
    expect(deniedFlag()).toBe('false');
    // Comparing the whole list also proves the order, init before registerDevice, and that no
    // other campaign call was made.
    expect(campaign.calls).toEqual([
      { op: 'init', appId: 'campaign-app' },
      { op: 'registerDevice', token: 'device-token-1', userKey: '42' },
    ]);
    expect(pushService.getToken()).toBe('device-token-1');
    expect(adobe.isEnabled()).toBe(true);
    expect(device.resumeCallbacks.size).toBe(1);
  });

  it('two requests at once share one registration; a later one still gives true', async () => {
    const { adobe, push, preferences, logError, device } = await setup();
    const storage = TestBed.inject(LocalStorageService);
    storage.setItem('notifichePush', 'true');
    // The start-up stores each result as the push setting, in the order they complete.
    const store = (ok: boolean) => storage.setItem('notifichePush', String(ok));
    // Neither call is awaited before the other starts, so the second finds the first still under
    // way and receives the same promise. Had it failed, its store() would have written 'false'
    // over the first result.
    const first = adobe.enableAdobeNotifications(USER).then(store);
    const second = adobe.enableAdobeNotifications(USER).then(store);
    await Promise.all([first, second]);
    expect(push.registerCalls).toBe(1);
    expect(preferences.data.get('notifichePush')).toBe('true');

    // The shared promise has settled, so this call runs the full sequence again. The resume
    // listener is already there, and the count below stays at 1.
    expect(await adobe.enableAdobeNotifications(USER)).toBe(true);
    expect(logError).not.toHaveBeenCalled();
    expect(device.resumeCallbacks.size).toBe(1);
  });

  it('a registration error is logged and gives false', async () => {
    const { adobe, push, logError, campaign } = await setup();
    push.registrationError = 'no play services';
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await adobe.enableAdobeNotifications(USER)).toBe(false);
    // The device reports its error as plain text; enableNotifications() wraps it in an Error,
    // hence the match on message.
    expect(logError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'no play services' }),
      'Errore attivazione notifiche',
      'Errore attivazione push',
      {},
      5,
    );
    // The token wait fails before init, so the campaign client is untouched.
    expect(campaign.calls).toEqual([]);
  });

  it('a failed permission query counts as refused', async () => {
    const { adobe, push, deniedFlag } = await setup();
    // A rejected query must end as a status other than granted instead of reaching the catch
    // block; the stored denied flag shows which branch ran.
    vi.spyOn(push, 'checkPermissions').mockRejectedValue(new Error('UNIMPLEMENTED'));
    expect(await adobe.enableAdobeNotifications(USER)).toBe(false);
    expect(deniedFlag()).toBe('true');
  });
});

describe('disableAdobeNotifications', () => {
  it('registers the user key "000000", forgets the token and stops listening', async () => {
    const { adobe, push, campaign, device, pushService } = await setup();
    await adobe.enableAdobeNotifications(USER);
    expect(await adobe.disableAdobeNotifications()).toBe(true);
    // The enabling made the first registerDevice call with key '42', so only the last one is
    // compared. It still carries the token, which shows that it was read before being forgotten.
    expect(campaign.of('registerDevice').at(-1)).toEqual({
      op: 'registerDevice',
      token: 'device-token-1',
      userKey: '000000',
    });
    expect(pushService.getToken()).toBeNull();
    expect(adobe.isEnabled()).toBe(false);
    expect(device.resumeCallbacks.size).toBe(0);
    expect(push.listenerCount()).toBe(0);
    expect(push.unregisterCalls).toBe(1);
  });
});

describe('a message while the app runs', () => {
  it('is stored read, reported received and shown with "Vai"', async () => {
    const { adobe, push, rows, campaign } = await setup();
    await adobe.enableAdobeNotifications(USER);
    push.receive(iosMessage({ internal_url: 'app.coupons' }));
    // The message has no external_url, and the table gives the missing field back as null. The id
    // is 1 because the table starts empty.
    expect(await rows(1)).toEqual([
      {
        id: 1,
        title: 'Offerta',
        content: 'Sconto del 20%',
        internal_url: 'app.coupons',
        external_url: null,
        messageId: 'm1',
        deliveryId: 'd1',
        receivedOn: expect.any(Date),
        read: true,
      },
    ]);
    expect(campaign.of('trackReceive')).toEqual([
      { op: 'trackReceive', messageId: 'm1', deliveryId: 'd1' },
    ]);
    // The first wait lets the dialog open, the second call renders its texts.
    await tick();
    TestBed.tick();
    expect(dialogTexts()).toEqual({ title: 'Offerta', text: 'Sconto del 20%', button: 'Vai' });
  });

  it.each([
    [{ internal_url: 'app.catalogue' }, '/cataloghi-premi'],
    [{ internal_url: 'app.reservationsToCollect' }, '/portafoglio/premi?tipoTab=premiDaRitirare'],
    [{ internal_url: 'app.catalogue.12' }, '/cataloghi/catalogo/12'],
    [
      { internal_url: 'app.coupons', external_url: 'https://www.test.example/x' },
      '/le-tue-offerte',
    ],
  ])('after "Vai" %o opens %s', async (data, url) => {
    const { adobe, push, router, browser, campaign } = await setup();
    await adobe.enableAdobeNotifications(USER);
    push.receive(iosMessage(data));
    await tick();
    await press();
    // The rows cover a plain route, a reservation tab, a code taken from the third part of the key
    // ('app.catalogue.12' gives '12'), and an internal link winning over an external one.
    expect(router.url).toBe(url);
    expect(browser.opened).toEqual([]);
    expect(campaign.of('trackClick')).toEqual([
      { op: 'trackClick', messageId: 'm1', deliveryId: 'd1' },
    ]);
  });

  it('a store deep link sets the flow flag', async () => {
    const { adobe, push, router, preferences } = await setup();
    await adobe.enableAdobeNotifications(USER);
    push.receive(iosMessage({ internal_url: 'app.findStore.305' }));
    await tick();
    await press();
    expect(router.url).toBe('/negozi/negozio/305');
    expect(preferences.data.get('flussoNegoziFromHome')).toBe('true');
  });

  it('an external address alone opens in the in-app browser; an unknown key opens nothing', async () => {
    const { adobe, push, router, browser } = await setup();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await adobe.enableAdobeNotifications(USER);
    push.receive(iosMessage({ external_url: 'https://www.test.example/x' }));
    await tick();
    await press();
    expect(browser.opened).toEqual(['https://www.test.example/x']);
    // 'app.home' is a known key but 'app.home.5' is not, and no prefix rule covers it, so the link
    // resolves to nothing and is only logged.
    push.receive(iosMessage({ internal_url: 'app.home.5' }));
    await tick();
    await press();
    expect(router.url).toBe('/');
    expect(log).toHaveBeenCalledWith(
      'la chiave/parametro app.home.5 passato dal ws non esiste nei percorsi interni',
    );
  });

  it('a tap on the backdrop only dismisses; an unsaved message is still shown', async () => {
    const { adobe, push, repository, router, campaign } = await setup();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Gives false instead of rejecting, to reach the branch that logs the message without an error
    // object.
    vi.spyOn(repository, 'addOne').mockResolvedValue(false);
    await adobe.enableAdobeNotifications(USER);
    push.receive(iosMessage({ internal_url: 'app.coupons' }));
    await tick();
    expect(error).toHaveBeenCalledWith('error saving notification in local database!');
    expect(dialog()).not.toBeNull();
    TestBed.tick();
    // The window element fills the screen around the dialog, so a click on it directly counts as a
    // tap on the backdrop.
    document.querySelector<HTMLElement>('ngb-modal-window')!.click();
    await tick();
    expect(dialog()).toBeNull();
    expect(router.url).toBe('/');
    expect(campaign.of('trackClick')).toEqual([]);
  });

  it('on Android a tapped message is read from its data and stored read', async () => {
    const { adobe, push, rows } = await setup('android');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await adobe.enableAdobeNotifications(USER);
    push.tap({ data: { _msg: 'senza titolo' } });
    push.tap({ data: { notification_title: 'Ciao', _msg: 'Testo', _mId: 'm2', _dId: 'd2' } });
    // Two messages were tapped but one row is expected: the first has no title and is refused.
    expect((await rows(1)).map((r) => [r.title, r.content, r.messageId, r.read])).toEqual([
      ['Ciao', 'Testo', 'm2', true],
    ]);
    // Without its title the table refuses the message; it is still shown.
    expect(error).toHaveBeenCalledWith(
      'error saving notification in local database!',
      expect.anything(),
    );
  });

  it('the dialog of a message closes the dialogs already open', async () => {
    const { adobe, push } = await setup();
    await adobe.enableAdobeNotifications(USER);
    let earlierDismissed = false;
    // Dismissing a modal rejects its result, so the catch handler is what records that it was
    // closed.
    TestBed.inject(NgbModal)
      .open('earlier')
      .result.catch(() => (earlierDismissed = true));
    push.receive(iosMessage());
    await tick();
    expect(earlierDismissed).toBe(true);
  });
});

describe('messages left in the tray on resume', () => {
  it('are stored unread and announced by one dialog that leads to "/notifiche"', async () => {
    const { adobe, push, device, rows, router, campaign } = await setup();
    await adobe.enableAdobeNotifications(USER);
    push.delivered = [
      iosMessage({ _mId: 'a' }),
      iosMessage({ _mId: 'b' }),
      iosMessage({ _mId: 'c' }),
    ];
    // Runs the callback that enabling registered; without the enabling above, nothing would read
    // the tray.
    device.resume();
    expect((await rows(3)).map((r) => [r.messageId, r.read])).toEqual([
      ['a', false],
      ['b', false],
      ['c', false],
    ]);
    expect(campaign.of('trackReceive').map((c) => c.messageId)).toEqual(['a', 'b', 'c']);
    // Reading the tray also clears it, so the fake has no messages left.
    expect(push.delivered).toEqual([]);
    TestBed.tick();
    expect(dialogTexts()).toEqual({
      title: 'Notifiche',
      text: 'Hai 3 nuove notifiche',
      button: 'Leggi',
    });
    await press();
    expect(router.url).toBe('/notifiche');
  });

  it('an empty tray shows nothing', async () => {
    const { adobe, device, repository } = await setup();
    await adobe.enableAdobeNotifications(USER);
    device.resume();
    // The resume handler is not awaited, so it gets time to finish; otherwise the checks below
    // could pass before it had done anything.
    await tick();
    expect(await repository.findAll()).toEqual([]);
    expect(dialog()).toBeNull();
  });
});
