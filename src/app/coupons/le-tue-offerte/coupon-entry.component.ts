import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { CouponItem } from '../../core/coupons/coupons.wire';
import { couponLayout } from '../../shell/active-coupons/coupon-texts';
import {
  checkDateMatch,
  checkDateValid,
  daysRemaining,
  ddMMyyyy,
  parseDate,
} from '../../core/helpers/dates';
import { SafeHtmlPipe } from '../../shell/widgets/safe-html.pipe';
import { compactValueLabel, signedValueLabel } from '../../core/coupons/coupon-values';
import { COUPON_ASSETS, COUPON_ENTRY_TEXTS as T } from './le-tue-offerte.texts';
import { encodeUrl } from '../../core/helpers/url';

/**
 * One coupon of the Disponibili and Attivati lists or of a carousel slide, in
 * its conditional, multi-article or single-article layout with its activation
 * button. Taps outside the button open the coupon.
 */
@Component({
  selector: 'app-coupon-entry',
  imports: [NgTemplateOutlet, SafeHtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './coupon-entry.component.html',
  styleUrl: './coupon-entry.component.scss',
})
export class CouponEntryComponent {
  readonly coupon = input.required<CouponItem>();
  readonly loading = input(false);

  readonly apri = output<Event>();
  readonly attiva = output<void>();

  protected readonly T = T;
  protected readonly assets = COUPON_ASSETS;

  protected readonly layout = computed(() => couponLayout(this.coupon()));
  protected readonly activated = computed(() => this.coupon().voucher?.automatic === true);

  protected readonly value = computed(() => {
    const c = this.coupon();
    return this.layout() === 'single'
      ? signedValueLabel(c.value, c.valueType)
      : compactValueLabel(c.value, c.valueType);
  });

  /** The validity period of a coupon still to start, else the expiry text; HTML either way. */
  protected readonly dateLine = computed(() => {
    const c = this.coupon();
    if (!checkDateValid(c.validFrom)) return daysRemaining(c.validTo);
    const from = ddMMyyyy(parseDate(c.validFrom));
    if (checkDateMatch(c.validFrom, c.validTo)) return T.validOn + from;
    const to = ddMMyyyy(parseDate(c.validTo));
    const brk = this.layout() === 'single' ? '' : '<br>';
    return `${T.validFrom}${from}${brk}${T.validTo}${to}`;
  });

  protected background(address: string | null | undefined): string {
    return `url(${encodeUrl(address ?? '')})`;
  }

  protected open(event: Event): void {
    this.apri.emit(event);
  }
}
