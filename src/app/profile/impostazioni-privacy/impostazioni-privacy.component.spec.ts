/*
 * Tests the settings page through a real route, with storage, device, customer and push token
 * prepared by a shared open function. Each test opens the page with its own stored values, acts on
 * the rendered elements, then checks texts, storage keys, analytics events and navigation.
 * Preparation must come before the page opens, because the component reads most of its state once
 * during init. Modal windows live outside the page's element, so they are read from the document
 * and closed after each test.
 */
import { TestBed } from '@angular/core/testing';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { AdobeNotificationsService } from '../../core/push/adobe-notifications.service';
import { PushNotificationsService } from '../../core/push/push-notifications.service';
import { ClientPlatform } from '../../core/platform/device';
import { ImpostazioniPrivacyComponent } from './impostazioni-privacy.component';
import { inMessageDialog } from '../../testing/message-dialog';
import { GUEST, TEST_CUSTOMER, openRoutedPage, pageHarness } from '../../testing/page-harness';

const PAGE = 'servizii/impost-privacy';

/**
 * Opens the page for one test and returns helpers to query it. Without options it is a logged-in
 * customer on the web with an email and no phone number.
 */
async function open(
  options: {
    stored?: Record<string, unknown>;
    guest?: boolean;
    platform?: ClientPlatform;
    version?: string;
    token?: string | null;
  } = {},
) {
  const storage: Record<string, string> = { cardName: 'Carta Vantra' };
  // A guest gets neither the customer record nor the profile.
  const base = options.guest
    ? {}
    : {
        userDataLogEsenz: TEST_CUSTOMER,
        datiProfilo: { customer_id: 1001, email: 'mario@example.it', cellPhoneNum: '' },
      };
  // Later spreads win, so a test's own values replace the defaults: datiProfilo: null overrides
  // the profile with its email.
  for (const [k, v] of Object.entries({
    datiConfig: { externalLinks: { userManual: 'https://www.example.it/manuale' } },
    ...base,
    ...options.stored,
  })) {
    // Strings are stored as they are and the rest as JSON: 40 becomes '40', null becomes the text
    // 'null', and 'true' gets no extra quotes.
    storage[k] = typeof v === 'string' ? v : JSON.stringify(v);
  }
  const { platform, store } = await pageHarness({
    raw: storage,
    routes: [{ path: PAGE, component: ImpostazioniPrivacyComponent }],
    customer: options.guest ? GUEST : TEST_CUSTOMER,
    navigate: 'real',
    fakeQrCode: true,
    // The device is changed in this hook because the component asks for platform and version
    // during its init.
    before: (fakes) => {
      fakes.device.details = { ...fakes.device.details, platform: options.platform ?? 'web' };
      if (options.version) fakes.device.version = options.version;
    },
  });
  // Leaving the token out keeps getToken as the harness set it up, while null stands for a device
  // without a token. The spy must be in place before the page opens, since the token is read once.
  if (options.token !== undefined) {
    vi.spyOn(TestBed.inject(PushNotificationsService), 'getToken').mockReturnValue(options.token);
  }
  const { harness, navigated, el } = await openRoutedPage(`/${PAGE}`);
  const q = <T extends Element = HTMLElement>(s: string) => el().querySelector<T>(s);
  const text = (s: string) => q(s)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  // The comma calls el() first and drops its result, then reads the dialog's text.
  const message = () =>
    (el(), inMessageDialog('.modale-text'))?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  // Init sets the radius and the token only after awaiting the version, so the page has to settle
  // before a test acts on it.
  await vi.waitFor(() => expect(text('.versione')).not.toBeNull());
  await harness.fixture.whenStable();
  // The modal library attaches its windows to the document's body, where a query inside the page
  // would not find them.
  const modalText = () => document.querySelector('ngb-modal-window')?.textContent?.trim() ?? null;
  return { harness, platform, store, navigated, el, q, text, message, modalText };
}

describe('settings page', () => {
  afterEach(async () => {
    // A window left open would be picked up by the next test's modalText. The removal may take a
    // moment, hence the wait.
    TestBed.inject(NgbModal).dismissAll();
    await vi.waitFor(() => expect(document.querySelector('ngb-modal-window')).toBeNull());
  });

  it('clears the flows, shows 1000 km and stores a radius only once the slider moves', async () => {
    const h = await open({
      stored: {
        flussoMP: true,
        flussoSalvaInfo: true,
        flussoModDatiPersonali: true,
        flussoConsensiToStoreSalva: true,
      },
    });
    for (const key of [
      'flussoMP',
      'flussoSalvaInfo',
      'flussoModDatiPersonali',
      'flussoConsensiToStoreSalva',
    ]) {
      expect(h.store.getItem(key)).toBeNull();
    }
    expect(h.text('app-header .testoHeaderAccReg')).toBe('Impostazioni e privacy');
    expect(h.text('.distanza')).toBe('Distanza: 1000 km');
    // The 1000 is only a default on screen; opening the page must not store it.
    expect(h.store.getItem('numeroRangeKmStores')).toBeNull();
    const slider = h.q<HTMLInputElement>('#raggioNegozi')!;
    // Assigning the value raises no event by itself; the dispatched input event is what stores the
    // radius and turns on filtroIntornoATe.
    slider.value = '250';
    slider.dispatchEvent(new Event('input'));
    expect(h.text('.distanza')).toBe('Distanza: 250 km');
    expect(h.store.getItem('numeroRangeKmStores')).toBe('250');
    expect(h.store.getItem('filtroIntornoATe')).toBe('true');
  });

  it('shows a stored radius', async () => {
    const h = await open({ stored: { numeroRangeKmStores: 40 } });
    expect(h.text('.distanza')).toBe('Distanza: 40 km');
  });

  // The web row passes no version, because the component uses its own constant there. On android
  // '2.1.0-b07' splits into version 2.1.0 and build 07, and a text without the build part leaves
  // the line empty, whereas ios shows the version alone.
  it.each<[ClientPlatform, string | undefined, string]>([
    ['web', undefined, 'Versione: 2.0.10 | build: 01'],
    ['android', '2.1.0-b07', 'Versione: 2.1.0 | build: 07'],
    ['android', '2.1.0', 'Versione:'],
    ['ios', '2.1.0', 'Versione: 2.1.0'],
  ])('on %s with %j the version line reads %j', async (platform, version, line) => {
    const h = await open({ platform, version });
    expect(h.text('.versione')).toBe(line);
  });

  it('the switch follows the push token; the token box opens and closes on the heading', async () => {
    const h = await open({ token: 'tok-123' });
    expect(h.q<HTMLInputElement>('#switchPush')!.checked).toBe(true);
    expect(h.q('.token')).toBeNull();
    h.q('.push-titolo')!.click();
    expect(h.text('.token')).toBe('tok-123');
    h.q('.push-testo')!.click();
    expect(h.q('.token')).toBeNull();
    // The second page needs a new injector; otherwise the spy and the services of the first would
    // carry over.
    TestBed.resetTestingModule();
    const g = await open({ token: null });
    expect(g.q<HTMLInputElement>('#switchPush')!.checked).toBe(false);
    g.q('.push-titolo')!.click();
    expect(g.text('.token')).toBe('Token non disponibile');
  });

  it('a guest who switches push on is told to log in; the switch ends off', async () => {
    // The setting is already 'true', so the last check proves that a refusal leaves the stored
    // value alone.
    const h = await open({ guest: true, stored: { notifichePush: 'true' } });
    expect(h.text('app-header .testoHeaderAccReg')).toBe('Impostazioni e privacy');
    expect(h.q('.voce-elimina')).toBeNull();
    h.q('#switchPush')!.click();
    await h.harness.fixture.whenStable();
    expect(h.modalText()).toContain('Per ricevere le notifiche, accedi con le tue credenziali.');
    expect(h.q<HTMLInputElement>('#switchPush')!.checked).toBe(false);
    expect(h.store.getItem('notifichePush')).toBe('true');
  });

  it('a refused permission gives the denial message; a granted one stores "true"', async () => {
    const h = await open();
    const adobe = TestBed.inject(AdobeNotificationsService);
    const enable = vi.spyOn(adobe, 'enableAdobeNotifications').mockResolvedValue(false);
    h.q('#switchPush')!.click();
    await vi.waitFor(() =>
      expect(h.modalText()).toContain('Il consenso alle notifiche è stato negato.'),
    );
    expect(enable).toHaveBeenCalledWith(TEST_CUSTOMER);
    expect(h.q<HTMLInputElement>('#switchPush')!.checked).toBe(false);
    TestBed.inject(NgbModal).dismissAll();

    // The refusal has set the switch back to off, so this second click turns it on again rather
    // than off.
    enable.mockResolvedValue(true);
    h.q('#switchPush')!.click();
    await vi.waitFor(() => expect(h.store.getItem('notifichePush')).toBe('true'));
    expect(h.q<HTMLInputElement>('#switchPush')!.checked).toBe(true);
  });

  it('switching off sets the denied flag first, then stores "false"', async () => {
    const h = await open({ token: 'tok-123' });
    const adobe = TestBed.inject(AdobeNotificationsService);
    // The mock notes what storage holds at the moment it is called, which proves the denied flag
    // was written before the call and not merely by the end.
    const order: string[] = [];
    vi.spyOn(adobe, 'disableAdobeNotifications').mockImplementation(async () => {
      order.push(`disable after denied=${h.store.getItem('notificationDeniedStatus')}`);
      return true;
    });
    h.q('#switchPush')!.click();
    h.el();
    // The handler runs without a break up to its first await, so right after the click the change
    // is still under way and the switch is locked.
    expect(h.q<HTMLInputElement>('#switchPush')!.disabled).toBe(true);
    await vi.waitFor(() => expect(h.store.getItem('notifichePush')).toBe('false'));
    expect(order).toEqual(['disable after denied=true']);
    expect(h.q<HTMLInputElement>('#switchPush')!.disabled).toBe(false);
  });

  it('opens the user manual; an empty address hides the entry', async () => {
    const h = await open();
    h.q('.voce-manuale')!.click();
    await vi.waitFor(() =>
      expect(h.platform.browser.opened).toEqual(['https://www.example.it/manuale']),
    );
    TestBed.resetTestingModule();
    // A single space rather than an empty text: the component trims the address before judging it.
    const g = await open({ stored: { datiConfig: { externalLinks: { userManual: ' ' } } } });
    expect(g.q('.voce-manuale')).toBeNull();
    expect(g.q('.separatore-manuale')).toBeNull();
  });

  it('the deletion: the dialog, the event, the flags and the security-code page', async () => {
    // Left by a contact change that never reached its code.
    const h = await open({
      stored: { flussoSecondoContatto: true, flussoTuttiDueContatti: true },
    });
    h.q('.voce-elimina')!.click();
    await h.harness.fixture.whenStable();
    expect(h.modalText()).toContain(
      'Attenzione: l’eliminazione del profilo comporta la cancellazione dei tuoi dati anagrafici e il blocco della tua Carta Vantra.',
    );
    document.querySelector<HTMLElement>('ngb-modal-window .elimina-conferma')!.click();
    await vi.waitFor(() => expect(document.querySelector('ngb-modal-window')).toBeNull());
    expect(h.platform.analytics.events.map((e) => e.name)).toEqual(['Profilo_Elimina']);
    expect(h.platform.analytics.events[0].params['page_location']).toBe(document.location.href);
    expect(h.store.getItem('flussoDeleteFromModDati')).toBe('true');
    // The two contact flags are written as false, not removed, hence the text 'false' instead of
    // null.
    expect(h.store.getItem('flussoSecondoContatto')).toBe('false');
    expect(h.store.getItem('flussoTuttiDueContatti')).toBe('false');
    expect(h.navigated).toEqual(['/profilo/codice-sicurezza']);
  });

  // Either both contacts are empty or the stored profile is null. Both stop after the event is
  // logged but before the deletion flag and the navigation.
  it.each([
    ['without contacts', { datiProfilo: { customer_id: 1001, email: '', cellPhoneNum: '' } }],
    ['without a stored profile', { datiProfilo: null }],
  ])('a deletion %s stops with the no-contact text, the event still logged', async (_n, stored) => {
    const h = await open({ stored: stored as Record<string, unknown> });
    h.q('.voce-elimina')!.click();
    await h.harness.fixture.whenStable();
    document.querySelector<HTMLElement>('ngb-modal-window .elimina-conferma')!.click();
    await vi.waitFor(() =>
      expect(h.message()).toBe(
        "Non'è possibile proseguire in quanto non'è stato possibile trovare alcun contatto",
      ),
    );
    expect(h.platform.analytics.events.map((e) => e.name)).toEqual(['Profilo_Elimina']);
    expect(h.store.getItem('flussoDeleteFromModDati')).toBeNull();
    expect(h.navigated).toEqual([]);
  });
});
