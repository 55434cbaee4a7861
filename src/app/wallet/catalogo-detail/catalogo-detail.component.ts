/*
 * Loads one prize catalogue and turns it into sorted, filterable cards. Two streams drive it:
 * route params call enter, which resets the state and builds a new CatalogueFilters, and the user
 * stream sets the login state and loads. takeReply sorts the rewards, fills the signals and gives
 * the same array to the filters, whose shown list feeds the cards. Before leaving for another
 * page, the handlers save what the way back needs: flow flags, the catalogue code or the scroll
 * offset.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  Injector,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap, Router, RouterLink } from '@angular/router';
import { NgbOffcanvas } from '@ng-bootstrap/ng-bootstrap';
import { Subscription } from 'rxjs';
import { GENERIC_ERROR_MESSAGE, mapHttpErrorMessage } from '../../core/api/api-error';
import {
  GetCatalogReply,
  PrizeCatalogue,
  PrizeCategory,
  Reward,
} from '../../core/wallet/wallet.wire';
import { AuthService } from '../../core/auth/auth.service';
import { BrowserService } from '../../core/device/browser.service';
import { GeneralService } from '../../core/general.service';
import { ANALYTICS } from '../../core/platform/analytics';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { emptyCatalogueView } from '../../core/wallet/catalogue-view';
import { CatalogueFlowKeys, PointsGiftKeys } from '../../core/wallet/wallet.keys';
import { CoreKeys } from '../../core/storage/storage-keys';
import { StoreKeys } from '../../core/stores/stores.keys';
import { FooterComponent } from '../../shell/footer/footer.component';
import { MessageDialogState } from '../../shell/modale-generica/message-dialog-state';
import { MessageDialogComponent } from '../../shell/widgets/message-dialog.component';
import { SkeletonBoxListComponent } from '../../shell/skeleton/skeleton-box-list.component';
import { KeyboardAwareInputDirective } from '../../shell/widgets/keyboard-aware-input.directive';
import { validityLine, wholeNumber } from '../shared/campaign-rules';
import { CampaignBandComponent } from '../shared/campaign-band.component';
import { prizeCardView, showsReducedCard, sortCatalogue } from '../shared/prize-rules';
import {
  CatalogueFilterSheetComponent,
  FILTER_SHEET_CONTEXT,
  FilterSheetContext,
  SheetOpening,
} from './catalogue-filter-sheet.component';
import { CatalogueFilters } from './catalogue-filters';
import { backTarget, campaignSegment, catalogueRefusal } from './catalogo-detail.rules';
import {
  CATALOGO_ASSETS,
  CATALOGO_EVENTS,
  CATALOGO_TEXTS,
  GIFT_END_PAGE,
} from './catalogo-detail.texts';
import { encodeUrl } from '../../core/helpers/url';
import { ListScroll } from '../../core/flow/list-scroll';

/** Owner name of the shared scroll slot. */
export const CATALOGUE_SCROLL = 'catalogo-detail';

/**
 * One prize catalogue for guests and card holders: the catalogue box with the
 * balance and its links, the prizes with their prices and whether they can be
 * booked now, the search and the filters.
 */
@Component({
  selector: 'app-catalogo-detail',
  imports: [
    CampaignBandComponent,
    FooterComponent,
    KeyboardAwareInputDirective,
    MessageDialogComponent,
    RouterLink,
    SkeletonBoxListComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './catalogo-detail.component.html',
  styleUrl: './catalogo-detail.component.scss',
})
export class CatalogoDetailComponent implements OnInit {
  private readonly general = inject(GeneralService);
  private readonly listScroll = inject(ListScroll);
  private readonly storage = inject(LocalStorageService);
  private readonly auth = inject(AuthService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly browser = inject(BrowserService);
  private readonly analytics = inject(ANALYTICS);
  private readonly offcanvas = inject(NgbOffcanvas);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  /** Highlights the prizes tab of the footer. */
  readonly portafolioAttivo = input(true);

  protected readonly T = CATALOGO_TEXTS;
  protected readonly assets = CATALOGO_ASSETS;

  readonly isLoggato = signal(false);
  /**
   * NaN until enter has read the route; load refuses any value that is not an integer.
   */
  codeCatalogo = NaN;
  readonly singoloCatalogo = signal<PrizeCatalogue | null>(null);
  /**
   * The campaign object that came with the reply. It is separate from codeIniziativa, which comes
   * from the route or storage and is known before the reply.
   */
  readonly iniziativaC = computed(() => this.singoloCatalogo()?.campaign ?? null);
  readonly listClasses = signal<PrizeCategory[]>([]);
  readonly isLoadingCataloghi = signal(false);
  readonly dialog = new MessageDialogState();
  /** The catalogue's campaign as a route segment; null when no way in named one. */
  readonly codeIniziativa = signal<string | null>(null);
  readonly updPersonalData = signal(false);

  /** A new set for each catalogue the page enters. */
  readonly filters = signal<CatalogueFilters>(
    new CatalogueFilters({ catalogueView: emptyCatalogueView() }, NaN),
  );
  /**
   * The latest catalogue request. load cancels it before starting another, and destroying the page
   * cancels it too.
   */
  private request: Subscription | null = null;

  /**
   * Looks at all rewards of the catalogue, not at the filtered list, so a search does not change
   * it. False until a catalogue has arrived.
   */
  readonly premioGrandeOccExists = computed(() =>
    (this.singoloCatalogo()?.rewards ?? []).some((r) => showsReducedCard(r)),
  );

  protected readonly validity = computed(() => {
    const c = this.singoloCatalogo();
    return c ? validityLine(c.fromDate, c.toDate) : '';
  });

  /**
   * Guests are sent to log in. For card holders the stored flag chooses the page, and enter reads
   * it again for each catalogue.
   */
  protected readonly profileLink = computed(() => {
    if (!this.isLoggato()) return '/accedi';
    return this.updPersonalData() ? '/profilo' : '/modifica-profilo';
  });

  /** The cards of the shown list, or null for the notice that nothing matches. */
  protected readonly cards = computed(() => {
    const list = this.filters().shown();
    if (list === null) return null;
    const campaign = this.iniziativaC();
    const holder = this.isLoggato();
    // Reading the filters, campaign and login state as signals makes the cards follow each of
    // them, including the new filter set that enter puts in place.
    return list.map((r) => prizeCardView(r, campaign, holder));
  });

  ngOnInit(): void {
    // The route hands over its current params during subscribe, while this is still false, so the
    // first emission only prepares the page and the user subscription below does the first load.
    // Later params find it true and load for themselves, which avoids a double request on opening.
    let entered = false;
    // Another catalogue on the same page (a link from the card panel, say) is a new entry.
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      // Has to run before load and restore: it sets the code to ask for and creates the filter set
      // they work on.
      this.enter(params);
      if (entered) {
        this.load();
        this.filters().restore();
      }
    });
    entered = true;

    // Guests and card holders use different calls, so each emission loads again. The current
    // filter set is told about the login first; sets created later get it in enter.
    this.auth.user.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((user) => {
      this.isLoggato.set(!!user);
      this.filters().setCardHolder(!!user);
      this.load();
      this.filters().restore();
    });
    this.destroyRef.onDestroy(() => this.request?.unsubscribe());

    this.general.updateBlockingRoutes([GIFT_END_PAGE]);
  }

  /**
   * Starts a visit to a catalogue from a known state. Both hop flags go back to false, and on this
   * page only hopToCampaign raises them again.
   */
  private enter(params: ParamMap): void {
    this.storage.setJson(PointsGiftKeys.flussoTransferBalanceFromCatalogo, false);
    this.storage.setJson(CatalogueFlowKeys.flussoVediMovFromCatalogo, false);
    // The wallet's address names the catalogue "codeCatalogo" and carries its campaign.
    const walletRoute = params.has('codeCatalogo');
    this.codeCatalogo = wholeNumber(params.get(walletRoute ? 'codeCatalogo' : 'code'));
    // On the wallet's address the campaign comes from the route, otherwise from the key the
    // campaigns page wrote. campaignSegment evens out the forms: 31 and "31" both give "31", while
    // an empty value or the text "null" gives null.
    this.codeIniziativa.set(
      campaignSegment(
        walletRoute
          ? params.get('codeIniziativa')
          : this.storage.getJson<unknown>(CatalogueFlowKeys.codeIniziativa),
      ),
    );
    this.updPersonalData.set(this.storage.getJson<unknown>(CoreKeys.updPersonalData) === true);
    // Clears the previous catalogue so that its prizes are not shown under the new code while the
    // request runs.
    this.singoloCatalogo.set(null);
    this.listClasses.set([]);
    const filters = new CatalogueFilters(this.general, this.codeCatalogo);
    // A new set does not know the login state, and the user stream may not emit again for this
    // catalogue.
    filters.setCardHolder(this.isLoggato());
    this.filters.set(filters);
  }

  /** Only the latest request's reply is applied: an earlier one still on its way is dropped. */
  private load(): void {
    this.request?.unsubscribe();
    // NaN fails this check too, so a route without a usable code ends in the generic error and
    // sends no request.
    if (!Number.isInteger(this.codeCatalogo)) {
      // No catalogue to ask for.
      this.dialog.showMessage(GENERIC_ERROR_MESSAGE);
      return;
    }
    this.isLoadingCataloghi.set(true);
    const call = this.isLoggato()
      ? this.general.getDataCatalogoLog(this.codeCatalogo)
      : this.general.getDataCatalogo(this.codeCatalogo);
    this.request = call.subscribe({
      next: (reply) => this.takeReply(reply),
      error: (failure: unknown) => {
        this.isLoadingCataloghi.set(false);
        this.dialog.showMessage(mapHttpErrorMessage(failure));
      },
    });
  }

  private takeReply(reply: GetCatalogReply): void {
    this.isLoadingCataloghi.set(false);
    // A refusal ends here: the signals keep what they held and the saved scroll offset is not used
    // up.
    if (reply?.response_code !== 0) {
      this.dialog.showMessage(catalogueRefusal(reply));
      return;
    }
    // The request named one code, so the first entry is taken. A missing or empty list gives null
    // and leaves the signals unchanged.
    const catalogue = reply.catalogs?.[0] ?? null;
    if (catalogue) {
      const rewards = Array.isArray(catalogue.rewards) ? catalogue.rewards : [];
      // Called for its effect on the array, as the result is not used. It therefore has to run
      // before the array goes to the signal and the filters, which both receive this same one.
      sortCatalogue(rewards, catalogue.campaign);
      // The copy puts the checked array in place, so readers find an array even when the reply had
      // none.
      this.singoloCatalogo.set({ ...catalogue, rewards });
      this.listClasses.set(Array.isArray(catalogue.classes) ? catalogue.classes : []);
      this.filters().setCatalogue(rewards, catalogue.campaign, this.isLoggato());
    }
    // An offset is applied only if it was saved under this owner name: 420 left by this page
    // scrolls to 420, one left by another list does not scroll. The injector is passed because
    // this runs in a callback, outside an injection context.
    this.listScroll.restoreListScroll(CATALOGUE_SCROLL, this.injector);
  }

  // ---- header and catalogue box

  onNavigateIndietro(): void {
    // Only the presence of a key counts, not its value. With no flow key and campaign "31" the
    // arrow opens /cataloghi-premi/31; a key that decides the target is removed, so it steers one
    // return only.
    const target = backTarget((key) => this.storage.getItem(key) !== null, this.codeIniziativa());
    if (target.remove) this.storage.removeItem(target.remove);
    void this.router.navigate(target.to);
  }

  openCatalogue(): void {
    const address = this.singoloCatalogo()?.urlDoc;
    if (address) void this.browser.openPage(address);
  }

  vediMovimenti(): void {
    this.hopToCampaign(CatalogueFlowKeys.flussoVediMovFromCatalogo, 'movimenti-punti');
  }

  regalaPunti(): void {
    this.hopToCampaign(PointsGiftKeys.flussoTransferBalanceFromCatalogo, 'regala-punti');
  }

  /**
   * Shared by the two links to the campaign's pages; the flag records which one was used. For
   * campaign "31" and "movimenti-punti" it opens /portafoglio/iniziativa/31/movimenti-punti.
   * Without a campaign it stops before storing anything. The catalogue code is saved because the
   * target address does not contain it.
   */
  private hopToCampaign(flag: string, page: string): void {
    const campaign = this.codeIniziativa();
    if (campaign === null) return;
    this.storage.setJson(StoreKeys.codeCatalogo, this.codeCatalogo);
    this.storage.setJson(flag, true);
    void this.router.navigate(['/portafoglio', 'iniziativa', campaign, page]);
  }

  // ---- prizes

  logCustomEventPremiNavigateTodetail(reward: Reward): void {
    // Neither awaited nor allowed to fail loudly: a rejected analytics call must not hold up or
    // break the navigation.
    this.analytics
      .logEvent(CATALOGO_EVENTS.open, {
        page_location: this.document.location.href,
        nome_premio: reward.dex ?? '',
        codice_premio: reward.code,
      })
      .catch(() => undefined);
    // Read before navigating, while the window still has this list's offset. The owner name is
    // what lets takeReply restore it later.
    this.listScroll.setPosition(this.document.defaultView?.scrollY ?? 0, CATALOGUE_SCROLL);
    void this.router.navigate([
      '/cataloghi',
      'catalogo',
      String(this.codeCatalogo),
      'premi',
      String(reward.code),
    ]);
  }

  ricercaPremi(event: Event): void {
    const text = (event.target as HTMLInputElement).value;
    // The list is filtered first, and does not depend on whether the event gets logged.
    this.filters().ricercaPremi(text);
    this.analytics
      .logEvent(CATALOGO_EVENTS.search, { searched_premio: text })
      .catch(() => undefined);
  }

  // ---- filters

  /** A chip: the sheet opens on the chip's section. */
  setAccordionType(opening: SheetOpening): void {
    // The filter set is the page's own object, so changes in the sheet act on the list behind it.
    // The categories and login state are the values at the moment of opening.
    const context: FilterSheetContext = {
      filters: this.filters(),
      classes: this.listClasses(),
      cardHolder: this.isLoggato(),
      // Goes through the page rather than straight to the filters, so that the choice is also
      // logged.
      onCategory: (checked, category) => this.selezionaFiltri1(checked, category),
      onApply: () => this.filters().onApplicaFiltri(),
    };
    // The sheet gets its context through a child injector; everything else resolves from the
    // page's injector. The static backdrop keeps a click outside from closing it.
    const ref = this.offcanvas.open(CatalogueFilterSheetComponent, {
      position: 'bottom',
      backdrop: 'static',
      panelClass: 'catalogo-filtri',
      injector: Injector.create({
        providers: [{ provide: FILTER_SHEET_CONTEXT, useValue: context }],
        parent: this.injector,
      }),
    });
    const sheet = ref.componentInstance as CatalogueFilterSheetComponent;
    // Waits until the panel has opened before telling the sheet which section to show.
    ref.shown.subscribe(() => sheet.onOffcanvasShown(opening));
    // ng-bootstrap rejects this promise when the sheet is dismissed; without a handler that would
    // surface as an unhandled rejection.
    ref.result.catch(() => undefined);
  }

  private selezionaFiltri1(checked: boolean, category: PrizeCategory): void {
    this.analytics
      .logEvent(CATALOGO_EVENTS.category, { categoria_premio: category.dex ?? '' })
      .catch(() => undefined);
    this.filters().selezionaFiltri1(checked, category);
  }

  /**
   * Null for a missing address lets Angular leave the style off altogether.
   */
  protected background(address: string | null | undefined): string | null {
    return address ? `url(${encodeUrl(address)})` : null;
  }

  chiudiModal(): void {
    this.dialog.chiudiModal();
  }
}
