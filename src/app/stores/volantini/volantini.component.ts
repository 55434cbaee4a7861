/*
 * Shows the flyers page: a store card, that store's flyers, and a searchable store list with
 * banner chips. On start it asks for the store list and the flyers side by side, and a guest's
 * card comes straight from storage. Signals hold the replies and a few box flags decide which part
 * is visible; typing or opening the list hides the flyers, while closing it, clearing the text or
 * picking a store brings them back. Flyers requests are numbered in loadFlyers, so a slow older
 * reply cannot overwrite a newer one.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  TemplateRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { failureSummary } from '../../core/api/api-error';
import { Flyer, Store, GetStoresReply } from '../../core/stores/stores.wire';
import { AuthService } from '../../core/auth/auth.service';
import { GeneralService } from '../../core/general.service';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { FooterComponent } from '../../shell/footer/footer.component';
import { HeaderComponent } from '../../shell/header/header.component';
import { LoadingSpinnerComponent } from '../../shell/widgets/loading-spinner.component';
import { storeListOf } from '../../core/stores/stores.wire';
import { StoresKeys } from '../stores.keys';
import { SearchPipe } from './search.pipe';
import { VOLANTINI_ASSETS, VOLANTINI_TEXTS } from './volantini.texts';
import { FavouriteStore, storeCodeOf } from '../../core/stores/favourite-store.service';

/**
 * The flyers of the favourite store, or of a store picked by search and
 * banner for this visit only; the favourite itself never changes here.
 */
@Component({
  selector: 'app-volantini',
  imports: [FooterComponent, HeaderComponent, LoadingSpinnerComponent, RouterLink, SearchPipe],
  templateUrl: './volantini.component.html',
  styleUrl: './volantini.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VolantiniComponent implements OnInit {
  private readonly generalService = inject(GeneralService);
  private readonly storage = inject(LocalStorageService);
  private readonly favouriteStore = inject(FavouriteStore);
  private readonly authService = inject(AuthService);
  private readonly modal = inject(NgbModal);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly texts = VOLANTINI_TEXTS;
  protected readonly assets = VOLANTINI_ASSETS;

  readonly isLoggato = signal(false);
  /**
   * Starts true and is cleared by the store list or by the end of a flyers request; nothing sets
   * it back, so later flyers requests run without a spinner.
   */
  readonly isLoadingNegozi = signal(true);
  readonly store = signal<Pick<GetStoresReply, 'stores' | 'groups'> | null>(null);
  /**
   * The card holder's card, as a list of no or one store; negozioPreferito1 is the same for a
   * guest.
   */
  readonly negozioPreferito = signal<Store[]>([]);
  readonly negozioPreferito1 = signal<Store[]>([]);
  /**
   * True means that there is no favourite to show, despite the name; setStorePrefNonLog is the
   * guest's counterpart.
   */
  readonly setStorePref = signal(false);
  readonly setStorePrefNonLog = signal(false);
  readonly storeSelected = signal(false);
  readonly textStoreSelected = signal('');
  readonly indirizzoStore = signal('');
  /**
   * Null until a first reply is accepted, and kept while the boxes are hidden, so closing the list
   * needs no new request.
   */
  readonly volantiniDelPref = signal<Flyer[] | null>(null);
  /**
   * Visibility of the flyers box; boxVuoto is that of the text shown when there are no flyers.
   */
  readonly boxBuoniSconti = signal(true);
  readonly boxVuoto = signal(false);
  readonly apriBoxNegozi = signal(false);
  readonly boxTitolo = signal(true);
  readonly searchText = signal('');
  /**
   * Position of the active chip in the reply's `groups`, not a group_id; null when no chip is
   * active.
   */
  readonly activeButtonIndex = signal<number | null>(null);
  readonly filtroAttivato = signal(false);
  readonly negoziFiltrati = signal<Store[]>([]);
  /** The flyer whose stores the "NEGOZI" dialog lists. */
  protected readonly flyerOfDialog = signal<Flyer | null>(null);

  /** Only the reply of the latest GetFlyers request is shown. */
  private flyersRequest = 0;

  readonly card = computed(() =>
    this.isLoggato() ? this.negozioPreferito() : this.negozioPreferito1(),
  );
  readonly noFavourite = computed(() =>
    this.isLoggato() ? this.setStorePref() : this.setStorePrefNonLog(),
  );
  readonly listed = computed(() =>
    this.filtroAttivato() ? this.negoziFiltrati() : (this.store()?.stores ?? []),
  );

  ngOnInit(): void {
    // Must come before the isLoggato check below, which relies on the value delivered during this
    // subscription.
    this.authService.user
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => this.isLoggato.set(!!user));

    this.generalService
      .getStoresLista()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.storesLoaded(reply),
        error: (failure: unknown) =>
          console.log('GetStoresMin non riuscito', failureSummary(failure)),
      });

    // A guest's card does not wait for the store list; the stored record is enough to draw it.
    if (!this.isLoggato()) {
      const stored = this.favouriteStore.guestRecord();
      this.negozioPreferito1.set(stored ? [stored] : []);
      this.setStorePrefNonLog.set(!stored);
    }
    this.loadFlyers(this.favouriteStore.favouriteCode());
  }

  /**
   * Looks up the favourite in the loaded list, for guests too: negozioPreferito is then filled but
   * not displayed, as `card` reads the guest's signal.
   */
  private storesLoaded(reply: GetStoresReply): void {
    const lists = storeListOf(reply);
    this.store.set(lists);
    this.isLoadingNegozi.set(false);
    const favourite = this.favouriteStore.favouriteCode();
    // Code 0 counts as no favourite, but boxBuoniSconti is left alone, so flyers returned for code
    // 0 remain visible. A code missing from the list hides them.
    if (favourite === 0) {
      this.setStorePref.set(true);
      return;
    }
    const found = lists.stores.find((s) => s.code === favourite);
    if (found) {
      this.negozioPreferito.set([found]);
      this.setStorePref.set(false);
    } else {
      this.setStorePref.set(true);
      this.boxBuoniSconti.set(false);
    }
  }

  private loadFlyers(code: number | null): void {
    // Each call takes the next number. If 27 is asked for as request 1 and 12 as request 2, a late
    // reply to 1 fails the comparison with 2 and is dropped.
    const request = ++this.flyersRequest;
    this.generalService
      .getDataVolantini(code)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // Comes before the check on the number, so an outdated reply still ends the spinner.
          this.isLoadingNegozi.set(false);
          if (request !== this.flyersRequest) return;
          // A reply without a flyers array is treated as an empty list, which turns on the empty
          // text.
          const flyers = Array.isArray(reply?.flyers) ? reply.flyers : [];
          this.volantiniDelPref.set(flyers);
          this.boxVuoto.set(flyers.length === 0);
        },
        // The flyers already shown are kept when a request fails.
        error: (failure: unknown) => {
          this.isLoadingNegozi.set(false);
          console.log('GetFlyers non riuscito', failureSummary(failure));
        },
      });
  }

  // ---- search and store list

  filterDataId1(event: Event): void {
    const text = (event.target as HTMLInputElement).value;
    this.searchText.set(text);
    if (text !== '') {
      this.apriBoxNegozi.set(true);
      this.boxBuoniSconti.set(false);
      this.boxVuoto.set(false);
      return;
    }
    this.apriBoxNegozi.set(false);
    if (this.negozioPreferito().length > 0 || this.negozioPreferito1().length > 0) {
      this.boxBuoniSconti.set(true);
      // The store picked on this visit, else the card holder's favourite, also for a guest.
      const picked = this.storage.getJson<unknown>(StoresKeys.idStoreSelectedNonFiltr);
      this.loadFlyers(
        picked === null || picked === undefined
          ? this.favouriteStore.holderStoreCode()
          : storeCodeOf(picked),
      );
    } else {
      this.boxBuoniSconti.set(false);
    }
  }

  apriListaNegozi(): void {
    this.apriBoxNegozi.set(true);
    this.boxTitolo.set(false);
    this.boxBuoniSconti.set(false);
    this.boxVuoto.set(false);
  }

  /**
   * Returns from the store list to the flyers already held; null, before any reply, is handled
   * like an empty list.
   */
  apriListaBuoni(): void {
    this.apriBoxNegozi.set(false);
    this.boxTitolo.set(true);
    const flyers = this.volantiniDelPref();
    if (!flyers || flyers.length === 0) {
      this.boxVuoto.set(true);
    } else {
      this.boxVuoto.set(false);
      this.boxBuoniSconti.set(true);
    }
  }

  /**
   * A tap on the active chip switches the filter off, and `listed` falls back to the full list;
   * the stored keys are not touched. With groups 1, 2, 1 for stores 12, 27, 35, the chip of group
   * 1 keeps 12 and 35.
   */
  toggleClass(index: number): void {
    if (this.activeButtonIndex() === index) {
      this.activeButtonIndex.set(null);
      this.filtroAttivato.set(false);
      return;
    }
    this.activeButtonIndex.set(index);
    this.filtroAttivato.set(true);
    const stores = this.store()?.stores ?? [];
    const group = this.store()?.groups[index];
    // A banner without a name, or an index outside the groups, lists every store and writes
    // nothing to storage.
    if (!group || group.group_dex === '') {
      this.negoziFiltrati.set([...stores]);
      return;
    }
    const chipStores = stores.filter((s) => s.group_id === group.group_id);
    this.negoziFiltrati.set(chipStores);
    this.storage.setJson(StoresKeys.filtroIsegAttivo, true);
    this.storage.setJson(StoresKeys.negoziFiltratiInsegna, chipStores);
  }

  /** Shows the picked store's flyers for this visit; the favourite stays as it is. */
  confCambioStoreCode(code: number): void {
    const store = (this.store()?.stores ?? []).find((s) => s.code === code);
    // An unknown code, or a call before the store list has arrived, changes nothing.
    if (!store) return;
    this.storage.setJson(StoresKeys.idStoreSelectedNonFiltr, code);
    if (this.filtroAttivato()) this.storage.setJson(StoresKeys.negoziStoreFiltrInsegna, store);
    this.apriBoxNegozi.set(false);
    this.boxTitolo.set(true);
    this.boxBuoniSconti.set(true);
    this.storeSelected.set(true);
    this.textStoreSelected.set(store.dex);
    this.indirizzoStore.set(store.fullAddress);
    // The pick replaces the card in memory; the key written above is separate from the favourite,
    // which is looked up afresh through FavouriteStore.
    if (this.isLoggato()) {
      this.negozioPreferito.set([store]);
    } else {
      this.negozioPreferito1.set([store]);
      this.setStorePrefNonLog.set(false);
    }
    this.setStorePref.set(false);
    this.loadFlyers(code);
  }

  // ---- flyers

  onClickOpenBrowser1(address: string | null | undefined): void {
    this.generalService.openNativeBrowser1(address);
  }

  openVerticallyCentered(content: TemplateRef<unknown>, flyer: Flyer): void {
    // Set before opening, so the dialog's template finds its flyer when first drawn.
    this.flyerOfDialog.set(flyer);
    this.modal.open(content, { centered: true });
  }

  /** A guest's card gives the whole address; a card holder's the one line of the back end. */
  protected cardAddress(store: Store): string {
    if (this.isLoggato()) return store.fullAddress;
    // join writes a null or undefined member as an empty string, leaving a double space rather
    // than the word 'undefined'.
    return [store.fullAddress, store.zip, store.city, store.prov].join(' ');
  }
}
