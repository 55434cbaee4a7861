import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
  afterEveryRender,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router, RouterLink } from '@angular/router';
import { Subscription } from 'rxjs';
import { AppConfig } from '../../core/home-config/home-config.models';
import { GetStoresReply, Store } from '../../core/stores/stores.wire';
import { AuthService } from '../../core/auth/auth.service';
import { GeolocationService } from '../../core/device/geolocation.service';
import { SvcNativeApp } from '../../core/device/native-app.service';
import { GeneralService } from '../../core/general.service';
import { OpenStateView, todaysDayRuleView } from '../../core/stores/store-state';
import { PermissionStatus } from '../../core/platform/permission';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { BuilderKeys, CoreKeys } from '../../core/storage/storage-keys';
import { PositionKeys, StoreKeys } from '../../core/stores/stores.keys';
import { FooterComponent } from '../../shell/footer/footer.component';
import { HeaderComponent } from '../../shell/header/header.component';
import { MessageDialogState } from '../../shell/modale-generica/message-dialog-state';
import { MessageDialogComponent } from '../../shell/widgets/message-dialog.component';
import { SkeletonBoxListComponent } from '../../shell/skeleton/skeleton-box-list.component';
import { KeyboardAwareInputDirective } from '../../shell/widgets/keyboard-aware-input.directive';
import { Coordinate, GeoPoint } from '../shared/store-geo';
import { storeListFailureMessage, storeListMessage } from '../../core/stores/stores.wire';
import { StoresKeys } from '../stores.keys';
import { FinderList } from './finder-list';
import { FinderFavourites } from './finder-favourites';
import { FinderMap } from './finder-map';
import { FinderFlags, finderMode, storePickerProtocol } from './negozi.rules';
import {
  FinderTab,
  GROUP_WITHOUT_CHIP,
  NEGOZI_ASSETS,
  NEGOZI_MESSAGES,
  NEGOZI_TEXTS,
} from './negozi.texts';
import { PlaceSearch } from './place-search';
import { StoreOpenStateComponent } from '../../shell/widgets/store-open-state.component';
import { FavouriteStore } from '../../core/stores/favourite-store.service';

export type LocationMode = 'geocalAttiva' | 'reverseGeocod';

/**
 * The store finder: every store of the group, nearest first once a reference
 * point is known, narrowed by banner chips and by a searched place, as a list
 * or on the map. Other screens open it as a store picker. The list with its
 * filters (finder-list.ts), the search field (place-search.ts) and the map
 * (finder-map.ts) are sections of their own; the finder keeps the position, the
 * favourite card and the picker's return.
 */
@Component({
  selector: 'app-negozi',
  imports: [
    StoreOpenStateComponent,
    FooterComponent,
    HeaderComponent,
    KeyboardAwareInputDirective,
    MessageDialogComponent,
    RouterLink,
    SkeletonBoxListComponent,
  ],
  templateUrl: './negozi.component.html',
  styleUrl: './negozi.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NegoziComponent implements OnInit, OnDestroy {
  private readonly generalService = inject(GeneralService);
  private readonly storage = inject(LocalStorageService);
  private readonly favouriteStore = inject(FavouriteStore);
  private readonly authService = inject(AuthService);
  private readonly geolocationService = inject(GeolocationService);
  private readonly nativeApp = inject(SvcNativeApp);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly cdr = inject(ChangeDetectorRef);

  protected readonly texts = NEGOZI_TEXTS;
  protected readonly assets = NEGOZI_ASSETS;
  protected readonly groupWithoutChip = GROUP_WITHOUT_CHIP;

  readonly isLoggato = signal(false);
  readonly isLoadingNegozi = signal(false);

  // ---- the sections: the list with its filters, the search field, the map, the favourite card
  readonly list = new FinderList(this);
  readonly search = new PlaceSearch(this);
  readonly finderMap = new FinderMap(this);
  /** The favourite card, the rows' favourite marks and the pickup choice. */
  readonly favourites = new FinderFavourites(this);
  readonly favouriteCard = this.favourites.favouriteCard;
  /** The list the rows (and the map) show. */
  readonly shownList = this.list.shownList;
  readonly placeChange = this.search.placeChange;

  // ---- views
  readonly selectedTab = signal<FinderTab>('Codicefiscale');
  readonly viewElenco = signal(true);
  readonly viewNegozi = signal(false);
  readonly geolocationEnabledDisabled = signal(false);
  readonly abilitaMappa = signal(false);
  readonly dialog = new MessageDialogState();
  readonly isKeyboardOpen = signal(false);

  // ---- position and distance
  readonly geolocationEnabled = signal(false);
  readonly posizioneAbilitata = signal(false);
  readonly latPosizione = signal<Coordinate>(null);
  readonly longPosizione = signal<Coordinate>(null);
  pinAbilitato = false;
  readonly filtroIntornoATe = signal(false);
  readonly numRangeKmStore = signal<number | null>(null);
  defaultStore: Partial<Store> | null = null;
  /** Kept as a signal so the rows follow a new default store after each load. */
  readonly defaultStoreCode = signal<number | undefined>(undefined);
  readonly referencePoint = computed<GeoPoint>(() => ({
    lat: this.latPosizione(),
    lng: this.longPosizione(),
  }));

  // ---- entry mode, read once
  flags: FinderFlags = {
    flussoNegoziFromHome: false,
    flussoNegoziFromAltro: false,
    flussoNuovoC: false,
    flussoNegozioDelivery: false,
    flussoStorePrefToProfilo: false,
    flussoStorePrefModifToProfilo: false,
    flussoStoreWizard: false,
    fromStorePage: false,
  };
  mode = finderMode(this.flags);

  protected readonly rangeChip = computed(() => {
    const km = this.numRangeKmStore();
    if (!this.geolocationEnabled() || !this.filtroIntornoATe() || !km || km === 1000) return null;
    const lead = this.posizioneAbilitata()
      ? NEGOZI_TEXTS.rangeAroundYou
      : NEGOZI_TEXTS.rangeDefault;
    return `${lead}${km}${NEGOZI_TEXTS.rangeUnit}`;
  });

  private readonly searchField = viewChild<ElementRef<HTMLInputElement>>('searchField');
  private userSubscription: Subscription | null = null;

  ngOnInit(): void {
    this.finderMap.prepare();
    this.search.loadScript();

    const s = this.storage;
    const stored = (key: string) => s.getJson<unknown>(key);
    this.favourites.readAtEntry();
    this.geolocationEnabled.set(stored(PositionKeys.geolocationEnabled) === true);
    const attemptConcluded = stored(PositionKeys.flussoGeoEnDs) === true;
    this.geolocationEnabledDisabled.set(attemptConcluded);
    const km = stored(PositionKeys.numeroRangeKmStores);
    this.numRangeKmStore.set(
      km === null || km === '' || Number.isNaN(Number(km)) ? null : Number(km),
    );
    this.filtroIntornoATe.set(stored(PositionKeys.filtroIntornoATe) === true);
    this.posizioneAbilitata.set(stored(PositionKeys.posizioneAbilitata) === true);
    this.latPosizione.set(stored(PositionKeys.latPosizione) as Coordinate);
    this.longPosizione.set(stored(PositionKeys.longPosizione) as Coordinate);
    const detail = this.generalService.flussoStorePrefFromDetailStore;
    this.flags = {
      flussoNegoziFromHome: stored(CoreKeys.flussoNegoziFromHome) === true,
      flussoNegoziFromAltro: stored(CoreKeys.flussoNegoziFromAltro) === true,
      flussoNuovoC: stored(BuilderKeys.flussoNuovoC) === true,
      flussoNegozioDelivery: stored(StoreKeys.flussoNegozioDelivery) === true,
      flussoStorePrefToProfilo: stored(StoreKeys.flussoStorePrefToProfilo) === true,
      flussoStorePrefModifToProfilo: stored(StoreKeys.flussoStorePrefModifToProfilo) === true,
      flussoStoreWizard: stored(StoreKeys.flussoStoreWizard) === true,
      fromStorePage: detail?.flusso === true,
    };
    this.mode = finderMode(this.flags);
    s.setJson(StoresKeys.filtroIsegAttivo, '');

    this.readDefaultStore();
    if (attemptConcluded) this.viewNegozi.set(true);

    this.userSubscription = this.authService.user
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => {
        this.isLoggato.set(!!user);
        this.getListaNegozi();
      });
  }

  constructor() {
    // After every render, not only when the parent checks this view: signal-driven redraws skip that.
    afterEveryRender(() => this.search.attachSuggestionsWhenReady());
  }

  ngOnDestroy(): void {
    this.userSubscription?.unsubscribe();
    this.finderMap.close();
    this.search.detach();
  }

  // ---- list

  getListaNegozi(): void {
    this.isLoadingNegozi.set(true);
    this.generalService
      .getStoresLista()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.isLoadingNegozi.set(false);
          const message = storeListMessage(reply);
          if (message !== null) {
            this.showMessage(message);
            return;
          }
          this.listLoaded(reply);
        },
        error: (failure: unknown) => {
          this.isLoadingNegozi.set(false);
          this.showMessage(storeListFailureMessage(failure));
        },
      });
  }

  private listLoaded(reply: GetStoresReply): void {
    this.list.take(reply);
    this.readDefaultStore();
    if (this.posizioneAbilitata()) {
      if (this.numRangeKmStore()) this.list.ordinaPvInotrnoATe();
      this.list.ordinaNegoziPerDistanzaCrescente();
    } else if (this.numRangeKmStore()) {
      this.referToDefaultStore();
    }
    void this.getLocation('geocalAttiva');
    this.favourites.showCard();
  }

  // ---- the list's chips and radius filter

  toggleClass(index: number): void {
    this.list.toggleClass(index);
  }

  ordinaPvInotrnoATe(): void {
    this.list.ordinaPvInotrnoATe();
  }

  // ---- search field

  /** The address of a position obtained through the pin goes into the field and becomes the place. */
  getAddress(lat: Coordinate, lng: Coordinate): Promise<void> {
    return this.search.getAddress(lat, lng);
  }

  searchInput(): HTMLInputElement | undefined {
    return this.searchField()?.nativeElement;
  }

  /** A place picked or found by the pin: the map moves there and the list narrows to it. */
  placeTaken(lat: number, lng: number): void {
    if (this.selectedTab() === 'CartaVantra') this.finderMap.moveTo(lat, lng);
    this.list.narrowToPlace();
  }

  /** `storePickerProtocol`: back to the screen that opened the finder as a picker. */
  impostaStore(argument?: string): void {
    const detail = this.generalService.flussoStorePrefFromDetailStore;
    const result = storePickerProtocol({
      argument,
      flags: { ...this.flags, fromStorePage: detail?.flusso === true },
      codeDetailStore: detail?.codeDetailStore,
      currentFavourite: this.favouriteStore.favouriteCode() ?? NaN,
      codeCatalogo: this.storage.getJson<unknown>(StoreKeys.codeCatalogo),
      codePremio: this.storage.getJson<unknown>(StoreKeys.codePremio),
    });
    if (result.resetStorePageFlow) this.generalService.flussoStorePrefFromDetailStore = {};
    for (const key of result.removeKeys) this.storage.removeItem(key);
    if (result.route) {
      const route = result.route;
      // A caller's page that is not in the route table refuses the hop; the finder stays.
      this.router
        .navigate(route)
        .catch((error: unknown) => console.error('Ritorno non riuscito', route.join('/'), error));
    }
  }

  // ---- position and distance

  async getLocation(mode: LocationMode): Promise<void> {
    const status = await this.geolocationService.askPermission();
    if (status === PermissionStatus.GRANTED) {
      const position = await this.geolocationService.getPosition();
      if (position) {
        const { latitude, longitude } = position.coords;
        this.geolocationEnabled.set(true);
        this.posizioneAbilitata.set(true);
        this.storage.setJson(PositionKeys.geolocationEnabled, true);
        this.storage.setJson(PositionKeys.posizioneAbilitata, true);
        this.storage.setJson(PositionKeys.flussoGeoEnDs, true);
        this.latPosizione.set(latitude);
        this.longPosizione.set(longitude);
        this.storage.setJson(PositionKeys.latPosizione, latitude);
        this.storage.setJson(PositionKeys.longPosizione, longitude);
        this.viewNegozi.set(true);
        this.abilitaMappa.set(true);
        if (mode === 'reverseGeocod') void this.search.getAddress(latitude, longitude);
        this.list.ordinaNegoziPerDistanzaCrescente();
      } else {
        this.showMessage(NEGOZI_MESSAGES.noFix);
        this.geolocationEnabled.set(false);
        this.storage.setJson(PositionKeys.geolocationEnabled, false);
        this.storage.setJson(PositionKeys.posizioneAbilitata, false);
        this.storage.setJson(PositionKeys.flussoGeoEnDs, false);
        this.geolocationEnabledDisabled.set(false);
        this.referToDefaultStore();
        this.list.ordinaNegoziPerDistanzaCrescenteFromDeafultStore();
        this.abilitaMappa.set(true);
        this.viewNegozi.set(false);
      }
      return;
    }
    this.geolocationEnabled.set(false);
    this.storage.setJson(PositionKeys.geolocationEnabled, false);
    this.referToDefaultStore();
    this.storage.setJson(PositionKeys.posizioneAbilitata, false);
    this.abilitaMappa.set(true);
    this.viewNegozi.set(true);
    if (this.nativeApp.isPlatformWeb()) {
      this.storage.setJson(PositionKeys.flussoGeoEnDs, true);
    } else {
      this.storage.setJson(PositionKeys.flussoGeoEnDs, false);
      if (this.pinAbilitato) this.showMessage(NEGOZI_MESSAGES.denied);
    }
    this.geolocationEnabledDisabled.set(false);
  }

  getLocationPin(mode: LocationMode): void {
    this.pinAbilitato = true;
    void this.getLocation(mode);
  }

  private referToDefaultStore(): void {
    this.latPosizione.set(this.defaultStore?.latitude as Coordinate);
    this.longPosizione.set(this.defaultStore?.longitude as Coordinate);
  }

  readDefaultStore(): void {
    const config = this.storage.getJson<AppConfig>('datiConfig');
    this.defaultStore = config?.defaultStore ?? null;
    this.defaultStoreCode.set(this.defaultStore?.code);
  }

  /** The row's highlight: the favourite outside the pickup choice, the chosen pickup store in it. */
  getDynamicClasses(code: number): string {
    return this.favourites.getDynamicClasses(code);
  }

  // ---- tabs and map

  selectTipoAccount(tab: FinderTab): void {
    if (tab === 'Codicefiscale') {
      this.selectedTab.set(tab);
      this.viewElenco.set(true);
      this.finderMap.close();
      return;
    }
    if (this.selectedTab() === 'CartaVantra') return;
    this.selectedTab.set(tab);
    this.viewElenco.set(false);
    this.search.addressGeocoding.set('');
    const tabElement = this.document.getElementById('tabMappa');
    const view = this.document.defaultView;
    if (tabElement && view) {
      const top = tabElement.getBoundingClientRect().top + view.scrollY - 40;
      view.scrollTo({ top, behavior: 'smooth' });
    }
    this.cdr.detectChanges();
    this.finderMap.open();
  }

  redrawMap(): void {
    this.finderMap.redraw();
  }

  // ---- hops, dialog, keyboard

  navigaDetailStore(code: number): void {
    this.storage.setJson(PositionKeys.flussoGeoEnDs, true);
    this.storage.setJson(StoreKeys.flussoVolantiniFromNegozi, true);
    void this.router.navigate(['/negozi', 'negozio', String(code)]);
  }

  chiudiModal(): void {
    this.dialog.chiudiModal();
  }

  onKeyboardStatusChange(shown: boolean): void {
    this.isKeyboardOpen.set(shown);
  }

  /** Worked out for each row at every redraw against the device clock. */
  stateOf(store: Store): OpenStateView {
    const now = new Date();
    return todaysDayRuleView(store.opening_time, now);
  }

  showMessage(text: string): void {
    this.dialog.showMessage(text);
  }
}
