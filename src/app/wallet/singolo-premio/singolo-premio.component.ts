/*
 * Loads one catalogue, picks out the prize named in the route and starts its booking. The two
 * route codes are read first, then each change of the user reloads the catalogue through the call
 * for guests or for logged-in users. The reply fills the signals the template draws from, and
 * failures go to the message dialog. Booking leaves the chosen way in storage and moves to the
 * confirmation page, so the two flags must be written before the navigation.
 */
import { NgTemplateOutlet } from '@angular/common';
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
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { Subscription } from 'rxjs';
import { mapHttpErrorMessage } from '../../core/api/api-error';
import { GetCatalogReply, PrizeCatalogue, Reward } from '../../core/wallet/wallet.wire';
import { AuthService } from '../../core/auth/auth.service';
import { GeneralService } from '../../core/general.service';
import { ANALYTICS } from '../../core/platform/analytics';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { FooterComponent } from '../../shell/footer/footer.component';
import { HeaderComponent } from '../../shell/header/header.component';
import { MessageDialogState } from '../../shell/modale-generica/message-dialog-state';
import { MessageDialogComponent } from '../../shell/widgets/message-dialog.component';
import { SkeletonBoxListComponent } from '../../shell/skeleton/skeleton-box-list.component';
import { SafeHtmlPipe } from '../../shell/widgets/safe-html.pipe';
import { wholeNumber } from '../shared/campaign-rules';
import { BookingKeys } from '../wallet.keys';
import { PrizeGalleryComponent } from './prize-gallery.component';
import { bookingIntro, contributionWay, pointsWay } from './singolo-premio.rules';
import { SINGOLO_PREMIO_EVENTS, SINGOLO_PREMIO_TEXTS } from './singolo-premio.texts';

/** A route code as a number; a missing or unreadable one is 0. */
const codeOf = (text: string | null) => {
  // NaN must not get through: it never equals itself, and it would end up as text in the booking
  // route.
  const n = wholeNumber(text);
  return Number.isNaN(n) ? 0 : n;
};

/**
 * One prize of a catalogue: its pictures, name, code, category and description
 * and, for a card holder, the ways to book it with the balance of the catalogue.
 */
@Component({
  selector: 'app-singolo-premio',
  imports: [
    FooterComponent,
    HeaderComponent,
    MessageDialogComponent,
    NgTemplateOutlet,
    PrizeGalleryComponent,
    RouterLink,
    SafeHtmlPipe,
    SkeletonBoxListComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './singolo-premio.component.html',
  styleUrl: './singolo-premio.component.scss',
})
export class SingoloPremioComponent implements OnInit {
  private readonly general = inject(GeneralService);
  private readonly storage = inject(LocalStorageService);
  private readonly auth = inject(AuthService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly analytics = inject(ANALYTICS);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly T = SINGOLO_PREMIO_TEXTS;

  /**
   * Both codes are set once in ngOnInit and serve the request, the search for the prize and the
   * booking route.
   */
  codeCatalogo = 0;
  codePremio = 0;
  /**
   * Follows the user stream and decides which catalogue call is made.
   */
  readonly isLoggato = signal(false);
  readonly isLoading = signal(false);
  readonly catalogue = signal<PrizeCatalogue | null>(null);
  /**
   * Null until a reply has brought the prize, and again when a successful reply doesn't contain
   * it.
   */
  readonly premio = signal<Reward | null>(null);
  readonly dialog = new MessageDialogState();
  /**
   * The running catalogue request, kept so that a newer load or leaving the page can cancel it.
   */
  private request: Subscription | null = null;

  protected readonly images = computed(() => {
    // The field is checked at run time because the gallery counts and loops over the list; a
    // missing or different value becomes an empty one.
    const images = this.premio()?.urlRewardImages;
    return Array.isArray(images) ? images : [];
  });

  /** The ways, worked out again at every drawing with the time of that drawing. */
  protected ways() {
    const r = this.premio();
    if (!r) return null;
    const campaign = this.catalogue()?.campaign;
    // One moment for both ways, so they can't disagree when the drawing falls on the edge of the
    // booking period.
    const now = new Date();
    return {
      intro: bookingIntro(r),
      points: pointsWay(r, campaign, now),
      contribution: contributionWay(r, campaign, now),
    };
  }

  ngOnInit(): void {
    // A snapshot is read once: a later change of the parameters on the same component instance
    // would not be noticed.
    const params = this.route.snapshot.paramMap;
    this.codeCatalogo = codeOf(params.get('code'));
    this.codePremio = codeOf(params.get('codePremio'));
    // The codes must already be in place here, because a stream that emits on subscription calls
    // load at once.
    this.auth.user.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((user) => {
      // Set before load, which reads it to choose the call.
      this.isLoggato.set(!!user);
      this.load();
    });
    // The request is not tied to the user subscription, so it needs its own cancelling when the
    // page goes away.
    this.destroyRef.onDestroy(() => this.request?.unsubscribe());
  }

  /** Only the latest request's reply is applied: an earlier one still on its way is dropped. */
  private load(): void {
    this.request?.unsubscribe();
    this.isLoading.set(true);
    const call = this.isLoggato()
      ? this.general.getDataCatalogoLog(this.codeCatalogo)
      : this.general.getDataCatalogo(this.codeCatalogo);
    this.request = call.subscribe({
      next: (reply) => this.take(reply),
      // The catalogue and prize of an earlier load stay on the page behind the message.
      error: (failure: unknown) => {
        this.isLoading.set(false);
        this.dialog.showMessage(mapHttpErrorMessage(failure));
      },
    });
  }

  private take(reply: GetCatalogReply): void {
    this.isLoading.set(false);
    // A missing reply fails this check too, as undefined is not 0, and opens the dialog with an
    // empty text. In either case the earlier content is left untouched.
    if (reply?.response_code !== 0) {
      this.dialog.showMessage(reply?.response_message ?? '');
      return;
    }
    // The first catalogue of the reply is the one used; an empty or missing list gives null, which
    // also clears the prize below.
    const catalogue = reply.catalogs?.[0] ?? null;
    this.catalogue.set(catalogue);
    const rewards = Array.isArray(catalogue?.rewards) ? catalogue.rewards : [];
    // Number lets a code sent as text match the numeric route code: "007" and 7 are the same
    // prize.
    this.premio.set(rewards.find((r) => Number(r.code) === this.codePremio) ?? null);
  }

  /** An enabled way: logged, stored, and the booking page opened. */
  prenota(way: 'points' | 'contribution'): void {
    const r = this.premio();
    if (!r) return;
    // The event isn't waited for and its failure is swallowed, so analytics can't hold up or stop
    // a booking.
    this.analytics
      .logEvent(
        way === 'points' ? SINGOLO_PREMIO_EVENTS.points : SINGOLO_PREMIO_EVENTS.contribution,
        {
          page_location: this.document.location.href,
          nome_premio: r.dex ?? '',
          codice_premio: r.code,
        },
      )
      .catch(() => undefined);
    // Both flags are written each time, one true and one false, so the choice of an earlier
    // booking can't remain beside the new one.
    this.storage.setJson(BookingKeys.flussoPunti, way === 'points');
    this.storage.setJson(BookingKeys.flussoContributo, way === 'contribution');
    // Codes come from the route and not from the loaded prize, so the path continues the address
    // the page was opened with.
    void this.router.navigate([
      '/cataloghi',
      'catalogo',
      String(this.codeCatalogo),
      'premi',
      String(this.codePremio),
      'conferma',
    ]);
  }

  chiudiModal(): void {
    this.dialog.chiudiModal();
  }
}
