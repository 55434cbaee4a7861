/*
 * Mounts the footer bar in the page harness with fake auth and general services and checks its
 * tabs, its stored-favourite navigation and its message dialog. Each test calls mount, which puts
 * the user, the start-up flag and the stored values in place before the bar is created, because
 * the bar reads them when it initialises. The tests then push a new user, click or call a handler,
 * and look at the freshly rendered DOM, the recorded navigations and the store.
 */
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../../core/auth/auth.service';
import { GeneralService } from '../../core/general.service';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { FakeAuth, FakeGeneral } from '../../testing/shell-fakes';
import { FooterComponent } from './footer.component';
import { inMessageDialog } from '../../testing/message-dialog';
import { pageHarness, recordNavigation } from '../../testing/page-harness';

const USER = { name: 'Anna', surname: 'Rossi', customer_id: 42 };

/**
 * Sets up the module, then the recorder, then the component. The order matters: the fakes must
 * hold their state before the first detectChanges, which runs the bar's ngOnInit.
 */
async function mount(
  options: {
    /**
     * Raw stored text, so quotes count: '"101"' is a quoted string in the store and '101' a bare
     * number.
     */
    storage?: Record<string, string>;
    startPath?: boolean;
    user?: typeof USER | null;
  } = {},
) {
  const general = new FakeGeneral();
  // Has to be set before the bar initialises, since ngOnInit copies this flag and then clears it
  // on the service.
  general.isViewInfoCard = options.startPath ?? false;
  const auth = new FakeAuth();
  // The bar gets this value as soon as it subscribes; a later next() in a test plays a login or
  // logout.
  auth.user.next(options.user ?? null);
  await pageHarness({
    raw: options.storage,
    providers: [
      { provide: GeneralService, useValue: general },
      { provide: AuthService, useValue: auth },
    ],
    navigate: 'real',
    fakeQrCode: true,
  });
  const navigated = recordNavigation();
  const fixture = TestBed.createComponent(FooterComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Change detection runs before the element is handed back, so a query on the result sees the
  // state after the last event.
  const render = () => {
    fixture.detectChanges();
    return el;
  };
  // Renders first, then reads the tabs in DOM order. A null href means the tab is no link and acts
  // through a handler.
  const tabs = () =>
    [...render().querySelectorAll<HTMLElement>('.footer-tab')].map((t) => ({
      label: t.textContent!.trim(),
      href: t.getAttribute('href'),
      hidden: t.classList.contains('visually-hidden'),
    }));
  return {
    fixture,
    footer: fixture.componentInstance,
    el,
    render,
    tabs,
    general,
    auth,
    navigated,
    store: TestBed.inject(LocalStorageService),
  };
}

describe('app-footer', () => {
  it('the guest bar sends the personal tabs to the login page', async () => {
    const h = await mount();
    expect(h.el.querySelector('footer')).not.toBeNull();
    // The order of the tabs is checked too. VOLANTINI stays in the guest DOM with a link but is
    // visually hidden.
    expect(h.tabs()).toEqual([
      { label: 'HOME', href: '/home', hidden: false },
      { label: 'BUONI', href: '/accedi', hidden: false },
      { label: 'LA TUA CARTA', href: '/accedi', hidden: false },
      { label: 'PREMI', href: '/cataloghi-premi', hidden: false },
      { label: 'VOLANTINI', href: '/accedi', hidden: true },
      { label: 'ALTRO', href: '/servizii', hidden: false },
    ]);
    expect(h.el.querySelector('#offcanvasBottom1')).toBeNull();
  });

  it('the logged-in bar leads to the areas and holds the card panel and its open control', async () => {
    const h = await mount({ user: USER });
    // The card tab and VOLANTINI lose their link here: one opens the panel, the other has to work
    // out the store page first.
    expect(h.tabs().map((t) => [t.label, t.href])).toEqual([
      ['HOME', '/home'],
      ['BUONI', '/le-tue-offerte'],
      ['LA TUA CARTA', null],
      ['PREMI', '/cataloghi-premi'],
      ['VOLANTINI', null],
      ['ALTRO', '/servizii'],
    ]);
    expect(h.el.querySelector('.boxCodeCard.btnAperturaDetailCard')).not.toBeNull();
    expect(h.el.querySelector('footer #offcanvasBottom1')).not.toBeNull();
  });

  it('highlights the tab the page names', async () => {
    const h = await mount({ user: USER });
    h.fixture.componentRef.setInput('iconaAttiva2', true);
    const icons = [...h.render().querySelectorAll('.footer-tab img')].map((i) =>
      i.getAttribute('src'),
    );
    // iconaAttiva2 belongs to PREMI, so that icon changes while HOME keeps its plain one.
    expect(icons).toContain('/assets/portafoglio/premiIcona-NuovoFooterAttivo.svg');
    expect(icons).toContain('/assets/footer/icon_home.svg');
  });

  it('follows the logged-in user: a logout turns it into the guest bar at once', async () => {
    const h = await mount({ user: USER });
    expect(h.render().querySelector('.boxCodeCard')).not.toBeNull();
    h.auth.user.next(null);
    expect(h.render().querySelector('.boxCodeCard')).toBeNull();
    expect(h.el.querySelector('#offcanvasBottom1')).toBeNull();
  });

  it('on the start-up path takes the stored user at once, once, and follows later changes', async () => {
    // The user stream starts with null while the store holds a user. The bar skips that first
    // null; without the skip it would overwrite the stored user and draw the guest bar.
    const h = await mount({
      startPath: true,
      user: null,
      storage: { userDataLogEsenz: JSON.stringify(USER) },
    });
    expect(h.render().querySelector('.boxCodeCard')).not.toBeNull();
    expect(h.general.isViewInfoCard).toBe(false);
    // A re-login refused at start publishes no user.
    h.auth.user.next(null);
    // This null is the second value of the stream, so it is no longer skipped and the bar falls
    // back to guest.
    expect(h.render().querySelector('.boxCodeCard')).toBeNull();
  });

  it('the card tab shows the panel and loads the summary with details', async () => {
    const h = await mount({ user: USER });
    h.el.querySelector<HTMLButtonElement>('.boxCodeCard')!.click();
    h.render();
    // One click must cause exactly one summary request, although it both shows the panel and asks
    // for the details.
    expect(h.general.summaryCalls).toHaveLength(1);
    expect(h.el.querySelector('app-active-coupons')).not.toBeNull();
  });

  // A login reply leaves its store code as a quoted text ("101"), the store pages a number.
  it.each([['0'], ['"0"'], ['""'], ['null'], [undefined]])(
    'VOLANTINI with the favourite stored as %s does nothing',
    async (stored) => {
      // For undefined the key is absent altogether, which differs from the stored text 'null'.
      const storage: Record<string, string> =
        stored === undefined ? {} : { idNegozioPreferito: stored };
      const h = await mount({ user: USER, storage });
      h.footer.onNavigazioneFooter('volantini');
      expect(h.navigated).toEqual([]);
      // The handler returns before its first write, so no flow flag is left behind for a page that
      // was never opened.
      expect(h.store.getItem('flussoVolantiniFromHome')).toBeNull();
    },
  );

  it('VOLANTINI reaches the same store page from a quoted code and from a number', async () => {
    for (const stored of ['"101"', '101']) {
      const h = await mount({ user: USER, storage: { idNegozioPreferito: stored } });
      h.footer.onNavigazioneFooter('volantini');
      expect(h.navigated).toEqual(['/negozi/negozio/101']);
      // Each pass mounts anew, and TestBed cannot be configured again once it has created its
      // services.
      TestBed.resetTestingModule();
    }
  });

  it("VOLANTINI opens the favourite store's page on its flyers", async () => {
    const h = await mount({
      user: USER,
      storage: { idNegozioPreferito: '305', flussoNegoziFromAltro: 'true' },
    });
    // Leftovers of two other flows are put in place, so the test can show that opening the flyers
    // clears both.
    h.general.flussoDetailStoreFromScontrino = true;
    h.footer.onNavigazioneFooter('volantini');
    expect(h.navigated).toEqual(['/negozi/negozio/305']);
    expect(h.store.getItem('flussoVolantiniFromHome')).toBe('true');
    // The key is removed, not set to 'false', so reading it gives null.
    expect(h.store.getItem('flussoNegoziFromAltro')).toBeNull();
    expect(h.general.flussoDetailStoreFromScontrino).toBe(false);
  });

  it("shows its panels' messages in the message dialog until it is closed", async () => {
    const h = await mount({ user: USER });
    h.el.querySelector<HTMLButtonElement>('.boxCodeCard')!.click();
    // The request exists only after the click above, and the test answers it by hand.
    h.general.summaryCalls[0].reply({ response_code: 3, response_message: 'Carta bloccata' });
    // The comma expression renders first and then looks for the dialog, which is searched for
    // without going through the footer element.
    expect((h.render(), inMessageDialog())).not.toBeNull();
    expect(h.footer.dialog.errorMessaggio()).toBe('Carta bloccata');
    expect(h.footer.dialog.casoGenerico()).toBe(true);
    h.footer.chiudiModal();
    expect((h.render(), inMessageDialog())).toBeNull();
  });
});
