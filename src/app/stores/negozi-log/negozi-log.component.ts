/*
 * Loads the stores once and shows them either as a searchable list or as the sheet of one store,
 * depending on whether the route carries an id. ngOnInit reads the favourite, the weekday and the
 * route before it sends the request; the reply lands in one signal, from which both the sheet's
 * store and the row positions are derived. The route id is a position in that reply, so links must
 * be built with positionOf and not with a store code.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { failureSummary } from '../../core/api/api-error';
import { OpeningTime, Store, GetStoresReply } from '../../core/stores/stores.wire';
import { isSettingAddress } from '../../core/gateway/web-address';
import { GeneralService } from '../../core/general.service';
import { numDayWeek, todaysOpeningTime } from '../../core/stores/store-state';
import { BROWSER } from '../../core/platform/browser';
import { APP_SETTINGS } from '../../core/settings';
import { FooterComponent } from '../../shell/footer/footer.component';
import { HeaderComponent } from '../../shell/header/header.component';
import { LoadingSpinnerComponent } from '../../shell/widgets/loading-spinner.component';
import { NEGOZI_LOG_ASSETS, NEGOZI_LOG_TEXTS } from './negozi-log.texts';
import { SheetTab, addressLine, sheetHoursLine, todaysHoursText } from './negozi-log.rules';
import { Search1Pipe } from './search1.pipe';
import { FavouriteStore } from '../../core/stores/favourite-store.service';

/** The older store list of a logged-in user, and its store sheet at "negoziLog/:id". */
@Component({
  selector: 'app-negozi-log',
  imports: [FooterComponent, HeaderComponent, LoadingSpinnerComponent, RouterLink, Search1Pipe],
  templateUrl: './negozi-log.component.html',
  styleUrl: './negozi-log.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NegoziLogComponent implements OnInit {
  private readonly generalService = inject(GeneralService);
  private readonly favouriteStore = inject(FavouriteStore);
  private readonly route = inject(ActivatedRoute);
  private readonly browser = inject(BROWSER);
  private readonly settings = inject(APP_SETTINGS);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Templates reach only members of the class, so the imported texts and functions are exposed
   * here.
   */
  protected readonly texts = NEGOZI_LOG_TEXTS;
  protected readonly assets = NEGOZI_LOG_ASSETS;
  protected readonly addressLine = addressLine;
  protected readonly sheetHoursLine = sheetHoursLine;

  /**
   * Null until the reply arrives, and still null after a failure.
   */
  readonly store = signal<GetStoresReply | null>(null);
  /**
   * Holds one record or none.
   */
  readonly negozioPreferito = signal<Store[]>([]);
  /** The card holder's favourite, whoever uses the list; NaN without one. */
  readonly id = computed(() => this.favouriteStore.holderStoreCode() ?? NaN);
  numDayWeek = 0;
  /**
   * A plain field, so changing it does not recompute sheetStore; it is set before the request, and
   * the arriving reply triggers the computation.
   */
  index = 0;
  negozioAttivo = false;
  readonly isLoadingNegozi = signal(false);
  readonly searchtText1 = signal('');
  readonly tab = signal<SheetTab>('offerte');

  /** The sheet's store; none for an index beyond the list. */
  readonly sheetStore = computed(() => this.store()?.stores?.[this.index] ?? null);

  ngOnInit(): void {
    const stored = this.favouriteStore.holderRecord();
    this.negozioPreferito.set(stored ? [stored] : []);
    this.numDayWeek = numDayWeek(new Date());
    const param = this.route.snapshot.paramMap.get('id');
    this.negozioAttivo = param !== null;
    // "2" gives 2; text that is no number gives NaN and falls back to 0, the first store.
    this.index = param === null ? 0 : Number(param) || 0;

    this.isLoadingNegozi.set(true);
    // ngOnInit runs outside an injection context, so takeUntilDestroyed needs the DestroyRef
    // passed in; leaving the page ends the subscription.
    this.generalService
      .fetchStores()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // The reply is kept without looking at its response code.
        next: (reply) => {
          this.store.set(reply);
          this.isLoadingNegozi.set(false);
        },
        error: (failure: unknown) => {
          console.log('GetStores non riuscito', failureSummary(failure));
          this.isLoadingNegozi.set(false);
        },
      });
  }

  protected todaysHours(store: Store): string {
    // Opening times come as an array, indexed by the weekday taken at init, or in another shape
    // that todaysOpeningTime resolves. A missing array entry becomes {}, which yields an empty
    // text.
    const day = Array.isArray(store.opening_time)
      ? (store.opening_time[this.numDayWeek] ?? {})
      : todaysOpeningTime(store.opening_time, new Date());
    return todaysHoursText(day as Partial<OpeningTime>);
  }

  protected weekOf(store: Store): OpeningTime[] {
    // Any shape other than an array gives no lines for the sheet.
    return Array.isArray(store.opening_time) ? store.opening_time : [];
  }

  /** The row's position in the whole list, whatever the search shows. */
  protected positionOf(store: Store): number {
    // indexOf compares by identity, so the row must hold the very object of the reply; a copy
    // would give -1, as does a list not loaded yet.
    return this.store()?.stores?.indexOf(store) ?? -1;
  }

  /** The favourite of this list is kept on the device only. */
  preferiti(store: Store): void {
    // The signal updates the box at once; setHolder then keeps the code and the record together
    // for the next visit.
    this.negozioPreferito.set([store]);
    this.favouriteStore.setHolder(store.code, store);
  }

  onSearch(event: Event): void {
    this.searchtText1.set((event.target as HTMLInputElement).value);
  }

  /** The fixed flyer document, in a new window, only when it is a web address. */
  openSampleFlyer(): void {
    const address = this.settings.sampleFlyerUrl;
    // An address that fails the check opens nothing, silently.
    if (isSettingAddress(address)) this.browser.openWindow(address);
  }
}
