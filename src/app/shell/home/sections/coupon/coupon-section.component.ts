/*
 * Prepares the values and events for the coupon template and keeps no state of its own. The inputs
 * feed the computed values, the small methods format or test the coupon they are given, and the
 * outputs pass each action to the parent. After a change of state the parent must hand in a new
 * vouchers list: altering a coupon in place notifies no signal, so the computed values would stay
 * as they were.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { RouterLink } from '@angular/router';
import { CouponItem, HomeModule } from '../../../../core/home-config/home-config.models';
import { checkDateMatch, checkDateValid, daysRemaining } from '../../../../core/helpers/dates';
import { encodeUrl } from '../../../../core/helpers/url';
import { SafeHtmlPipe } from '../../../widgets/safe-html.pipe';
import { italianDate } from '../../../../core/helpers/dates';
import { compactValueLabel, spacedValueLabel } from '../../../../core/coupons/coupon-values';

/**
 * The VOUCHERS module: a card holder's first coupon (or the module's banner),
 * a guest's invitation to log in.
 */
@Component({
  selector: 'app-home-coupon',
  imports: [NgTemplateOutlet, RouterLink, SafeHtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './coupon-section.component.html',
  styleUrl: './coupon-section.component.scss',
})
export class CouponSectionComponent {
  readonly module = input.required<HomeModule>();
  readonly isLoggatoTessera = input(false);
  readonly isLoading = input(false);
  readonly vouchers = input<CouponItem[] | null | undefined>(null);
  readonly isLoadingBs = input(false);

  readonly vediTutti = output<void>();
  /**
   * Carries no coupon, unlike cambiaStato, so the parent must take the coupon from its own data.
   */
  readonly apriDettaglio = output<void>();
  readonly cambiaStato = output<CouponItem>();

  /**
   * Null for a missing list and for an empty one, so the template has a single case to test.
   */
  protected readonly coupon = computed(() => this.vouchers()?.[0] ?? null);
  protected readonly hasBanner = computed(() => !!this.module().imageUrl);
  /**
   * Strictly true: a missing coupon, voucher or flag counts as not active.
   */
  protected readonly active = computed(() => this.coupon()?.voucher?.automatic === true);

  protected readonly multiValue = (c: CouponItem) => compactValueLabel(c.value, c.valueType);
  protected readonly singleValue = (c: CouponItem) => spacedValueLabel(c.value, c.valueType);
  protected readonly date = italianDate;
  protected readonly encoded = encodeUrl;

  protected startsLater(c: CouponItem): boolean {
    return checkDateValid(c.validFrom);
  }
  /**
   * Compares the start with the end of validity, not with today.
   */
  protected sameDay(c: CouponItem): boolean {
    return checkDateMatch(c.validFrom, c.validTo);
  }
  protected expiry(c: CouponItem): string {
    return daysRemaining(c.validTo);
  }
}
