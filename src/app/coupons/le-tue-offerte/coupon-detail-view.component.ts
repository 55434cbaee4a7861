/*
 * Displays one coupon from its inputs and reports the user's actions through outputs, without
 * calling a service itself. The parent supplies the detail, the loading flags and the barcode;
 * `view` derives from them the labels, the validity text and which boxes apply.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { CouponDetail } from '../../core/coupons/coupons.wire';
import { checkDateMatch, checkDateValid, ddMMyyyy, parseDate } from '../../core/helpers/dates';
import { euroAmount } from '../../core/helpers/money';
import { BarcodeComponent } from '../../shell/renderers/barcode.component';
import { SkeletonBoxListComponent } from '../../shell/skeleton/skeleton-box-list.component';
import { SafeHtmlPipe } from '../../shell/widgets/safe-html.pipe';
import { compactValueLabel, signedValueLabel } from '../../core/coupons/coupon-values';
import { COUPON_ASSETS, COUPON_DETAIL_TEXTS, COUPON_ENTRY_TEXTS } from './le-tue-offerte.texts';
import { encodeUrl } from '../../core/helpers/url';

/**
 * Wrapped in a member of the same name below, as a template can reach only members of its
 * component.
 */
const euro = (n: number) => `${euroAmount(n)} €`;

/** The detail of one coupon: value, picture, prices, validity, activation, barcode and conditions. */
@Component({
  selector: 'app-coupon-detail-view',
  imports: [BarcodeComponent, SafeHtmlPipe, SkeletonBoxListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './coupon-detail-view.component.html',
  styleUrl: './coupon-detail-view.component.scss',
})
export class CouponDetailViewComponent {
  readonly detail = input<CouponDetail | null>(null);
  /** "M": the multi-article top box. */
  readonly tipoBsDescr = input('');
  readonly loading = input(false);
  readonly isLoadingBs = input(false);
  readonly barcodeValue = input('');
  readonly boxNascosto = input(false);
  readonly risparmio = input(0);

  readonly attiva = output<void>();
  readonly verificaProdotto = output<void>();
  readonly apriLink = output<string>();

  protected readonly T = COUPON_DETAIL_TEXTS;
  protected readonly buttonTexts = COUPON_ENTRY_TEXTS;
  protected readonly assets = COUPON_ASSETS;
  protected readonly euro = euro;

  /**
   * Null without a detail. When `checkDateMatch` holds for the two dates, the validity names one
   * day instead of a range. The barcode box needs a started coupon that is not an opportunity, and
   * the product check needs a non-empty barcode list.
   */
  protected readonly view = computed(() => {
    const d = this.detail();
    if (!d) return null;
    // Negated: a true result for the first day counts as not started, which also withholds the
    // barcode box.
    const started = !checkDateValid(d.validFrom);
    const from = ddMMyyyy(parseDate(d.validFrom));
    const to = ddMMyyyy(parseDate(d.validTo));
    // A missing article or price counts as 0 and unreadable text as NaN; either way `prices`
    // becomes null, so no zero price is offered for display.
    const usualPrice = Number(d.article?.usualPrice ?? 0);
    return {
      d,
      multi: this.tipoBsDescr() === 'M',
      compact: compactValueLabel(d.value, d.valueType),
      signed: signedValueLabel(d.value, d.valueType),
      validity: checkDateMatch(d.validFrom, d.validTo)
        ? `${this.T.validOn} ${from}`
        : `${this.T.validFrom} ${from} ${this.T.validTo} ${to}`,
      started,
      barcodeBox: started && !d.opportunity,
      productCheck: Array.isArray(d.barcodes) && d.barcodes.length > 0,
      prices: d.article && Number.isFinite(usualPrice) && usualPrice !== 0 ? d.article : null,
      activated: d.automatic === true,
    };
  });

  /**
   * Builds the CSS value for a picture; a missing address is passed on as an empty text, so
   * `encodeUrl` never receives null.
   */
  protected background(address: string | null | undefined): string {
    return `url(${encodeUrl(address ?? '')})`;
  }
}
