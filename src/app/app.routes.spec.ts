/*
 * Holds the application's routes to a fixed table and then drives the real router over them. The
 * table tests read appRoutes as data and compare paths, order and page classes without navigating.
 * The address tests go through setup and RouterTestingHarness, so URL matching and page creation
 * run as well, and the last test covers addresses that match nothing. A test that navigates calls
 * setup first, since TestBed must be configured before anything is injected from it. A route
 * added, moved or removed in appRoutes needs the same change in ROUTE_TABLE.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, ErrorHandler, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, Router, RouterLink, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { appRoutes } from './app.routes';
import { TestComponent } from './core/test-component/test-component.component';
import { HomeComponent } from './shell/home/home.component';
import { HomeLogComponent } from './shell/home/home-log.component';
import { WizardComponent } from './shell/wizard/wizard.component';
import { LeTueOfferteComponent } from './coupons/le-tue-offerte/le-tue-offerte.component';
import { CataloghiComponent } from './wallet/cataloghi/cataloghi.component';
import { CatalogoDetailComponent } from './wallet/catalogo-detail/catalogo-detail.component';
import { ConfermaPremioComponent } from './wallet/conferma-premio/conferma-premio.component';
import { FineOrdineComponent } from './wallet/fine-ordine/fine-ordine.component';
import { SingoloPremioComponent } from './wallet/singolo-premio/singolo-premio.component';
import { BuoniUsatiDetailComponent } from './coupons/buoni-usati-detail/buoni-usati-detail.component';
import { AccediComponent } from './login/accedi/accedi.component';
import { FaqComponent } from './login/faq/faq.component';
import { CredenzialiDimenticateComponent } from './login/credenziali-dimenticate/credenziali-dimenticate.component';
import { ReimpostaCredenzialeComponent } from './login/reimposta-credenziale/reimposta-credenziale.component';
import { ModalitaCanaleInvioComponent } from './login/modalita-canale-invio/modalita-canale-invio.component';
import { CodiceOtpComponent } from './login/codice-otp/codice-otp.component';
import { VistaCodiceOtpComponent } from './login/vista-codice-otp/vista-codice-otp.component';
import { OpzioneModalitaOtpGComponent } from './login/opzione-modalita-otp-g/opzione-modalita-otp-g.component';
import { CodiceOtpGComponent } from './login/codice-otp-g/codice-otp-g.component';
import { CodiceGenericoOtpComponent } from './login/codice-generico-otp/codice-generico-otp.component';
import { OpzioneModalitaOtp1Component } from './login/opzione-modalita-otp1/opzione-modalita-otp1.component';
import { CataloghiPremiComponent } from './wallet/cataloghi-premi/cataloghi-premi.component';
import { MovimentiPuntiComponent } from './wallet/movimenti-punti/movimenti-punti.component';
import { PortafoglioComponent } from './wallet/portafoglio/portafoglio.component';
import { PremiComponent } from './wallet/premi/premi.component';
import { GiftCardComponent } from './wallet/gift-card/gift-card.component';
import { CouponComponent } from './wallet/coupon/coupon.component';
import { DettaglioMovimentiComponent } from './wallet/dettaglio-movimenti/dettaglio-movimenti.component';
import { DettaglioPremioRitiratoComponent } from './wallet/dettaglio-premio-ritirato/dettaglio-premio-ritirato.component';
import { GiftCardsComponent } from './wallet/gift-cards/gift-cards.component';
import { RegalaPuntiComponent } from './wallet/regala-punti/regala-punti.component';
import { NegoziComponent } from './stores/negozi/negozi.component';
import { SingoloNegozioComponent } from './stores/singolo-negozio/singolo-negozio.component';
import { NegoziLogComponent } from './stores/negozi-log/negozi-log.component';
import { VolantiniComponent } from './stores/volantini/volantini.component';
import { VolantiniLogComponent } from './stores/volantini-log/volantini-log.component';
import { RegistrazioneComponent } from './registration/registrazione/registrazione.component';
import { RichiedeCartaComponent } from './registration/richiede-carta/richiede-carta.component';
import { RichiedeCarta2Component } from './registration/richiede-carta2/richiede-carta2.component';
import { NuovoClienteComponent } from './registration/nuovo-cliente/nuovo-cliente.component';
import { FineGrazieRegComponent } from './registration/fine-grazie-reg/fine-grazie-reg.component';
import { IscrivitiComponent } from './registration/iscriviti/iscriviti.component';
import { RecuperoCodiceCartaComponent } from './registration/recupero-codice-carta/recupero-codice-carta.component';
import { RegisTipoAccountComponent } from './registration/regis-tipo-account/regis-tipo-account.component';
import { DemoCredenzialeComponent } from './registration/demo-credenziale/demo-credenziale.component';
import { Iscriviti1Component } from './registration/iscriviti1/iscriviti1.component';
import { OpzioneModalitaOtpComponent } from './registration/opzione-modalita-otp/opzione-modalita-otp.component';
import { RichiedeCarta3Component } from './registration/richiede-carta3/richiede-carta3.component';
import { RichiedeCarta4Component } from './registration/richiede-carta4/richiede-carta4.component';
import { RichiedeCarta5Component } from './registration/richiede-carta5/richiede-carta5.component';
import { FineComponent } from './registration/fine/fine.component';
import { ModificaProfiloComponent } from './profile/modifica-profilo/modifica-profilo.component';
import { ProfiloComponent } from './profile/profilo/profilo.component';
import { FineGrazieComponent } from './profile/fine-grazie/fine-grazie.component';
import { ModificaPasswordComponent } from './profile/modifica-password/modifica-password.component';
import { CodiceSicurezzaComponent } from './profile/codice-sicurezza/codice-sicurezza.component';
import { ImpostazioniPrivacyComponent } from './profile/impostazioni-privacy/impostazioni-privacy.component';
import {
  CodiceOtpElimprofComponent,
  CodiceOtpSiComponent,
  FineGrazieElimprofComponent,
  FineGrazieSiComponent,
  ModalitaOtpElimprofComponent,
  ModalitaOtpSiComponent,
} from './profile/otp-trial/otp-trial.pages';
import { LeTueSpeseComponent } from './receipts/le-tue-spese/le-tue-spese.component';
import { provideReceiptsUi } from './receipts/shared/receipts.providers';
import { DocumentiComponent } from './services/documenti/documenti.component';
import { QuizComponent } from './services/quiz/quiz.component';
import { NotificheComponent } from './services/notifiche/notifiche.component';
import { ServiziiComponent } from './services/servizii/servizii.component';
import { ListaDellaSpesaComponent } from './services/lista-della-spesa/lista-della-spesa.component';
import { LocalStorageService } from './core/storage/local-storage.service';
import { testPlatform } from './testing/platform';

/**
 * Collects reported errors so that a test can prove a failed link click was reported. Extending
 * ErrorHandler lets it take the place of Angular's own handler under the same token.
 */
class RecordingErrorHandler extends ErrorHandler {
  /**
   * Readonly fixes the array, not its contents. Each call of setup makes a new handler, so the
   * list starts empty and a count of 1 means one error within that test.
   */
  readonly errors: unknown[] = [];
  /**
   * The base method is not called, since it would print an expected refusal to the console. The
   * error is stored unwrapped, which lets a test read the message of the original object at
   * errors[0].
   */
  override handleError(error: unknown): void {
    this.errors.push(error);
  }
}

/**
 * Gives the refusal test a page with a real routerLink, because a link click and a direct
 * navigateByUrl call report failure by different ways. The target must stay without a route: the
 * table has longer paths below registrazione/richiediCarta, such as its /fine, but no entry that
 * ends there. If such an entry were added, the click would succeed and the test would need another
 * target.
 */
@Component({
  imports: [RouterLink],
  template: `<a routerLink="/registrazione/richiediCarta">vai</a>`,
})
class LinkHost {}

/**
 * Configures TestBed for one test and returns the handler that will receive the errors. No page is
 * created here; that happens when the harness navigates. It must run before the first inject of a
 * test, because TestBed refuses further configuration once its injector exists.
 */
function setup() {
  // Made by hand and registered with useValue, so Angular and the caller hold the same object.
  // With useClass the injector would build an instance of its own and the returned list would stay
  // empty.
  const handler = new RecordingErrorHandler();
  // The link-host entry goes into a new array after the app's entries, so appRoutes itself is
  // unchanged and the extra page cannot win over an application route. provideHttpClientTesting
  // follows provideHttpClient because it replaces that client's back end. The testing back end
  // holds each request until a test answers it, and no test here does, so pages are checked as
  // they stand before any reply.
  TestBed.configureTestingModule({
    // The app's own handler receives refusals; TestBed would rethrow them otherwise.
    rethrowApplicationErrors: false,
    providers: [
      provideRouter([...appRoutes, { path: 'link-host', component: LinkHost }]),
      { provide: ErrorHandler, useValue: handler },
      // Pages read the key-value store, which the root component loads before any page opens.
      ...testPlatform().providers,
      // The wizard and the home page ask the back end for their configuration when they open.
      provideHttpClient(),
      provideHttpClientTesting(),
      provideReceiptsUi(),
    ],
  });
  return handler;
}

/** The route table, in its order: path and page. */
const ROUTE_TABLE: readonly (readonly [string, Type<unknown>])[] = [
  ['', WizardComponent],
  ['home', HomeComponent],
  ['home/homeLog', HomeLogComponent],
  ['homeLog', HomeLogComponent],
  ['test-component', TestComponent],
  ['accedi', AccediComponent],
  ['accedi/credenziali-dimenticate', CredenzialiDimenticateComponent],
  ['accedi/credenziali-dimenticate/reimposta-credenziale', ReimpostaCredenzialeComponent],
  ['accedi/faq', FaqComponent],
  ['profilo/codice-sicurezza/codice-otp', CodiceOtpComponent],
  ['vistaCodiceOtp', VistaCodiceOtpComponent],
  ['portafoglio/iniziativa/:codeIniziativa/regala-punti/opzioni-otp', OpzioneModalitaOtpGComponent],
  [
    'portafoglio/iniziativa/:codeIniziativa/regala-punti/opzioni-otp/codiceOtpG',
    CodiceOtpGComponent,
  ],
  ['modoCanleInvio', ModalitaCanaleInvioComponent],
  ['codice-otp', CodiceOtpComponent],
  ['codiceGenericOtp', CodiceGenericoOtpComponent],
  ['modalitaCodice1', OpzioneModalitaOtp1Component],
  ['negozi', NegoziComponent],
  ['negozi/negozio/:codiceNegozio', SingoloNegozioComponent],
  ['negozi/:id', NegoziComponent],
  ['negoziLog', NegoziLogComponent],
  ['negoziLog/:id', NegoziLogComponent],
  ['volantini', VolantiniComponent],
  ['volantiniLog', VolantiniLogComponent],
  ['negozi/:id', NegoziComponent],
  ['le-tue-offerte', LeTueOfferteComponent],
  ['le-tue-offerte/buoni-usati-detail/:id', BuoniUsatiDetailComponent],
  ['le-tue-offerte/:id', LeTueOfferteComponent],
  ['cataloghi/catalogo/:code/premi/:codePremio/conferma', ConfermaPremioComponent],
  ['cataloghi-premi', CataloghiPremiComponent],
  ['cataloghi-premi/:codeIniziativa', CataloghiPremiComponent],
  ['cataloghi-premi/:codeIniziativa/:codeIniziativa/movimenti-punti', MovimentiPuntiComponent],
  ['cataloghi-premi/:codeIniziativa/:codeIniziativa/regala-punti', RegalaPuntiComponent],
  ['cataloghi', CataloghiComponent],
  ['cataloghi/catalogo/:code', CatalogoDetailComponent],
  ['portafoglio/iniziativa/:codeIniziativa/cataloghi/:codeCatalogo', CatalogoDetailComponent],
  ['cataloghi/catalogo/:code/premi/:codePremio', SingoloPremioComponent],
  ['cataloghi/catalogo/:code/premi/:codePremio/conferma/fine-ordine', FineOrdineComponent],
  ['cataloghi/:cataloghiId/premi/:premioId', SingoloPremioComponent],
  ['portafoglio', PortafoglioComponent],
  ['portafoglio/iniziativa/:codeIniziativa', PortafoglioComponent],
  ['portafoglio/iniziativa/:codeIniziativa/movimenti-punti', MovimentiPuntiComponent],
  ['portafoglio/iniziativa/:codeIniziativa/movimenti-punti/:id', MovimentiPuntiComponent],
  ['portafoglio/movimenti-punti/dettaglio-movimenti', DettaglioMovimentiComponent],
  ['portafoglio/iniziativa/:codeIniziativa/regala-punti', RegalaPuntiComponent],
  ['portafoglio/premi', PremiComponent],
  ['portafoglio/premi/:id', PremiComponent],
  ['premi-ritirati', DettaglioPremioRitiratoComponent],
  ['portafoglio/coupon', CouponComponent],
  ['portafoglio/coupon/:id', CouponComponent],
  ['portafoglio/gift-card', GiftCardComponent],
  ['portafoglio/gift-card/:id', GiftCardComponent],
  ['portafoglio/cataloghi/:id/premio', SingoloPremioComponent],
  ['servizii/gift-cards', GiftCardsComponent],
  ['servizii/gift-cards/:id', GiftCardsComponent],
  ['servizii/le-tue-spese', LeTueSpeseComponent],
  ['servizii/le-tue-spese/:id', LeTueSpeseComponent],
  ['modifica-profilo', ModificaProfiloComponent],
  ['profilo', ProfiloComponent],
  ['profilo/modifica-password', ModificaPasswordComponent],
  ['profilo/codice-sicurezza', CodiceSicurezzaComponent],
  ['profilo/codice-sicurezza/codice-otp/fine-grazieMP', FineGrazieComponent],
  ['profilo/modalitaOtpSi', ModalitaOtpSiComponent],
  ['profilo/codiceOtpSi', CodiceOtpSiComponent],
  ['profilo/codiceOtpSi/fineGrazieSi', FineGrazieSiComponent],
  ['profilo/modalitaElimProf', ModalitaOtpElimprofComponent],
  ['profilo/codiceOtpElimProf', CodiceOtpElimprofComponent],
  ['profilo/codiceOtpElimProf/fineGrazieElimProf', FineGrazieElimprofComponent],
  ['servizii/impost-privacy', ImpostazioniPrivacyComponent],
  ['registrazione', RegistrazioneComponent],
  ['registrazione/iscriviti', IscrivitiComponent],
  ['registrazione/iscriviti/recupero-code-card', RecuperoCodiceCartaComponent],
  ['registrazione/iscriviti/regis-tipo-account', RegisTipoAccountComponent],
  ['registrazione/iscriviti/nuovo-cliente', NuovoClienteComponent],
  ['registrazione/iscriviti/regis-tipo-account/demoSchermata', DemoCredenzialeComponent],
  ['registrazione/iscriviti/iscriviti1', Iscriviti1Component],
  ['registrazione/iscriviti/fine-grazieReg', FineGrazieRegComponent],
  ['registrazione/verifica-card', RichiedeCartaComponent],
  ['registrazione/verifica-card/account', RichiedeCarta2Component],
  ['modalitaCodice', OpzioneModalitaOtpComponent],
  ['registrazione/richiediCarta/richiediCarta3', RichiedeCarta3Component],
  ['registrazione/richiediCarta/richiediCarta4', RichiedeCarta4Component],
  ['registrazione/richiediCarta/richiediCarta5', RichiedeCarta5Component],
  ['registrazione/richiediCarta/fine', FineComponent],
  ['notifiche', NotificheComponent],
  ['servizii', ServiziiComponent],
  ['quiz', QuizComponent],
  ['quiz/:id', QuizComponent],
  ['servizii/documenti', DocumentiComponent],
  ['servizii/lista-della-spesa', ListaDellaSpesaComponent],
  ['servizii/lista-della-spesa/lista/:id', ListaDellaSpesaComponent],
];

/**
 * Gives the page class of a route whichever way the route names it. With loadComponent the loader
 * is called and its result awaited; otherwise the component field is returned. A route with
 * neither gives undefined, which then fails the comparison with the table.
 */
async function pageOf(route: Route): Promise<unknown> {
  return route.loadComponent ? await route.loadComponent() : route.component;
}

// The table tests need no TestBed, since they only read route objects and call loaders. The others
// build a new router each time, and TestBed resets itself between tests, so no address, page or
// recorded error carries over.
describe('route table', () => {
  // Order matters because the router takes the first entry that matches. Comparing whole lists
  // catches a missing, extra or moved path, and repeats count too: 'negozi/:id' stands at indexes
  // 19 and 24, counted from 0, and must be at both places in appRoutes.
  it('registers exactly the table, in its order', () => {
    expect(appRoutes.map((r) => r.path)).toEqual(ROUTE_TABLE.map(([path]) => path));
  });

  // Each row carries its index because a path does not identify an entry: a search for
  // 'negozi/:id' would find index 19 both times and leave 24 unchecked. Row 17, 'negozi', is
  // compared with appRoutes[17]. A route inserted in the middle therefore fails the order test and
  // can fail the rows after it as well. The %j prints the path as JSON, so the empty path shows as
  // a pair of quotes in the test name.
  it.each(ROUTE_TABLE.map(([path, page], i) => [path, page, i] as const))(
    '%j loads its page',
    async (_path, page, i) => {
      // The comparison is by identity. It works for lazy pages too, because a dynamic import and
      // the static import above yield the same module and so the same class object.
      expect(await pageOf(appRoutes[i])).toBe(page);
    },
  );

  // Real addresses with values in place of the parameters, which shows that an earlier entry does
  // not catch an address meant for a later one. For '/negozi/negozio/12' the entry 'negozi' leaves
  // two segments over, so the search goes on to 'negozi/negozio/:codiceNegozio'.
  // '/negozi/7/offerte' is one segment longer than 'negozi/:id', so it opens only if a route
  // accepts the rest, which a comparison of top-level paths cannot show. Table entries without an
  // address here, such as 'modoCanleInvio', are covered by the table tests alone.
  it.each([
    ['', WizardComponent],
    ['/accedi', AccediComponent],
    ['/accedi/faq', FaqComponent],
    ['/profilo/codice-sicurezza/codice-otp', CodiceOtpComponent],
    ['/vistaCodiceOtp', VistaCodiceOtpComponent],
    ['/portafoglio/iniziativa/7/regala-punti/opzioni-otp', OpzioneModalitaOtpGComponent],
    ['/portafoglio/iniziativa/7/regala-punti/opzioni-otp/codiceOtpG', CodiceOtpGComponent],
    ['/codice-otp', CodiceOtpComponent],
    ['/codiceGenericOtp', CodiceGenericoOtpComponent],
    ['/modalitaCodice1', OpzioneModalitaOtp1Component],
    ['/home', HomeComponent],
    ['/home/homeLog', HomeLogComponent],
    ['/homeLog', HomeLogComponent],
    ['/negozi', NegoziComponent],
    ['/negozi/7', NegoziComponent],
    ['/negozi/negozio/12', SingoloNegozioComponent],
    ['/negoziLog', NegoziLogComponent],
    ['/negoziLog/1', NegoziLogComponent],
    ['/volantini', VolantiniComponent],
    ['/volantiniLog', VolantiniLogComponent],
    ['/negozi/7/offerte', NegoziComponent],
    ['/le-tue-offerte', LeTueOfferteComponent],
    ['/le-tue-offerte/2', LeTueOfferteComponent],
    ['/notifiche', NotificheComponent],
    ['/servizii', ServiziiComponent],
    ['/quiz', QuizComponent],
    ['/quiz/42', QuizComponent],
    ['/servizii/documenti', DocumentiComponent],
    ['/servizii/lista-della-spesa', ListaDellaSpesaComponent],
    ['/servizii/lista-della-spesa/lista/7', ListaDellaSpesaComponent],
    ['/le-tue-offerte/buoni-usati-detail/0', BuoniUsatiDetailComponent],
    ['/test-component', TestComponent],
    ['/cataloghi-premi', CataloghiPremiComponent],
    ['/cataloghi-premi/001', CataloghiPremiComponent],
    ['/cataloghi-premi/1/1/movimenti-punti', MovimentiPuntiComponent],
    ['/cataloghi-premi/1/1/regala-punti', RegalaPuntiComponent],
    ['/cataloghi', CataloghiComponent],
    ['/cataloghi/catalogo/5', CatalogoDetailComponent],
    ['/cataloghi/catalogo/5/premi/301', SingoloPremioComponent],
    ['/cataloghi/catalogo/5/premi/301/conferma', ConfermaPremioComponent],
    ['/cataloghi/catalogo/5/premi/301/conferma/fine-ordine', FineOrdineComponent],
    ['/cataloghi/3/premi/4', SingoloPremioComponent],
    ['/portafoglio/cataloghi/3/premio', SingoloPremioComponent],
    ['/portafoglio/iniziativa/1/cataloghi/5', CatalogoDetailComponent],
    ['/portafoglio', PortafoglioComponent],
    ['/portafoglio/iniziativa/1', PortafoglioComponent],
    ['/portafoglio/iniziativa/1/movimenti-punti', MovimentiPuntiComponent],
    ['/portafoglio/iniziativa/1/movimenti-punti/2', MovimentiPuntiComponent],
    ['/portafoglio/iniziativa/1/regala-punti', RegalaPuntiComponent],
    ['/portafoglio/premi', PremiComponent],
    ['/portafoglio/premi/R-0042', PremiComponent],
    ['/portafoglio/movimenti-punti/dettaglio-movimenti', DettaglioMovimentiComponent],
    ['/premi-ritirati', DettaglioPremioRitiratoComponent],
    ['/portafoglio/coupon', CouponComponent],
    ['/portafoglio/coupon/3', CouponComponent],
    ['/portafoglio/gift-card', GiftCardComponent],
    ['/portafoglio/gift-card/0', GiftCardComponent],
    ['/servizii/gift-cards', GiftCardsComponent],
    ['/servizii/gift-cards/0', GiftCardsComponent],
    ['/registrazione', RegistrazioneComponent],
    ['/registrazione/verifica-card', RichiedeCartaComponent],
    ['/registrazione/verifica-card/account', RichiedeCarta2Component],
    ['/servizii/le-tue-spese', LeTueSpeseComponent],
    ['/servizii/le-tue-spese/3', LeTueSpeseComponent],
    ['/modifica-profilo', ModificaProfiloComponent],
    ['/profilo', ProfiloComponent],
    ['/profilo/codice-sicurezza/codice-otp/fine-grazieMP', FineGrazieComponent],
    ['/profilo/modifica-password', ModificaPasswordComponent],
    ['/profilo/codice-sicurezza', CodiceSicurezzaComponent],
    ['/profilo/modalitaOtpSi', ModalitaOtpSiComponent],
    ['/profilo/codiceOtpElimProf/fineGrazieElimProf', FineGrazieElimprofComponent],
    ['/servizii/impost-privacy', ImpostazioniPrivacyComponent],
    ['/registrazione/iscriviti/nuovo-cliente', NuovoClienteComponent],
    ['/registrazione/iscriviti/fine-grazieReg', FineGrazieRegComponent],
    ['/registrazione/iscriviti', IscrivitiComponent],
    ['/registrazione/iscriviti/recupero-code-card', RecuperoCodiceCartaComponent],
    ['/registrazione/iscriviti/regis-tipo-account', RegisTipoAccountComponent],
    ['/registrazione/iscriviti/regis-tipo-account/demoSchermata', DemoCredenzialeComponent],
    ['/registrazione/iscriviti/iscriviti1', Iscriviti1Component],
    ['/modalitaCodice', OpzioneModalitaOtpComponent],
    ['/registrazione/richiediCarta/richiediCarta3', RichiedeCarta3Component],
    ['/registrazione/richiediCarta/richiediCarta4', RichiedeCarta4Component],
    ['/registrazione/richiediCarta/richiediCarta5', RichiedeCarta5Component],
    ['/registrazione/richiediCarta/fine', FineComponent],
  ])('opens %j with its page', async (url, page) => {
    // The returned handler is not needed here: a navigation that matches nothing rejects, and that
    // alone fails the test.
    setup();
    // The app's root component does not run in this test, so the store is loaded by hand. It has
    // to be finished before the navigation, because the page may read stored values as soon as it
    // is created.
    await TestBed.inject(LocalStorageService).initStorage();
    // Without an address the harness only creates a root with an outlet and does not navigate, so
    // the call below is the first navigation.
    const harness = await RouterTestingHarness.create();
    // navigateByUrl resolves to the component instance active in the outlet. A redirect to another
    // page would give an instance of another class and fail. Only the class is checked: '/negozi'
    // and '/negozi/7' both expect NegoziComponent, and the value 7 is not looked at.
    expect(await harness.navigateByUrl(url)).toBeInstanceOf(page);
  });

  it('shows the three fixed texts on the test page', async () => {
    setup();
    // Given an address, create also navigates there, so the page is already drawn when it
    // resolves.
    const harness = await RouterTestingHarness.create('/test-component');
    // The search starts inside the routed page's host element and takes the first match for each
    // tag name. A missing tag throws at textContent and fails the test before the comparison.
    const texts = ['header', 'main', 'footer'].map(
      (t) => harness.routeNativeElement!.querySelector(t)!.textContent,
    );
    // textContent is not trimmed, so the spaces around the words are part of what is expected.
    expect(texts).toEqual([' HEADER ', ' CONTENUTO MAIN ', ' FOOTER ']);
  });

  // Tries the two ways a navigation can start, a direct call and a link click. Both must leave the
  // address as it was, but only the click is expected to reach the error handler, since the direct
  // call hands its failure to the caller.
  it('refuses an address without an entry: the page stays and the error handler hears of it', async () => {
    const handler = setup();
    // Starting on link-host gives a known address to compare with after each refusal, and a link
    // to click.
    const harness = await RouterTestingHarness.create('/link-host');
    const router = TestBed.inject(Router);
    // A near miss: 'portafoglio' leaves a segment over, the regala-punti entries need more
    // segments, and no 'portafoglio/:id' exists to take the word as a parameter. The rejection is
    // consumed by this assertion.
    await expect(router.navigateByUrl('/portafoglio/regala-punti')).rejects.toThrow(
      /Cannot match any routes/,
    );
    // Matching comes before any page is activated, so a refused address does not replace the
    // current one.
    expect(router.url).toBe('/link-host');

    // RouterLink starts the navigation itself and the click returns at once, leaving the test no
    // promise to await.
    (harness.routeNativeElement!.querySelector('a') as HTMLAnchorElement).click();
    // The refusal arrives later, so the count is polled. Exactly 1 also shows that the direct call
    // above was not reported here; otherwise the count would be 2.
    await vi.waitFor(() => expect(handler.errors.length).toBe(1));
    // The router names the address by its segments, without the leading slash of the link.
    // Checking for that part alone leaves the rest of the message free.
    expect(String((handler.errors[0] as Error).message)).toContain('registrazione/richiediCarta');
    expect(router.url).toBe('/link-host');
  });
});
