/*
 * Shows one used coupon, picked by the position in the route from the list kept in local storage.
 * That entry only supplies the two voucher codes; the displayed data come from a detail request,
 * whose reply goes into a signal that `view` turns into texts for the template. The list and the
 * coupon's type must be stored before the page opens. Every failure, from a missing entry to an
 * HTTP error, ends in `fail`, which stops the loading state and opens the message dialog.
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
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { GENERIC_ERROR_MESSAGE, mapHttpErrorMessage } from '../../core/api/api-error';
import { CouponDetail, CouponItem, CouponStamp } from '../../core/coupons/coupons.wire';
import { GeneralService } from '../../core/general.service';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { convertiStringaOrarioAData, ddMMyyyy, parseDate } from '../../core/helpers/dates';
import { FooterComponent } from '../../shell/footer/footer.component';
import { HeaderComponent } from '../../shell/header/header.component';
import { MessageDialogState } from '../../shell/modale-generica/message-dialog-state';
import { MessageDialogComponent } from '../../shell/widgets/message-dialog.component';
import { SkeletonBoxListComponent } from '../../shell/skeleton/skeleton-box-list.component';
import { SafeHtmlPipe } from '../../shell/widgets/safe-html.pipe';
import { signedCompactValueLabel, spacedValueLabel } from '../../core/coupons/coupon-values';
import { CouponKeys } from '../coupons.keys';
import { usedCouponRefusal } from './buoni-usati-detail.rules';
import { USED_COUPON_TEXTS } from './buoni-usati-detail.texts';
import { encodeUrl } from '../../core/helpers/url';

/**
 * Pads to two digits: 9 becomes "09".
 */
const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * A moment and place ready for display: `time` is empty when it can't be read, and `store` is null
 * unless both name and address are known.
 */
interface StampView {
  date: string;
  time: string;
  store: { name: string; address: string } | null;
}

/**
 * A coupon the card has redeemed: value, picture, validity, and when and where it
 * was issued and used. The coupon comes from the used list the coupon page stored.
 */
@Component({
  selector: 'app-buoni-usati-detail',
  imports: [
    NgTemplateOutlet,
    FooterComponent,
    HeaderComponent,
    MessageDialogComponent,
    SafeHtmlPipe,
    SkeletonBoxListComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './buoni-usati-detail.component.html',
  styleUrl: './buoni-usati-detail.component.scss',
})
export class BuoniUsatiDetailComponent implements OnInit {
  private readonly general = inject(GeneralService);
  private readonly storage = inject(LocalStorageService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly T = USED_COUPON_TEXTS;

  /**
   * "M" marks a multi-article coupon; empty when nothing is stored.
   */
  readonly tipoBsDescrUsato = signal('');
  /**
   * Null while a coupon loads and after a failure, which makes `view` null too.
   */
  readonly dettaglioSingoloBS = signal<CouponDetail | null>(null);
  readonly isLoadingNegozi = signal(false);
  readonly dialog = new MessageDialogState();

  /**
   * Recomputed when the detail or the type changes. The usage stamp is built only if the issuance
   * is there as well, so a coupon with usage data alone shows neither.
   */
  protected readonly view = computed(() => {
    const d = this.dettaglioSingoloBS();
    if (!d) return null;
    const date = (text: string) => ddMMyyyy(parseDate(text));
    return {
      d,
      multi: this.tipoBsDescrUsato() === 'M',
      spaced: spacedValueLabel(d.value, d.valueType),
      signedCompact: signedCompactValueLabel(d.value, d.valueType),
      from: date(d.validFrom),
      to: date(d.validTo),
      background: `url(${encodeUrl(d.urlImage ?? '')})`,
      issuance: d.issuance ? this.stamp(d.issuance) : null,
      usage: d.issuance && d.usage ? this.stamp(d.usage) : null,
    };
  });

  ngOnInit(): void {
    // Follows the parameters instead of reading them once, because Angular keeps the component
    // when only the id changes. The `destroyRef` is passed in since `ngOnInit` runs outside an
    // injection context.
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.load(Number(params.get('id')));
    });
  }

  private load(index: number): void {
    this.isLoadingNegozi.set(true);
    // Cleared before the request so the previous coupon isn't shown while the next one loads.
    this.dettaglioSingoloBS.set(null);
    const list = this.storage.getJson<CouponItem[]>(CouponKeys.listaTuttiBsUsati);
    this.tipoBsDescrUsato.set(
      String(this.storage.getJson<unknown>(CouponKeys.descrTipoSingoloBSUsato) ?? ''),
    );
    // A non-numeric id arrives as NaN and is refused here; a negative position or one past the end
    // finds no entry. Both lead to the generic message without a request.
    const coupon = Array.isArray(list) && Number.isInteger(index) ? list[index] : undefined;
    const voucher = coupon?.voucher;
    if (!voucher) {
      // Nothing names the coupon to the back end.
      this.fail(GENERIC_ERROR_MESSAGE);
      return;
    }
    this.general.getBuoniScontiUsatiDetail(voucher.voucherTypeCode, voucher.voucherCode).subscribe({
      next: (reply) => {
        // Success needs code 0 and a detail. A reply with code 0 but no detail is handled as a
        // refusal.
        if (reply?.response_code === 0 && reply.detail) {
          this.dettaglioSingoloBS.set(reply.detail);
          this.isLoadingNegozi.set(false);
        } else {
          this.fail(usedCouponRefusal(reply));
        }
      },
      error: (failure: unknown) => this.fail(mapHttpErrorMessage(failure)),
    });
  }

  /**
   * Ends the loading state for every failure path; the detail stays null, so only the message is
   * left to show.
   */
  private fail(text: string): void {
    this.isLoadingNegozi.set(false);
    this.dialog.showMessage(text);
  }

  /**
   * Formats an issuance or a usage alike; a time read as 9:05 becomes "09:05".
   */
  private stamp(s: CouponStamp): StampView {
    const time = convertiStringaOrarioAData(s.time);
    return {
      date: ddMMyyyy(parseDate(s.date)),
      time: time ? `${pad2(time.getHours())}:${pad2(time.getMinutes())}` : '',
      store: s.storeName && s.storeAddr ? { name: s.storeName, address: s.storeAddr } : null,
    };
  }

  chiudiModal(): void {
    this.dialog.chiudiModal();
  }
}
