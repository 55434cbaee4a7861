/*
 * Draws the page header from tables of rows and decides where its back arrow leads. The login
 * state and two look inputs select the guest or logged-in table, and the rows whose page flag is
 * set become the drawn rows. A click on an arrow hands its row back to the class, which reads the
 * row's left slot as a path, a choice between two paths or a named action. Those decisions rest on
 * stored flow flags and route parameters copied once in the constructor, while the signal inputs
 * stay live. Leaving through some routes also writes a flow flag back as false, so that a header
 * created later decides differently.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  booleanAttribute,
  computed,
  inject,
  input,
  model,
  output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { AuthService } from '../../core/auth/auth.service';
import { GeneralService } from '../../core/general.service';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import {
  ArrowChoiceFlag,
  BackActionName,
  GUEST_FLAGS,
  HEADER_ASSETS,
  HeaderFlag,
  HeaderFlagRow,
  LOGGED_IN_FLAGS,
  LeftSlot,
} from './header-flags';
import { HomeConfigKeys } from '../../core/home-config/home-config.keys';
import { StoreKeys } from '../../core/stores/stores.keys';
import { HeaderFlowKeys } from './header.keys';

/**
 * Taken from the keys object itself, so adding a flow there extends both the record filled in the
 * constructor and the names that clear accepts.
 */
type FlowFlag = keyof typeof HeaderFlowKeys;

/**
 * Selects the flag table and the targets of the profile icon. The absence of a variant is
 * expressed as null by the computed below, not as a third member here.
 */
type Variant = 'loggato' | 'ospite';

/** One drawn row: its left-slot element and its title. */
interface DrawnRow {
  flag: string;
  /**
   * Only the arrow kind carries its table row, because back needs the whole row to work out the
   * target when the click happens.
   */
  left: { kind: 'logo' | 'spacer' | 'none' } | { kind: 'arrow'; row: HeaderFlagRow };
  title: string | null;
}

/**
 * The bar at the top of every page. Pages switch on one variant and one page
 * flag per variant; titles and arrows come from the flag tables. The title
 * element (`.sfondoHeader .testoHeaderAccReg`) is what screen tracking reads.
 */
@Component({
  selector: 'app-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
})
export class HeaderComponent {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly generalService = inject(GeneralService);

  protected readonly assets = HEADER_ASSETS;

  // variant and look
  readonly nuovaHeader = input(false, { transform: booleanAttribute });
  /**
   * With booleanAttribute a page can write the bare attribute name to get true, while the string
   * 'false' gives false. This input matters only while nobody is authenticated.
   */
  readonly headerAccedi1 = input(false, { transform: booleanAttribute });
  /** Set by the page or, at creation and on every change, by the logged-in user; the latest write wins. */
  readonly isAuthenticated = model(false);
  readonly sfondoHome = input(false, { transform: booleanAttribute });
  readonly confermaOperazione = input(false, { transform: booleanAttribute });
  readonly confermaOperazioneNonLog = input(false, { transform: booleanAttribute });

  // page flags of the two tables
  readonly homeLog = input(false, { transform: booleanAttribute });
  /**
   * Table rows reach these inputs by name through flagSet, so renaming one here requires the same
   * change to the matching flag in the table.
   */
  readonly headerModificaProfilo = input(false, { transform: booleanAttribute });
  readonly headerModificaPAttivo = input(false, { transform: booleanAttribute });
  readonly headerModificaPAModOtp = input(false, { transform: booleanAttribute });
  readonly headerModificaPAInputOtp = input(false, { transform: booleanAttribute });
  readonly confModifPassword = input(false, { transform: booleanAttribute });
  readonly headerModificaDatiPersonaliOtp = input(false, { transform: booleanAttribute });
  readonly headerModificaDatiPersonaliInputOtp = input(false, { transform: booleanAttribute });
  readonly confermaModificaDati = input(false, { transform: booleanAttribute });
  readonly headerNegoziAttivo = input(false, { transform: booleanAttribute });
  readonly isHeaderLoggato = input(false, { transform: booleanAttribute });
  readonly offerteHeaderAttivo1 = input(false, { transform: booleanAttribute });
  readonly headerBSDetail = input(false, { transform: booleanAttribute });
  readonly headerVolantini = input(false, { transform: booleanAttribute });
  readonly headerPrenotazioni = input(false, { transform: booleanAttribute });
  readonly headerPrenotazioniDeatil = input(false, { transform: booleanAttribute });
  readonly isHeaderDianamico = input(false, { transform: booleanAttribute });
  readonly isHeaderservizi = input(false, { transform: booleanAttribute });
  readonly isHeaderImpostPrivacy = input(false, { transform: booleanAttribute });
  readonly isHeaderGiftCards = input(false, { transform: booleanAttribute });
  readonly isHeaderGiftCardsDetail = input(false, { transform: booleanAttribute });
  readonly speseHeaderAttivo = input(false, { transform: booleanAttribute });
  readonly spesaDetail = input(false, { transform: booleanAttribute });
  readonly documentiHeaderAttivo = input(false, { transform: booleanAttribute });
  readonly tornaCompletaProfilo = input(false, { transform: booleanAttribute });
  readonly headerEliminaProfiloModOtp = input(false, { transform: booleanAttribute });
  readonly headerEliminaProfiloInputOtp = input(false, { transform: booleanAttribute });
  readonly headerEliminaProfiloGrazie = input(false, { transform: booleanAttribute });
  readonly tornaModOtpProfilo = input(false, { transform: booleanAttribute });
  readonly tornaHome = input(false, { transform: booleanAttribute });
  readonly tornaListaPremi = input(false, { transform: booleanAttribute });
  readonly tornaPremioDetail = input(false, { transform: booleanAttribute });
  readonly tornaConfermaPremio = input(false, { transform: booleanAttribute });
  readonly movimentiPunti = input(false, { transform: booleanAttribute });
  readonly movimentiPuntiDetail = input(false, { transform: booleanAttribute });
  readonly regalaPunti = input(false, { transform: booleanAttribute });
  readonly tornaAltro = input(false, { transform: booleanAttribute });
  readonly tornaHomeNotifiche = input(false, { transform: booleanAttribute });
  readonly tornaRegalaPunti = input(false, { transform: booleanAttribute });
  readonly tornaSceltaOtp = input(false, { transform: booleanAttribute });
  readonly confermaOperazioneDonazione = input(false, { transform: booleanAttribute });
  readonly confermaProfiloCompleto = input(false, { transform: booleanAttribute });
  readonly tornaAccediFaq = input(false, { transform: booleanAttribute });
  readonly homeNonLog = input(false, { transform: booleanAttribute });
  readonly tornaHomeNotificheNonLog = input(false, { transform: booleanAttribute });
  readonly headerNegoziNonAttivo = input(false, { transform: booleanAttribute });
  readonly headerVolantiniNonLog = input(false, { transform: booleanAttribute });
  readonly tornaHomeDapremi = input(false, { transform: booleanAttribute });
  readonly recCard = input(false, { transform: booleanAttribute });
  readonly recCardUserDiment = input(false, { transform: booleanAttribute });
  readonly tornaAccedi = input(false, { transform: booleanAttribute });
  readonly tornaRegistrazione = input(false, { transform: booleanAttribute });
  readonly tornaVerificaCard = input(false, { transform: booleanAttribute });
  readonly tornaVerificaCard1 = input(false, { transform: booleanAttribute });
  readonly tornaVerificaCard2 = input(false, { transform: booleanAttribute });
  readonly tornaTipoAccount = input(false, { transform: booleanAttribute });
  readonly tornaModoOtp = input(false, { transform: booleanAttribute });
  readonly tornaNuovoCustomer = input(false, { transform: booleanAttribute });
  readonly titoloFineReg = input(false, { transform: booleanAttribute });
  readonly isHeaderserviziNonLog = input(false, { transform: booleanAttribute });
  readonly isHeaderImpostPrivacyNonLog = input(false, { transform: booleanAttribute });
  readonly passworDimenticataTornaMod = input(false, { transform: booleanAttribute });
  readonly tornaAccediReimp = input(false, { transform: booleanAttribute });
  readonly tornaAccediReimp1 = input(false, { transform: booleanAttribute });
  readonly confermaPassDimenticata = input(false, { transform: booleanAttribute });
  readonly tornaAccediToRestPassForz = input(false, { transform: booleanAttribute });
  readonly confermaPassReset = input(false, { transform: booleanAttribute });
  readonly tornaAccediReimpUser = input(false, { transform: booleanAttribute });
  readonly confermaUserDimenticata = input(false, { transform: booleanAttribute });
  readonly tornaRecUser = input(false, { transform: booleanAttribute });

  // a header defined by the page itself
  readonly isHeaderDianamicoDescr = input('');
  /**
   * Used as the complete URL by the action of the same name. It is read at click time, so a later
   * change by the page is respected, and it does not pass through fill.
   */
  readonly pathComponentBack = input('');

  // accepted, nothing drawn depends on them
  readonly frecciaOff = input(true, { transform: booleanAttribute });
  readonly headerRingraziamento = input(false, { transform: booleanAttribute });
  readonly headerFineInfoSalv = input(false, { transform: booleanAttribute });
  readonly indietroProfilo1 = input(false, { transform: booleanAttribute });
  readonly buttonsRegaloP = input(false, { transform: booleanAttribute });
  readonly indietroNegozioLog = input(false, { transform: booleanAttribute });
  readonly indietroHomeLog = input(false, { transform: booleanAttribute });
  readonly buttonsProfilo = input(false, { transform: booleanAttribute });
  readonly buttonsRegistrazione = input(false, { transform: booleanAttribute });
  readonly headerFineRichiediC = input(false, { transform: booleanAttribute });
  readonly headerCMP = input(false, { transform: booleanAttribute });
  readonly headerTipoAccount = input(false, { transform: booleanAttribute });
  readonly headerAccedi = input(false, { transform: booleanAttribute });
  readonly headerSenzaCard = input(false, { transform: booleanAttribute });
  readonly attivoN = input(false, { transform: booleanAttribute });
  readonly headerAttivo = input(false, { transform: booleanAttribute });
  readonly headerAttivo1 = input(false, { transform: booleanAttribute });
  readonly headerConfCodiceSicurezza = input(false, { transform: booleanAttribute });
  readonly headerAttivo2 = input(false, { transform: booleanAttribute });
  readonly headerNotificheAtt = input(false, { transform: booleanAttribute });
  readonly headerAttivo3 = input(false, { transform: booleanAttribute });
  readonly headerNuovoCliente = input(false, { transform: booleanAttribute });
  readonly headerSchedaNAttivo = input(false, { transform: booleanAttribute });
  readonly offerteHeaderAttivo = input(false, { transform: booleanAttribute });
  readonly dettaglioSpesaHeaderAttivo = input(false, { transform: booleanAttribute });
  readonly listaSpesaHeaderAttivo = input(false, { transform: booleanAttribute });
  readonly SingolalistaSpesaHeaderAttivo = input(false, { transform: booleanAttribute });
  readonly headerAttivoRegistrazione = input(false, { transform: booleanAttribute });
  readonly buttonRegalaPunti = input(false, { transform: booleanAttribute });
  readonly headerAttivo4 = input(false, { transform: booleanAttribute });
  readonly headerRecuperoCodiceCarta = input(false, { transform: booleanAttribute });
  readonly headerAttivoCarta = input(false, { transform: booleanAttribute });
  readonly registrato = input(false, { transform: booleanAttribute });
  readonly headerConfCodiceSicurezzaTransf = input(false, { transform: booleanAttribute });

  /**
   * Carries no value and triggers no navigation here; the page that listens decides what going
   * back means.
   */
  readonly tornaIndietro = output<void>();

  /** Values taken once, when the header is created. */
  private readonly flow: Readonly<Record<FlowFlag, boolean>>;
  /**
   * A copy of the service's flag. onNavigateTo resets the service but not this field, so this
   * header keeps deciding on the value it started with.
   */
  private readonly flussoDetailStoreFromScontrino: boolean;
  private readonly codeCatalogo: unknown;
  private readonly cardName: string;
  /**
   * Numbers rather than strings, with 0 standing for a parameter absent from the route. Only fill
   * reads them.
   */
  private readonly params: Readonly<Record<'code' | 'codePremio' | 'codeIniziativa', number>>;

  /**
   * Both the login state and the matching look input must agree. For example, an authenticated
   * user on a page that sets only headerAccedi1 gets null, and so no rows. A login or logout while
   * the header is shown recomputes this and can switch tables.
   */
  protected readonly variant = computed<Variant | null>(() => {
    if (this.isAuthenticated() && this.nuovaHeader()) return 'loggato';
    if (!this.isAuthenticated() && this.headerAccedi1()) return 'ospite';
    return null;
  });

  /**
   * Rows come out in table order, whatever order the page sets its flags in. The design expects
   * one flag per variant, but nothing here enforces it: two set flags give two rows.
   */
  protected readonly rows = computed<DrawnRow[]>(() => {
    const variant = this.variant();
    if (!variant) return [];
    const table: readonly HeaderFlagRow[] = variant === 'loggato' ? LOGGED_IN_FLAGS : GUEST_FLAGS;
    // The cast bypasses the compiler's check on the flag name, so a table row naming no member of
    // this class would throw when flagSet calls it.
    return table
      .filter((r) => this.flagSet(r.flag as HeaderFlag))
      .map((r) => ({ flag: r.flag, left: this.leftOf(r), title: this.titleOf(r) }));
  });

  /** Without a title the logo is the page's level-one heading, for screen readers' heading list. */
  protected readonly logoIsHeading = computed(() => this.rows().every((r) => r.title === null));

  /**
   * A null variant takes the second branch here and reads the guest input, so this value alone
   * does not tell that a variant is active.
   */
  protected readonly homeIcons = computed(() =>
    this.variant() === 'loggato' ? this.homeLog() : this.homeNonLog(),
  );

  /**
   * While this is true, the profile and notification handlers return without navigating. As with
   * the icons, a null variant reads the guest input.
   */
  protected readonly confirmation = computed(() =>
    this.variant() === 'loggato' ? this.confermaOperazione() : this.confermaOperazioneNonLog(),
  );

  /**
   * Everything here runs before Angular sets the inputs, so no input value may be relied on. The
   * inject calls also work only during construction and cannot move to a later method.
   */
  constructor() {
    const store = this.localStorageService;
    // Turns each flag and storage key pair into a flag and boolean pair. Only a parsed value
    // strictly equal to true counts; a missing entry or any other value gives false, which is why
    // writing 'false' is enough to switch a flow off.
    this.flow = Object.fromEntries(
      Object.entries(HeaderFlowKeys).map(([flag, key]) => [
        flag,
        store.getJson<unknown>(key) === true,
      ]),
    ) as Record<FlowFlag, boolean>;
    this.codeCatalogo = store.getJson<unknown>(StoreKeys.codeCatalogo);
    this.cardName = store.getItem(HomeConfigKeys.cardName) ?? '';
    this.flussoDetailStoreFromScontrino =
      this.generalService.flussoDetailStoreFromScontrino === true;
    // Reads the snapshot, so a later parameter change on a reused route is not seen by this
    // instance. A route value of '42' gives 42, '007' gives 7, and a missing parameter gives 0,
    // which fill then writes into the path as '0'.
    const param = (name: string): number => {
      const raw = this.route.snapshot?.paramMap.get(name);
      return raw === null || raw === undefined ? 0 : Number(raw);
    };
    this.params = {
      code: param('code'),
      codePremio: param('codePremio'),
      codeIniziativa: param('codeIniziativa'),
    };

    // The subscription ends with the component. Writing through the model also notifies a parent
    // bound to it. Any user object counts as logged in; null or undefined counts as logged out.
    inject(AuthService)
      .user.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((user) => this.isAuthenticated.set(!!user));
  }

  /**
   * Calling the signal inside the rows computed registers it as a dependency, so a flag changed by
   * the page redraws the rows.
   */
  private flagSet(flag: HeaderFlag): boolean {
    return this[flag]();
  }

  /**
   * The three fixed words draw no clickable arrow; a path, an action name or a choice object all
   * end up as an arrow. A new non-arrow word must be added to this test, or it would be treated as
   * an arrow.
   */
  private leftOf(r: HeaderFlagRow): DrawnRow['left'] {
    const left: LeftSlot = r.left;
    if (left === 'logo' || left === 'spacer' || left === 'none') return { kind: left };
    return { kind: 'arrow', row: r };
  }

  /**
   * Null means that the row has no title and matters to logoIsHeading, so it is passed through
   * untouched. A title whose placeholder is filled with an empty text still counts as a title. The
   * card name is fixed at creation, while the description follows its input.
   */
  private titleOf(r: HeaderFlagRow): string | null {
    if (r.title === null) return null;
    return r.title
      .replace('[cardName]', this.cardName)
      .replace('[isHeaderDianamicoDescr]', this.isHeaderDianamicoDescr());
  }

  /**
   * The closing bracket is part of each pattern, so '[code]' does not match inside '[codePremio]'.
   * With code 42, a path ending in '/[code]' ends in '/42'. Each placeholder is replaced once per
   * path, and a null catalogue code leaves nothing in its place.
   */
  private fill(path: string): string {
    return path
      .replace('[code]', String(this.params.code))
      .replace('[codePremio]', String(this.params.codePremio))
      .replace('[codeIniziativa]', String(this.params.codeIniziativa))
      .replace('[codeCatalogo]', this.codeCatalogo === null ? '' : String(this.codeCatalogo));
  }

  /** The arrow of a drawn row. */
  protected back(r: HeaderFlagRow): void {
    // The order of the tests matters: the object form has to be ruled out before startsWith can be
    // called, and the leading slash is what separates a path from an action name.
    const left = r.left;
    if (typeof left === 'object') {
      // The choice uses the flow value copied at creation. If the flag named by when was true
      // then, the arrow leads to then, otherwise to otherwise. The stored flag is not cleared
      // here.
      this.go(this.flow[left.when as ArrowChoiceFlag] ? left.then : left.otherwise);
    } else if (left.startsWith('/')) {
      this.go(left);
    } else {
      this.runAction(left as BackActionName);
    }
  }

  /**
   * Action names are plain strings from the table, and two of them include their argument after a
   * space, so they must match these cases letter for letter. A name without a case does nothing.
   */
  private runAction(action: BackActionName): void {
    switch (action) {
      case 'onNavigateTo':
        return this.onNavigateTo();
      case 'onDeleteProfiloTo modoOtp':
        return this.onDeleteProfiloTo('modoOtp');
      case 'onDeleteProfiloTo inputOtp':
        return this.onDeleteProfiloTo('inputOtp');
      case 'tornaUsati':
        return this.tornaUsati();
      case 'onFrecciaClick':
        return this.onFrecciaClick();
      case 'pathComponentBack':
        void this.router.navigateByUrl(this.pathComponentBack());
        return;
    }
  }

  /**
   * Shared exit for paths that may hold placeholders. The navigation promise is deliberately
   * dropped, so callers must finish any flag changes before calling this.
   */
  private go(path: string): void {
    void this.router.navigateByUrl(this.fill(path));
  }

  /**
   * Changes storage only. The copy in flow keeps its old value, so a second click on this same
   * header still takes the same branch.
   */
  private clear(flag: FlowFlag): void {
    this.localStorageService.setItem(HeaderFlowKeys[flag], 'false');
  }

  /** Flow-dependent back, on the values taken at creation; the first rule that applies decides. */
  onNavigateTo(): void {
    // The order encodes priority. Take flussoNegoziFromHome and flussoVolantiniFromNegozi both
    // true, the rest false: the first rule is blocked by the second flag, so the later combined
    // rule clears flussoVolantiniFromNegozi and goes to '/negozi'. A header created there finds
    // only flussoNegoziFromHome and goes to '/home'. If no rule applies, the click does nothing.
    const f = this.flow;
    if (f.flussoNegoziFromHome && !f.flussoVolantiniFromNegozi) {
      this.go('/home');
    } else if (this.flussoDetailStoreFromScontrino) {
      // Reset on the shared service before leaving, so that a header created afterwards does not
      // take this branch again.
      this.generalService.flussoDetailStoreFromScontrino = false;
      void this.router.navigate(['/modifica-profilo'], {
        queryParams: { tipoTab: 'tuoiScontrini' },
      });
    } else if (f.flussoMP) {
      this.clear('flussoMP');
      this.go('/modifica-profilo');
    } else if (f.flussoNegoziFromAltro && !f.flussoVolantiniFromNegozi) {
      this.clear('flussoNegoziFromAltro');
      this.go('/servizii');
    } else if (f.flussoVolantiniFromNegozi && (f.flussoNegoziFromHome || f.flussoNegoziFromAltro)) {
      this.clear('flussoVolantiniFromNegozi');
      this.go('/negozi');
    } else if (f.flussoVolantiniFromHome) {
      this.go('/home');
    } else if (f.flussoFaqFromAltro) {
      this.clear('flussoFaqFromAltro');
      this.go('/servizii');
    } else if (f.flussoFaqFromAccedi) {
      this.clear('flussoFaqFromAccedi');
      this.go('/accedi');
    }
  }

  /** Back from the account-deletion steps. */
  onDeleteProfiloTo(step: 'modoOtp' | 'inputOtp'): void {
    // The inputOtp step has one fixed target and ignores the flow flags. For modoOtp the flags
    // decide, with flussoDeleteFromComProfilo winning if both are set, and '/profilo' is the
    // fallback.
    if (step === 'inputOtp') {
      this.go('/profilo/codice-sicurezza');
    } else if (this.flow.flussoDeleteFromComProfilo) {
      this.clear('flussoDeleteFromComProfilo');
      this.go('/profilo');
    } else if (this.flow.flussoDeleteFromModDati) {
      this.clear('flussoDeleteFromModDati');
      this.go('/servizii/impost-privacy');
    } else {
      this.go('/profilo');
    }
  }

  /** Back to the coupon page, opened on its used coupons. */
  tornaUsati(): void {
    // Set before navigating, so the flag is already in the service when the target page loads.
    this.generalService.modBSUsati = true;
    this.go('/le-tue-offerte');
  }

  /** The receipts page that hosts the detail goes back to its list itself. */
  onFrecciaClick(): void {
    this.tornaIndietro.emit();
  }

  protected onProfilo(): void {
    if (this.confirmation()) return;
    // Anything other than the logged-in variant, including null, leads to '/accedi'.
    this.go(this.variant() === 'loggato' ? '/modifica-profilo' : '/accedi');
  }

  protected onNotifiche(): void {
    // Same block as for the profile icon, but the target does not depend on the variant.
    if (this.confirmation()) return;
    this.go('/notifiche');
  }
}
