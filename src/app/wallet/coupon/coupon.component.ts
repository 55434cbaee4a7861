/*
 * Shows the sample discount offers as a two-tab list or, when the route carries an `id`, as one
 * offer with its barcode. On init the offers are read once and split by status into signals, the
 * store list is requested and a timer for the barcode is started. The store select hangs on a
 * computed chain: the fetched list and the favourite store code pass through `favouriteFirst`, so
 * a new value of either reorders the select without another request.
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
import { FormsModule } from '@angular/forms';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { NgSelectComponent, NgOptionTemplateDirective } from '@ng-select/ng-select';
import { failureSummary } from '../../core/api/api-error';
import { Store, storeListOf } from '../../core/stores/stores.wire';
import { GeneralService } from '../../core/general.service';
import { FooterComponent } from '../../shell/footer/footer.component';
import { HeaderComponent } from '../../shell/header/header.component';
import { BarcodeComponent } from '../../shell/renderers/barcode.component';
import { OfferteService, SampleOffer } from '../shared/offerte.service';
import { favouriteFirst, storeSearchText } from './coupon.rules';
import {
  BARCODE_DELAY_MS,
  COUPON_ASSETS,
  COUPON_TEXTS,
  SAMPLE_BARCODE,
  USED_SAMPLE,
} from './coupon.texts';
import { FavouriteStore } from '../../core/stores/favourite-store.service';

/** A coupon page on the sample offers: the list ("portafoglio/coupon") or one offer ("…/:id"). */
@Component({
  selector: 'app-coupon',
  imports: [
    BarcodeComponent,
    FooterComponent,
    FormsModule,
    HeaderComponent,
    NgOptionTemplateDirective,
    NgSelectComponent,
    RouterLink,
  ],
  templateUrl: './coupon.component.html',
  styleUrl: './coupon.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CouponComponent implements OnInit {
  private readonly generalService = inject(GeneralService);
  private readonly offerteService = inject(OfferteService);
  private readonly favouriteStore = inject(FavouriteStore);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly texts = COUPON_TEXTS;
  protected readonly sample = USED_SAMPLE;
  protected readonly assets = COUPON_ASSETS;
  /**
   * Read once from the snapshot, so the choice between list and single view holds for the life of
   * the component.
   */
  private readonly id = this.route.snapshot.paramMap.get('id');
  protected readonly singleView = this.id !== null;

  protected readonly available = signal<SampleOffer[]>([]);
  protected readonly used = signal<SampleOffer[]>([]);
  protected readonly offer = signal<SampleOffer | null>(null);
  protected readonly tab = signal<'disponibili' | 'utilizzati'>('disponibili');
  /** Toggle of each available offer, by its position. */
  protected readonly toggled = signal<ReadonlySet<number>>(new Set());
  /** Open sections of the used offers, by position. */
  protected readonly opened = signal<ReadonlySet<number>>(new Set());
  /**
   * Empty until the reply comes, and still empty when the request fails, so the select then has no
   * entries.
   */
  private readonly listed = signal<Store[]>([]);
  /** The list with the holder's favourite first, redrawn after a new favourite or a logout. */
  private readonly ordered = computed(() =>
    favouriteFirst(this.listed(), this.favouriteStore.holderStoreCode() ?? NaN),
  );
  protected readonly stores = computed(() => this.ordered().stores);
  protected readonly favourite = computed(() => this.ordered().favourite);
  protected selectedStore: string | null = null;
  protected readonly barcode = signal('');

  ngOnInit(): void {
    const offers = this.offerteService.getOfferte();
    this.available.set(offers.filter((o) => o.status === 'E'));
    if (this.singleView) {
      // The `id` is a position among the offers with status 'E', not in the whole list: '1' opens
      // the second of them. Text such as '-1' or 'abc' becomes NaN, which indexes nothing, so
      // `offer` stays null, as it does for a position past the end.
      const position = /^\d+$/.test(this.id ?? '') ? Number(this.id) : NaN;
      this.offer.set(this.available()[position] ?? null);
    } else {
      this.used.set(offers.filter((o) => o.status === 'U'));
    }
    this.loadStores();
    // The offer is looked at when the timer fires, so an `id` that matched nothing never gets a
    // barcode; the list view runs the timer without effect.
    const timer = setTimeout(() => {
      if (this.singleView && this.offer()) this.barcode.set(SAMPLE_BARCODE);
    }, BARCODE_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  private loadStores(): void {
    this.generalService.fetchStores1().subscribe({
      next: (reply) => this.listed.set(storeListOf(reply).stores),
      error: (failure: unknown) => console.debug('negozi non disponibili', failureSummary(failure)),
    });
  }

  onTab(tab: 'disponibili' | 'utilizzati'): void {
    if (this.tab() !== tab) this.tab.set(tab);
  }

  onToggle(position: number): void {
    // A signal compares by reference, so the set is copied; changing the old one in place would
    // redraw nothing. `delete` answers false when the position was absent, which tells the two
    // cases apart: {0, 2} toggled at 2 gives {0}, toggled again {0, 2}.
    const next = new Set(this.toggled());
    if (!next.delete(position)) next.add(position);
    this.toggled.set(next);
  }

  onSection(position: number): void {
    const next = new Set(this.opened());
    if (!next.delete(position)) next.add(position);
    this.opened.set(next);
  }

  protected offerLink(position: number): string[] {
    return ['/le-tue-offerte', String(position)];
  }

  /**
   * The term must occur as one unbroken run in the joined text: 'milano mi' finds a store whose
   * city is Milano and province MI, 'mi milano' does not find it by those two fields.
   */
  protected readonly searchFn = (term: string, store: Store): boolean =>
    storeSearchText(store).toLowerCase().includes(term.toLowerCase());
}
