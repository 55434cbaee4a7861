import { CouponItem } from '../../core/api/wire/coupons';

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

/** dd/MM/yyyy of a local date. */
export function ddMMyyyy(date: Date | null | undefined): string {
  if (!date) return '';
  const dd = String(date.getDate()).padStart(2, '0');
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  return `${dd}/${mm}/${date.getFullYear()}`;
}
