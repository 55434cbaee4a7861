import { CouponItem } from '../../core/coupons/coupons.wire';

/** Which of the three row layouts a coupon takes; "none" draws an empty row. */
export type CouponLayout = 'multi' | 'single' | 'conditional' | 'none';

export function couponLayout(c: CouponItem): CouponLayout {
  const descCons = c.descCons ?? '';
  const urlImageCons = c.urlImageCons ?? '';
  const mArticle = c.mArticle ?? '';
  if (descCons !== '' && urlImageCons !== '') return 'conditional';
  if (descCons !== '' || urlImageCons !== '') return 'none';
  if (mArticle === 'M') return 'multi';
  if (mArticle === '') return 'single';
  return 'none';
}
