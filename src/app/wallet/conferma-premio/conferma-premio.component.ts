import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  OnInit,
  TemplateRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { Subject, takeUntil, tap } from 'rxjs';
import { WriteAction } from '../../core/api/write-action';
import { GENERIC_ERROR_MESSAGE, mapHttpErrorMessage } from '../../core/api/api-error';
import { CustomerProfile } from '../../core/account/account.wire';
import { OpeningTime, Store } from '../../core/stores/stores.wire';
import { GetCatalogReply, PrizeCatalogue, Reward } from '../../core/wallet/wallet.wire';
import { GeneralService } from '../../core/general.service';
import { euroAmount } from '../../core/helpers/money';
import { OpenStateView, dayRuleView } from '../../core/stores/store-state';
import { StoreOpenStateComponent } from '../../shell/widgets/store-open-state.component';
import { ANALYTICS } from '../../core/platform/analytics';
import { PLACES } from '../../core/platform/places';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { BuilderKeys } from '../../core/storage/storage-keys';
import { StoreKeys } from '../../core/stores/stores.keys';
import { FooterComponent } from '../../shell/footer/footer.component';
import { HeaderComponent } from '../../shell/header/header.component';
import { MessageDialogState } from '../../shell/modale-generica/message-dialog-state';
import { MessageDialogComponent } from '../../shell/widgets/message-dialog.component';
import { SkeletonBoxListComponent } from '../../shell/skeleton/skeleton-box-list.component';
import { LoadingSpinnerComponent } from '../../shell/widgets/loading-spinner.component';
import { wholeNumber } from '../shared/campaign-rules';
import {
  BookingEntries,
  DeliveryChoice,
  PaymentWay,
  fillReservation,
  limitaLunghezza,
  missingData,
  startDelivery,
  toAddress,
  toStore,
} from '../shared/booking-rules';
import { BookingKeys } from '../wallet.keys';
import { CONFERMA_EVENT, CONFERMA_TEXTS, SUMMARY_TEXTS } from './conferma-premio.texts';
import { AddressFields, DeliveryAddressComponent } from './delivery-address.component';
import { FavouriteStore } from '../../core/stores/favourite-store.service';
import { GoogleMapsLoader } from '../../core/device/google-maps-loader.service';

/** The keys of the other store-picker flows, removed on entry. */
const OTHER_PICKER_KEYS = [
  BuilderKeys.flussoNuovoC,
  StoreKeys.flussoStorePrefToProfilo,
  StoreKeys.flussoStoreWizard,
  StoreKeys.flussoStorePrefModifToProfilo,
];

interface StoreCard {
  store: Store;
  state: OpenStateView;
}

/**
 * The booking of a prize: quantity, amounts, the delivery the prize needs (a
 * pickup store, an address or an e-mail), the checks, a summary and the request.
 */
@Component({
  selector: 'app-conferma-premio',
  imports: [
    DeliveryAddressComponent,
    FooterComponent,
    FormsModule,
    HeaderComponent,
    LoadingSpinnerComponent,
    MessageDialogComponent,
    RouterLink,
    SkeletonBoxListComponent,
    StoreOpenStateComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './conferma-premio.component.html',
  styleUrl: './conferma-premio.component.scss',
})
export class ConfermaPremioComponent implements OnInit {
  private readonly general = inject(GeneralService);
  private readonly mapsLoader = inject(GoogleMapsLoader);
  private readonly storage = inject(LocalStorageService);
  private readonly favouriteStore = inject(FavouriteStore);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly analytics = inject(ANALYTICS);
  private readonly places = inject(PLACES);
  private readonly modal = inject(NgbModal);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly T = CONFERMA_TEXTS;
  protected readonly S = SUMMARY_TEXTS;

  codeCatalogo = 0;
  codePremio = 0;
  way: PaymentWay = null;
  numDayWeek = 0;

  readonly isLoadingCatalogo = signal(false);
  /**
   * The booking request, keyed by the card and the prize: it runs to its end when the page is
   * left, and the prize booked again meanwhile sends nothing and shows its result.
   */
  readonly booking = new WriteAction('newReservation');
  /** The profile: asked for, arrived (the card it carries is known), or refused or failed. */
  private readonly profileState = signal<'asked' | 'arrived' | 'failed'>('asked');
  /** "Conferma" was tapped before the profile arrived: the checks run when it does. */
  private readonly awaitingProfile = signal(false);
  /** The spinner veil: a booking on its way, or a confirmation waiting for the profile. */
  protected readonly waiting = computed(() => this.booking.running() || this.awaitingProfile());
  readonly catalogue = signal<PrizeCatalogue | null>(null);
  readonly premio = signal<Reward | null>(null);
  readonly datiProfilo = signal<CustomerProfile | null>(null);
  readonly qty = signal(1);
  readonly qtyText = signal('1');
  readonly selectedMod = signal<DeliveryChoice>('');
  readonly negozioPref = signal<Store | null>(null);
  readonly email = signal('');
  readonly dialog = new MessageDialogState();

  readonly address: AddressFields = {
    addressCompleto: signal(''),
    via: signal(''),
    numeroCivico: signal(''),
    localita: signal(''),
    cap: signal(''),
    provincia: signal(''),
    nominativo: signal(''),
    cellContattoDelivery: signal<string | number>(''),
    addressParts1: signal<boolean | null>(null),
  };

  /** The maps loader's own state: its fallback flag also comes from a load another page started. */
  private readonly placesLoaded = signal(false);
  readonly apiLoaded = computed(() => this.placesLoaded() || this.mapsLoader.apiLoaded);
  readonly abilitaForzatamenteInput = computed(() => this.mapsLoader.abilitaForzatamenteInput);
  /** Decided once from the profile, so typing into the fields never hides them. */
  readonly recipientMissing = signal(false);

  private readonly summary = viewChild.required<TemplateRef<unknown>>('summary');
  private readonly destroyed = new Subject<void>();

  protected readonly delivery = computed(() => this.premio()?.delivery ?? '');
  protected readonly unitAmount = computed(() => {
    const r = this.premio();
    return r ? (this.way === 1 ? r.amountFree : r.amountContr) : 0;
  });
  protected readonly totalPoints = computed(() => (Number(this.unitAmount()) || 0) * this.qty());
  protected readonly totalEuro = computed(() =>
    euroAmount((Number(this.premio()?.value) || 0) * this.qty()),
  );
  /** Never below 0. */
  protected readonly pointsLeft = computed(() => {
    const balance = Number(this.catalogue()?.campaign?.balance) || 0;
    return Math.max(0, balance - this.totalPoints());
  });
  protected readonly showsBalance = computed(
    () => (Number(this.catalogue()?.campaign?.balance) || 0) !== 0,
  );
  protected readonly cardId = computed(() => this.datiProfilo()?.cards?.[0]?.card_id ?? '');
  /** Offered with a prize; a profile without a card is refused on the tap, with a message. */
  protected readonly canConfirm = computed(
    () => !this.isLoadingCatalogo() && this.premio() !== null,
  );
  protected readonly toAddress = computed(() => toAddress(this.delivery(), this.selectedMod()));
  protected readonly toStore = computed(() => toStore(this.delivery(), this.selectedMod()));
  /** Worked out again at every drawing, with the time of that drawing. */
  protected storeCard(): StoreCard | null {
    return this.storeCardOf(this.negozioPref(), new Date());
  }

  ngOnInit(): void {
    this.destroyRef.onDestroy(() => this.destroyed.next());
    void this.mapsLoader
      .loadGoogleMaps()
      .catch((error: unknown) => console.error(error))
      .finally(() => this.readMaps());
    this.places.loaded$.pipe(takeUntil(this.destroyed)).subscribe(() => this.readMaps());
    this.readMaps();

    this.qty.set(1);
    this.numDayWeek = (new Date().getDay() + 6) % 7;
    for (const key of OTHER_PICKER_KEYS) this.storage.removeItem(key);
    this.storage.setJson(StoreKeys.flussoNegozioDelivery, false);
    this.negozioPref.set(this.favouriteStore.pickupStore() ?? this.favouriteStore.holderRecord());

    const params = this.route.snapshot.paramMap;
    this.codeCatalogo = wholeNumber(params.get('code'));
    this.codePremio = wholeNumber(params.get('codePremio'));
    if (this.storage.getJson<unknown>(BookingKeys.flussoPunti) === true) this.way = 1;
    else if (this.storage.getJson<unknown>(BookingKeys.flussoContributo) === true) this.way = 2;

    this.loadCatalogue();
    this.loadProfile();
  }

  private readMaps(): void {
    this.placesLoaded.set(this.places.loaded);
  }

  private loadCatalogue(): void {
    this.isLoadingCatalogo.set(true);
    this.general
      .getDataCatalogoLog(this.codeCatalogo)
      .pipe(takeUntil(this.destroyed))
      .subscribe({
        next: (reply: GetCatalogReply) => {
          this.isLoadingCatalogo.set(false);
          if (reply?.response_code !== 0) {
            this.dialog.showMessage(reply?.response_message ?? '');
            return;
          }
          const catalogue = reply.catalogs?.[0] ?? null;
          this.catalogue.set(catalogue);
          const rewards = Array.isArray(catalogue?.rewards) ? catalogue.rewards : [];
          const prize = rewards.find((r) => Number(r.code) === this.codePremio) ?? null;
          this.premio.set(prize);
          this.selectedMod.set(startDelivery(prize?.delivery));
        },
        error: (failure: unknown) => {
          this.isLoadingCatalogo.set(false);
          this.dialog.showMessage(mapHttpErrorMessage(failure));
        },
      });
  }

  /** Whatever its code, the reply prefills what it carries; a refusal also shows its message. */
  private loadProfile(): void {
    this.profileState.set('asked');
    this.general
      .fetchDataCustomer()
      .pipe(takeUntil(this.destroyed))
      .subscribe({
        next: (profile) => {
          // A refusal carries no profile to book with: "Conferma" asks again.
          this.profileState.set(profile?.response_code === 0 ? 'arrived' : 'failed');
          const confirmed = this.awaitingProfile();
          this.awaitingProfile.set(false);
          if (profile?.response_code !== 0)
            this.dialog.showMessage(profile?.response_message ?? '');
          if (!profile) {
            this.recipientMissing.set(true);
            return;
          }
          this.datiProfilo.set(profile);
          const name = [profile.name, profile.surname].filter((v) => !!v).join(' ');
          const mobile = profile.cellPhoneNum ?? '';
          this.address.nominativo.set(name);
          this.address.cellContattoDelivery.set(mobile);
          this.email.set(profile.email ?? '');
          this.recipientMissing.set(name.trim() === '' || String(mobile).trim() === '');
          // A refusal's own message stands; the checks wait for the next tap.
          if (confirmed && profile.response_code === 0) this.openVerticallyCentered();
        },
        error: (failure: unknown) => {
          this.profileState.set('failed');
          this.awaitingProfile.set(false);
          this.isLoadingCatalogo.set(false);
          this.recipientMissing.set(true);
          this.dialog.showMessage(mapHttpErrorMessage(failure));
        },
      });
  }

  // ---- quantity

  numeroQuantita(step: 1 | -1): void {
    const next = this.qty() + step;
    if (next < 1 || next > 99) return;
    this.qty.set(next);
    this.qtyText.set(String(next));
  }

  /** An emptied field counts as 1 until a number is typed again. */
  onQuantityInput(event: Event): void {
    const field = event.target as HTMLInputElement;
    const text = field.value;
    if (text === '') {
      this.qty.set(1);
      this.qtyText.set('');
      return;
    }
    const qty = limitaLunghezza(text);
    this.qty.set(qty);
    this.qtyText.set(String(qty));
    if (field.value !== String(qty)) field.value = String(qty);
  }

  // ---- pickup store

  private storeCardOf(store: Store | null, now: Date): StoreCard | null {
    if (!store) return null;
    const opening = store.opening_time as OpeningTime[] | OpeningTime | undefined;
    const today = Array.isArray(opening) ? opening[this.numDayWeek] : opening;
    // Without today's hours the line reads "Chiuso" alone.
    return { store, state: dayRuleView(today ?? {}, now) };
  }

  /** Both links of the store section: the stores page picks the store and comes back here. */
  storeSelect(): void {
    this.storage.setJson(StoreKeys.codeCatalogo, this.codeCatalogo);
    this.storage.setJson(StoreKeys.codePremio, this.codePremio);
    this.storage.setJson(StoreKeys.flussoNegozioDelivery, true);
    void this.router.navigate(['/negozi']);
  }

  // ---- confirmation

  private entries(): BookingEntries {
    const a = this.address;
    return {
      qty: this.qty(),
      choice: this.selectedMod(),
      storeCode: this.negozioPref()?.code ?? null,
      via: a.via(),
      numeroCivico: a.numeroCivico(),
      localita: a.localita(),
      cap: a.cap(),
      provincia: a.provincia(),
      nominativo: a.nominativo(),
      cellContattoDelivery: a.cellContattoDelivery(),
      email: this.email(),
    };
  }

  /** "Conferma": the checks, then the summary. */
  openVerticallyCentered(): void {
    if (!this.premio()) return;
    // Until the profile has arrived its card is unknown, not missing: a failed one is asked again.
    const profile = this.profileState();
    if (profile !== 'arrived') {
      this.awaitingProfile.set(true);
      if (profile === 'failed') this.loadProfile();
      return;
    }
    if (this.cardId() === '') {
      this.dialog.showMessage(GENERIC_ERROR_MESSAGE);
      return;
    }
    const missing = missingData(this.delivery(), this.entries());
    if (missing) {
      this.dialog.showMessage(missing);
      return;
    }
    const ref = this.modal.open(this.summary(), { centered: true });
    ref.result.then(
      (confirmed: unknown) => {
        if (confirmed === true) this.onClickReserationPrize();
      },
      () => undefined,
    );
  }

  onClickReserationPrize(): void {
    const prize = this.premio();
    // One request per confirmation, Enter under the spinner included.
    if (!prize || this.booking.running()) return;
    const cardId = this.cardId();
    if (cardId === '') {
      this.dialog.showMessage(GENERIC_ERROR_MESSAGE);
      return;
    }
    const catalogueCode = this.catalogue()?.code ?? this.codeCatalogo;
    const target = { card: cardId, catalog: catalogueCode, code: prize.code };
    const request = fillReservation(prize, catalogueCode, cardId, this.way, this.entries());
    // Logged for the booking sent; the same prize confirmed again while it runs sends nothing.
    if (!this.booking.runningFor(target)) {
      this.analytics
        .logEvent(CONFERMA_EVENT, {
          page_location: this.document.location.href,
          nome_premio: prize.dex ?? '',
          codice_premio: prize.code,
        })
        .catch(() => undefined);
    }
    // The prize kept for the end page is the app's: stored whether or not this page is there.
    const call = this.general.reservationPrize(request).pipe(
      tap((reply) => {
        if (reply?.response_code === 0) this.storage.setJson(BookingKeys.datiPremioBsPrenot, prize);
      }),
    );
    this.booking.run(
      call,
      {
        next: (reply) => {
          if (reply?.response_code === 0) {
            void this.router.navigate(['fine-ordine'], { relativeTo: this.route });
          } else {
            this.dialog.showMessage(reply?.response_message ?? '');
          }
        },
        error: (failure: unknown) => this.dialog.showMessage(mapHttpErrorMessage(failure)),
      },
      target,
    );
  }

  chiudiModal(): void {
    this.dialog.chiudiModal();
  }
}
