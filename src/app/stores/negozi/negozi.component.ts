/*
 * Shows the stores as a list or on a map, keeps them ordered by distance and lets the user narrow
 * them, mark a favourite or choose a pickup store. On start it restores the saved position, radius
 * and entry flags from storage, then loads the store list each time the signed-in user is emitted.
 * A loaded list fills the signals, is ordered from the last known position, and then a fresh
 * position request reorders it once it answers. Rows are computed from those signals and follow
 * them by themselves, while the map is drawn outside the template and has to be refreshed by an
 * explicit call. The favourite is kept in two parallel sets of state, one for a signed-in card
 * holder and one for a guest, and the login signal picks between them.
 */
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
  WritableSignal,
  afterEveryRender,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router, RouterLink } from '@angular/router';
import { Subscription } from 'rxjs';
import { AppConfig } from '../../core/home-config/home-config.models';
import { failureSummary } from '../../core/api/api-error';
import { Store, StoreGroup } from '../../core/stores/stores.wire';
import { GetStoresReply } from '../../core/stores/stores.wire';
import { AuthService } from '../../core/auth/auth.service';
import { GeolocationService } from '../../core/device/geolocation.service';
import { SvcNativeApp } from '../../core/device/native-app.service';
import { GeneralService } from '../../core/general.service';
import { OpenStateView, todaysDayRuleView } from '../../core/stores/store-state';
import { ANALYTICS } from '../../core/platform/analytics';
import { PermissionStatus } from '../../core/platform/permission';
import { Detach, PLACES, PickedPlace } from '../../core/platform/places';
import {
  MapMarkerSpec,
  MarkerIconSpec,
  TILE_MAP,
  TileMapHandle,
} from '../../core/platform/tile-map';
import { APP_SETTINGS } from '../../core/settings';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { BuilderKeys, CoreKeys } from '../../core/storage/storage-keys';
import { PositionKeys, StoreKeys } from '../../core/stores/stores.keys';
import { FooterComponent } from '../../shell/footer/footer.component';
import { HeaderComponent } from '../../shell/header/header.component';
import { MessageDialogState } from '../../shell/modale-generica/message-dialog-state';
import { MessageDialogComponent } from '../../shell/widgets/message-dialog.component';
import { SkeletonBoxListComponent } from '../../shell/skeleton/skeleton-box-list.component';
import { KeyboardAwareInputDirective } from '../../shell/widgets/keyboard-aware-input.directive';
import {
  Coordinate,
  GeoPoint,
  coordinate,
  distanceOf,
  distanceText,
  filterRadiusKm,
  sortByDistance,
  withinRadius,
} from '../shared/store-geo';
import {
  storeListFailureMessage,
  storeListMessage,
  storeListOf,
} from '../../core/stores/stores.wire';
import { StoresKeys } from '../stores.keys';
import { FinderFlags, finderMode, storePickerProtocol } from './negozi.rules';
import { POPUP_CLASSES, createPopupContent, toggleFavoriteClasses } from './store-map-popup';
import {
  FAVOURITE_EVENT,
  FinderTab,
  GROUP_WITHOUT_CHIP,
  MAP_SETTINGS,
  clusterClassOf,
  NEGOZI_ASSETS,
  NEGOZI_MESSAGES,
  NEGOZI_TEXTS,
  PLACE_RADIUS_KM,
  PLACE_SUGGESTIONS,
  SEARCH_EVENT,
} from './negozi.texts';
import { StoreOpenStateComponent } from '../../shell/widgets/store-open-state.component';
import { FavouriteStore } from '../../core/stores/favourite-store.service';

/**
 * With 'reverseGeocod' a successful fix is also turned into an address and applied as the searched
 * place; 'geocalAttiva' just updates the position and the order.
 */
export type LocationMode = 'geocalAttiva' | 'reverseGeocod';

/**
 * One line of the list, rebuilt by `rows` whenever the shown stores or the reference point change.
 */
interface StoreRow {
  store: Store;
  /** The distance line, or null when none is shown. */
  distance: string | null;
}

/**
 * The store finder: every store of the group, nearest first once a reference
 * point is known, narrowed by banner chips and by a searched place, as a list
 * or on the map. Other screens open it as a store picker.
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
  private readonly places = inject(PLACES);
  private readonly analytics = inject(ANALYTICS);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly tileMap = inject(TILE_MAP);
  private readonly settings = inject(APP_SETTINGS);

  protected readonly texts = NEGOZI_TEXTS;
  protected readonly assets = NEGOZI_ASSETS;
  protected readonly groupWithoutChip = GROUP_WITHOUT_CHIP;

  // ---- list and filters
  readonly isLoggato = signal(false);
  /**
   * Raised while the list request runs, and also during the half-second pause in
   * ordinaPvInotrnoATe.
   */
  readonly isLoadingNegozi = signal(false);
  /** The last successful reply; the working list is kept apart because the radius filter narrows it. */
  readonly store = signal<GetStoresReply | null>(null);
  /**
   * Shown when neither a chip nor a place is in force. It starts as the full list, and the radius
   * filter and the sorts then replace its content.
   */
  readonly workingList = signal<Store[]>([]);
  /**
   * The full list of the last load, set in listLoaded and not narrowed by the filters. The other
   * lists are rebuilt from it, and lookups by code use it so that a store hidden by a filter is
   * still found.
   */
  readonly shops = signal<Store[]>([]);
  readonly groups = signal<StoreGroup[]>([]);
  /**
   * Not computed from the list: whoever replaces the shown list must also set this count.
   * setCounted and getNearbyStores do so, and when several lists change in a row the last call
   * decides the number.
   */
  readonly numNegozi = signal<number | null>(null);
  /**
   * Position of the active chip in `groups`, or null when no chip is active.
   */
  readonly activeButtonIndex = signal<number | null>(null);
  /**
   * The last chip tapped. Unlike activeButtonIndex it keeps its value when a second tap closes the
   * chip.
   */
  indexInsegnaSelected: number | null = null;
  readonly filtroAttivato = signal(false);
  /**
   * The active chip's stores. In shownList this list wins over both the place list and the working
   * list.
   */
  readonly negoziFiltrati = signal<Store[]>([]);

  // ---- place search
  readonly addressGeocoding = signal('');
  /**
   * True once applyPlace has put a place in force. The two strings below hold its coordinates and
   * are written together with it, since later filters measure from them again.
   */
  readonly placeChange = signal(false);
  latPlaceChange = '';
  longPlaceChange = '';
  /**
   * Stores around the searched place, nearest to it first, shown when no chip is active.
   */
  readonly nearbyStores = signal<Store[]>([]);

  // ---- views
  readonly selectedTab = signal<FinderTab>('Codicefiscale');
  readonly viewElenco = signal(true);
  readonly viewNegozi = signal(false);
  /**
   * Restored from the stored mark of a concluded position attempt, and lowered again when an
   * attempt ends without a position.
   */
  readonly geolocationEnabledDisabled = signal(false);
  /**
   * Turned on by getLocation in each of its three outcomes: position found, no fix, permission not
   * granted.
   */
  readonly abilitaMappa = signal(false);
  readonly dialog = new MessageDialogState();
  readonly isKeyboardOpen = signal(false);

  // ---- position and distance
  readonly geolocationEnabled = signal(false);
  /**
   * Tells the list to treat the reference point as the device's own position. When false, the
   * default store is the reference and its row carries a label instead of a distance.
   */
  readonly posizioneAbilitata = signal(false);
  /**
   * Latitude of the reference point. It holds the device's position after a fix and the default
   * store's after referToDefaultStore.
   */
  readonly latPosizione = signal<Coordinate>(null);
  readonly longPosizione = signal<Coordinate>(null);
  /**
   * Set once the user taps the pin, so the refusal message answers a request the user made and not
   * the automatic one after a list load.
   */
  pinAbilitato = false;
  readonly filtroIntornoATe = signal(false);
  /**
   * The chosen radius in kilometres, or null when none is stored or the stored value is not a
   * number.
   */
  readonly numRangeKmStore = signal<number | null>(null);
  readonly raggioStoresIntorno = PLACE_RADIUS_KM;
  defaultStore: Partial<Store> | null = null;
  /**
   * Both coordinates as one value, so every row's distance is worked out again when either of them
   * changes.
   */
  private readonly referencePoint = computed<GeoPoint>(() => ({
    lat: this.latPosizione(),
    lng: this.longPosizione(),
  }));

  // ---- favourite store
  readonly idPreferito = signal(NaN);
  readonly idPrefNonLog = signal(NaN);
  /**
   * Holds one record or none. A pickup choice also puts its store here, without changing the
   * favourite's code.
   */
  readonly negozioPreferito = signal<Store[]>([]);
  readonly negozioPreferito1 = signal<Store[]>([]);
  /**
   * True when there is no favourite to show on the card holder's card; setStorePref1 says the same
   * for a guest.
   */
  readonly setStorePref = signal(false);
  readonly setStorePref1 = signal(false);
  /**
   * Code of the pickup store, kept apart from the favourite codes so that one choice does not
   * overwrite the other.
   */
  readonly selectedNegozioCode = signal<number | null>(null);
  /** A pickup store was chosen on this visit. */
  readonly storeSelected = signal(false);
  /**
   * True means disabled. Choosing a favourite or a pickup store sets it to false, and unticking
   * the pickup checkbox sets it back to true.
   */
  readonly attivaDisable1 = signal(true);
  /**
   * Lowered by any use of the pickup checkbox, whether it is ticked or unticked.
   */
  readonly attivaDisable1Seleziona = signal(true);
  /** A favourite record was stored when the finder opened: its card's placeholder shows while loading. */
  protected favouriteStoredAtEntry = false;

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
  /**
   * A plain field, not a computed one, so it must be worked out again whenever `flags` is
   * replaced, as ngOnInit does.
   */
  protected mode = finderMode(this.flags);

  /** The list the rows (and the map) show. */
  readonly shownList = computed(() =>
    this.filtroAttivato()
      ? this.negoziFiltrati()
      : this.placeChange()
        ? this.nearbyStores()
        : this.workingList(),
  );

  /**
   * Pairs each shown store with its distance line. The default store's row shows the reference
   * label when no device position is in force and no chip is active; in the other cases the
   * distance from the reference point is turned into text.
   */
  protected readonly rows = computed<StoreRow[]>(() => {
    const from = this.referencePoint();
    const withoutChip = !this.filtroAttivato();
    // null switches the label off. defaultStoreCode is declared further down, which works because
    // a computed body runs on its first read, after the fields are initialised.
    const referenceCode = this.posizioneAbilitata() ? null : (this.defaultStoreCode() ?? null);
    return this.shownList().map((store) => ({
      store,
      distance:
        withoutChip && referenceCode !== null && store.code === referenceCode
          ? NEGOZI_TEXTS.referencePoint
          : distanceText(distanceOf(store, from)),
    }));
  });

  /** Kept as a signal so the rows follow a new default store after each load. */
  private readonly defaultStoreCode = signal<number | undefined>(undefined);

  /**
   * Picks the card holder's or the guest's flag, so the template need not know which of the two
   * sets is in use.
   */
  readonly noFavourite = computed(() =>
    this.isLoggato() ? this.setStorePref() : this.setStorePref1(),
  );
  readonly favouriteCard = computed(() =>
    this.isLoggato() ? this.negozioPreferito() : this.negozioPreferito1(),
  );

  /**
   * Text of the range chip, or null to hide it: without geolocation, with the filter off, with no
   * radius or 0, and at 1000. With a radius of 20 and the device located it reads rangeAroundYou,
   * then 20, then rangeUnit.
   */
  protected readonly rangeChip = computed(() => {
    const km = this.numRangeKmStore();
    if (!this.geolocationEnabled() || !this.filtroIntornoATe() || !km || km === 1000) return null;
    const lead = this.posizioneAbilitata()
      ? NEGOZI_TEXTS.rangeAroundYou
      : NEGOZI_TEXTS.rangeDefault;
    return `${lead}${km}${NEGOZI_TEXTS.rangeUnit}`;
  });

  /**
   * Exists while the map tab has a built map, and is null otherwise. Methods that touch the map
   * check it first, so they can be called from the list tab too.
   */
  private map: TileMapHandle | null = null;
  private readonly searchField = viewChild<ElementRef<HTMLInputElement>>('searchField');
  /** The maps script is there; the redraw it asks for attaches the suggestions. */
  private mapsReady = false;
  /**
   * Set as soon as the attachment is scheduled, so further renders before the timer fires do not
   * schedule a second one.
   */
  private suggestionsAttached = false;
  private detachSuggestions: Detach | null = null;
  /**
   * Lets a timer that fires after the component is gone notice it and stop.
   */
  private destroyed = false;
  private userSubscription: Subscription | null = null;

  /**
   * Restores all stored state before subscribing to the user. A user may be emitted during the
   * subscribe call itself, and the load it starts already relies on the position, the radius and
   * the favourite codes.
   */
  ngOnInit(): void {
    this.tileMap.prepare(this.document);
    // Not awaited: the list loads in the meantime, and if the script fails the finder goes on
    // without suggestions.
    this.places.load().then(
      () => {
        console.log('Google Maps caricato');
        this.mapsReady = true;
        // mapsReady is a plain field, so setting it causes no redraw by itself. Without this call
        // the attachment would wait for some unrelated render.
        this.cdr.markForCheck();
      },
      (error: unknown) => console.log('Google Maps non caricato', error),
    );

    const s = this.storage;
    const stored = (key: string) => s.getJson<unknown>(key);
    // An empty object counts as nothing stored, and so does null, whose typeof is also 'object'.
    const record = (v: unknown) => typeof v === 'object' && v !== null && Object.keys(v).length > 0;
    this.favouriteStoredAtEntry =
      record(this.favouriteStore.guestRecord()) || record(this.favouriteStore.holderRecord());
    // The strict comparison with true makes a missing key, or a value of another type, count as
    // false. The flags below are read in the same way.
    this.geolocationEnabled.set(stored(PositionKeys.geolocationEnabled) === true);
    const attemptConcluded = stored(PositionKeys.flussoGeoEnDs) === true;
    this.geolocationEnabledDisabled.set(attemptConcluded);
    const km = stored(PositionKeys.numeroRangeKmStores);
    // null is caught before the conversion because Number(null) is 0, which would pass for a
    // stored radius. A stored "15" gives 15 and "abc" gives null.
    this.numRangeKmStore.set(
      km === null || km === '' || Number.isNaN(Number(km)) ? null : Number(km),
    );
    this.filtroIntornoATe.set(stored(PositionKeys.filtroIntornoATe) === true);
    // The stored code may be text, while store codes are compared as numbers with ===, hence the
    // conversion.
    this.selectedNegozioCode.set(wholeNumberOrNull(this.favouriteStore.pickupCode()));
    this.posizioneAbilitata.set(stored(PositionKeys.posizioneAbilitata) === true);
    this.latPosizione.set(stored(PositionKeys.latPosizione) as Coordinate);
    this.longPosizione.set(stored(PositionKeys.longPosizione) as Coordinate);
    // This part of the entry mode comes from the shared service and not from storage. impostaStore
    // reads it again, since it can change during the visit.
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
    // Has to follow the new flags: row taps, highlights and popups all read `mode`.
    this.mode = finderMode(this.flags);
    // An absent key leaves its button disabled.
    this.attivaDisable1.set(stored(StoresKeys.attivaDisable1) !== false);
    this.attivaDisable1Seleziona.set(stored(StoresKeys.attivaDisable1Seleziona) !== false);
    s.setJson(StoresKeys.filtroIsegAttivo, '');

    this.readDefaultStore();
    this.idPreferito.set(this.favouriteStore.holderCodeNumber());
    this.idPrefNonLog.set(this.favouriteStore.guestCodeNumber());
    // An earlier attempt has already concluded, so viewNegozi is raised now and does not wait for
    // the new one.
    if (attemptConcluded) this.viewNegozi.set(true);

    // Each emission reloads the list, so signing in or out refreshes the favourite card as well.
    // The DestroyRef is passed explicitly because ngOnInit runs outside an injection context.
    this.userSubscription = this.authService.user
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => {
        // Set before the load, whose result goes to the card holder's or the guest's card
        // depending on this signal.
        this.isLoggato.set(!!user);
        this.getListaNegozi();
      });
  }

  /**
   * afterEveryRender needs an injection context, which the constructor has and ngOnInit has not.
   */
  constructor() {
    // After every render, not only when the parent checks this view: signal-driven redraws skip that.
    afterEveryRender(() => this.attachSuggestionsWhenReady());
  }

  /** Once per search field, when the field and the maps script are both there. */
  private attachSuggestionsWhenReady(): void {
    // The query yields undefined while the field is not rendered, which is how its removal is
    // noticed.
    const field = this.searchField()?.nativeElement;
    if (!field) {
      // The field went with a list reload: its suggestions go with it.
      this.suggestionsAttached = false;
      this.detachSuggestions?.();
      this.detachSuggestions = null;
      return;
    }
    // Runs after each render, so these checks must stay cheap and must let the attachment through
    // once per field.
    if (this.suggestionsAttached || !this.mapsReady || !this.places.loaded) return;
    this.suggestionsAttached = true;
    // Puts the work off until the render callback is over. initAutocomplete looks the field up
    // again because it may be gone by then.
    setTimeout(() => this.initAutocomplete());
  }

  ngOnDestroy(): void {
    // Raised first, so an attachment still waiting in its timer finds the component closed.
    this.destroyed = true;
    this.userSubscription?.unsubscribe();
    this.map?.remove();
    this.map = null;
    this.detachSuggestions?.();
  }

  // ---- list

  getListaNegozi(): void {
    // Both ways to fail, a reply that carries a message and a request error, lower the loading
    // flag, show a text and leave the earlier lists as they were. A usable reply goes on to
    // listLoaded.
    this.isLoadingNegozi.set(true);
    this.generalService
      .getStoresLista()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.isLoadingNegozi.set(false);
          // null means the reply is usable; any other value is the text to show.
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

  /**
   * The order counts: the lists come first because sorting, filtering and the favourite lookup
   * read them, and the default store comes before the distance steps that may refer to it.
   */
  private listLoaded(reply: GetStoresReply): void {
    const { stores, groups } = storeListOf(reply);
    this.store.set(reply);
    this.workingList.set(stores);
    this.shops.set(stores);
    this.numNegozi.set(stores.length);
    this.groups.set(groups);
    this.readDefaultStore();
    // A position from an earlier visit gives an order at once. The radius is applied before the
    // sort, so when the filter is on the sort handles the stores that remain.
    if (this.posizioneAbilitata()) {
      if (this.numRangeKmStore()) this.ordinaPvInotrnoATe();
      this.ordinaNegoziPerDistanzaCrescente();
    } else if (this.numRangeKmStore()) {
      // Without a device position the distances are measured from the default store.
      this.referToDefaultStore();
    }
    // Not awaited: the list is already usable, and a position found later sorts it again.
    void this.getLocation('geocalAttiva');
    if (this.isLoggato()) this.negoziStored();
    else this.negoziStored1();
  }

  // ---- favourite card

  /** A card holder's favourite: on the device at once, and on the back end without waiting. */
  confCambioStore(code: number, name: string): void {
    // The card and the code change before the server answers. A refused save is logged and the
    // choice on the device stays.
    this.logFavourite(name);
    this.attivaDisable1.set(false);
    this.idPreferito.set(code);
    // Not tied to destroyRef, so leaving the finder does not unsubscribe from a save still under
    // way.
    this.generalService.setCustomerStore(code).subscribe({
      next: (reply) => console.log('SetCustomerStore', reply?.response_code),
      error: (failure: unknown) =>
        console.log('SetCustomerStore non riuscito', failureSummary(failure)),
    });
    // Looked up in the full list, so the record is found even if the store is outside the radius
    // or the chip.
    const record = this.shops().find((s) => s.code === code);
    this.negozioPreferito.set(record ? [record] : []);
    this.setStorePref.set(false);
    this.favouriteStore.setHolder(code, record ?? null);
    this.storage.setJson(StoresKeys.idStoreSelectedNonFiltr, code);
  }

  /** A guest's favourite lives on the device only, as the listed record with today's hours. */
  confCambioStoreNonLog(code: number, name: string): void {
    this.logFavourite(name);
    this.attivaDisable1.set(false);
    this.idPrefNonLog.set(code);
    // Nothing is sent to the back end here. If the code is not listed, the card stays empty and
    // null is stored as its record.
    const record = this.shops().find((s) => s.code === code);
    this.negozioPreferito1.set(record ? [record] : []);
    this.setStorePref1.set(false);
    this.favouriteStore.setGuest(code, record ?? null);
    this.storage.setJson(StoresKeys.idStoreSelectedNonFiltr, code);
  }

  /** The pickup store of a prize, from a row or a popup. */
  selezionaNegozioDeliveryScheda(store: Store): void {
    // Puts the pickup store on the card but leaves idPreferito and idPrefNonLog alone. That is
    // what allows selezionaNegozioDelivery to bring the favourite back when the choice is cleared.
    this.attivaDisable1Seleziona.set(false);
    this.favouriteStore.setPickup(store, store.code);
    this.storeSelected.set(true);
    this.setCard([store]);
    this.attivaDisable1.set(false);
    this.selectedNegozioCode.set(store.code);
  }

  /** The pickup checkbox: ticked chooses the store, unticked clears the choice. */
  selezionaNegozioDelivery(event: Event, store: Store): void {
    this.attivaDisable1Seleziona.set(false);
    if ((event.target as HTMLInputElement | null)?.checked) {
      this.selezionaNegozioDeliveryScheda(store);
      return;
    }
    // From here on the box was unticked: the stored choice goes, the button is disabled again and
    // the card returns to the favourite.
    this.attivaDisable1.set(true);
    this.favouriteStore.clearPickup();
    this.storeSelected.set(false);
    if (this.isLoggato()) {
      const favourite = this.workingList().find((s) => s.code === this.idPreferito());
      this.negozioPreferito.set(favourite ? [favourite] : []);
    } else {
      // A guest's favourite is read back from the stored record, because the pickup choice
      // replaced it on the card.
      this.negoziStored1();
    }
    this.selectedNegozioCode.set(null);
  }

  /** A tap on a row's body chooses its store once. */
  onRowTap(store: Store): void {
    // In the pickup choice a row tap selects for a card holder and does nothing for a guest. It
    // returns in both cases, so the favourite is not changed by a tap meant for the pickup store.
    if (this.mode.pickupChoice) {
      if (this.isLoggato()) this.selezionaNegozioDeliveryScheda(store);
      return;
    }
    if (this.isLoggato()) this.confCambioStore(store.code, store.dex);
    else this.confCambioStoreNonLog(store.code, store.dex);
  }

  /** `storePickerProtocol`: back to the screen that opened the finder as a picker. */
  impostaStore(argument?: string): void {
    // storePickerProtocol decides and this method carries the decision out: it resets the store
    // page flow, removes the finished keys and then navigates. Without a route in the result the
    // finder stays open.
    const detail = this.generalService.flussoStorePrefFromDetailStore;
    // fromStorePage is taken from the service again now, while the other flags are those read on
    // entry.
    const result = storePickerProtocol({
      argument,
      flags: { ...this.flags, fromStorePage: detail?.flusso === true },
      codeDetailStore: detail?.codeDetailStore,
      currentFavourite: this.isLoggato() ? this.idPreferito() : this.idPrefNonLog(),
      codeCatalogo: this.storage.getJson<unknown>(StoreKeys.codeCatalogo),
      codePremio: this.storage.getJson<unknown>(StoreKeys.codePremio),
    });
    if (result.resetStorePageFlow) this.generalService.flussoStorePrefFromDetailStore = {};
    // Removed before the hop, so the page that opens no longer finds the finished flow in storage.
    for (const key of result.removeKeys) this.storage.removeItem(key);
    if (result.route) {
      const route = result.route;
      // A caller's page that is not in the route table refuses the hop; the finder stays.
      this.router
        .navigate(route)
        .catch((error: unknown) => console.error('Ritorno non riuscito', route.join('/'), error));
    }
  }

  private setCard(stores: Store[]): void {
    if (this.isLoggato()) this.negozioPreferito.set(stores);
    else this.negozioPreferito1.set(stores);
  }

  /**
   * Fire and forget: a failed event is logged and does not hold up the choice. A document without
   * a window gives an empty page location.
   */
  private logFavourite(name: string): void {
    const location = this.document.defaultView?.location.href ?? '';
    void this.analytics
      .logEvent(FAVOURITE_EVENT, { page_location: location, negozio: name ?? '' })
      .catch((error: unknown) => console.error('Error logging event:', error));
  }

  /** The row's highlight: the favourite outside the pickup choice, the chosen pickup store in it. */
  getDynamicClasses(code: number): string {
    if (!this.mode.pickupChoice) {
      const favourite = this.isLoggato() ? this.idPreferito() : this.idPrefNonLog();
      return code === favourite ? 'borderPreferito' : '';
    }
    return code === this.selectedNegozioCode() ? 'borderStoreSelected' : '';
  }

  /** The card holder's card shows the favourite as just listed, with today's hours. */
  negoziStored(): void {
    const code = this.idPreferito();
    // A code that means no store is ruled out before the search. Such a code, or one missing from
    // the list, empties the card and raises setStorePref.
    const found = isNoStoreCode(code) ? undefined : this.shops().find((s) => s.code === code);
    this.negozioPreferito.set(found ? [found] : []);
    this.setStorePref.set(!found);
  }

  /** The guest's card shows the stored record as stored. */
  negoziStored1(): void {
    // Not searched in the loaded list, so the card also appears when that list lacks the store.
    const stored = this.favouriteStore.guestRecord();
    this.negozioPreferito1.set(stored ? [stored] : []);
    this.setStorePref1.set(!stored);
  }

  /**
   * With a chip active either code counts, whatever the login state. Without one, the pickup
   * choice marks no favourite, and otherwise the code of the current kind of user decides.
   */
  protected isFavourite(code: number): boolean {
    if (this.filtroAttivato()) return code === this.idPrefNonLog() || code === this.idPreferito();
    if (this.mode.pickupChoice) return false;
    return code === (this.isLoggato() ? this.idPreferito() : this.idPrefNonLog());
  }

  // ---- position and distance

  async getLocation(mode: LocationMode): Promise<void> {
    // Three outcomes: a fix stores the position and sorts from it; permission without a fix shows
    // a message and sorts from the default store; no permission moves the reference to the default
    // store. Each outcome also writes flags that ngOnInit reads on the next opening.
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
        // Both coordinates must be set before the sort at the end of this branch, which reads them
        // through referencePoint.
        this.latPosizione.set(latitude);
        this.longPosizione.set(longitude);
        this.storage.setJson(PositionKeys.latPosizione, latitude);
        this.storage.setJson(PositionKeys.longPosizione, longitude);
        this.viewNegozi.set(true);
        this.abilitaMappa.set(true);
        // Only the pin asks for the address. It is not awaited, so the sort below does not wait
        // for the geocoder.
        if (mode === 'reverseGeocod') void this.getAddress(latitude, longitude);
        this.ordinaNegoziPerDistanzaCrescente();
      } else {
        this.showMessage(NEGOZI_MESSAGES.noFix);
        this.geolocationEnabled.set(false);
        this.storage.setJson(PositionKeys.geolocationEnabled, false);
        this.storage.setJson(PositionKeys.posizioneAbilitata, false);
        this.storage.setJson(PositionKeys.flussoGeoEnDs, false);
        this.geolocationEnabledDisabled.set(false);
        this.referToDefaultStore();
        // The line above changes the point the distances are measured from; this call puts the
        // lists in the matching order, stores near a searched place included.
        this.ordinaNegoziPerDistanzaCrescenteFromDeafultStore();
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
    // In a browser a refusal counts as a concluded attempt, so the next opening raises viewNegozi
    // at once. In the native app it does not, and the message appears only after a tap on the pin.
    if (this.nativeApp.isPlatformWeb()) {
      this.storage.setJson(PositionKeys.flussoGeoEnDs, true);
    } else {
      this.storage.setJson(PositionKeys.flussoGeoEnDs, false);
      if (this.pinAbilitato) this.showMessage(NEGOZI_MESSAGES.denied);
    }
    this.geolocationEnabledDisabled.set(false);
  }

  getLocationPin(mode: LocationMode): void {
    // Set before the request, because the refusal branch reads it to decide whether to show the
    // message.
    this.pinAbilitato = true;
    void this.getLocation(mode);
  }

  /** Position sort: from the reference point; a place in force keeps its own order from the place. */
  ordinaNegoziPerDistanzaCrescente(): void {
    this.sortFrom(this.referencePoint(), false);
  }

  /** Default-store sort: from the configured default store, read again now. */
  ordinaNegoziPerDistanzaCrescenteFromDeafultStore(): void {
    // Read from storage again, so a configuration stored since the list load is taken into
    // account.
    this.readDefaultStore();
    this.sortFrom({ lat: this.defaultStore?.latitude, lng: this.defaultStore?.longitude }, true);
  }

  /**
   * Sorts the list on show. A chip alone sorts negoziFiltrati, no filter sorts workingList, and a
   * place alone sorts nearbyStores if nearbyToo is true. In the remaining cases, such as chip and
   * place together, the order stays and just the count is refreshed.
   */
  private sortFrom(from: GeoPoint, nearbyToo: boolean): void {
    const chip = this.filtroAttivato();
    const place = this.placeChange();
    if (chip && !place)
      this.setCounted(this.negoziFiltrati, sortByDistance(this.negoziFiltrati(), from));
    else if (!chip && !place)
      this.setCounted(this.workingList, sortByDistance(this.workingList(), from));
    else if (!chip && nearbyToo)
      this.setCounted(this.nearbyStores, sortByDistance(this.nearbyStores(), from));
    else this.numNegozi.set(this.shownList().length);
  }

  /** The radius filter around the device, or, when it is off, the full list again after a pause. */
  ordinaPvInotrnoATe(): void {
    if (this.filtroIntornoATe()) {
      // Read from storage, while getNearbyStores uses the signal; filterRadiusKm turns either
      // value into the radius to apply.
      const radius = filterRadiusKm(
        this.storage.getJson<unknown>(PositionKeys.numeroRangeKmStores),
      );
      // Narrows the working list itself, so a second call can only remove more. The stores left
      // out come back from `shops`.
      this.setCounted(
        this.workingList,
        withinRadius(this.workingList(), this.referencePoint(), radius),
      );
      return;
    }
    // The loading flag covers the pause, and the lists are replaced after it is lowered.
    this.isLoadingNegozi.set(true);
    setTimeout(() => {
      this.isLoadingNegozi.set(false);
      // Read when the timer fires and not when it is set, so a chip or place changed during the
      // pause is respected.
      const located = this.posizioneAbilitata();
      const chip = this.filtroAttivato();
      const place = this.placeChange();
      if (chip && !place) {
        // Rebuilt from the full list, because the chip's current stores may have been picked while
        // the radius was narrowing them.
        const chipStores = this.storesOfChip(this.shops());
        this.negoziFiltrati.set(
          located ? sortByDistance(chipStores, this.referencePoint()) : chipStores,
        );
        // The full list is restored beneath the chip too, so it is there when the chip is closed.
        this.workingList.set(this.shops());
        this.sortAfterPause(located);
      } else if (!chip && place) {
        this.nearbyStores.set(
          this.getNearbyStores(this.latPlaceChange, this.longPlaceChange, this.nearbyStores()),
        );
      } else if (chip && place) {
        this.negoziFiltrati.set(
          this.getNearbyStores(this.latPlaceChange, this.longPlaceChange, this.negoziFiltrati()),
        );
      } else {
        this.workingList.set(this.shops());
        this.sortAfterPause(located);
      }
    }, 500);
  }

  private sortAfterPause(located: boolean): void {
    // Without a position the order starts from the default store, whose data is read again first.
    if (located) this.ordinaNegoziPerDistanzaCrescente();
    else this.ordinaNegoziPerDistanzaCrescenteFromDeafultStore();
  }

  /** The stores within the place radius of the point, nearest to it first. */
  getNearbyStores(lat: Coordinate, lng: Coordinate, list: readonly Store[]): Store[] {
    // With the range filter on, the user's radius replaces the fixed one: a stored 10 goes through
    // filterRadiusKm, otherwise PLACE_RADIUS_KM applies.
    const radius = this.filtroIntornoATe()
      ? filterRadiusKm(this.numRangeKmStore())
      : this.raggioStoresIntorno;
    const point = { lat, lng };
    const nearby = sortByDistance(withinRadius(list, point, radius), point);
    // A side effect callers must know about: the count changes even if the returned list is
    // narrowed further, so such a caller has to set it again.
    this.numNegozi.set(nearby.length);
    return nearby;
  }

  /** Closes the range chip: the filter goes and the full list comes back. */
  onClickIntoroATe(): void {
    // Lowered before the last call, which reads it and so takes the branch that restores the full
    // list. It also hides the range chip, although numRangeKmStore keeps its value.
    this.filtroIntornoATe.set(false);
    this.storage.removeItem(PositionKeys.filtroIntornoATe);
    this.storage.removeItem(PositionKeys.numeroRangeKmStores);
    this.ordinaPvInotrnoATe();
  }

  /**
   * With no default store configured both coordinates become undefined.
   */
  private referToDefaultStore(): void {
    this.latPosizione.set(this.defaultStore?.latitude as Coordinate);
    this.longPosizione.set(this.defaultStore?.longitude as Coordinate);
  }

  /**
   * The record itself is a plain field, so its code is copied into a signal for `rows` to react
   * to. A missing configuration gives null and undefined.
   */
  private readDefaultStore(): void {
    const config = this.storage.getJson<AppConfig>('datiConfig');
    this.defaultStore = config?.defaultStore ?? null;
    this.defaultStoreCode.set(this.defaultStore?.code);
  }

  /**
   * Replaces a list and its count together, so the number shown cannot lag behind the list.
   */
  private setCounted(target: WritableSignal<Store[]>, list: Store[]): void {
    target.set(list);
    this.numNegozi.set(list.length);
  }

  // ---- banner chips

  toggleClass(index: number): void {
    // A second tap on the same chip closes it, and a tap on another one moves the choice: with 2
    // active, tapping 2 gives null and tapping 3 gives 3.
    this.indexInsegnaSelected = index;
    const next = this.activeButtonIndex() === index ? null : index;
    this.activeButtonIndex.set(next);
    if (next === null) {
      this.filtroAttivato.set(false);
      if (this.placeChange()) {
        this.nearbyStores.set(
          this.getNearbyStores(this.latPlaceChange, this.longPlaceChange, this.nearbyStores()),
        );
      } else {
        // The working list is on show again. With the range filter on it stays narrowed; with it
        // off it is refilled from the full list and counted again.
        this.numNegozi.set(this.workingList().length);
        if (!this.filtroIntornoATe()) this.setCounted(this.workingList, this.shops());
      }
      this.storage.setJson(StoresKeys.filtroIsegAttivo, false);
    } else {
      this.filtroAttivato.set(true);
      const group = this.groups()[index];
      let chipStores: Store[];
      if (!group || group.group_dex === '') {
        // A missing group, or the chip of all banners, takes the working list unfiltered.
        chipStores = this.workingList();
      } else if (this.placeChange()) {
        // Starts from all stores, so switching chips does not search inside the previous chip's
        // result. getNearbyStores counts before the banner filter, and the setCounted call below
        // corrects that number.
        chipStores = this.getNearbyStores(
          this.latPlaceChange,
          this.longPlaceChange,
          this.shops(),
        ).filter((s) => s.group_id === group.group_id);
      } else {
        chipStores = this.workingList().filter((s) => s.group_id === group.group_id);
        this.storage.setJson(StoresKeys.filtroIsegAttivo, true);
        this.storage.setJson(StoresKeys.negoziFiltratiInsegna, chipStores);
      }
      this.setCounted(this.negoziFiltrati, chipStores);
    }
    // Markers do not follow the signals, so the map is redrawn here; without a map the call does
    // nothing.
    this.updateMapMarkers();
  }

  /** The active chip's stores of a list; the chip of all banners keeps them all. */
  private storesOfChip(list: readonly Store[]): Store[] {
    // No active chip gives the whole list too, always as a new array, so the caller's list is not
    // shared.
    const index = this.activeButtonIndex();
    const group = index === null ? undefined : this.groups()[index];
    if (!group || group.group_dex === '') return [...list];
    return list.filter((s) => s.group_id === group.group_id);
  }

  // ---- place search

  private initAutocomplete(): void {
    const field = this.searchField()?.nativeElement;
    if (!field || this.destroyed) {
      // Lowering the mark lets a later render try again with a new field.
      this.suggestionsAttached = false;
      return;
    }
    // Any earlier attachment is released first, so suggestions are not attached twice.
    this.detachSuggestions?.();
    this.detachSuggestions = this.places.attachAutocomplete(field, PLACE_SUGGESTIONS, (place) =>
      this.onPlacePicked(place),
    );
  }

  private onPlacePicked(place: PickedPlace): void {
    // Without a geometry there are no coordinates to search from, so a message is shown and the
    // place in force stays.
    if (!place.geometry) {
      this.showMessage(NEGOZI_MESSAGES.noPlace(place.name));
      return;
    }
    this.applyPlace(place.geometry.lat, place.geometry.lng);
  }

  /**
   * Filters the full list around the point and, with a chip active, the chip's list as well. The
   * chip's list comes second because getNearbyStores sets the count, which must match the list on
   * show.
   */
  private applyPlace(lat: number, lng: number): void {
    this.placeChange.set(true);
    this.latPlaceChange = String(lat);
    this.longPlaceChange = String(lng);
    this.onPlaceSelected(lat, lng);
    this.nearbyStores.set(
      this.getNearbyStores(this.latPlaceChange, this.longPlaceChange, this.shops()),
    );
    if (this.filtroAttivato()) {
      this.negoziFiltrati.set(
        this.getNearbyStores(this.latPlaceChange, this.longPlaceChange, this.negoziFiltrati()),
      );
    }
  }

  /** The address of a position obtained through the pin goes into the field and becomes the place. */
  async getAddress(lat: Coordinate, lng: Coordinate): Promise<void> {
    // The pin can be used before the maps script is there, so it is loaded on demand. If that
    // fails the method ends without an address, and the position already found stays in use.
    if (!this.places.loaded) {
      try {
        await this.places.load();
      } catch {
        return;
      }
    }
    // Coordinates may be numbers or text: "45.46" becomes 45.46, while null becomes NaN and ends
    // the method on the check below.
    const la = typeof lat === 'number' ? lat : parseFloat(String(lat));
    const lo = typeof lng === 'number' ? lng : parseFloat(String(lng));
    if (Number.isNaN(la) || Number.isNaN(lo)) return;
    let answer;
    try {
      answer = await this.places.geocode(la, lo);
    } catch (error) {
      console.log('Geocoder', error);
      return;
    }
    if (answer.status === 'OK') {
      if (answer.results.length > 0) {
        this.addressGeocoding.set(answer.results[0].formatted_address);
        // The place is the measured position itself; the geocoder supplies just the text for the
        // field.
        this.applyPlace(la, lo);
      } else {
        this.alert(NEGOZI_MESSAGES.noResults);
      }
    } else {
      this.alert(NEGOZI_MESSAGES.geocoderFailed + answer.status);
    }
  }

  filterDataId(event: Event): void {
    // Typing updates the text and logs the search. The list changes only when a suggestion is
    // picked or the pin finds an address.
    const text = (event.target as HTMLInputElement).value;
    this.addressGeocoding.set(text);
    void this.analytics
      .logEvent(SEARCH_EVENT, { searched_location: text })
      .catch((error: unknown) => console.error('Error logging event:', error));
  }

  // ---- tabs and map

  selectTipoAccount(tab: FinderTab): void {
    // Leaving the map removes it, so returning to its tab builds a new one from the list shown
    // then.
    if (tab === 'Codicefiscale') {
      this.selectedTab.set(tab);
      this.viewElenco.set(true);
      this.map?.remove();
      this.map = null;
      return;
    }
    // Already on the map: going on would clear the field and rebuild the map for nothing.
    if (this.selectedTab() === 'CartaVantra') return;
    this.selectedTab.set(tab);
    this.viewElenco.set(false);
    this.addressGeocoding.set('');
    const tabElement = this.document.getElementById('tabMappa');
    const view = this.document.defaultView;
    if (tabElement && view) {
      // Turns the position within the window into one on the page and stops 40 pixels above the
      // tab: a top of 300 with the page scrolled by 200 gives 460.
      const top = tabElement.getBoundingClientRect().top + view.scrollY - 40;
      view.scrollTo({ top, behavior: 'smooth' });
    }
    // Renders at once, so that an element depending on the tab signals is in the page when initMap
    // looks for it.
    this.cdr.detectChanges();
    this.initMap();
  }

  /** Builds the map in the element "map", centred on the first listed store (or the default store). */
  initMap(): void {
    const element = this.document.getElementById('map');
    const center = this.getInitialCenter();
    if (!element || !center) return;
    // An earlier map is removed before a new one is created in the same element.
    this.map?.remove();
    this.map = this.tileMap.create(element, {
      center,
      zoom: MAP_SETTINGS.startZoom,
      maxZoom: MAP_SETTINGS.maxZoom,
      tileUrl: this.settings.mapTilesUrl,
      tileSubdomains: this.settings.mapTilesSubdomains,
      clusterRadius: MAP_SETTINGS.clusterRadius,
      clusterClass: clusterClassOf,
      clusterSize: MAP_SETTINGS.clusterSize,
      popupWidth: MAP_SETTINGS.popupWidth,
    });
    this.updateMapMarkers();
  }

  /** The whole-degree part of the first store's position; without one, the default store's. */
  private getInitialCenter(): [number, number] | null {
    // A first store at 45.46, 9.19 gives the centre [45, 9]. It serves as the opening view, which
    // fitBounds replaces once a store with a usable position is drawn. null means there is nothing
    // to centre on, and no map is built.
    const first = this.shops()[0];
    for (const place of [first, this.defaultStore]) {
      const lat = coordinate(place?.latitude as Coordinate);
      const lng = coordinate(place?.longitude as Coordinate);
      if (Number.isFinite(lat) && Number.isFinite(lng)) return [Math.trunc(lat), Math.trunc(lng)];
    }
    return null;
  }

  /** Every marker and popup again from the shown list; the view fits them. */
  updateMapMarkers(): void {
    const map = this.map;
    if (!map) return;
    const lats: number[] = [];
    const lngs: number[] = [];
    const markers: MapMarkerSpec[] = [];
    for (const store of this.shownList()) this.addShopMarker(store, markers, lats, lngs);
    map.setMarkers(markers);
    // With no positions Math.min() would return Infinity, so the view stays where it is. Stores at
    // latitudes 44 and 46 give 44 and 46 as the lower and upper bounds.
    if (lats.length > 0)
      map.fitBounds(Math.min(...lats), Math.min(...lngs), Math.max(...lats), Math.max(...lngs));
  }

  /** A store without a usable position gets no marker; one without a banner counts for the view only. */
  addShopMarker(store: Store, markers: MapMarkerSpec[], lats: number[], lngs: number[]): void {
    const lat = coordinate(store.latitude);
    const lng = coordinate(store.longitude);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return;
    lats.push(lat);
    lngs.push(lng);
    const group = this.findGroupById(store.group_id);
    if (!group) return;
    markers.push({ lat, lng, icon: this.createIcon(group), popup: this.createPopupContent(store) });
  }

  findGroupById(groupId: unknown): StoreGroup | undefined {
    return this.groups().find((g) => g.group_id === groupId);
  }

  createIcon(group: StoreGroup): MarkerIconSpec {
    return { url: group.marker_image, ...MAP_SETTINGS.markerIcon };
  }

  /**
   * The call inside goes to the imported function of the same name, as the method is reachable
   * only through `this`. The element is a snapshot: favourite, choice and opening state are those
   * of the moment the markers were built.
   */
  createPopupContent(store: Store): HTMLElement {
    const pickupChoice = this.mode.pickupChoice;
    const content = createPopupContent(this.document, store, {
      pickupChoice,
      selected: store.code === this.selectedNegozioCode(),
      favourite: this.isUsersFavourite(store.code),
      openState: this.stateOf(store),
    });
    this.addPopupEventListeners(content, store);
    return content;
  }

  /** One handler for the popup, by the class of the innermost element tapped. */
  addPopupEventListeners(content: HTMLElement, store: Store): void {
    // The listener sits on the popup's root and closes over its store, so one is enough for the
    // star, the page link, the checkbox and the row.
    content.addEventListener('click', (event) => {
      const target = event.target as HTMLElement | null;
      const classes = target?.classList;
      if (!classes) return;
      if (classes.contains(POPUP_CLASSES.star)) {
        this.handleImageClick(store.code, store.dex);
        // Comes after the change, because it reads the favourite's code that handleImageClick has
        // just set.
        toggleFavoriteClasses(content, this.isUsersFavourite(store.code));
      } else if (classes.contains(POPUP_CLASSES.storePage)) {
        this.navigaDetailStore(store.code);
      } else if (classes.contains(POPUP_CLASSES.checkbox)) {
        this.selezionaNegozioDelivery(event, store);
      }
      // Checked apart from the chain above. The target is the innermost element, so a tap on a
      // checkbox without the row class does not choose the store a second time.
      if (this.mode.pickupChoice && classes.contains(POPUP_CLASSES.row))
        this.selezionaNegozioDeliveryScheda(store);
    });
  }

  handleImageClick(code: number, name: string): void {
    if (this.isLoggato()) this.confCambioStore(code, name);
    else this.confCambioStoreNonLog(code, name);
  }

  /** Moves the map to a place picked or found by the pin; the markers stay. */
  onPlaceSelected(lat: number, lng: number): void {
    // Skipped on the list tab, where there is no map to move.
    if (this.selectedTab() !== 'CartaVantra' || !this.map) return;
    this.map.setView(lat, lng, MAP_SETTINGS.placeZoom);
  }

  /**
   * Compares with the current user's favourite alone, without the exceptions isFavourite makes for
   * chips and the pickup choice.
   */
  protected isUsersFavourite(code: number): boolean {
    return code === (this.isLoggato() ? this.idPreferito() : this.idPrefNonLog());
  }

  // ---- hops, dialog, keyboard

  navigaDetailStore(code: number): void {
    // Written before leaving, so that on return ngOnInit finds a concluded attempt and raises
    // viewNegozi straight away.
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
  protected stateOf(store: Store): OpenStateView {
    const now = new Date();
    return todaysDayRuleView(store.opening_time, now);
  }

  private showMessage(text: string): void {
    this.dialog.showMessage(text);
  }

  /**
   * Goes through the injected document's window, so without a window nothing happens.
   */
  private alert(text: string): void {
    this.document.defaultView?.alert(text);
  }
}

/** Codes that mean no favourite store on the finder. */
export function isNoStoreCode(code: number): boolean {
  // NaN needs its own test because it is not equal to itself. A code such as 12 gives false; NaN,
  // 0 and 9900 give true.
  return Number.isNaN(code) || code === 0 || code === 9900;
}

/**
 * Reads the leading whole number: "12" gives 12, 12.7 gives 12 and "7abc" gives 7. null becomes
 * the text "null", which has no number, so the result is null.
 */
function wholeNumberOrNull(value: unknown): number | null {
  const n = parseInt(String(value), 10);
  return Number.isNaN(n) ? null : n;
}
