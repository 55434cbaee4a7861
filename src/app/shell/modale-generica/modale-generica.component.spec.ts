/*
 * Tests the message dialog through a small host that binds its inputs and removes it when it asks
 * to be closed, as the dialog expects of a real page. A shared setup function replaces the
 * services around the dialog with fakes, fills the storage, renders the host and returns
 * everything a test may inspect. Tests then change the host's signals, wait for the view to
 * settle, click real buttons and check the fakes, the storage or the router. Where the dialog goes
 * on asynchronously, the tests wait for the expected call or yield to the event loop before they
 * assert.
 */
import { FakeOf } from '../../testing/shell-fakes';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { DialogService } from '../../core/dialogs/dialog.service';
import { BehaviorSubject } from 'rxjs';
import { SessionUser } from '../../core/account/account.models';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { testPlatform } from '../../testing/platform';
import { AuthService } from '../../core/auth/auth.service';
import { GeneralService } from '../../core/general.service';
import { ANALYTICS } from '../../core/platform/analytics';
import { AdobeNotificationsService } from '../../core/push/adobe-notifications.service';
import { BrowserService } from '../../core/device/browser.service';
import { GatewayLinkService, GatewayOutcome } from '../../core/gateway/gateway-link.service';
import { ModaleGenericaComponent } from './modale-generica.component';

/**
 * Stands in for each page the dialog navigates to, so that a navigation can finish without loading
 * the real one.
 */
@Component({ template: '' })
class Blank {}

/**
 * The close handler both counts the event and removes the dialog, which lets a test tell a dialog
 * that asked to close from one that merely vanished. One signal, push, drives noConsensoNot and
 * otpScaduto together.
 */
@Component({
  imports: [ModaleGenericaComponent],
  template: `@if (shown()) {
    <app-modale-generica
      [casoGenerico]="generic()"
      [errorMessaggio]="text()"
      [noConsensoNot]="push()"
      [otpScaduto]="push()"
      [inizioOperazione]="restart()"
      (chiudiModaleEvent)="closed = closed + 1; shown.set(false)"
      (notifichePushSettingChange)="pushChange = $event"
    />
  }`,
})
class Host {
  shown = signal(true);
  generic = signal(true);
  text = signal('Testo del back end');
  push = signal(false);
  restart = signal(false);
  closed = 0;
  /**
   * Stays null until the dialog emits, so an emitted false would differ from no event at all.
   */
  pushChange: boolean | null = null;
}

/**
 * Options left out give a guest, no gateway outcome and a push registration that succeeds.
 * Storage, user and gateway outcome have to be chosen here, before the dialog is created; tests
 * may still replace a fake's behaviour afterwards.
 */
async function setup(
  opts: {
    storage?: Record<string, string>;
    user?: SessionUser | null;
    outcome?: GatewayOutcome;
    enable?: boolean;
  } = {},
) {
  // The caller's entries are spread last, so a test can override cardName as well as add keys.
  const platform = testPlatform({ storage: { cardName: 'Vantra', ...opts.storage } });
  // A BehaviorSubject hands its current value to the dialog on subscription, so latestUser is set
  // before the first click.
  const user = new BehaviorSubject<SessionUser | null>(opts.user ?? null);
  const general = {
    varVaiA: false,
    regalaPunti: false,
    callbackTelefono: vi.fn(),
    openNativeBrowser1: vi.fn(),
    onPossessoreCard: vi.fn(),
  } satisfies FakeOf<GeneralService>;
  // The default outcome 'none' makes the dialog neither open a page nor show an error.
  const gateway = {
    resolve: vi.fn(async () => opts.outcome ?? ({ kind: 'none' } as GatewayOutcome)),
  };
  const browser = { openPage: vi.fn(async () => undefined) };
  const push = {
    isEnabled: () => false,
    enableAdobeNotifications: vi.fn(async () => opts.enable ?? true),
    disableAdobeNotifications: async () => true,
  } satisfies FakeOf<AdobeNotificationsService>;
  const analytics = { logEvent: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers,
      provideRouter([{ path: '**', component: Blank }]),
      { provide: AuthService, useValue: { user } },
      { provide: GeneralService, useValue: general },
      { provide: AdobeNotificationsService, useValue: push },
      { provide: ANALYTICS, useValue: analytics },
      { provide: GatewayLinkService, useValue: gateway },
      { provide: BrowserService, useValue: browser },
    ],
  });
  // Storage has to be initialised before the host is created, because the dialog reads the card
  // name, the configuration and the restart entry in its field initialisers.
  const store = TestBed.inject(LocalStorageService);
  await store.initStorage();
  const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Returns null for a missing element and an empty string for an empty one, so the two cases
  // cannot be confused.
  const text = (sel: string) => el.querySelector(sel)?.textContent?.trim() ?? null;
  return {
    fixture,
    host: fixture.componentInstance,
    el,
    text,
    general,
    gateway,
    browser,
    push,
    analytics,
    store,
    platform,
  };
}

describe('ModaleGenericaComponent', () => {
  // No datiConfig is stored here, so the number shown is the fallback from the app settings.
  it('draws a generic message with its button, the registration hint and the built-in number', async () => {
    const { text } = await setup();
    expect(text('.modale-title')).toBe('Attenzione');
    expect(text('.modale-text')).toBe('Testo del back end');
    expect(text('.main-button')).toBe('Ho capito');
    expect(text('.registration-hint')).toBe('Registrati  per crearne una nuova Vantra.');
    expect(text('.contact-phone')).toBe('800 123.456');
  });

  it('closes through its host and restarts the operation at the profile edit', async () => {
    const { fixture, host, el } = await setup();
    // casoGenerico stays true as well; inizioOperazione still takes the main button away and puts
    // the restart button in its place.
    host.restart.set(true);
    await fixture.whenStable();
    expect(el.querySelector('.main-button')).toBeNull();
    (el.querySelector('.restart-button') as HTMLButtonElement).click();
    await fixture.whenStable();
    expect(host.closed).toBe(1);
    expect(el.querySelector('app-modale-generica')).toBeNull();
    // With no stored updPersonalData and with varVaiA and regalaPunti false, the restart rules
    // fall through to their last route.
    expect(TestBed.inject(Router).url).toBe('/modifica-profilo');
  });

  // For a guest both taps run to their end synchronously, so the assertions can follow the clicks
  // without waiting.
  it('dials the configured number and opens the contact page directly for a guest', async () => {
    const config = {
      externalLinks: { contactNumber: '02 1234', contacts: 'https://www.test.example/form' },
    };
    const { el, general, gateway, analytics } = await setup({
      storage: { datiConfig: JSON.stringify(config) },
    });
    (el.querySelector('.contact-phone') as HTMLButtonElement).click();
    (el.querySelector('.contact-form') as HTMLButtonElement).click();
    expect(general.callbackTelefono).toHaveBeenCalledWith('02 1234');
    expect(general.openNativeBrowser1).toHaveBeenCalledWith('https://www.test.example/form');
    expect(gateway.resolve).not.toHaveBeenCalled();
    // Only the event names are compared, since the second argument holds the page address of the
    // test run.
    expect(analytics.logEvent.mock.calls.map((c) => (c as unknown[])[0])).toEqual(['Tel', 'Mail']);
  });

  it('opens the signed gateway page for a card holder', async () => {
    const url = 'https://gw.test.example/?a=c&s=f00d';
    const { el, gateway, browser, general } = await setup({
      user: { name: 'A', surname: 'B', customer_id: 7 },
      outcome: { kind: 'open', url },
    });
    (el.querySelector('.contact-form') as HTMLButtonElement).click();
    // The page opens in a promise callback after the click handler has returned, hence the wait.
    await vi.waitFor(() => expect(browser.openPage).toHaveBeenCalledWith(url));
    expect(gateway.resolve).toHaveBeenCalledWith('contacts', true);
    expect(general.openNativeBrowser1).not.toHaveBeenCalled();
  });

  it('asks for the contact link once while it is on its way, and opens nothing once closed', async () => {
    const url = 'https://gw.test.example/?a=c&s=f00d';
    const { fixture, el, gateway, browser } = await setup({
      user: { name: 'A', surname: 'B', customer_id: 7 },
    });
    // Filled in when the dialog calls resolve, so the test decides when the answer arrives;
    // calling it before the first click would fail.
    let answer!: (o: GatewayOutcome) => void;
    gateway.resolve.mockImplementation(
      () => new Promise<GatewayOutcome>((done) => (answer = done)),
    );
    const form = el.querySelector('.contact-form') as HTMLButtonElement;
    form.click();
    // The first request is still unanswered, so this second click has to stop at the pending
    // check.
    form.click();
    expect(gateway.resolve).toHaveBeenCalledTimes(1);
    // Destroying the fixture runs the dialog's destroy callback, which marks it as left before the
    // answer comes in.
    fixture.destroy();
    answer({ kind: 'open', url });
    // One microtask turn is enough for the dialog's then callback to run, so the check below does
    // not pass merely because it came too early.
    await Promise.resolve();
    expect(browser.openPage).not.toHaveBeenCalled();
  });

  it('turns into an error notice when the gateway refuses or fails', async () => {
    const shown = 'Errore di rete. Verificare lo stato della connettività.';
    const { fixture, host, el, text, browser } = await setup({
      user: { name: 'A', surname: 'B', customer_id: 7 },
      outcome: { kind: 'message', text: shown },
    });
    // Without the generic flag the title would be 'Vantra non trovata', so 'Attenzione' further
    // down proves that the dialog set its own copy.
    host.generic.set(false);
    await fixture.whenStable();
    (el.querySelector('.contact-form') as HTMLButtonElement).click();
    await vi.waitFor(() => expect(text('.modale-text')).toBe(shown));
    expect(text('.modale-title')).toBe('Attenzione');
    expect(browser.openPage).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('stores the push result %s after "Attiva"', async (enabled, stored) => {
    // A user is needed in both rows: without one the dialog skips the registration call, and the
    // refusal would come from there instead of from the fake.
    const user = { name: 'A', surname: 'B', customer_id: 7 };
    const { fixture, host, el, push, store } = await setup({ enable: enabled, user });
    host.push.set(true);
    await fixture.whenStable();
    expect(el.querySelector('.contact-box')).toBeNull();
    // The dialog code loads on first use; loaded here, one turn of the event loop is enough.
    const modals = await TestBed.inject(DialogService).modals();
    await import('../../core/push/notifica-push-modal/notifica-push-modal.component');
    // The spies go on the object that the dialog service itself hands out, after it has loaded and
    // before the click that may use it.
    const dismiss = vi.spyOn(modals, 'dismissAll');
    const setContent = vi.fn();
    const open = vi
      .spyOn(modals, 'open')
      .mockReturnValue({ componentInstance: { setContent } } as never);
    (el.querySelector('.attiva-button') as HTMLButtonElement).click();
    // This and the next check follow the click directly, because both events go out before the
    // dialog awaits the registration.
    expect(host.pushChange).toBe(true);
    expect(host.closed).toBe(1);
    // A timer turn lets the pending promise callbacks finish, including the write to storage.
    await new Promise((r) => setTimeout(r));
    expect(store.getItem('notifichePush')).toBe(stored);
    expect(push.enableAdobeNotifications).toHaveBeenCalledWith(user);
    // Only a refusal clears the open dialogs and shows the notice; with consent neither call may
    // happen.
    expect(dismiss).toHaveBeenCalledTimes(enabled ? 0 : 1);
    expect(open).toHaveBeenCalledTimes(enabled ? 0 : 1);
    if (!enabled) {
      expect(setContent).toHaveBeenCalledWith(
        'Notifiche',
        'Il consenso alle notifiche è stato negato. Per ricevere le notifiche vai alle impostazioni del dispositivo per abilitarle.',
        'OK',
      );
    }
  });

  it('keeps "noViewAgain" true once the box has been ticked, even when unticked', async () => {
    const { fixture, host, el, store } = await setup();
    host.push.set(true);
    await fixture.whenStable();
    // The two clicks tick and untick the box, and each fires a change event; the second must not
    // store false.
    const box = el.querySelector('.no-view-again input') as HTMLInputElement;
    box.click();
    box.click();
    expect(store.getItem('noViewAgain')).toBe('true');
  });
});
