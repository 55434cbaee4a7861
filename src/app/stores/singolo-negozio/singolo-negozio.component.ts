/*
 * Loads one store by the code in the route and holds it in signals that the drawing methods read.
 * On init the entry flags become a page mode, then a single request fills the store, its groups
 * and its coordinates, or ends in a message dialog. Until a good reply lands the store is null and
 * the coordinates are NaN, so whatever reads them has to cope with that. Tab taps and the
 * favourite mark also log an analytics event that carries the loaded store's name.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { NgbAccordionModule } from '@ng-bootstrap/ng-bootstrap';
import { Store, StoreFeature, StoreGroup } from '../../core/stores/stores.wire';
import { GeneralService } from '../../core/general.service';
import { getCurrentFormattedDateIntero } from '../../core/helpers/dates';
import { StorePageStateView, numDayWeek, storePageState } from '../../core/stores/store-state';
import { ANALYTICS } from '../../core/platform/analytics';
import { BROWSER } from '../../core/platform/browser';
import { APP_SETTINGS } from '../../core/settings';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { CoreKeys } from '../../core/storage/storage-keys';
import { StoreKeys } from '../../core/stores/stores.keys';
import { FooterComponent } from '../../shell/footer/footer.component';
import { HeaderComponent } from '../../shell/header/header.component';
import { italianDate } from '../../core/helpers/dates';
import { MessageDialogState } from '../../shell/modale-generica/message-dialog-state';
import { MessageDialogComponent } from '../../shell/widgets/message-dialog.component';
import { SkeletonBoxListComponent } from '../../shell/skeleton/skeleton-box-list.component';
import { GENERIC_ERROR_MESSAGE, failureSummary } from '../../core/api/api-error';
import { coordinate } from '../shared/store-geo';
import { HoursRow, specialHoursRows, weeklyHoursRows } from '../shared/store-hours';
import {
  storeListFailureMessage,
  storeListMessage,
  storeListOf,
} from '../../core/stores/stores.wire';
import { StoresKeys } from '../stores.keys';
import {
  STORE_TABS,
  StorePageMode,
  StoreTab,
  embeddableFlyer,
  mapsSiteAddress,
  routeStoreCode,
  storePageMode,
} from './singolo-negozio.rules';
import {
  SINGOLO_NEGOZIO_ASSETS,
  SINGOLO_NEGOZIO_TEXTS,
  STORE_PAGE_FAVOURITE_EVENT,
} from './singolo-negozio.texts';
import { StoreOpenStateComponent } from '../../shell/widgets/store-open-state.component';
import { FavouriteStore } from '../../core/stores/favourite-store.service';

/**
 * One store's page: name and favourite mark, banner logo, address with the maps
 * link, phone, open state, and the tabs of hours, flyers and services.
 */
@Component({
  selector: 'app-singolo-negozio',
  imports: [
    StoreOpenStateComponent,
    FooterComponent,
    HeaderComponent,
    MessageDialogComponent,
    NgbAccordionModule,
    SkeletonBoxListComponent,
  ],
  templateUrl: './singolo-negozio.component.html',
  styleUrl: './singolo-negozio.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SingoloNegozioComponent implements OnInit {
  private readonly generalService = inject(GeneralService);
  private readonly storage = inject(LocalStorageService);
  private readonly favouriteStore = inject(FavouriteStore);
  private readonly analytics = inject(ANALYTICS);
  private readonly browser = inject(BROWSER);
  private readonly settings = inject(APP_SETTINGS);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly texts = SINGOLO_NEGOZIO_TEXTS;
  protected readonly assets = SINGOLO_NEGOZIO_ASSETS;

  /** The services tab's two lists, each shown only when it has entries. */
  protected featureGroups(
    store: Store,
  ): { kind: 'services' | 'departments'; title: string; items: StoreFeature[] }[] {
    // A missing list counts as empty, so a store with two services and no `departments` yields one
    // group. The array is built anew at each call.
    return [
      { kind: 'services' as const, title: this.texts.services, items: store.services ?? [] },
      {
        kind: 'departments' as const,
        title: this.texts.departments,
        items: store.departments ?? [],
      },
    ].filter((g) => g.items.length > 0);
  }
  protected readonly tabs = STORE_TABS;

  codiceNegozio: number | null = null;
  /**
   * Stays null after a refusal, a failed request or a reply without stores.
   */
  readonly singoloStore = signal<Store | null>(null);
  readonly groups = signal<StoreGroup[]>([]);
  readonly storeImageGroup = signal<StoreGroup | null>(null);
  /**
   * NaN stands for no known position: `mapsSiteAddress` answers null for it, so the maps link
   * opens nothing.
   */
  latitudineStore = NaN;
  longitudineStore = NaN;
  readonly isLoadingNegozi = signal(false);
  readonly dialog = new MessageDialogState();
  readonly selectedTab = signal<StoreTab>('orari');
  /**
   * Set at each flyer tap, also when the flyer cannot be shown inside the page.
   */
  readonly codeVolantino = signal<string | null>(null);
  /** The open flyer's address, checked and marked as a trusted resource. */
  readonly volantinoSelezionato = signal<SafeResourceUrl | null>(null);
  /**
   * The link as tapped, kept as plain text for the system browser; it is filled even when
   * `volantinoSelezionato` is null.
   */
  private volantinoLink = '';
  flussoStoreDelivery = false;
  /**
   * Equals what `storePageMode` gives when no flag is set, until `ngOnInit` works out the real
   * mode.
   */
  protected mode: StorePageMode = { flow: false, firstTab: 'orari', pencil: false };
  protected flussoVolantiniFromHome = false;

  /**
   * The test for undefined keeps a page without a store from matching a favourite code that is
   * undefined too.
   */
  readonly isFavourite = computed(() => {
    const code = this.singoloStore()?.code;
    return code !== undefined && code === this.favouriteStore.favouriteCode();
  });

  ngOnInit(): void {
    const stored = (key: string) => this.storage.getJson<unknown>(key);
    // Only a strict true counts: a missing key, or the text 'true', leaves the flag false.
    const flags = {
      flussoNegoziFromHome: stored(CoreKeys.flussoNegoziFromHome) === true,
      flussoVolantiniFromHome: stored(CoreKeys.flussoVolantiniFromHome) === true,
      flussoNegoziFromAltro: stored(CoreKeys.flussoNegoziFromAltro) === true,
      fromReceipt: this.generalService.flussoDetailStoreFromScontrino === true,
    };
    // With `flussoVolantiniFromHome` alone the mode is flow, flyers tab first and pencil shown;
    // with `fromReceipt` alone it is flow, hours tab first and no pencil.
    this.mode = storePageMode(flags);
    this.flussoVolantiniFromHome = flags.flussoVolantiniFromHome;
    // Set directly and not through `selectTab`, so opening the page logs no tab event.
    this.selectedTab.set(this.mode.firstTab);
    this.flussoStoreDelivery = stored(StoreKeys.flussoNegozioDelivery) === true;
    // '123' gives 123, while 'abc' or a blank text gives null, and the request below is made with
    // that null as well.
    this.codiceNegozio = routeStoreCode(this.route.snapshot.paramMap.get('codiceNegozio'));

    this.isLoadingNegozi.set(true);
    // The destroy reference is passed by hand because `ngOnInit` runs outside an injection
    // context, where `takeUntilDestroyed` could not find one itself.
    this.generalService
      .singoloStore(this.codiceNegozio)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.isLoadingNegozi.set(false);
          // Null means the reply can be used; a text ends the handling here, before a store signal
          // is touched.
          const message = storeListMessage(reply);
          if (message !== null) {
            this.dialog.showMessage(message);
            return;
          }
          const { stores, groups } = storeListOf(reply);
          const store = stores[0];
          // A success without its store leaves the page as after a failure.
          if (!store) {
            this.dialog.showMessage(GENERIC_ERROR_MESSAGE);
            return;
          }
          this.singoloStore.set(store);
          this.groups.set(groups);
          // `find` gives undefined when no group matches, which becomes null to fit the signal's
          // type.
          this.storeImageGroup.set(groups.find((g) => g.group_id === store.group_id) ?? null);
          this.latitudineStore = coordinate(store.latitude);
          this.longitudineStore = coordinate(store.longitude);
        },
        // `next` does not run for a failed request, so the loading flag has to be lowered here as
        // well.
        error: (failure: unknown) => {
          this.isLoadingNegozi.set(false);
          this.dialog.showMessage(storeListFailureMessage(failure));
        },
      });
  }

  // ---- what the page draws, worked out at each redraw

  protected openState(store: Store): StorePageStateView {
    // The clock is read at each call, so under OnPush the state shown is as old as the last
    // redraw.
    return storePageState(store, new Date());
  }

  protected weeklyRows(): HoursRow[] {
    const store = this.singoloStore();
    // No store yet, or hours that are not an array, count as an empty week.
    const week = Array.isArray(store?.opening_time) ? store.opening_time : [];
    // One moment serves both the special hours check and the day number, so the two cannot fall on
    // different sides of midnight.
    const now = new Date();
    const special = store ? storePageState(store, now).isStoreOpenExtra : false;
    return weeklyHoursRows(week, numDayWeek(now), special);
  }

  protected specialRows(): HoursRow[] {
    return specialHoursRows(
      this.singoloStore()?.opening_extra_time,
      getCurrentFormattedDateIntero(new Date()),
    );
  }

  /**
   * Holds the function itself, since a template can call only members of its component.
   */
  protected readonly validTo = italianDate;

  // ---- tabs

  onInfo(tab: StoreTab): void {
    this.selectTab(tab);
  }
  onOfferte(tab: StoreTab): void {
    this.selectTab(tab);
  }
  onServizi(tab: StoreTab): void {
    this.selectTab(tab);
  }

  /**
   * The last branch takes 'servizi', the one remaining member of `StoreTab`; a new tab would land
   * there too unless it gets its own branch.
   */
  protected onTab(tab: StoreTab): void {
    if (tab === 'orari') this.onInfo(tab);
    else if (tab === 'volantini') this.onOfferte(tab);
    else this.onServizi(tab);
  }

  private selectTab(tab: StoreTab): void {
    // A tab without an entry in `STORE_TABS` would still be selected, just without an event.
    const event = STORE_TABS.find((t) => t.key === tab)?.event;
    if (event) this.logEvent(event);
    this.selectedTab.set(tab);
  }

  // ---- flyers

  /** Opens the flyer below its card; only an https page is shown inside the app. */
  onClickVolantino(linkUrl: string, code: string): void {
    this.codeVolantino.set(code);
    // The trimmed link comes back only if it parses and its protocol is https; an http or relative
    // link gives null.
    const safe = embeddableFlyer(linkUrl);
    this.volantinoLink = linkUrl;
    // Angular rejects a plain string as a resource address, and the bypass switches off its own
    // check. Hence only the result of `embeddableFlyer` may go in here, not `linkUrl`.
    this.volantinoSelezionato.set(
      safe ? this.sanitizer.bypassSecurityTrustResourceUrl(safe) : null,
    );
  }

  onClickOpenBrowser1(address: string | null | undefined): void {
    this.generalService.openNativeBrowser1(address);
  }

  protected openSelectedFlyer(): void {
    this.onClickOpenBrowser1(this.volantinoLink);
  }

  // ---- links

  /** The store's position on the maps site, in the system browser. */
  callbackNavigazione(_position: string): void {
    // Uses the loaded store's coordinates: 45.5 and 9.2 end up as `q=45.5%2C9.2`, after the host
    // setting has lost its trailing slashes. Without a store the result is null and the tap does
    // nothing.
    const address = mapsSiteAddress(
      this.settings.mapsSiteUrl,
      this.latitudineStore,
      this.longitudineStore,
    );
    if (address) this.browser.openWindow(address);
  }

  callbackTelefono(tel: string): void {
    this.generalService.callbackTelefono(tel);
  }

  tornaListaStores(): void {
    // `ngOnInit` reads this flag from storage: left in place, it would open the next store page on
    // the flyers tab with the pencil shown.
    this.storage.removeItem(CoreKeys.flussoVolantiniFromHome);
    void this.router.navigate(['/negozi']);
  }

  onSelezionaStorePref(kind: string, code: number): void {
    this.generalService.selezionaStorePreferito(kind, code);
  }

  chiudiModal(): void {
    this.dialog.chiudiModal();
  }

  // ---- favourite mark

  /**
   * The store becomes the favourite: a card holder's with the full record, the pickup
   * store too in the pickup flow, and the back end without waiting; a guest's with
   * today's hours only.
   */
  protected onFavouriteMark(): void {
    const store = this.singoloStore();
    const code = store?.code;
    // Compared with undefined and not by truthiness, so a store with code 0 can still be marked.
    if (!store || code === undefined) return;
    this.logEvent(STORE_PAGE_FAVOURITE_EVENT);
    this.storage.setJson(StoresKeys.attivaDisable1, false);
    // Makes the change and tells whose favourite it was; that answer picks the branch below.
    const owner = this.favouriteStore.makeFavourite(code, store, { guestHoursOn: new Date() });
    if (owner === 'holder') {
      // Outside the pickup flow a card holder's pickup store is left as it is.
      if (this.flussoStoreDelivery) {
        this.storage.setJson(StoresKeys.attivaDisable1Seleziona, false);
        this.favouriteStore.setPickup(store, code);
      }
      // Not tied to `destroyRef`, so leaving the page does not cancel the request. A failure is
      // only written to the console: the favourite set above is not taken back here.
      this.generalService.setCustomerStore(code).subscribe({
        next: (reply) => console.log('SetCustomerStore', reply?.response_code),
        error: (failure: unknown) =>
          console.log('SetCustomerStore non riuscito', failureSummary(failure)),
      });
    } else {
      // A guest's choice sends no request from here; the store's code goes into local storage
      // instead.
      this.storage.setJson(StoresKeys.attivaDisable1Seleziona, false);
      this.storage.setJson(StoresKeys.idStoreSelectedNonFiltr, code);
    }
  }

  private logEvent(name: string): void {
    // Both values fall back to an empty text: the address when the document has no window, the
    // name when no store is loaded yet.
    const params = {
      page_location: this.document.defaultView?.location.href ?? '',
      negozio: this.singoloStore()?.dex ?? '',
    };
    // Callers do not wait for the logging, and the catch keeps a rejected call from surfacing as
    // an unhandled rejection.
    void this.analytics
      .logEvent(name, params)
      .catch((error: unknown) => console.error('Error logging event:', error));
  }
}
