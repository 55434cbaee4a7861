import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { CouponDetailReply, CouponItem } from '../../core/coupons/coupons.wire';
import { GeneralService } from '../../core/general.service';
import { italianDate } from '../../core/helpers/dates';
import { DialogService } from '../../core/dialogs/dialog.service';
import { Announcer } from './announcer';

/** Said politely once the back end has turned a coupon over. */
export const COUPON_STATE_SPOKEN = { on: 'Attivato', off: 'Disattivato' } as const;

/** What one tap on a coupon's activation toggle came to. */
export interface CouponToggleResult {
  reply: CouponDetailReply;
  /** The coupon with its activation turned over; null when the back end refused. */
  flipped: CouponItem | null;
}

/** The activation toggle every coupon widget shares. */
@Injectable({ providedIn: 'root' })
export class CouponActivation {
  private readonly general = inject(GeneralService);
  private readonly dialogs = inject(DialogService);
  private readonly announcer = inject(Announcer);

  /**
   * Sends the opposite of the coupon's state. A coupon not valid yet opens its notice
   * instead and yields null; a coupon without voucher goes with an empty one.
   */
  toggle(coupon: CouponItem): Observable<CouponToggleResult> | null {
    if (this.general.checkDateValid(coupon.validFrom)) {
      const dates = [
        italianDate(coupon.validFrom),
        italianDate(coupon.validTo),
        this.general.checkDateMatch(coupon.validFrom, coupon.validTo),
      ] as const;
      // The notice and the dialog code load with the first notice.
      void this.dialogs.open(
        () => import('./not-yet-valid-notice.component'),
        (modals, notice) => notice.openNotYetValidNotice(modals, ...dates),
      );
      return null;
    }
    const voucher = coupon.voucher ?? { voucherTypeCode: '', voucherCode: '', automatic: false };
    const active = voucher.automatic === true;
    return this.general.setBuonoSconto({ ...coupon, voucher }, active).pipe(
      map((reply) => {
        const done = reply?.response_code === 0;
        if (done) {
          const state = active ? COUPON_STATE_SPOKEN.off : COUPON_STATE_SPOKEN.on;
          this.announcer.announce(coupon.desc ? `${coupon.desc}: ${state}` : state);
        }
        return {
          reply,
          flipped: done ? { ...coupon, voucher: { ...voucher, automatic: !active } } : null,
        };
      }),
    );
  }
}
