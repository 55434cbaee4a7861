/*
 * Turns reward coupons of unknown shape into list items without trusting any field. Each element
 * passes through one function that checks the type of every field and gives null for what is
 * absent or unusable, and the template skips the null parts. The computed list runs again when the
 * input receives a new array, not when the old one is changed in place.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { compactValueLabel } from '../../core/coupons/coupon-values';
import { italianDate } from '../../core/helpers/dates';

/** What one coupon shows; every part is optional. */
interface DrawnCoupon {
  image: string | null;
  description: string | null;
  value: string | null;
  validTo: string | null;
}

/**
 * Blank strings count as missing, but a string that passes is returned untrimmed.
 */
const text = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

function drawn(element: unknown): DrawnCoupon {
  // Null and primitives become an empty record, so reading the fields cannot throw and the element
  // still yields an item, with every part null.
  const c = (typeof element === 'object' && element !== null ? element : {}) as Record<
    string,
    unknown
  >;
  const value = c['value'];
  // Zero is a value and is kept, so a plain truthiness test would not do here; NaN, the infinities
  // and blank strings are not.
  const hasValue = (typeof value === 'number' && Number.isFinite(value)) || text(value) !== null;
  // "20261231" becomes "31/12/2026". An empty result means there is no date to show and turns into
  // null below, which also drops the "Valido fino al" words.
  const validTo = italianDate(text(c['validTo']));
  return {
    image: text(c['urlImage']),
    description: text(c['desc']),
    value: hasValue ? compactValueLabel(value as number | string, text(c['valueType'])) : null,
    validTo: validTo === '' ? null : validTo,
  };
}

/**
 * The coupons a reward brought, drawn from the fields coupon records share
 * when they are there; it offers no control.
 */
@Component({
  selector: 'app-buoni-sconto',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ul class="buoniSconto">
      @for (coupon of coupons(); track $index) {
        <li class="buono">
          @if (coupon.image) {
            <img class="immagineBuono" [src]="coupon.image" alt="" />
          }
          <div class="testiBuono">
            @if (coupon.value) {
              <span class="valoreBuono">{{ coupon.value }}</span>
            }
            @if (coupon.description) {
              <span class="descrizioneBuono">{{ coupon.description }}</span>
            }
            @if (coupon.validTo) {
              <span class="validitaBuono">Valido fino al {{ coupon.validTo }}</span>
            }
          </div>
        </li>
      }
    </ul>
  `,
  styles: `
    .buoniSconto {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .buono {
      display: flex;
      gap: 12px;
      align-items: center;
      margin: 8px 0;
      padding: 12px;
      border-radius: 10px;
      background: #fff3ec;
    }
    .immagineBuono {
      width: 64px;
      height: 64px;
      object-fit: contain;
    }
    .testiBuono {
      display: flex;
      flex-direction: column;
    }
    .valoreBuono {
      font-size: 1.3rem;
      font-weight: 700;
      color: #c24a0a;
    }
    .validitaBuono {
      font-size: 0.8rem;
      color: #767676;
    }
  `,
})
export class BuoniScontoComponent {
  /** The coupons of the reward, whole, as the back end sent them. */
  readonly vouchers = input<readonly unknown[] | null | undefined>([]);

  protected readonly coupons = computed(() => {
    const list = this.vouchers();
    // Null, undefined or anything else that is not an array draws an empty list. Order and
    // duplicates are kept, which is why the template tracks by index.
    return Array.isArray(list) ? list.map(drawn) : [];
  });
}
