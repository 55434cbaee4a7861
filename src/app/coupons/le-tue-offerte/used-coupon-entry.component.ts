/*
 * Draws one used coupon and tells the parent when it is tapped. The template chooses the layout by
 * mArticle: an empty text gives the single layout, "M" the multi one, and any other value,
 * undefined included, an empty box. The value labels and the background are computed signals over
 * the coupon input, while the period is built by a method the template calls. Clicks on the parts
 * around the button emit `apri`, and what happens next is up to the parent.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { CouponItem } from '../../core/coupons/coupons.wire';
import { ddMMyyyy, parseDate } from '../../core/helpers/dates';
import { SafeHtmlPipe } from '../../shell/widgets/safe-html.pipe';
import { compactValueLabel, spacedValueLabel } from '../../core/coupons/coupon-values';
import { COUPON_ASSETS, COUPON_ENTRY_TEXTS as T } from './le-tue-offerte.texts';
import { encodeUrl } from '../../core/helpers/url';

/** A coupon of the Utilizzati list; everything but its grey button opens the used-coupon page. */
@Component({
  selector: 'app-used-coupon-entry',
  imports: [SafeHtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let c = coupon();
    @if (c.mArticle === '') {
      <div class="bs-entry bs-used bs-single">
        <div class="bs-single-left" (click)="apri.emit()">
          <img class="bs-single-img" [src]="c.urlImage" alt="" />
          <div class="bs-validity">{{ period('') }}</div>
        </div>
        <div class="bs-single-right">
          <div class="bs-value" (click)="apri.emit()">{{ spaced() }}</div>
          <div class="bs-desc" (click)="apri.emit()">{{ c.desc }}</div>
          @if (c.minorText) {
            <div
              class="bs-minor markup-text"
              [innerHTML]="c.minorText | safeHtml"
              (click)="apri.emit()"
            ></div>
          }
          <button type="button" class="bs-used-button" disabled>{{ T.used }}</button>
        </div>
        <img class="bs-arrow" [src]="assets.arrow" alt="" (click)="apri.emit()" />
      </div>
    } @else if (c.mArticle === 'M') {
      <div class="bs-entry bs-used bs-multi">
        <div class="bs-multi-pic" [style.background-image]="background()" (click)="apri.emit()">
          <div class="bs-value">{{ compact() }}</div>
          <div class="bs-validity" [innerHTML]="period('<br>')"></div>
        </div>
        <div
          class="bs-minor markup-text"
          [innerHTML]="c.minorText | safeHtml"
          (click)="apri.emit()"
        ></div>
        <button type="button" class="bs-used-button" disabled>{{ T.used }}</button>
      </div>
    } @else {
      <div class="bs-entry bs-empty"></div>
    }
  `,
  styleUrl: './coupon-entry.component.scss',
  styles: `
    .bs-used-button {
      margin-top: 6px;
      padding: 4px 14px;
      border: 0;
      border-radius: 20px;
      background: #d9d9d9;
      color: #666;
      font-weight: 700;
    }
    .bs-multi .bs-used-button {
      margin-left: 12px;
    }
  `,
})
export class UsedCouponEntryComponent {
  /**
   * To show a change, the parent has to pass a new object: a field altered in place does not
   * notify the signals.
   */
  readonly coupon = input.required<CouponItem>();
  /**
   * Carries no data, so the parent must know from its own binding which coupon was tapped.
   */
  readonly apri = output<void>();

  /**
   * A template reaches only members of its class, so the imported constants are exposed here.
   */
  protected readonly T = T;
  protected readonly assets = COUPON_ASSETS;

  protected readonly spaced = computed(() =>
    spacedValueLabel(this.coupon().value, this.coupon().valueType),
  );
  protected readonly compact = computed(() =>
    compactValueLabel(this.coupon().value, this.coupon().valueType),
  );
  /**
   * A missing image is passed on as an empty text, which keeps the word "undefined" out of the
   * address.
   */
  protected readonly background = computed(() => `url(${encodeUrl(this.coupon().urlImage ?? '')})`);

  /** A used coupon always shows its whole period, never the expiry. */
  protected period(lineBreak: string): string {
    // lineBreak lands between the first date and " al ". The multi layout passes "<br>" and must
    // bind the result through innerHTML, since interpolation would print the tag as text; the
    // single layout passes an empty text and stays on one line.
    const c = this.coupon();
    const date = (text: string) => ddMMyyyy(parseDate(text));
    return `${T.validFrom}${date(c.validFrom)}${lineBreak}${T.validTo}${date(c.validTo)}`;
  }
}
