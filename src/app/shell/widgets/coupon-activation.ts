import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Observable, map, tap } from 'rxjs';
import {
  CouponDetail,
  CouponDetailReply,
  CouponItem,
  couponTarget,
} from '../../core/coupons/coupons.wire';
import { GeneralService } from '../../core/general.service';
import { checkDateMatch, checkDateValid, italianDate } from '../../core/helpers/dates';
import { DialogService } from '../../core/dialogs/dialog.service';
import { ANALYTICS } from '../../core/platform/analytics';
import { Announcer } from './announcer';

/** The operation every coupon toggle runs under, keyed by `couponTarget`. */
export const COUPON_TOGGLE = 'SetCardOpportunity';
export const COUPON_ACTIVATION_EVENT = 'BuoniSconto_Attiva';

/** Said politely once the back end has turned a coupon over. */
export const COUPON_STATE_SPOKEN = { on: 'Attivato', off: 'Disattivato' } as const;

/** Where a toggle that logs its success was tapped. */
export type ActivationPlace = 'lista' | 'dettaglio';

/** What one tap on a coupon's activation toggle came to. */
export interface CouponToggleResult {
  reply: CouponDetailReply;
  /** The back end took the change. */
  done: boolean;
  /** The state the toggle asked for: a page drawing the coupon shows this once it is done. */
  automatic: boolean;
}

/** The coupon showing `automatic` as its activation state. */
export function withActivation(coupon: CouponItem, automatic: boolean): CouponItem {
  const voucher = coupon.voucher ?? { voucherTypeCode: '', voucherCode: '', automatic: false };
  return { ...coupon, voucher: { ...voucher, automatic } };
}

/**
 * The activation toggle every coupon widget shares. The toggle of one coupon has one key on
 * every page that shows it (`couponTarget`), and its analytics event is logged in the call, so
 * that it is logged once for each change the back end took, also when the page is left.
 */
@Injectable({ providedIn: 'root' })
export class CouponActivation {
  private readonly general = inject(GeneralService);
  private readonly dialogs = inject(DialogService);
  private readonly analytics = inject(ANALYTICS);
  private readonly document = inject(DOCUMENT);
  private readonly announcer = inject(Announcer);

  /** The key of the coupon's toggle, the same from the lists, the detail, the home page and the panel. */
  readonly target = couponTarget;

  /**
   * Sends the opposite of the coupon's state. A coupon not valid yet opens its notice
   * instead and yields null; a coupon without voucher goes with an empty one. With `place`
   * a success logs the activation event.
   */
  toggle(coupon: CouponItem, place?: ActivationPlace): Observable<CouponToggleResult> | null {
    if (checkDateValid(coupon.validFrom)) {
      const dates = [
        italianDate(coupon.validFrom),
        italianDate(coupon.validTo),
        checkDateMatch(coupon.validFrom, coupon.validTo),
      ] as const;
      // The notice and the dialog code load with the first notice.
      void this.dialogs.open(
        () => import('./not-yet-valid-notice.component'),
        (modals, notice) => notice.openNotYetValidNotice(modals, ...dates),
      );
      return null;
    }
    const active = coupon.voucher?.automatic === true;
    const sent = withActivation(coupon, active);
    return this.outcome(this.general.setBuonoSconto(sent, active), !active, coupon.desc, place);
  }

  /** The detail's toggle; its event names the detail shown when it was tapped. */
  toggleDetail(detail: CouponDetail): Observable<CouponToggleResult> {
    const active = detail.automatic === true;
    return this.outcome(
      this.general.setBuonoScontoDetail(detail, active),
      !active,
      detail.desc,
      'dettaglio',
    );
  }

  private outcome(
    call: Observable<CouponDetailReply>,
    automatic: boolean,
    name: string | null | undefined,
    place: ActivationPlace | undefined,
  ): Observable<CouponToggleResult> {
    // The page the tap was made on, whichever page is shown when the reply comes.
    const pageLocation = this.document.location.href;
    return call.pipe(
      map((reply) => ({ reply, done: reply?.response_code === 0, automatic })),
      tap(({ done }) => {
        if (done) {
          const state = automatic ? COUPON_STATE_SPOKEN.on : COUPON_STATE_SPOKEN.off;
          this.announcer.announce(name ? `${name}: ${state}` : state);
        }
        if (!done || !place) return;
        this.analytics
          .logEvent(COUPON_ACTIVATION_EVENT, {
            page_location: pageLocation,
            nome_buono: name ?? '',
            dove_buono: place,
          })
          .catch(() => undefined);
      }),
    );
  }
}
